import { UserRepository } from '../../api/user_repository';
import { BaseLogic } from '../base_logic';
import { Registry } from '../registry';
import type { AnyRouteContext, RouteContext } from '../route_context';
import { SmsCodeFlow, type SmsCodeFormState, type SmsTemplateNum } from './sms_code_flow';

export interface SmsCodeLogicOptions {
  /** The login screen shows a refused code request's message a second time. */
  repeatSendError?: boolean;
}

/**
 * Base of the controllers whose form asks for an SMS code: it owns the screen's state and its
 * `SmsCodeFlow`, whose countdown and captcha dialog end with the controller.
 */
export abstract class SmsCodeLogic<
  S extends SmsCodeFormState,
  C extends AnyRouteContext = RouteContext,
> extends BaseLogic<C> {
  protected readonly _repository = Registry.find(UserRepository);
  private readonly _sms: SmsCodeFlow;

  protected constructor(
    route: C | null,
    readonly state: S,
    templateNum: SmsTemplateNum,
    { repeatSendError }: SmsCodeLogicOptions = {},
  ) {
    super(route);
    this._sms = new SmsCodeFlow({
      state,
      repository: this._repository,
      templateNum,
      repeatSendError,
      every: (tick, ms) => this.setInterval(tick, ms),
      track: (dialog) => this.track(dialog, 'captcha'),
    });
    this.addDisposer(() => this._sms.dispose());
  }

  getVerifyCode(): Promise<void> {
    return this._sms.getVerifyCode();
  }

  sendSmsCode(): Promise<void> {
    return this._sms.sendSmsCode();
  }

  startCountDown(): void {
    this._sms.startCountDown();
  }

  stopCountDown(): void {
    this._sms.stopCountDown();
  }
}
