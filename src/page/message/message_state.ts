import type { NoticeEntity } from '../../entity/notice_entity';
import { PagedList, type PageLoader } from '../../utils/paged_list';

/** The published notices, fetched whole: one "page" that is always the last. */
export class MessageState {
  /** The notices of the last load and the pull-down indicator. */
  readonly list: PagedList<NoticeEntity>;

  constructor(loader: PageLoader<NoticeEntity>) {
    this.list = new PagedList(loader, { pageSize: Number.POSITIVE_INFINITY });
  }

  get notices(): readonly NoticeEntity[] {
    return this.list.items;
  }
}
