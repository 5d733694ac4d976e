import { NurseRepository } from '../../api/nurse_repository';
import { LoginRequiredError } from '../../base/http/app_exception';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { LoggerExtension } from '../../extension/logger_extension';
import { takeStartLink } from '../../routes/browser_history';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { SplashState } from './splash_state';

/** Decides, right after the first frame, between sign-in and the tab shell. */
export class SplashLogic extends BaseLogic {
  readonly state = new SplashState();
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _nurseRepository = Registry.find(NurseRepository);
  private readonly _user = Registry.find(UserConstant);

  override onReady(): void {
    this.judgeIsLogin();
  }

  judgeIsLogin(): void {
    const token = this._auth.getAccessToken();
    if (token == null || token === '') {
      this.toLogin();
      return;
    }
    void this.getNurseInfo();
  }

  async getNurseInfo(): Promise<void> {
    const userId = this._auth.getUserId();
    if (userId == null || userId === '') {
      this.toLogin();
      return;
    }
    try {
      const nurse = await this._nurseRepository.getDetailForUserId(userId);
      if (this.isClosed) return;
      if (nurse) void this._user.setNurseInfo(nurse);
      // An account without a care-worker record still reaches the tab shell.
      Nav.offAll('/main');
      // A reload in the browser comes back to the page its address names, over the tab shell.
      const link = takeStartLink();
      if (link) void Nav.pushLink(link);
    } catch (error) {
      // The token check is already taking the user to sign-in.
      if (error instanceof LoginRequiredError || this.isClosed) return;
      LoggerExtension.e(`splash: care-worker record not loaded (${describe(error)})`);
      this.toLogin();
    }
  }

  toLogin(): void {
    // Signed out, the page the address named is not opened, then or later.
    takeStartLink();
    Nav.offAll('/login');
  }
}

/**
 * Gives only a kind, leaving message text out of the log: a TypeError gives "TypeError", a thrown
 * string gives "string".
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
