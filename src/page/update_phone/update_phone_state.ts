import { makeObservable, observable, runInAction } from 'mobx';

import { SmsCodeFormState } from '../../service/sign_in/sms_code_flow';

/** The new phone number and its SMS code, with the code request's own fields. */
export class UpdatePhoneState extends SmsCodeFormState {
  smsCode = '';

  constructor() {
    super();
    makeObservable(this, { smsCode: observable });
  }

  setSmsCode(text: string): void {
    runInAction(() => {
      this.smsCode = text;
    });
  }
}
