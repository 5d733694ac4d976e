import { runInAction } from 'mobx';

import { NurseRepository } from '../../api/nurse_repository';
import { LoginRequiredError } from '../../base/http/app_exception';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { LoggerExtension } from '../../extension/logger_extension';
import { appUpdate } from '../../platform/app_update';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { updateListUrl } from '../../service/update_service';
import { MainState } from './main_state';

/** The tab shell: the chosen tab, the care worker's record and the update check. */
export class MainLogic extends BaseLogic {
  readonly state = new MainState();
  private readonly _nurseRepository = Registry.find(NurseRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);

  override onReady(): void {
    this.changeIndex(0);
    void this.getNurseInfo();
    void this.updateApp();
  }

  changeIndex(index: number): void {
    runInAction(() => {
      this.state.currentIndex = index;
    });
  }

  /** Reloads the care worker's record into the cached profile; also after sign-in. */
  async getNurseInfo(): Promise<void> {
    const userId = this._auth.getUserId();
    if (userId == null || userId === '') return;
    try {
      const nurse = await this._nurseRepository.getDetailForUserId(userId);
      if (nurse && !this.isClosed) await this._user.setNurseInfo(nurse);
    } catch (error) {
      // The client has shown its toast; the shell stays usable.
      if (!(error instanceof LoginRequiredError)) {
        LoggerExtension.e(
          `main: care-worker record not loaded (${String((error as Error)?.name)})`,
        );
      }
    }
  }

  /** Starts the update check and returns at once. */
  async updateApp(): Promise<void> {
    void appUpdate().check({
      url: updateListUrl(),
      backgroundDownload: false,
      automatic: false,
      useCustomParser: true,
      retry: { text: '', url: '' },
    });
  }
}
