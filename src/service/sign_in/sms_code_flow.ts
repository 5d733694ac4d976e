import { isAxiosError } from 'axios';
import { makeObservable, observable, runInAction } from 'mobx';

import type { UserRepository } from '../../api/user_repository';
import { AppException, isLoginGone } from '../../base/http/app_exception';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import { StrUtil } from '../../utils/str_util';
import type { DialogPromise } from '../../extension/dialog_kinds';

/** The SMS template of each screen that asks for a code. */
export const SmsTemplate = {
  register: '0',
  login: '2',
  forgetPassword: '3',
  updatePhone: '4',
} as const;

export type SmsTemplateNum = (typeof SmsTemplate)[keyof typeof SmsTemplate];

export const COUNTDOWN_SECONDS = 60;

/** What every form that asks for an SMS code holds; screen states extend it. */
export class SmsCodeFormState {
  phone = '';
  /** Id of the captcha last fetched ("null" when the reply carried none). */
  captchaUuid = '';
  /** The answer typed for the captcha on screen; a new captcha starts it empty. */
  captchaCode = '';
  countdown = 0;
  canSend = true;

  constructor() {
    makeObservable(this, { phone: observable, countdown: observable, canSend: observable });
  }

  setPhone(text: string): void {
    runInAction(() => {
      this.phone = text;
    });
  }
}

/**
 * True for failures that someone has already shown (the HTTP client's toast) or that need nothing
 * shown (the token check is taking the user to sign-in).
 */
export function isReportedFailure(error: unknown): boolean {
  return error instanceof AppException || isLoginGone(error) || isAxiosError(error);
}

/** A failure nobody has told the user about yet (an unreadable reply): log it, say "未知错误". */
export function reportUnexpected(what: string, error: unknown): void {
  if (isReportedFailure(error)) return;
  LoggerExtension.e(`${what}: ${error instanceof Error ? error.name : 'failure'}`);
  DialogExtension.toastError('未知错误');
}

export interface SmsCodeFlowOptions {
  state: SmsCodeFormState;
  repository: UserRepository;
  templateNum: SmsTemplateNum;
  /** The login screen shows a refused code request's message a second time. */
  repeatSendError?: boolean;
  /** The owning controller's periodic timer (returns its cancel), so it ends with the controller. */
  every: (tick: () => void, ms: number) => () => void;
  /**
   * The owning controller's dialog tracker: a new captcha dialog replaces one still open, and the
   * dialog closes with the controller.
   */
  track: (dialog: DialogPromise<boolean>) => DialogPromise<boolean>;
}

/**
 * The captcha-guarded SMS code request with its countdown, shared by every screen that asks for a
 * code. The controller forwards its getVerifyCode/sendSmsCode/startCountDown/stopCountDown here and
 * calls `dispose` when it closes.
 */
export class SmsCodeFlow {
  private _cancelTimer: (() => void) | null = null;
  private _disposed = false;

  constructor(private readonly _options: SmsCodeFlowOptions) {}

  private get _state(): SmsCodeFormState {
    return this._options.state;
  }

  /** The code button: checks the phone, fetches a captcha and opens its dialog. */
  async getVerifyCode(): Promise<void> {
    if (this._disposed) return;
    if (StrUtil.isEmpty(this._state.phone)) {
      DialogExtension.toastWarn('请先输入手机号');
      return;
    }
    let img: string;
    try {
      const captcha = await this._options.repository.getCaptcha();
      img = captcha.img ?? '';
      // A new captcha gets a fresh answer: nothing typed for an earlier one is sent with it.
      runInAction(() => {
        this._state.captchaUuid = String(captcha.uuid ?? null);
        this._state.captchaCode = '';
      });
    } catch (error) {
      if (error instanceof AppException) DialogExtension.toastError(error.message);
      else reportUnexpected('captcha', error);
      return;
    }
    if (this._disposed) return;
    const dialog = this._options.track(
      DialogExtension.show('captcha', {
        image: img,
        onChanged: (text) => {
          this._state.captchaCode = text;
        },
      }),
    );
    // The dialog is not waited for: its send button starts the request once it has closed.
    void dialog.then((send) => {
      if (send && !this._disposed) void this.sendSmsCode();
    });
  }

  /** Asks the server to send the code for the captcha just answered; counts down on success. */
  async sendSmsCode(): Promise<void> {
    const { phone, captchaUuid, captchaCode } = this._state;
    try {
      await this._options.repository.sendSmsCode(
        phone,
        this._options.templateNum,
        captchaUuid,
        captchaCode,
      );
    } catch (error) {
      if (error instanceof AppException) {
        if (this._options.repeatSendError) DialogExtension.toastError(error.message);
      } else {
        reportUnexpected('sms code', error);
      }
      return;
    }
    if (this._disposed) return;
    DialogExtension.toastSuccess('发送验证码成功');
    this.startCountDown();
  }

  startCountDown(): void {
    this._cancelTimer?.();
    runInAction(() => {
      this._state.canSend = false;
      this._state.countdown = COUNTDOWN_SECONDS;
    });
    let ticks = 0;
    this._cancelTimer = this._options.every(() => {
      ticks++;
      runInAction(() => {
        this._state.countdown = COUNTDOWN_SECONDS - ticks;
        if (ticks >= COUNTDOWN_SECONDS) this.stopCountDown();
      });
    }, 1000);
  }

  stopCountDown(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
    runInAction(() => {
      this._state.canSend = true;
    });
  }

  /** Ends the countdown; nothing starts afterwards (the tracker closes an open dialog). */
  dispose(): void {
    this._disposed = true;
    this._cancelTimer?.();
    this._cancelTimer = null;
  }
}
