import { action, makeObservable, observable } from 'mobx';

import type { OrderEntity } from '../../entity/order_entity';
import { PagedList, type PageLoader } from '../../utils/paged_list';
import { OrderTab } from './order_tab';

export class OrderState {
  /** The rows, the page number and the pull-down and load-more indicators. */
  readonly list: PagedList<OrderEntity>;
  /** The tab shown as chosen; the list starts on "全部" every time the route opens. */
  tabIndex: number = OrderTab.all;

  constructor(loader: PageLoader<OrderEntity>) {
    this.list = new PagedList(loader);
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
