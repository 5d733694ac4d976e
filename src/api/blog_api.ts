/*
 * Reads article categories and articles from the server. Each call awaits a GET, lets checked
 * throw if the reply is not ok, and then converts "data" into entities through a reader that
 * reports a wrong shape as the unknown error. Paging and sort values come from PageQuery.
 */
import { BlogEntity } from '../entity/blog_entity';
import { CmsTypeEntity } from '../entity/cms_type_entity';
import { BaseApi, checked, pathWithId, readList, readRecord } from './base_api';
import { PageQuery } from './page_query';

/** Article categories and articles. */
export class BlogApi extends BaseApi {
  /** A channel's whole category list in one page. */
  async getBlogTypeList(type: string, parentId: string): Promise<CmsTypeEntity[]> {
    const res = checked(
      await this.dioClient.get('/forum/cmsType/list', true, {
        queryParameters: {
          type,
          pageNum: PageQuery.firstPage,
          pageSize: PageQuery.wholeListSize,
          parentId,
          isAsc: PageQuery.isAsc,
          orderByColumn: PageQuery.orderByColumn,
        },
      }),
    );
    // With required set, a null "data" fails as the unknown error instead of passing for an empty
    // list.
    return readList(res.data, CmsTypeEntity.fromJson, 'getBlogTypeList', { required: true });
  }

  /** `type`: the category's id as text ("" for every category). */
  async getBlogList(pageNum: number, type: string): Promise<BlogEntity[]> {
    const res = checked(
      await this.dioClient.get('/forum/cmsBlog/list', true, {
        queryParameters: {
          type,
          pageNum,
          pageSize: PageQuery.pageSize,
          isAsc: PageQuery.isAsc,
          orderByColumn: PageQuery.orderByColumn,
        },
      }),
    );
    return readList(res.data, BlogEntity.fromJson, 'getBlogList', { required: true });
  }

  async getBlogDetail(id: string | number): Promise<BlogEntity> {
    // An id of 12 gives /forum/cmsBlog/12, while "", "." or ".." rejects here before the client is
    // called.
    const res = checked(
      await this.dioClient.get(pathWithId('/forum/cmsBlog', id), true, { queryParameters: {} }),
    );
    return readRecord(res.data, BlogEntity.fromJson, 'getBlogDetail');
  }
}
