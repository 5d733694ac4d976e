import { runInAction } from 'mobx';

import { AppException } from '../../base/http/app_exception';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import { Nav } from '../../routes/navigation';
import type { RouteOf } from '../../routes/route_arguments';
import { StrUtil } from '../../utils/str_util';
import { storeSignIn } from '../../service/sign_in/sign_in_store';
import { reportUnexpected, SmsTemplate } from '../../service/sign_in/sms_code_flow';
import { SmsCodeLogic } from '../../service/sign_in/sms_code_logic';
import { RegisterState } from './register_state';

export const PHONE_LENGTH = 11;

/** The key of the registration's server action. */
const REGISTER_ACTION = 'register';

export class RegisterLogic extends SmsCodeLogic<RegisterState, RouteOf<'/register'>> {
  constructor(route: RouteOf<'/register'> | null = null) {
    super(route, new RegisterState(), SmsTemplate.register);
  }

  /** The first failed check, in the order the form is read; null when the form is complete. */
  firstProblem(): string | null {
    const s = this.state;
    if (!s.agreed) return '请先同意用户协议';
    if (StrUtil.isEmpty(s.phone)) return '请先输入手机号';
    if (StrUtil.isEmpty(s.smsCode)) return '请先输入验证码';
    if (StrUtil.isEmpty(s.password)) return '请先输入密码';
    if (StrUtil.isEmpty(s.confirmPassword)) return '请再次输入密码';
    // Both fields are known to be filled here. The length test comes last, so a short phone number
    // with a wrong repetition reports the repetition.
    if (s.password !== s.confirmPassword) return '两次密码不一致';
    if (s.phone.length !== PHONE_LENGTH) return '手机号码位数不正确';
    return null;
  }

  /** True while "立即注册" takes no tap: the request runs, or was refused a moment ago. */
  get submitting(): boolean {
    return this.isActionRunning(REGISTER_ACTION);
  }

  /**
   * "立即注册": creates the account, then signs it in. The sign-in lands on "/main" wherever the
   * nurse went while it ran: the new login holds whatever page is on top.
   */
  async register(): Promise<void> {
    if (this.submitting) return;
    const problem = this.firstProblem();
    if (problem) return DialogExtension.toastWarn(problem);
    const { phone, smsCode, password } = this.state;
    await this.serverAction(
      REGISTER_ACTION,
      async () => {
        await this._repository.register(phone, smsCode, password);
        DialogExtension.toastSuccess('注册成功');
        const entity = await this._repository.login(phone, password);
        await storeSignIn(entity);
      },
      {
        done: () => {
          Nav.offAll('/main');
          DialogExtension.toastSuccess('登录成功');
        },
        failed: (error) => {
          if (error instanceof AppException) DialogExtension.toastError(error.message);
          else reportUnexpected('register', error);
        },
      },
    );
  }

  toggleAgreed(): void {
    LoggerExtension.print('sss');
    runInAction(() => {
      this.state.agreed = !this.state.agreed;
    });
  }

  toLogin(): void {
    this.back();
  }
}
