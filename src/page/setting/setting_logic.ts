import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { DialogExtension } from '../../extension/dialog_extension';
import { PackageInfoReader } from '../../platform/package_info';
import { PictureCache } from '../../platform/picture_cache';
import { Nav } from '../../routes/navigation';
import type { RouteOf, WebPageArguments } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { ObjectUtil } from '../../utils/object_util';
import { SettingState } from './setting_state';

const DELETE_ACTION = 'deleteAccount';

/** The settings: password, cache, agreements, version, account deletion. */
export class SettingLogic extends BaseLogic<RouteOf<'/settings'>> {
  readonly state = new SettingState();
  private readonly _nurseRepository = Registry.find(NurseRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);
  private _clearing = false;

  toForgetPassword(): void {
    void Nav.push('/forgetPassword');
  }

  /** Empties the picture cache; says so only when it really was emptied. */
  async clearCache(): Promise<void> {
    if (this._clearing) return;
    this._clearing = true;
    try {
      const cleared = await PictureCache.clear().catch(() => false);
      if (cleared) DialogExtension.toastSuccess('清除成功');
      else DialogExtension.toastError('清除失败');
    } finally {
      this._clearing = false;
    }
  }

  toLocalPage(title: string, path: string): void {
    const args: WebPageArguments = { title, url: path, type: '1' };
    void Nav.push('/web', args);
  }

  /** The about dialog with the package's name and version; none when they cannot be read. */
  async showAbout(): Promise<void> {
    let info;
    try {
      info = await PackageInfoReader.read();
    } catch {
      return;
    }
    if (this.isClosed) return;
    await this.track(
      DialogExtension.show('about', { appName: info.appName, version: info.version }),
    );
  }

  /** "注销账号": the warning, then the deletion. */
  async confirmDelete(): Promise<void> {
    if (this.isActionRunning(DELETE_ACTION)) return;
    const ok = await this.track(
      DialogExtension.alert({
        title: '重要提示',
        content: '您确定要注销该账号吗，一旦注销将无法恢复，请谨慎操作',
        okText: '注销',
      }),
    );
    if (ok && !this.isClosed) await this.toLogout();
  }

  /**
   * Deletes the account and signs out. Runs once at a time; any failure stops it with the
   * user still signed in here (the HTTP client has shown why).
   */
  async toLogout(): Promise<void> {
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) return;
    // A failure clears nothing; the screen stays. A deleted account signs out wherever the nurse
    // has gone meanwhile.
    await this.serverAction(
      DELETE_ACTION,
      async () => {
        await this._nurseRepository.deleteUser(userId!);
        DialogExtension.toastSuccess('注销成功，感谢您的使用');
        await this._auth.clear();
        await this._user.clear();
      },
      { done: () => Nav.offAll('/login') },
    );
  }
}
