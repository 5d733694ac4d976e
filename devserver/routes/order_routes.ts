// Orders, their nursing parts, order counters and the wallet's fund records.
import type { OrderRow } from '../demo_data';
import {
  ApiError,
  bodyObject,
  forbidden,
  formatTime,
  idOf,
  me,
  notFound,
  page,
  parseTime,
  queryText,
  requireOwnUserId,
  sortByCreateTime,
  textOf,
  type ApiContext,
  type Route,
} from '../http_kit';
import { checkTime } from '../text_limits';

/**
 * Finds the order by id and lets only its own care worker have it: an unknown id gives the
 * not-found error, another worker's order the forbidden one. The returned row is the element held
 * in ctx.data.orders, so a handler that assigns to its order changes the stored data.
 */
function ownOrder(ctx: ApiContext, value: unknown, name = 'id'): OrderRow {
  const id = idOf(value, name);
  const row = ctx.data.orders.find((o) => o.order.id === id);
  if (!row) throw notFound('订单');
  if (row.order.deliveryBoyId !== me(ctx)) throw forbidden('订单');
  return row;
}

/** "" matches anything; otherwise the value's text must be equal. */
const matches = (filter: string, value: unknown) => filter === '' || String(value ?? '') === filter;

/**
 * Reads one end of a time range as milliseconds. Empty text gives undefined, which the fund record
 * list takes as no limit on that side, while text that does not parse is refused with 400 instead
 * of being ignored.
 */
function bound(ctx: ApiContext, name: string): number | undefined {
  const text = queryText(ctx, name);
  if (text === '') return undefined;
  const date = parseTime(text);
  if (!date) throw new ApiError(400, `时间格式不正确：${name}`);
  return date.getTime();
}

