import { makeObservable, observable, runInAction } from 'mobx';

import { SmsCodeFormState } from './sms_code_flow';

/** The form that sets a password proven by an SMS code: registration and password recovery. */
export class PasswordFormState extends SmsCodeFormState {
  smsCode = '';
  password = '';
  confirmPassword = '';

  constructor() {
    super();
    // The fields show what the state holds, so they are observable like the phone.
    makeObservable(this, {
      smsCode: observable,
      password: observable,
      confirmPassword: observable,
    });
  }

  set(field: 'smsCode' | 'password' | 'confirmPassword', text: string): void {
    runInAction(() => {
      this[field] = text;
    });
  }
}
