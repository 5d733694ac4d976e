import { runInAction } from 'mobx';

import { FileRepository } from '../../api/file_repository';
import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { NurseEntity } from '../../entity/nurse_entity';
import { RefreshUserEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { Nav } from '../../routes/navigation';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { PhotoUploadFlow } from '../../service/photo_upload_flow';
import { Registry } from '../../service/registry';
import { UpdateUserState } from './update_user_state';

/** The key of the save's server action. */
const SAVE_ACTION = 'save';

/** What the profile changes in the record: the avatar or the address. */
export type NurseChanges = Partial<Pick<NurseEntity, 'headUrl' | 'liveAddress'>>;

export class UpdateUserLogic extends BaseLogic<RouteOf<'/updateUser'>> {
  readonly state = new UpdateUserState();
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _nurses = Registry.find(NurseRepository);
  /** The save running or queued last: saves go one after the other, each on the one before. */
  private _saves: Promise<void> = Promise.resolve();

  readonly photos = new PhotoUploadFlow<'avatar'>({
    repository: Registry.find(FileRepository),
    cameraMessage: '我们需要您授权我们拍照的权限，以便您上传图片',
    galleryMessage: '我们需要您授权我们选择照片权限，以便您上传图片',
    // A stored file without an address would erase the avatar: that upload counts as failed.
    urlRequired: true,
    apply: (url) => void this.updateNurseInfo({ headUrl: url }),
  });

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.photos.close();
    super.onClose();
  }

  /** True while a save is on its way to the server. */
  get saving(): boolean {
    return this.isActionRunning(SAVE_ACTION);
  }

  /** Reads the record into the rows; only the load started last fills them. */
  async loadData(): Promise<void> {
    const userId = this._auth.getUserId();
    if (!userId) {
      DialogExtension.toastWarn('获取失败');
      return;
    }
    const load = this.latest('load');
    const release = this.holdNewestLoading('load');
    try {
      const nurse = await this._nurses.getDetailForUserId(userId);
      if (!load.isCurrent() || nurse == null) return;
      runInAction(() => this.state.fill(nurse));
    } catch {
      // The HTTP client has shown why; the rows keep what they showed.
    } finally {
      release();
    }
  }

  /**
   * Sends the held record with `changes`, then tells the app and reloads. The changes go into a
   * copy that replaces the held record only once saved, so a refused change never rides along
   * with a later save. Without a record nothing is sent.
   */
  updateNurseInfo(changes: NurseChanges = {}): Promise<void> {
    const save = this._saves.then(() => this._save(changes));
    this._saves = save;
    return save;
  }

  /** One save; settles once its guard is released, so the save queued next finds it free. */
  private async _save(changes: NurseChanges): Promise<void> {
    const held = this.state.nurse;
    if (held == null || this.isClosed) return;
    const record = Object.assign(NurseEntity.fromJson(held.toJson()), changes);
    // The HTTP client has shown why a save failed; the held record stays as loaded.
    await this.serverAction(SAVE_ACTION, () => this._nurses.update(record), {
      done: () => {
        this.state.nurse = record;
        // The My tab and the other screens showing the profile reload, also with this page gone.
        this.fire(new RefreshUserEvent());
      },
      onTop: () => void this.loadData(),
    });
  }

  /** "头像": the photo sheet; the uploaded picture becomes the avatar and is saved. */
  showChoosePhotoBottom(): Promise<void> {
    if (this.saving) return Promise.resolve();
    return this.photos.showChoosePhotoBottom('avatar');
  }

  chooseCameraImage(): Promise<void> {
    return this.photos.chooseCameraImage('avatar');
  }

  choosePickerImage(): Promise<void> {
    return this.photos.choosePickerImage('avatar');
  }

  uploadFile(path: string): Promise<void> {
    return this.photos.uploadFile(path, 'avatar');
  }

  /** "手机号": the phone change; a changed number is read back. */
  async toUpdatePhone(): Promise<void> {
    if (this.saving) return;
    const result = await Nav.push('/updatePhone');
    if (result != null && !this.isClosed) void this.loadData();
  }

  /** "地址": the address editor; the address it returns replaces the record's and is saved. */
  async toUpdateAddress(): Promise<void> {
    if (this.saving) return;
    const address = await Nav.push('/updateAddress');
    if (address == null || this.isClosed) return;
    await this.updateNurseInfo({ liveAddress: address });
  }
}
