import { DeliveryStatus, OrderStatus, RefundStatus } from '../../entity/order_entity';

/** The states a nursing order shows on its card and in the detail header. */
export enum OrderDisplayState {
  accepted = 'accepted',
  inService = 'inService',
  refunding = 'refunding',
  refunded = 'refunded',
  finished = 'finished',
  cancelled = 'cancelled',
}

export interface OrderDisplayInfo {
  /** Badge on the order card; none for a refund in progress. */
  readonly badge: string | null;
  /** Text of the order detail's header. */
  readonly header: string;
  /** Which action bar the detail shows: 1 call and start, 2 finish, 0 none. */
  readonly actionCode: 0 | 1 | 2;
}

export const ORDER_DISPLAY_INFO: Readonly<Record<OrderDisplayState, OrderDisplayInfo>> = {
  accepted: { badge: '已接单', header: '已接单', actionCode: 1 },
  inService: { badge: '服务中', header: '服务中', actionCode: 2 },
  refunding: { badge: null, header: '退款中', actionCode: 0 },
  refunded: { badge: '已退款', header: '已退款', actionCode: 0 },
  finished: { badge: '已完成', header: '已完成', actionCode: 0 },
  cancelled: { badge: '已取消', header: '订单已取消', actionCode: 0 },
};

/**
 * The badges of an order card, in drawing order. Each is tested on its own, so an accepted or
 * in-service order can also show that it was refunded.
 */
export function orderCardStates(
  orderStatus: string,
  deliveryStatus: string,
  refundStatus: string,
): OrderDisplayState[] {
  const open = orderStatus === OrderStatus.PAID;
  const states: OrderDisplayState[] = [];
  if (open && deliveryStatus === DeliveryStatus.ACCEPTED) states.push(OrderDisplayState.accepted);
  if (open && deliveryStatus === DeliveryStatus.IN_SERVICE)
    states.push(OrderDisplayState.inService);
  if (orderStatus === OrderStatus.FINISHED) states.push(OrderDisplayState.finished);
  if (orderStatus === OrderStatus.CANCELLED) states.push(OrderDisplayState.cancelled);
  if (open && refundStatus === RefundStatus.REFUNDED) states.push(OrderDisplayState.refunded);
  return states;
}

/**
 * The button an order card offers, from the same states as its badges. A refund in progress or
 * done ends the service: the server refuses to start or finish such an order.
 */
export function orderCardAction(
  states: readonly OrderDisplayState[],
  refundStatus: string,
): 'start' | 'finish' | null {
  if (refundStatus === RefundStatus.REFUNDING || refundStatus === RefundStatus.REFUNDED) {
    return null;
  }
  if (states.includes(OrderDisplayState.accepted)) return 'start';
  if (states.includes(OrderDisplayState.inService)) return 'finish';
  return null;
}

/**
 * The one state the order detail shows: a refund replaces the delivery state. Null for any other
 * combination (empty header, no action bar).
 */
export function orderDetailState(
  orderStatus?: string | null,
  deliveryStatus?: string | null,
  refundStatus?: string | null,
): OrderDisplayState | null {
  if (orderStatus === OrderStatus.PAID) {
    if (refundStatus === RefundStatus.REFUNDING) return OrderDisplayState.refunding;
    if (refundStatus === RefundStatus.REFUNDED) return OrderDisplayState.refunded;
    if (deliveryStatus === DeliveryStatus.ACCEPTED) return OrderDisplayState.accepted;
    if (deliveryStatus === DeliveryStatus.IN_SERVICE) return OrderDisplayState.inService;
    return null;
  }
  if (orderStatus === OrderStatus.FINISHED) return OrderDisplayState.finished;
  if (orderStatus === OrderStatus.CANCELLED) return OrderDisplayState.cancelled;
  return null;
}
