import { OrderRepository } from '../../api/order_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { DeliveryStatus, OrderStatus, type OrderEntity } from '../../entity/order_entity';
import { RefreshOrderEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { ObjectUtil } from '../../utils/object_util';
import { TimeUtil } from '../../utils/time_util';
import { OrderItemAction, toOrderItemAction } from '../../view/custom/order_item_action';
import { OrderState } from './order_state';
import { ORDER_TABS, type OrderFilter } from './order_tab';

/** No user id is stored: nothing can be asked for. */
class NoUserIdError extends Error {}

export class OrderLogic extends BaseLogic {
  private readonly _repository = Registry.find(OrderRepository);
  private readonly _auth = Registry.find(AuthConstant);
  /** Ends the overlay of the load running last. */
  private _loadOverlay: () => void = () => {};

  /** The filter of the chosen tab; kept across refreshes until another tab is chosen. */
  filter: OrderFilter = ORDER_TABS[0].filter;

  readonly state = new OrderState((pageNum) => this.loadData(pageNum));

  override onReady(): void {
    // From the first frame on the list stands (empty, under the overlay) while page 1 loads.
    this.state.list.setStatus('success');
    void this.onRefresh();
    this.onEvent();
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
    // A newer load makes this one's reply moot, and with it its overlay.
    this._loadOverlay();
    const release = this.holdLoading();
    this._loadOverlay = release;
    try {
      const { orderStatus, deliveryStatus, refundStatus } = this.filter;
      const orders = await this._repository.getOrderList(
        userId!,
        orderStatus,
        deliveryStatus,
        refundStatus,
        pageNum,
      );
      if (orders.length > 0) {
        const ids = orders.map((o) => `${o.id},`).join('');
        const nurseOrders = await this._repository.getNurseOrderList(ids);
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

  onEvent(): void {
    this.listen(RefreshOrderEvent, () => void this.onRefresh());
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

  async updateOrderStart(orderId?: number | null, userId?: number | null): Promise<void> {
    if (!this._idsPresent(orderId, userId)) return;
    try {
      await this._repository.updateOrder(
        String(orderId),
        null,
        DeliveryStatus.IN_SERVICE,
        String(userId),
        '',
      );
    } catch {
      return; // the HTTP client has shown why
    }
    DialogExtension.toastSuccess('服务已开始');
    void this.onRefresh();
  }

  async updateOrderComplete(orderId?: number | null, userId?: number | null): Promise<void> {
    if (!this._idsPresent(orderId, userId)) return;
    try {
      await this._repository.updateOrder(
        String(orderId),
        OrderStatus.FINISHED,
        DeliveryStatus.DONE,
        String(userId),
        TimeUtil.getNowDateStr(),
      );
    } catch {
      return;
    }
    DialogExtension.toastSuccess('服务已完成');
    void this.onRefresh();
  }

  async updateOrderCancel(orderId?: number | null): Promise<void> {
    if (orderId == null) {
      DialogExtension.toastWarn('获取数据失败');
      return;
    }
    try {
      await this._repository.wxRefund(String(orderId));
    } catch {
      return;
    }
    DialogExtension.toastSuccess('服务已取消');
    void this.onRefresh();
  }

  // The server needs both ids; sending "null" or an empty id would only earn a vague refusal.
  private _idsPresent(orderId?: number | null, userId?: number | null): boolean {
    if (orderId == null) {
      DialogExtension.toastWarn('获取数据失败');
      return false;
    }
    if (userId == null) {
      DialogExtension.toastWarn('获取用户ID失败');
      return false;
    }
    return true;
  }
}
