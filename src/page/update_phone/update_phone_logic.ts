import { AppException } from '../../base/http/app_exception';
import { AuthConstant } from '../../constant/auth_constant';
import { RefreshUserEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { savedResult, type RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { reportUnexpected, SmsTemplate } from '../../service/sign_in/sms_code_flow';
import { SmsCodeLogic } from '../../service/sign_in/sms_code_logic';
import { StrUtil } from '../../utils/str_util';
import { UpdatePhoneState } from './update_phone_state';

const SUBMIT_ACTION = 'submit';
export class UpdatePhoneLogic extends SmsCodeLogic<UpdatePhoneState, RouteOf<'/updatePhone'>> {
  private readonly _auth = Registry.find(AuthConstant);

  constructor(route: RouteOf<'/updatePhone'> | null = null) {
    super(route, new UpdatePhoneState(), SmsTemplate.updatePhone);
  }

  /** The first failed check, in the order the form is read; null when the form is complete. */
  firstProblem(): string | null {
    if (StrUtil.isEmpty(this.state.phone)) return '请先输入手机号';
    if (StrUtil.isEmpty(this._auth.getUserId())) return '请先登录';
    if (StrUtil.isEmpty(this.state.smsCode)) return '请先输入验证码';
    return null;
  }

  /** True while "确认更换" takes no tap: the request runs, or was refused a moment ago. */
  get submitting(): boolean {
    return this.isActionRunning(SUBMIT_ACTION);
  }

  /** "确认更换": moves the account to the new number, then back with `SavedResult`. */
  async updatePhone(): Promise<void> {
    if (this.submitting) return;
    const problem = this.firstProblem();
    if (problem) {
      DialogExtension.toastWarn(problem);
      return;
    }
    const userId = this._auth.getUserId()!;
    const { phone, smsCode } = this.state;
    await this.serverAction(
      SUBMIT_ACTION,
      () => this._repository.updatePhone(userId, phone, smsCode),
      {
        done: () => {
          DialogExtension.toastSuccess('修改成功');
          // Screens that cache the profile (the phone number among it) reload it.
          this.fire(new RefreshUserEvent());
        },
        onTop: () => this.back(savedResult()),
        failed: (error) => {
          // A refusal was shown by the HTTP client; the form keeps its values for another try.
          if (!(error instanceof AppException)) reportUnexpected('update phone', error);
        },
      },
    );
  }
}
