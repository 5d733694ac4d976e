import { OssFileEntity } from '../entity/oss_file_entity';
import { fileForm } from '../platform/upload_file';
import { BaseApi, checked, readFirstOfList } from './base_api';

/** A picture on a slow line may take this long to send; every other call has 60 seconds. */
export const UPLOAD_SEND_TIMEOUT_MS = 120_000;

/** Picture upload. */
export class FileApi extends BaseApi {
  /**
   * Sends the file at `filePath` as the one form part "file". The first stored file comes back;
   * nothing when the reply holds none. An unreadable file fails before any request.
   */
  async upload(filePath: string): Promise<OssFileEntity | null> {
    const form = await fileForm('file', filePath);
    const res = checked(
      await this.dioClient.post('/resource/oss/uploadList', form, {
        // axios has one time-out for the whole exchange: the upload's send time-out bounds it.
        options: {
          headers: { 'Content-Type': 'multipart/form-data' },
          timeout: UPLOAD_SEND_TIMEOUT_MS,
        },
      }),
    );
    return readFirstOfList(res.data, OssFileEntity.fromJson, 'upload');
  }
}