/**
 * Compares calendar days in the server's local time zone, not a span of 24 hours: 23:59 and 00:01
 * two minutes later are different days.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

export const orderRoutes: Route[] = [
  {
    // Serves both the care worker's nursing orders and the orders placed on a user's behalf.
    method: 'GET',
    path: '/order/order/list',
    handle(ctx) {
      const boy = requireOwnUserId(ctx, queryText(ctx, 'deliveryBoyId'), 'deliveryBoyId');
      // An empty filter passes every order. A null field is compared as empty text, so an order
      // whose refundStatus is null drops out as soon as any refundStatus is asked for.
      const filters = ['orderStatus', 'deliveryStatus', 'refundStatus', 'orderType'].map(
        (k) => [k, queryText(ctx, k)] as const,
      );
      const source = queryText(ctx, 'orderSource');
      // filter and map build new arrays, so sorting here does not reorder the stored orders.
      // Paging comes last, after filtering and sorting, so that pages are cut from the final
      // order.
      const rows = ctx.data.orders
        .filter((r) => r.order.deliveryBoyId === boy && matches(source, r.orderSource))
        .filter((r) => filters.every(([k, f]) => matches(f, r.order[k])))
        .map((r) => r.order)
        .sort((a, b) => b.id - a.id);
      return { data: page(sortByCreateTime(rows, ctx), ctx) };
    },
  },
  {
    method: 'GET',
    path: '/order/order/getNurseCountData',
    handle(ctx) {
      const userId = requireOwnUserId(ctx, queryText(ctx, 'nurseUserId'), 'nurseUserId');
      // Only orders of type 4 count here, so the type 3 and 6 orders created on a user's behalf do
      // not affect these numbers.
      const mine = ctx.data.orders
        .filter((r) => r.order.deliveryBoyId === userId && r.order.orderType === 4)
        .map((r) => r.order);
      const finished = mine.filter((o) => o.orderStatus === '2');
      return {
        data: {
          serviceCount: finished.length,
          waitServiceCount: mine.filter(
            (o) =>
              o.orderStatus === '1' &&
              (o.deliveryStatus === '0' || o.deliveryStatus === '1') &&
              !o.refundStatus,
          ).length,
          orderCount: mine.length,
          todayComplete: finished.filter((o) => {
            // An unfinished time reads as empty text, and a time that does not parse is not
            // counted as today.
            const at = parseTime(String(o.finishTime ?? ''));
            return at !== undefined && sameDay(at, ctx.now);
          }).length,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/order/order/:id',
    handle(ctx) {
      return { data: ownOrder(ctx, ctx.params.id).order };
    },
  },
  {
    method: 'PUT',
    path: '/order/order',
    // Allows two steps. Starting takes an order from orderStatus 1 with deliveryStatus 0 or 1 to
    // deliveryStatus 2; finishing takes it from there to orderStatus 2 and deliveryStatus 3. All
    // checks come before the first assignment, so a refused request leaves the order as it was.
    handle(ctx) {
      const body = bodyObject(ctx);
      const { order } = ownOrder(ctx, body.id);
      if (textOf(body.userId) !== String(order.userId)) throw new ApiError(500, '订单用户不匹配');
      // A refundStatus of null passes, so a client may send the whole order back, but a real value
      // is refused because refunds go through wxRefunds.
      if (body.refundStatus !== null && body.refundStatus !== undefined) {
        throw new ApiError(400, '不能在这里修改退款状态');
      }
      // Starting sends "" as the finish time, finishing the time it finished: nothing else.
      checkTime(body.finishTime, '完成时间', { emptyAllowed: true });
      const nursing = ctx.data.nurseOrders.filter((n) => n.orderId === order.id);
      // Any refundStatus closes the order to both steps, so a refund request also stops a service
      // from being started.
      const open = order.orderStatus === '1' && !order.refundStatus;
      if ((body.orderStatus ?? null) === null && body.deliveryStatus === '2') {
        if (!open || (order.deliveryStatus !== '0' && order.deliveryStatus !== '1')) {
          throw new ApiError(500, '订单当前状态不能开始服务');
        }
        order.deliveryStatus = '2';
      } else if (body.orderStatus === '2' && body.deliveryStatus === '3') {
        if (!open || order.deliveryStatus !== '2')
          throw new ApiError(500, '订单当前状态不能完成服务');
        order.orderStatus = '2';
        order.deliveryStatus = '3';
        // Uses || and not ??, so an empty finish time also falls back to the current time.
        order.finishTime = (body.finishTime as string | null | undefined) || formatTime(ctx.now);
      } else {
        throw new ApiError(400, '不支持的订单状态变更');
      }
      order.updateTime = formatTime(ctx.now);
      // Copies both statuses to the order's nursing parts, which the nurseOrder routes return
      // without looking at the order's own status.
      for (const n of nursing)
        Object.assign(n, { orderStatus: order.orderStatus, deliveryStatus: order.deliveryStatus });
    },
  },
  {
    method: 'POST',
    path: '/order/pay/wxRefunds',
    handle(ctx) {
      const { order } = ownOrder(ctx, bodyObject(ctx).orderId, 'orderId');
      // A started service (deliveryStatus 2) cannot be refunded, and since the first request sets
      // refundStatus, a second one for the same order fails here.
      if (order.orderStatus !== '1' || order.refundStatus || order.deliveryStatus === '2') {
        throw new ApiError(500, '订单当前状态不能退款');
      }
      order.refundStatus = '1';
      order.updateTime = formatTime(ctx.now);
    },
  },
  {
    method: 'GET',
    path: '/family/nurseOrder/list',
    // Each id goes through ownOrder, so a single unknown or foreign id fails the whole request.
    // For "12,15," the empty last piece is dropped and the parts of 12 come before those of 15.
    handle(ctx) {
      // "orderIds" is a comma-separated list, usually with a trailing comma.
      const ids = queryText(ctx, 'orderIds')
        .split(',')
        .filter((s) => s.trim() !== '')
        .map((s) => ownOrder(ctx, s.trim(), 'orderIds').order.id);
      return { data: ids.flatMap((id) => ctx.data.nurseOrders.filter((n) => n.orderId === id)) };
    },
  },
  {
    method: 'GET',
    path: '/family/nurseOrder/getLastOrder',
    handle(ctx) {
      // "nurseId" here is the care worker's user id.
      const userId = requireOwnUserId(ctx, queryText(ctx, 'nurseId'), 'nurseId');
      // Walks the type 4 orders from newest to oldest and takes the first that has a nursing part,
      // so a newer order without one is passed over. Comparing createTime as text relies on its
      // format sorting in time order.
      const latest = ctx.data.orders
        .filter((r) => r.order.deliveryBoyId === userId && r.order.orderType === 4)
        .map((r) => r.order)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((o) => ctx.data.nurseOrders.find((n) => n.orderId === o.id))
        .find((n) => n !== undefined);
      return latest ? { data: latest } : {};
    },
  },
  {
    method: 'GET',
    path: '/order/fundRecord/list',
    handle(ctx) {
      const userId = String(requireOwnUserId(ctx, queryText(ctx, 'userId'), 'userId'));
      // Both ends are inclusive: a record made exactly at startTime or endTime is kept.
      const from = bound(ctx, 'startTime');
      const to = bound(ctx, 'endTime');
      const type = queryText(ctx, 'type');
      const rows = ctx.data.fundRecords.filter((f) => {
        // Each record's createTime must parse, since it is read before the other conditions are
        // tested.
        const at = parseTime(f.createTime)!.getTime();
        return (
          f.userId === userId &&
          matches(type, f.type) &&
          (from === undefined || at >= from) &&
          (to === undefined || at <= to)
        );
      });
      return { data: sortByCreateTime(rows, ctx) };
    },
  },
  {
    method: 'GET',
    path: '/order/fundRecord/:id',
    handle(ctx) {
      const id = idOf(ctx.params.id, 'id');
      const row = ctx.data.fundRecords.find((f) => f.id === id);
      if (!row) throw notFound('资金记录');
      // Fund records hold the user id as text, so the signed-in id is converted before the strict
      // comparison.
      if (row.userId !== String(me(ctx))) throw forbidden('资金记录');
      return { data: row };
    },
  },
];
