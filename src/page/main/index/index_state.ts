import { makeAutoObservable, observableShallow } from 'mobx';

import type { BlogEntity } from '../../../entity/blog_entity';

export class IndexState {
  hasLastOrder = false;
  serviceName = '';
  userName = '';
  userAddress = '';
  serviceTime = '';
  /** Decimal text of the latest nurse order's order id. */
  orderId = '';
  /** Decimal text of the latest nurse order's own id. */
  nurseOrderId = '';
  articles: BlogEntity[] = [];
  showNotice = false;
  noticeText = '';
  /** The pull-down indicator. */
  refreshing = false;

  constructor() {
    makeAutoObservable(this, { articles: observableShallow });
  }

  assign(values: Partial<Omit<IndexState, 'assign'>>): void {
    Object.assign(this, values);
  }
}
