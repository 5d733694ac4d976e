import { AuthConstant } from '../../constant/auth_constant';
import type { OrderEntity } from '../../entity/order_entity';
import { RefreshOrderEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { Nav } from '../../routes/navigation';
import { OrderStepLogic } from '../../service/order_step_logic';
import { Registry } from '../../service/registry';
import { idText } from '../../utils/id_text';
import { ObjectUtil } from '../../utils/object_util';
import { OrderItemAction, toOrderItemAction } from '../../view/custom/order_item_action';
import { OrderState } from './order_state';
import { ORDER_TABS, type OrderFilter } from './order_tab';

/** No user id is stored: nothing can be asked for. */
class NoUserIdError extends Error {}

export class OrderLogic extends OrderStepLogic {
  private readonly _auth = Registry.find(AuthConstant);

  /** The filter of the chosen tab; kept across refreshes until another tab is chosen. */
  filter: OrderFilter = ORDER_TABS[0].filter;

  readonly state = new OrderState((pageNum) => this.loadData(pageNum));

  override onInit(): void {
    // A step in the order detail; one of this list has reloaded it already.
    this.listen(RefreshOrderEvent, (event) => {
      if (event.source !== this) void this.onRefresh();
    });
  }

  override onReady(): void {
    // From the first frame on the list stands (empty, under the overlay) while page 1 loads.
    this.state.list.setStatus('success');
    void this.onRefresh();
  }

  override onClose(): void {
    this.state.list.cancel();
    super.onClose();
  }

  /** Reloads from page 1: pull-down, retry, a new tab, after a start or finish. */
  onRefresh(pullDown = false): Promise<void> {
    return this.state.list.refresh({ pullDown });
  }

  onMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  changeStatus(index: number): Promise<void> {
    const tab = ORDER_TABS[index];
    if (tab) {
      this.filter = tab.filter;
      this.state.setTabIndex(index);
    }
    // Another tab's rows would mislead while its first page loads.
    return this.state.list.refresh({ clear: true });
  }

  /** One page of the chosen tab, each order given its nurse orders. */
  async loadData(pageNum: number): Promise<OrderEntity[]> {
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) throw new NoUserIdError('no user id');
    const release = this.holdNewestLoading('list');
    try {
      const { orderStatus, deliveryStatus, refundStatus } = this.filter;
      const orders = await this.orders.getOrderList(
        userId!,
        orderStatus,
        deliveryStatus,
        refundStatus,
        pageNum,
      );
      if (orders.length > 0) {
        const ids = orders.map((o) => `${o.id},`).join('');
        const nurseOrders = await this.orders.getNurseOrderList(ids);
        // An empty reply touches no order: each keeps what its own record carried.
        if (nurseOrders.length > 0) {
          for (const order of orders) {
            order.nurseOrderList = nurseOrders.filter((n) => n.orderId === order.id);
          }
        }
      }
      return orders;
    } finally {
      release();
    }
  }

  /** A tap on a row opens its detail once its nurse orders are known. */
  toDetail(order: OrderEntity): void {
    if (order.nurseOrderList == null) {
      DialogExtension.toastWarn('获取护理订单失败');
      return;
    }
    void Nav.push('/orderDetail', { orderId: order.id ?? null });
  }

  /** The card's buttons. A code that names no action does nothing. */
  onItemAction(order: OrderEntity, code: number): Promise<void> {
    switch (toOrderItemAction(code)) {
      case OrderItemAction.cancel:
        return this.updateOrderCancel(order.id);
      case OrderItemAction.start:
        return this.updateOrderStart(order.id, order.userId);
      case OrderItemAction.finish:
        return this.updateOrderComplete(order.id, order.userId);
      default:
        return Promise.resolve();
    }
  }

  updateOrderStart(orderId?: number | null, userId?: number | null): Promise<void> {
    return this._step('start', orderId, userId);
  }

  updateOrderComplete(orderId?: number | null, userId?: number | null): Promise<void> {
    return this._step('finish', orderId, userId);
  }

  async updateOrderCancel(orderId?: number | null): Promise<void> {
    const id = idText(orderId);
    if (id == null) {
      DialogExtension.toastWarn('获取数据失败');
      return;
    }
    await this.runOrderStep('cancel', id, null, this._reload);
  }

  // On top, the list reloads only itself; the other screens hear of it when it was covered or left.
  private readonly _reload = { reload: () => this.onRefresh(), ownOnly: true };

  // The server needs both ids; sending "null" or an empty id would only earn a vague refusal.
  private async _step(
    step: 'start' | 'finish',
    orderId?: number | null,
    userId?: number | null,
  ): Promise<void> {
    const id = idText(orderId);
    if (id == null) {
      DialogExtension.toastWarn('获取数据失败');
      return;
    }
    const user = idText(userId);
    if (user == null) {
      DialogExtension.toastWarn('获取用户ID失败');
      return;
    }
    await this.runOrderStep(step, id, user, this._reload);
  }
}
