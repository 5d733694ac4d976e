import { runInAction } from 'mobx';

import { FileRepository } from '../../api/file_repository';
import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import type { NurseEntity } from '../../entity/nurse_entity';
import { RefreshUserEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { savedResult, type RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { PhotoUploadFlow } from '../../service/photo_upload_flow';
import { Registry } from '../../service/registry';
import { EnterCertificationState, type UiStatus } from './enter_certification_state';

/** The page a loaded record's qualification state leads to. */
export function uiStatusOf(seniorityStatus: string | null | undefined): UiStatus {
  switch (seniorityStatus) {
    case '1':
      return { kind: 'empty' };
    case '3':
      return { kind: 'error' };
    default:
      // "0", "2" (approved: may submit again), none or anything else: the form.
      return { kind: 'success' };
  }
}

export class EnterCertificationLogic extends BaseLogic<RouteOf<'/enterCertification'>> {
  readonly state = new EnterCertificationState();
  private readonly _nurses = Registry.find(NurseRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);

  /** The care worker's record last loaded; the submission sends it back. */
  nurse: NurseEntity | null = null;

  readonly photos = new PhotoUploadFlow<'certificate'>({
    repository: Registry.find(FileRepository),
    cameraMessage: '我们需要您授权我们拍照权限，以便上传图片',
    galleryMessage: '我们需要您授权我们选择照片权限，以便上传图片',
    urlRequired: true,
    apply: (url) => runInAction(() => this.state.assign({ certificateUrl: url ?? '' })),
  });

  override onReady(): void {
    void this.refreshStatus();
  }

  override onClose(): void {
    this.photos.close();
    super.onClose();
  }

  changeUiStatusSuccess(): void {
    this._setStatus({ kind: 'success' });
  }

  changeUiStatusLoading(): void {
    this._setStatus({ kind: 'empty' });
  }

  changeDataFail(): void {
    this._setStatus({ kind: 'error', message: 'data' });
  }

  changeUiStatusFail(): void {
    this._setStatus({ kind: 'error' });
  }

  /** Loads the record and shows the page its qualification state calls for. */
  async refreshStatus(): Promise<void> {
    const userId = this._auth.getUserId();
    if (!userId) {
      // The spinner page has no way back: say the data could not be got, with a retry.
      this.changeDataFail();
      return;
    }
    const load = this.latest('status');
    let nurse: NurseEntity | null;
    try {
      nurse = await this._nurses.getDetailForUserId(userId);
    } catch {
      if (load.isCurrent()) this.changeDataFail();
      return;
    }
    if (!load.isCurrent()) return;
    if (nurse == null) {
      this.changeUiStatusSuccess();
      return;
    }
    this.nurse = nurse;
    runInAction(() => {
      this.state.assign({
        certificateUrl: nurse.vocatCertiUrl ?? '',
        title: nurse.nickname ?? '',
        uiStatus: uiStatusOf(nurse.seniorityStatus),
      });
    });
    void this._user.setNurseInfo(nurse);
  }

  showChoosePhotoBottom(): Promise<void> {
    return this.photos.showChoosePhotoBottom('certificate');
  }

  /** Sends the title and certificate for review; back with `SavedResult` once saved. */
  async enter(): Promise<void> {
    if (this.isActionRunning('submit')) return;
    const s = this.state;
    if (s.certificateUrl === '') {
      DialogExtension.toastWarn('请选择资质证书');
      return;
    }
    if (s.title === '') {
      DialogExtension.toastWarn('请填写职称');
      return;
    }
    const nurse = this.nurse;
    if (nurse == null) {
      DialogExtension.toastWarn('获取详细信息失败，请重试');
      return;
    }
    nurse.nickname = s.title;
    nurse.vocatCertiUrl = s.certificateUrl;
    nurse.seniorityStatus = '1';
    // A refusal was shown by the HTTP client; the form stays filled for another try.
    await this.serverAction('submit', () => this._nurses.update(nurse), {
      done: () => DialogExtension.toastSuccess('资质认证成功,等待审核中'),
      onTop: () => this.back(savedResult()),
      // The overview and the My tab reload on the result; with the page gone, on this event.
      left: () => this.fire(new RefreshUserEvent()),
    });
  }

  private _setStatus(status: UiStatus): void {
    runInAction(() => this.state.assign({ uiStatus: status }));
  }
}
