import { makeObservable, observable, runInAction } from 'mobx';

import { SmsCodeFormState } from '../login/sms_code_flow';

export class RegisterState extends SmsCodeFormState {
  smsCode = '';
  password = '';
  confirmPassword = '';
  agreed = false;

  constructor() {
    super();
    // The fields show what the state holds, so they are observable like the phone.
    makeObservable(this, {
      smsCode: observable,
      password: observable,
      confirmPassword: observable,
      agreed: observable,
    });
  }

  set(field: 'smsCode' | 'password' | 'confirmPassword', text: string): void {
    runInAction(() => {
      this[field] = text;
    });
  }
}
