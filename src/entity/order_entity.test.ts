import { NurseOrderCountEntity } from './nurse_order_count_entity';
import { NurseOrderEntity } from './nurse_order_entity';
import {
  DeliveryStatus,
  GoodsType,
  OrderBelongUser,
  OrderDeliveryBoy,
  OrderDetailList,
  OrderEntity,
  OrderSeller,
  OrderStatus,
  OrderUser,
} from './order_entity';

describe('order records', () => {
  it('reads an "orderStatus" sent as the number 1 as the text "1"', () => {
    const order = OrderEntity.fromJson({ orderStatus: 1, deliveryStatus: 2, orderType: '4' });
    expect(order.orderStatus).toBe(OrderStatus.PAID);
    expect(order.deliveryStatus).toBe(DeliveryStatus.IN_SERVICE);
    expect(order.orderType).toBe(4);
  });

  it('converts an order row without "nurseOrderList"', () => {
    const order = OrderEntity.fromJson({ id: 3, detailList: [] });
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
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the nursing part and the counters', () => {
    const part = NurseOrderEntity.fromJson({ orderId: '7', serviceTime: '2024-05-31 08:30:00' });
    expect(part.orderId).toBe(7);
    expect(Object.keys(part.toJson())).toHaveLength(21);
    const counts = NurseOrderCountEntity.fromJson({ serviceCount: '3', todayComplete: 1.0 });
    expect(counts.toJson()).toEqual({
      serviceCount: 3,
      waitServiceCount: null,
      orderCount: null,
      todayComplete: 1,
    });
  });
});
