import { AppException } from '../../base/http/app_exception';
import { DialogExtension } from '../../extension/dialog_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { StrUtil } from '../../utils/str_util';
import { reportUnexpected, SmsTemplate } from '../../service/sign_in/sms_code_flow';
import { SmsCodeLogic } from '../../service/sign_in/sms_code_logic';
import { ForgetPasswdState } from './forget_passwd_state';

/** The key of the password change's server action. */
const CHANGE_ACTION = 'change';

export class ForgetPasswdLogic extends SmsCodeLogic<ForgetPasswdState, RouteOf<'/forgetPassword'>> {
  constructor(route: RouteOf<'/forgetPassword'> | null = null) {
    super(route, new ForgetPasswdState(), SmsTemplate.forgetPassword);
  }

  /** The first failed check, in the order the form is read; null when the form is complete. */
  firstProblem(): string | null {
    const s = this.state;
    if (StrUtil.isEmpty(s.phone)) return '请先输入手机号';
    if (StrUtil.isEmpty(s.smsCode)) return '请先输入验证码';
    if (StrUtil.isEmpty(s.password)) return '请先输入密码';
    if (StrUtil.isEmpty(s.confirmPassword)) return '请再次输入密码';
    // Reached with both fields filled, so 'new123' against 'new124' reports a mismatch rather than
    // a missing repetition.
    if (s.password !== s.confirmPassword) return '两次密码不一致';
    return null;
  }

  /** True while "立即修改" takes no tap: the request runs, or was refused a moment ago. */
  get submitting(): boolean {
    return this.isActionRunning(CHANGE_ACTION);
  }

  /** "立即修改": sets the new password, then returns to where the user came from. */
  async updatePassword(): Promise<void> {
    if (this.submitting) return;
    const problem = this.firstProblem();
    if (problem) return DialogExtension.toastWarn(problem);
    const { phone, smsCode, password } = this.state;
    await this.serverAction(
      CHANGE_ACTION,
      () => this._repository.updatePassword(phone, smsCode, password),
      {
        done: () => DialogExtension.toastSuccess('修改密码成功'),
        onTop: () => this.back(),
        failed: (error) => {
          if (error instanceof AppException) DialogExtension.toastError(error.message);
          else reportUnexpected('update password', error);
        },
      },
    );
  }
}
