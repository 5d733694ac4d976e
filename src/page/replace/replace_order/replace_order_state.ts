import type { OrderEntity } from '../../../entity/order_entity';
import { PagedList, type PageLoader } from '../../../utils/paged_list';

export class ReplaceOrderState {
  /** The orders shown, the page reached and the list's indicators. */
  readonly list: PagedList<OrderEntity>;

  constructor(loader: PageLoader<OrderEntity>) {
    this.list = new PagedList(loader);
  }
}
