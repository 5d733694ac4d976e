/*
 * Holds the login form as observable fields: the chosen mode, the typed secrets and the consent
 * tick, on top of what the shared SMS form state provides. Changes go through actions, here or in
 * the logic.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { AppWebSource } from '../../view/global/app_web_view';
import { SmsCodeFormState } from '../../service/sign_in/sms_code_flow';

/** The two ways to sign in; the value of `loginType`. */
export const LoginMode = {
  password: 0,
  sms: 1,
} as const;

/**
 * Works out to 0 | 1, taken from the object above so the two cannot drift apart.
 */
export type LoginModeValue = (typeof LoginMode)[keyof typeof LoginMode];

export const PRIVACY_PAGE = 'static/html/privacy.html';

export class LoginState extends SmsCodeFormState {
  password = '';
  smsCode = '';
  loginType: number = LoginMode.sms;
  agreed = false;
  /** What the consent sheet's web view shows. */
  readonly privacyWebSource: AppWebSource = { localPage: PRIVACY_PAGE };

  constructor() {
    super();
    // Lists only the fields declared in this class.
    makeObservable(this, {
      password: observable,
      smsCode: observable,
      loginType: observable,
      agreed: observable,
    });
  }

  setPassword(text: string): void {
    runInAction(() => {
      this.password = text;
    });
  }

  setSmsCode(text: string): void {
    runInAction(() => {
      this.smsCode = text;
    });
  }
}
