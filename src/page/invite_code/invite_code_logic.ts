/*
 * Loads the invitation card in three requests: the care worker's record, the code picture, and the
 * users invited with the record's code. The picture runs beside the record, while the list has to
 * wait for it because it needs the code. Each load holds the loading overlay until it ends and
 * reports its own failure, so one failing request does not undo what another has shown. After each
 * reply `isClosed` is checked before the state is written.
 */
import { runInAction } from 'mobx';

import { NurseRepository } from '../../api/nurse_repository';
import { isLoginGone } from '../../base/http/app_exception';
import { AuthConstant } from '../../constant/auth_constant';
import { DialogExtension } from '../../extension/dialog_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { InviteCodeState } from './invite_code_state';

export class InviteCodeLogic extends BaseLogic<RouteOf<'/inviteCode'>> {
  readonly state = new InviteCodeState();
  private readonly _nurses = Registry.find(NurseRepository);
  private readonly _auth = Registry.find(AuthConstant);

  override onReady(): void {
    void this.getInfo();
  }

  /** The card's record and the picture, overlapping; the record brings the invited users. */
  async getInfo(): Promise<void> {
    const userId = this._auth.getUserId();
    if (!userId) return;
    // Not awaited, so `getInfo` can finish before the picture arrives. It catches its own errors,
    // so the dropped promise does not reject.
    void this.getWxCode();
    // Also takes the state out of "failed" when the load is run again.
    runInAction(() => (this.state.usersStatus = 'loading'));
    const release = this.holdLoading();
    try {
      let invite: string;
      // This inner block covers the record alone; the list load below has its own error handling
      // and toast.
      try {
        const nurse = await this._nurses.getDetailForUserId(userId);
        // The screen may have closed during the request; the early return still passes through
        // `finally`.
        if (this.isClosed) return;
        if (nurse == null) {
          // No record: nobody came with a code it does not have.
          this._usersTold([]);
          return;
        }
        // A missing code becomes an empty string, which the check below turns into zero invited
        // users without a request.
        invite = nurse.invite ?? '';
        runInAction(() => {
          const s = this.state;
          s.headUrl = nurse.headUrl ?? '';
          s.realName = nurse.realName ?? '';
          s.invite = invite;
          s.hospitalName = nurse.hospitalName ?? '';
        });
      } catch (error) {
        if (!this.isClosed) runInAction(() => (this.state.usersStatus = 'failed'));
        if (!isLoginGone(error)) DialogExtension.toastError('获取数据失败，请重试');
        return;
      }
      // Without a code there is nobody it invited; an empty code must not ask for everyone's.
      if (invite === '') {
        this._usersTold([]);
        return;
      }
      // Awaited inside the outer block, so this method's hold on the overlay lasts until the list
      // has settled.
      await this.getInviteUserList(invite);
    } finally {
      release();
    }
  }

  async getWxCode(): Promise<void> {
    const release = this.holdLoading();
    try {
      const picture = await this._nurses.getInviteMiniCode();
      // A null picture is no error: `miniCode` keeps its value and no toast appears.
      if (picture != null && !this.isClosed) runInAction(() => (this.state.miniCode = picture));
    } catch (error) {
      if (!isLoginGone(error)) DialogExtension.toastError('获取数据失败，请重试');
    } finally {
      release();
    }
  }

  async getInviteUserList(invite: string): Promise<void> {
    const release = this.holdLoading();
    try {
      const users = await this._nurses.getInviteUserList(invite);
      if (!this.isClosed) this._usersTold(users);
    } catch (error) {
      if (!this.isClosed) runInAction(() => (this.state.usersStatus = 'failed'));
      // After a sign-out the app is on its way to sign-in: no reason of the screen's own.
      if (!isLoginGone(error)) DialogExtension.toastError('获取邀请人列表失败，请重试');
    } finally {
      release();
    }
  }

  /**
   * Writes the three fields in one action, so an observer cannot see a new count beside the old
   * list. Three users give "3" and "loaded"; an empty array gives "0" and "loaded", which differs
   * from the null count of a list that failed to load.
   */
  private _usersTold(users: InviteCodeState['invitedUsers']): void {
    runInAction(() => {
      this.state.invitedUsers = users;
      this.state.inviteCount = String(users.length);
      this.state.usersStatus = 'loaded';
    });
  }
}
