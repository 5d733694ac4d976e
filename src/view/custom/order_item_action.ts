/** The action codes an order card and the order list exchange. */
export enum OrderItemAction {
  /** Cancel (refund) the order; no button of the card sends it. */
  cancel = 0,
  /** "开始服务". */
  start = 1,
  /** "服务完成". */
  finish = 2,
}

/** The action a code stands for; null for a code that names none, which should do nothing. */
export function toOrderItemAction(code: number): OrderItemAction | null {
  return code === 0 || code === 1 || code === 2 ? (code as OrderItemAction) : null;
}
