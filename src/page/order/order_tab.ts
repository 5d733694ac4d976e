import { DeliveryStatus, OrderStatus, RefundStatus } from '../../entity/order_entity';

/** The five filter tabs of the order list, in their order. */
export enum OrderTab {
  all = 0,
  accepted = 1,
  inService = 2,
  finished = 3,
  refunded = 4,
}

/** The status triple a tab asks the server for; an empty text asks for any value. */
export interface OrderFilter {
  readonly orderStatus: string;
  readonly deliveryStatus: string;
  readonly refundStatus: string;
}

export interface OrderTabInfo {
  readonly tab: OrderTab;
  readonly label: string;
  readonly filter: OrderFilter;
}

const tab = (
  t: OrderTab,
  label: string,
  orderStatus: string,
  deliveryStatus: string,
  refundStatus: string,
): OrderTabInfo => ({ tab: t, label, filter: { orderStatus, deliveryStatus, refundStatus } });

export const ORDER_TABS: readonly OrderTabInfo[] = [
  tab(OrderTab.all, '全部', '', '', ''),
  tab(OrderTab.accepted, '已接单', OrderStatus.PAID, DeliveryStatus.ACCEPTED, ''),
  tab(OrderTab.inService, '服务中', OrderStatus.PAID, DeliveryStatus.IN_SERVICE, ''),
  tab(OrderTab.finished, '已完成', OrderStatus.FINISHED, '', ''),
  tab(OrderTab.refunded, '退款', OrderStatus.PAID, '', RefundStatus.REFUNDED),
];
