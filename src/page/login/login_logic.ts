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

export class LoginLogic extends SmsCodeLogic<LoginState, RouteOf<'/login'>> {
  private readonly _auth = Registry.find(AuthConstant);

  constructor(route: RouteOf<'/login'> | null = null) {
    super(route, new LoginState(), SmsTemplate.login, { repeatSendError: true });
  }

  override onReady(): void {
    if (this._auth.getFirst()) this.showPrivacyBottom();
  }

  /** "登录": checks the form in order, then signs in the chosen way. */
  async login(): Promise<void> {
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

  async loginPassword(): Promise<void> {
    let entity: AuthEntity;
    try {
      entity = await this._repository.login(this.state.phone, this.state.password);
      await storeSignIn(entity);
    } catch (error) {
      if (error instanceof AppException && error.code === PASSWORD_CHANGE_CODE) {
        void this._askPasswordChange(error.message);
      } else {
        reportUnexpected('login', error);
      }
      return;
    }
    this._signedIn();
  }

  async loginPhone(): Promise<void> {
    try {
      const entity = await this._repository.smsLogin(this.state.phone, this.state.smsCode);
      await storeSignIn(entity);
    } catch (error) {
      reportUnexpected('sms login', error);
      return;
    }
    this._signedIn();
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
