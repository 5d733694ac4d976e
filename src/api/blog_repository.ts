/*
 * Passes each article call with its arguments unchanged to the BlogApi given at construction.
 * Results and rejections come back as that api produced them, since nothing is cached, converted
 * or caught here.
 */
import type { BlogEntity } from '../entity/blog_entity';
import type { CmsTypeEntity } from '../entity/cms_type_entity';
import type { BlogApi } from './blog_api';
import { BaseRepository } from './base_repository';

export class BlogRepository extends BaseRepository<BlogApi> {
  async getBlogTypeList(type: string, parentId: string): Promise<CmsTypeEntity[]> {
    return await this.api.getBlogTypeList(type, parentId);
  }

  async getBlogList(pageNum: number, type: string): Promise<BlogEntity[]> {
    return await this.api.getBlogList(pageNum, type);
  }

  async getBlogDetail(id: string | number): Promise<BlogEntity> {
    return await this.api.getBlogDetail(id);
  }
}
