import { runInAction } from 'mobx';

import { AppException } from '../../base/http/app_exception';
import { AuthConstant } from '../../constant/auth_constant';
import type { AuthEntity } from '../../entity/auth_entity';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import { AppExit } from '../../platform/app_exit';
import { Nav } from '../../routes/navigation';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { StrUtil } from '../../utils/str_util';
import { LoginMode, LoginState } from './login_state';
import { storeSignIn } from '../../service/sign_in/sign_in_store';
import { reportUnexpected, SmsTemplate } from '../../service/sign_in/sms_code_flow';
import { SmsCodeLogic } from '../../service/sign_in/sms_code_logic';

/** Code of a password sign-in refused because the password must be changed first. */
export const PASSWORD_CHANGE_CODE = 414;

/** A sign-in on its way, or refused a moment ago: "登录" takes no tap. */
const LOGIN_ACTION = 'login';

export class LoginLogic extends SmsCodeLogic<LoginState, RouteOf<'/login'>> {
  private readonly _auth = Registry.find(AuthConstant);

  constructor(route: RouteOf<'/login'> | null = null) {
    super(route, new LoginState(), SmsTemplate.login, { repeatSendError: true });
  }

  override onReady(): void {
    // getFirst() stays true until consent is stored, so the sheet returns on each opening until
    // then.
    if (this._auth.getFirst()) this.showPrivacyBottom();
  }

  /** True while "登录" takes no tap. */
  get signingIn(): boolean {
    return this.isActionRunning(LOGIN_ACTION);
  }

  /** "登录": checks the form in order, then signs in the chosen way. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    const s = this.state;
    if (!s.agreed) return DialogExtension.toastWarn('请先同意用户协议');
    if (StrUtil.isEmpty(s.phone)) return DialogExtension.toastWarn('请先输入手机号');
    if (s.loginType === LoginMode.sms) {
      if (StrUtil.isEmpty(s.smsCode)) return DialogExtension.toastWarn('请先输入验证码');
      return this.loginPhone();
    }
    if (StrUtil.isEmpty(s.password)) return DialogExtension.toastWarn('请先输入密码');
    return this.loginPassword();
  }

  loginPassword(): Promise<void> {
    const { phone, password } = this.state;
    return this._signIn('login', () => this._repository.login(phone, password), true);
  }

  loginPhone(): Promise<void> {
    const { phone, smsCode } = this.state;
    return this._signIn('sms login', () => this._repository.smsLogin(phone, smsCode));
  }

  // A refusal keeps "登录" from sending the same sign-in again for a moment: the rest of a double
  // tap with a wrong password must not count as a second failed try.
  private async _signIn(
    what: string,
    request: () => Promise<AuthEntity>,
    withPassword = false,
  ): Promise<void> {
    await this.serverAction(
      LOGIN_ACTION,
      async () => {
        const entity = await request();
        await storeSignIn(entity);
      },
      {
        done: () => this._signedIn(),
        failed: (error) => {
          if (
            withPassword &&
            error instanceof AppException &&
            error.code === PASSWORD_CHANGE_CODE
          ) {
            void this._askPasswordChange(error.message);
          } else {
            reportUnexpected(what, error);
          }
        },
      },
    );
  }

  changeType(mode: number): void {
    LoggerExtension.print(`changeType ${mode}`);
    runInAction(() => {
      this.state.loginType = mode;
    });
  }

  toggleAgreed(): void {
    runInAction(() => {
      this.state.agreed = !this.state.agreed;
    });
  }

  toMain(): void {
    Nav.offAll('/main');
  }

  toRegister(): void {
    void Nav.push('/register');
  }

  toForgetPassword(): void {
    void Nav.push('/forgetPassword');
  }

  /** The consent sheet: only its two buttons close it. */
  showPrivacyBottom(): void {
    const sheet = this.track(
      DialogExtension.show('privacyConsent', {
        source: this.state.privacyWebSource,
        onDisagree: () => this._disagree(),
      }),
    );
    void sheet.then((agreed) => {
      if (agreed) void this._auth.setFirst();
    });
  }

  private _disagree(): void {
    if (AppExit.exit()) return;
    // The browser cannot close the app: stop over everything instead.
    this.track(DialogExtension.show('closedNotice', { onReopen: () => AppExit.restart() }));
  }

  private _signedIn(): void {
    // The page may have gone during the request. The sign-in is stored by then, but a late reply
    // must not replace the stack the user has moved on to.
    if (this.isClosed) return;
    DialogExtension.toastSuccess('登录成功');
    this.toMain();
  }

  private async _askPasswordChange(message: string): Promise<void> {
    const dialog = this.track(
      DialogExtension.alert({ title: '提示', content: message, okText: '去修改' }),
    );
    if ((await dialog) && !this.isClosed) this.toForgetPassword();
  }
}
