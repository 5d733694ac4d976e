import { makeObservable, observable } from 'mobx';

import { PasswordFormState } from '../login/password_form_state';

export class RegisterState extends PasswordFormState {
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable });
  }
}
