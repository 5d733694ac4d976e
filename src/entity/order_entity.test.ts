/*
 * Checks the order record, with its nested persons, lines and nursing part, in both directions:
 * from JSON through fromJson() into typed fields, and back through toJson(). Small hand-made
 * orders cover type conversion and edge cases. A page of 20 demo orders then goes through reading
 * and writing twice, to show that no key, value or key position changes on the way. That page is
 * built once and kept as text, so each test that uses it parses its own copy.
 */
import { createDemoData, DEMO_NURSE } from '../../devserver/demo_data';
import { NurseOrderCountEntity } from './nurse_order_count_entity';
import { NurseOrderEntity } from './nurse_order_entity';
import {
  DeliveryStatus,
  GoodsType,
  OrderBelongUser,
  OrderDeliveryBoy,
  OrderDetailList,
  OrderEntity,
  OrderEntityFields,
  OrderSeller,
  OrderStatus,
  OrderUser,
} from './order_entity';

describe('order records', () => {
  it('reads an "orderStatus" sent as the number 1 as the text "1"', () => {
    // Both statuses arrive as numbers and become text, while '4' becomes the number 4. A status
    // left as a number would match no OrderStatus value in a strict comparison.
    const order = OrderEntity.fromJson({ orderStatus: 1, deliveryStatus: 2, orderType: '4' });
    expect(order.orderStatus).toBe(OrderStatus.PAID);
    expect(order.deliveryStatus).toBe(DeliveryStatus.IN_SERVICE);
    expect(order.orderType).toBe(4);
  });

  it('converts an order row without "nurseOrderList"', () => {
    const order = OrderEntity.fromJson({ id: 3, detailList: [] });
    // An absent list stays undefined while an empty one stays an empty array, so code reading an
    // order has to allow for both.
    expect(order.nurseOrderList).toBeUndefined();
    expect(order.detailList).toEqual([]);
  });

  it('fails an order whose "detailList" holds a null element', () => {
    expect(() => OrderEntity.fromJson({ id: 3, detailList: [null] })).toThrow(TypeError);
  });

  it('gives each person its own class, all written with the same four keys', () => {
    const order = OrderEntity.fromJson({
      user: { userId: 1 },
      seller: { userId: 2 },
      belongUser: { userId: 3 },
      deliveryBoy: { userId: 4, nickName: '护士王' },
    });
    // The four classes have the same fields, so comparing values could not tell them apart; only
    // the class check shows that each key got its own.
    expect(order.user).toBeInstanceOf(OrderUser);
    expect(order.seller).toBeInstanceOf(OrderSeller);
    expect(order.belongUser).toBeInstanceOf(OrderBelongUser);
    expect(order.deliveryBoy).toBeInstanceOf(OrderDeliveryBoy);
    expect(Object.keys(new OrderSeller().toJson())).toEqual([
      'userId',
      'userName',
      'nickName',
      'phonenumber',
    ]);
    expect(order.toJson().deliveryBoy).toEqual({
      userId: 4,
      userName: null,
      nickName: '护士王',
      phonenumber: null,
    });
  });

  it('writes an order line in key order', () => {
    const line = OrderDetailList.fromJson({
      goodsType: GoodsType.TRAVEL_FEE,
      goodsSpecs: 12,
      price: 30,
    });
    expect(Object.entries(line.toJson())).toEqual([
      ['id', null],
      ['orderId', null],
      ['goodsId', null],
      ['goodsType', 3],
      ['goodsName', null],
      ['goodsSpecs', '12'],
      ['goodsImageUrl', null],
      ['price', 30],
      ['num', null],
      ['realPay', null],
      ['remark', null],
    ]);
  });

  it('writes every key of an empty order, each null', () => {
    const json = new OrderEntity().toJson();
    expect(Object.keys(json)).toHaveLength(34);
    // Relies on the count above: every() is also true for an empty array, so alone it would pass
    // for an order that wrote nothing.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the nursing part and the counters', () => {
    const part = NurseOrderEntity.fromJson({ orderId: '7', serviceTime: '2024-05-31 08:30:00' });
    expect(part.orderId).toBe(7);
    expect(Object.keys(part.toJson())).toHaveLength(21);
    // In JavaScript 1.0 and 1 are the same number, so only the text '3' is really converted here.
    const counts = NurseOrderCountEntity.fromJson({ serviceCount: '3', todayComplete: 1.0 });
    expect(counts.toJson()).toEqual({
      serviceCount: 3,
      waitServiceCount: null,
      orderCount: null,
      todayComplete: 1,
    });
  });
});

describe('a page of 20 orders', () => {
  // The demo care worker's first page, as the list call sends it.
  const page = createDemoData(new Date('2024-05-20T09:00:00+08:00'))
    .orders.map((r) => r.order)
    .filter((o) => o.deliveryBoyId === DEMO_NURSE.userId && o.orderType === 4)
    .slice(0, 20);
  const text = JSON.stringify({ code: 200, msg: '', data: page });

  /** The keys of every object, depth first: the order the records write them in. */
  function keyPaths(value: unknown, at = ''): string[] {
    // Array positions become part of the path: the id in the second line of the first order gives
    // "[0].detailList[1].id".
    if (Array.isArray(value)) return value.flatMap((v, i) => keyPaths(v, `${at}[${i}]`));
    // The null check is needed because typeof null is 'object', and Object.entries(null) would
    // throw.
    if (value === null || typeof value !== 'object') return [];
    return Object.entries(value).flatMap(([k, v]) => [`${at}.${k}`, ...keyPaths(v, `${at}.${k}`)]);
  }

  it('reads and writes back every key of every order, nested records and lines in table order', () => {
    const rows = (JSON.parse(text) as { data: Record<string, unknown>[] }).data;
    // Guards the checks below, since forEach() over an empty list would pass without comparing
    // anything.
    expect(rows).toHaveLength(20);
    const written = rows.map((row) => OrderEntity.fromJson(row).toJson());
    // Turning the result into text drops keys whose value is undefined, so the key check below
    // also catches a field written as undefined instead of null.
    const back = JSON.parse(JSON.stringify(written)) as Record<string, unknown>[];
    back.forEach((order, i) => {
      expect(Object.keys(order)).toEqual(Object.keys(OrderEntityFields));
      // The demo rows carry every key but the nurse orders, which the list call leaves out.
      expect(order).toEqual({ ...rows[i], nurseOrderList: null });
    });
    // A second trip changes nothing, not even the order of a nested key.
    const again = back.map((row) => OrderEntity.fromJson(row).toJson());
    expect(keyPaths(JSON.parse(JSON.stringify(again)))).toEqual(keyPaths(back));
    expect(JSON.stringify(again)).toBe(JSON.stringify(written));
  });

  it('hands nested objects to their records without changing them', () => {
    const rows = (JSON.parse(text) as { data: Record<string, unknown>[] }).data;
    // Taken as text, because fromJson() receives these same row objects and a second reference to
    // them would show any change on both sides.
    const before = JSON.stringify(rows);
    const orders = rows.map((row) => OrderEntity.fromJson(row));
    expect(JSON.stringify(rows)).toBe(before);
    expect(orders[0].user).toBeInstanceOf(OrderUser);
    expect(orders[0].detailList?.[0]).toBeInstanceOf(OrderDetailList);
  });
});
