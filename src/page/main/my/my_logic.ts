import { runInAction } from 'mobx';

import { NurseRepository } from '../../../api/nurse_repository';
import { OrderRepository } from '../../../api/order_repository';
import { customerServiceTelUrl } from '../../../constant/app_settings';
import { AuthConstant } from '../../../constant/auth_constant';
import { UserConstant } from '../../../constant/user_constant';
import type { NurseEntity } from '../../../entity/nurse_entity';
import { RefreshUserEvent } from '../../../event/events';
import { DialogExtension } from '../../../extension/dialog_extension';
import { Nav } from '../../../routes/navigation';
import type { WebPageArguments } from '../../../routes/route_arguments';
import { BaseLogic } from '../../../service/base_logic';
import { callWithPermission } from '../../../service/phone_call_flow';
import { Registry } from '../../../service/registry';
import { ObjectUtil } from '../../../utils/object_util';
import { MyState, type PullDownEnd } from './my_state';

/** The qualification states that need no certification icon: under review, approved. */
const QUALIFICATION_DONE = new Set(['1', '2']);

/** The real-name state that opens the invitation code. */
const REAL_NAME_APPROVED = '2';

/** The guards of the customer-service call and of the sign-out. */
const CALL_ACTION = 'call';
const LOGOUT_ACTION = 'logout';

/**
 * The My tab: header, counters and the menu. Built for "/main" (or "/my") and living as long as
 * that route.
 */
export class MyLogic extends BaseLogic {
  readonly state = new MyState();
  private readonly _nurseRepository = Registry.find(NurseRepository);
  private readonly _orderRepository = Registry.find(OrderRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);

  override onInit(): void {
    // Every saved profile reloads the tab, for as long as the controller lives.
    this.listen(RefreshUserEvent, () => void this.onRefresh());
  }

  override onReady(): void {
    void this.refreshStatus();
    void this.getNurseOrderCount();
  }

  /**
   * Reloads header and counters side by side; `pullDown` when the page's pull-down asked. The
   * promise settles when both have (no caller needs to wait).
   */
  async onRefresh(pullDown = false): Promise<void> {
    if (pullDown) runInAction(() => this.state.assign({ refreshing: true }));
    await Promise.all([this.refreshStatus(), this.getNurseOrderCount()]);
  }

  private _endPullDown(end: PullDownEnd): void {
    if (!this.state.refreshing) return;
    runInAction(() => this.state.assign({ refreshing: false, lastPullDownEnd: end }));
  }

  /** The header: avatar, name and the two certification marks. */
  async refreshStatus(): Promise<void> {
    const load = this.latest('header');
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) {
      // Nothing to load; a pull-down must not keep spinning.
      this._endPullDown('completed');
      return;
    }
    let nurse: NurseEntity | null;
    try {
      nurse = await this._nurseRepository.getDetailForUserId(userId!);
    } catch {
      // The client has shown why; the header keeps what it showed.
      if (!load.isCurrent()) return;
      this._endPullDown('failed');
      return;
    }
    // Only the load started last fills the header.
    if (!load.isCurrent()) return;
    if (nurse == null) {
      runInAction(() => this.state.assign({ noNurse: true }));
    } else {
      void this._user.setNurseInfo(nurse);
      runInAction(() =>
        this.state.assign({
          noNurse: false,
          realName: nurse.realName ?? '',
          headUrl: nurse.headUrl ?? '',
          needQualification: !QUALIFICATION_DONE.has(nurse.seniorityStatus ?? ''),
        }),
      );
    }
    this._endPullDown('completed');
  }

  /** The four counters; a failure keeps the numbers shown and never ends the pull-down. */
  async getNurseOrderCount(): Promise<void> {
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) return;
    const load = this.latest('count');
    try {
      const count = await this._orderRepository.getNurseCount(userId!);
      if (!load.isCurrent()) return;
      runInAction(() =>
        this.state.assign({
          orderCount: count.orderCount ?? 0,
          waitServiceCount: count.waitServiceCount ?? 0,
          serviceCount: count.serviceCount ?? 0,
          todayComplete: count.todayComplete ?? 0,
        }),
      );
    } catch {
      // The client has shown its toast.
    }
  }

  toMessage(): void {
    void Nav.push('/message');
  }

  toUpdateUser(): void {
    void Nav.push('/updateUser');
  }

  async toUserAuth(): Promise<void> {
    const result = await Nav.push('/realNameAuth');
    if (result != null && !this.isClosed) void this.refreshStatus();
  }

  async toCertificationAuth(): Promise<void> {
    const result: unknown = await Nav.push('/certificationAuth');
    if (result != null && !this.isClosed) void this.refreshStatus();
  }

  toWorkforce(): void {
    if (this._user.getNurseId() == null) {
      DialogExtension.toastWarn('请先进行实名认证后使用');
      return;
    }
    void Nav.push('/workForce');
  }

  toMyWallet(): void {
    void Nav.push('/myWallet');
  }

  /** One of the app's local pages in the web page viewer. */
  toLocalPage(title: string, path: string): void {
    const args: WebPageArguments = { title, url: path, type: '1' };
    void Nav.push('/web', args);
  }

  toSetting(): void {
    void Nav.push('/settings');
  }

  toAboutMe(): void {
    void Nav.push('/aboutMe');
  }

  toInstructions(): void {
    void Nav.push('/instructions');
  }

  toReplace(): void {
    void Nav.push('/replace');
  }

  toInviteCode(): void {
    if (this._user.getNurseId() == null) {
      DialogExtension.toastWarn('请先进行实名认证后使用');
      return;
    }
    if (this._user.getNurseAuthStatus() !== REAL_NAME_APPROVED) {
      DialogExtension.toastWarn('请等待实名认证通过后使用');
      return;
    }
    void Nav.push('/inviteCode');
  }

  /** "联系客服": confirm, the telephone permission, then the dialler; one call at a time. */
  async toCallPlatformPhone(): Promise<void> {
    await this.serverAction(CALL_ACTION, async () => {
      const ok = await this.track(
        DialogExtension.alert({ title: '提示', content: '您确定要拨打客服电话吗', okText: '拨打' }),
      );
      if (!ok || this.isClosed) return;
      await callWithPermission(
        this,
        customerServiceTelUrl(),
        '我们需要您授权我们电话权限，以便您拨打平台电话',
      );
    });
  }

  /** "退出登录": asks, then signs out; further taps while it runs are ignored. */
  async confirmLogout(): Promise<void> {
    await this.serverAction(LOGOUT_ACTION, async () => {
      const ok = await this.track(
        DialogExtension.alert({ title: '提示', content: '您确定要退出吗', okText: '确定' }),
      );
      if (ok && !this.isClosed) await this.logout();
    });
  }

  /** Clears the login, then the cached profile, and leaves every screen for the login. */
  async logout(): Promise<void> {
    await this._auth.clear();
    await this._user.clear();
    Nav.offAll('/login');
  }
}
