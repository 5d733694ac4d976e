/*
 * Adds the agreement tick to the password form; makeObservable is needed because
 * makeAutoObservable rejects subclasses.
 */
import { makeObservable, observable } from 'mobx';

import { PasswordFormState } from '../../service/sign_in/password_form_state';

export class RegisterState extends PasswordFormState {
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable });
  }
}
