/*
 * Passes a file path to FileApi.upload and hands back its stored-file entity or null unchanged.
 */
import type { OssFileEntity } from '../entity/oss_file_entity';
import { BaseRepository } from './base_repository';
import type { FileApi } from './file_api';

export class FileRepository extends BaseRepository<FileApi> {
  async upload(filePath: string): Promise<OssFileEntity | null> {
    return await this.api.upload(filePath);
  }
}
