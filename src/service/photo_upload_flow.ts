/**
 * PhotoUploadFlow: how a screen gets a picture onto the server. The photo sheet ("相机" / "相册" /
 * "取消"), the permission steps, picking with the camera or from the gallery, and the upload through
 * `FileRepository.upload`. Each controller that takes a picture makes one for its life:
 *
 *   readonly photos = new PhotoUploadFlow<'idCardFront' | 'idCardBack'>({
 *     repository: Registry.find(FileRepository),
 *     cameraMessage: '…',   // the permission dialog's text on the camera way
 *     galleryMessage: '…',  // and on the gallery way
 *     urlRequired: true,    // a stored file without an address counts as a failed upload
 *     apply: (url, slot) => runInAction(() => { … }),  // puts the address where the screen wants it
 *   });
 *
 *   photos.showChoosePhotoBottom(slot)  the sheet; "相机"/"相册" start the way below, "取消" nothing
 *   photos.chooseCameraImage(slot)      camera permission (dialog, then the system's prompt), camera
 *   photos.choosePickerImage(slot)      photos permission likewise, gallery
 *   photos.uploadFile(path, slot)       upload, then `apply`; "上传照片失败" when it fails
 *   photos.close()                      in the controller's onClose: closes the open sheet or
 *                                       dialog and drops whatever finishes later
 *
 * `slot` names where the picture goes (a card side, the avatar, the certificate). It is fixed when
 * the sheet opens and travels with the upload, so a picture never lands in a slot chosen later.
 * Per slot only the upload started last is applied; an earlier one that finishes afterwards is
 * dropped. A refused permission gives the warning "请授予选择照片权限后使用"; backing out of the
 * camera or gallery, or a reply without a stored file, does nothing and shows nothing.
 *
 * Every operation resolves once its whole road (upload included) is over; the screens do not wait
 * for it, so the sheet can be opened again while an upload runs.
 */
import type { FileRepository } from '../api/file_repository';
import { isLoginGone } from '../base/http/app_exception';
import { DialogExtension } from '../extension/dialog_extension';
import { ImagePicker, type ImagePickerBackend, type PictureSource } from '../platform/image_picker';
import { Latest } from '../utils/latest';
import { OpenDialogs } from '../utils/open_dialogs';

export interface PhotoUploadFlowOptions<S extends string> {
  repository: FileRepository;
  /** The permission dialog's text on the camera way. */
  cameraMessage: string;
  /** The permission dialog's text on the gallery way. */
  galleryMessage: string;
  /**
   * True: a stored file without an address is a failure ("上传照片失败") and `apply` always gets an
   * address. False: `apply` gets the address as the reply has it, possibly none.
   */
  urlRequired: boolean;
  /** Puts the uploaded picture's address into the screen; a throw counts as a failed upload. */
  apply: (url: string | undefined, slot: S) => void;
  /** The camera and gallery; the platform's when absent. */
  picker?: ImagePickerBackend;
}

export const PHOTO_SHEET_ITEMS = ['相机', '相册'] as const;
export const PERMISSION_WARNING = '请授予选择照片权限后使用';
export const UPLOAD_FAILED = '上传照片失败';

export class PhotoUploadFlow<S extends string = string> {
  private readonly _options: PhotoUploadFlowOptions<S>;
  private readonly _picker: ImagePickerBackend;
  private readonly _open = new OpenDialogs();
  /** The upload started last, per slot. */
  private readonly _uploads = new Latest<S>();
  private _closed = false;

  constructor(options: PhotoUploadFlowOptions<S>) {
    this._options = options;
    this._picker = options.picker ?? ImagePicker.backend;
  }

  /** Opens the photo sheet for `slot`; the chosen way runs with that slot. */
  async showChoosePhotoBottom(slot: S): Promise<void> {
    if (this._closed) return;
    const choice = await this._open.track(
      DialogExtension.actionSheet({
        items: [...PHOTO_SHEET_ITEMS],
        cancelText: '取消',
        height: 180,
        testID: 'photo-sheet',
      }),
    );
    if (choice === 0) await this.chooseCameraImage(slot);
    else if (choice === 1) await this.choosePickerImage(slot);
  }

  chooseCameraImage(slot: S): Promise<void> {
    return this._choose('camera', slot);
  }

  choosePickerImage(slot: S): Promise<void> {
    return this._choose('gallery', slot);
  }

  /** Uploads the file at `path` and applies its address to `slot`. */
  async uploadFile(path: string, slot: S): Promise<void> {
    if (this._closed) return;
    const upload = this._uploads.start(slot);
    try {
      const file = await this._options.repository.upload(path);
      if (!upload.isCurrent() || file == null) return;
      const url = file.url ?? undefined;
      if (this._options.urlRequired && !url) throw new Error('the stored file has no address');
      this._options.apply(url, slot);
    } catch (error) {
      // The HTTP client has told why a call failed; this says the picture did not change. After a
      // sign-out there is nothing more to say.
      if (upload.isCurrent() && !isLoginGone(error)) DialogExtension.toastError(UPLOAD_FAILED);
    }
  }

  /** Closes an open sheet or dialog; nothing that finishes afterwards is applied. */
  close(): void {
    this._closed = true;
    this._uploads.close();
    this._open.closeAll();
  }

  private async _choose(source: PictureSource, slot: S): Promise<void> {
    if (this._closed) return;
    let path: string | null;
    try {
      if (!(await this._allowed(source))) {
        if (!this._closed) DialogExtension.toastWarn(PERMISSION_WARNING);
        return;
      }
      if (this._closed) return;
      path = await this._picker.pick(source);
    } catch {
      // The camera or the gallery could not be opened.
      if (!this._closed) DialogExtension.toastError(UPLOAD_FAILED);
      return;
    }
    if (path == null || this._closed) return;
    await this.uploadFile(path, slot);
  }

  /** Each way asks for its own permission: the camera, or the photos. */
  private async _allowed(source: PictureSource): Promise<boolean> {
    const permission = this._picker.permission(source);
    if ((await permission.status()) === 'granted') return true;
    if (this._closed) return false;
    const ok = await this._open.track(
      DialogExtension.alert({
        content: source === 'camera' ? this._options.cameraMessage : this._options.galleryMessage,
      }),
    );
    if (!ok || this._closed) return false;
    return (await permission.request()) === 'granted';
  }
}
