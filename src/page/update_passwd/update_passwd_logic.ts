import { UserRepository } from '../../api/user_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { DialogExtension } from '../../extension/dialog_extension';
import { Nav } from '../../routes/navigation';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { UpdatePasswdState } from './update_passwd_state';

export type PasswdField = keyof UpdatePasswdState;

export class UpdatePasswdLogic extends BaseLogic<RouteOf<'/updatePasswd'>> {
  readonly state = new UpdatePasswdState();
  private readonly _repository = Registry.find(UserRepository);
  private readonly _auth = Registry.find(AuthConstant);

  set(field: PasswdField, text: string): void {
    this.state[field] = text;
  }

  /** The first failed check, in the order the form is read; null when the form is complete. */
  firstProblem(): string | null {
    const s = this.state;
    if (s.oldPassword === '') return '请输入旧密码';
    if (s.newPassword === '') return '请输入新密码';
    if (s.confirmPassword === '') return '请再次输入新密码';
    // A mistyped new password would lock the nurse out once signed out below.
    if (s.confirmPassword !== s.newPassword) return '两次输入的密码不一致';
    return null;
  }

  /** "确认": changes the password, then signs out to the login screen. */
  async updatePassword(): Promise<void> {
    if (this.isActionRunning('submit')) return;
    const problem = this.firstProblem();
    if (problem) {
      DialogExtension.toastWarn(problem);
      return;
    }
    const { oldPassword, newPassword } = this.state;
    // A refusal was shown by the HTTP client; the nurse stays signed in with the form as typed.
    // The new password ends the login wherever the nurse has gone meanwhile.
    await this.serverAction(
      'submit',
      async () => {
        await this._repository.updatePwd(oldPassword, newPassword);
        await this._auth.clear();
      },
      { done: () => Nav.offAll('/login') },
    );
  }
}
