/*
 * Checks how the order, article and wallet records convert between JSON and typed fields. The
 * on-behalf tests fill a fresh order by assignment and inspect what toJson() writes. The others
 * start from fromJson() with loosely typed values and look at the converted fields, at the JSON
 * written back, or at the error thrown. Two rules run through them: a field that was not set is
 * written as null instead of being left out, and key order counts as part of the result.
 */
import {
  AppointmentOrderAppointmentOrderBo,
  AppointmentOrderDetailList,
  AppointmentOrderEntity,
  AppointmentOrderType,
  NewOnBehalfOrder,
} from './appointment_order_entity';
import { AvailabelIntegralEntity } from './availabel_integral_entity';
import { BlogEntity } from './blog_entity';
import { CmsTypeEntity } from './cms_type_entity';
import { ConsumablesEntity } from './consumables_entity';
import { FundRecordEntity } from './fund_record_entity';
import { HealthExamineEntity } from './health_examine_entity';
import { IncomeEntity } from './income_entity';

/**
 * Leaves orderType, distributionType and appointmentOrderBo unset, because these are what the two
 * kinds of order differ in; each test sets what it needs on its own new order.
 */
function orderWithLine(): AppointmentOrderEntity {
  const order = new AppointmentOrderEntity();
  order.userId = '21';
  order.orderSource = NewOnBehalfOrder.ORDER_SOURCE;
  order.orderStatus = NewOnBehalfOrder.ORDER_STATUS;
  order.orderAmount = '35.0';
  order.preAmount = NewOnBehalfOrder.NO_PRE_AMOUNT;
  order.realAmount = '70.0';
  order.payAmount = '70.0';
  const line = new AppointmentOrderDetailList();
  line.goodsType = NewOnBehalfOrder.GOODS_TYPE;
  line.price = '70.0';
  line.num = 2;
  order.detailList = [line];
  return order;
}

describe('on-behalf order records', () => {
  it('sends a consumables order with all 34 keys, no appointment part', () => {
    const order = orderWithLine();
    order.orderType = AppointmentOrderType.CONSUMABLES;
    order.distributionType = NewOnBehalfOrder.DISTRIBUTION_TYPE_CONSUMABLES;
    const json = order.toJson();
    // Counts keys, not values: a field that was not assigned, such as costPrice, still gets its
    // key, so leaving out unset fields would fail here.
    expect(Object.keys(json)).toHaveLength(34);
    expect(json.appointmentOrderBo).toBeNull();
    expect(json.costPrice).toBeNull();
    expect(json.distributionType).toBe('1');
    expect(json.orderSource).toBe('3');
    expect(json.orderStatus).toBe('0');
    const [line] = json.detailList as Record<string, unknown>[];
    expect(Object.keys(line)).toHaveLength(18);
    expect(line).toMatchObject({ goodsType: '0', price: '70.0', num: 2, remark: null });
  });

  it('sends a service-package order with its 25-key appointment part', () => {
    const order = orderWithLine();
    order.orderType = AppointmentOrderType.SERVICE_PACKAGE;
    order.distributionType = NewOnBehalfOrder.DISTRIBUTION_TYPE_PACKAGE;
    const bo = new AppointmentOrderAppointmentOrderBo();
    bo.serviceStatus = NewOnBehalfOrder.SERVICE_STATUS;
    bo.serviceTime = '2024-06-01 09:30:00';
    order.appointmentOrderBo = bo;
    const json = order.toJson();
    expect(json.distributionType).toBe('');
    const boJson = json.appointmentOrderBo as Record<string, unknown>;
    expect(Object.keys(boJson)).toHaveLength(25);
    expect(boJson.serviceStatus).toBe('6');
    // With 25 keys, index 24 is the last one, so these two checks pin both ends of the written
    // order.
    expect(Object.keys(boJson)[0]).toBe('searchValue');
    expect(Object.keys(boJson)[24]).toBe('isOthersGive');
  });

  it('reads the points check and the two kinds of items', () => {
    const points = AvailabelIntegralEntity.fromJson({ preAmount: '5', realAmount: 65 });
    expect(points.preAmount).toBe(5);
    expect(points.realAmount).toBe(65);
    // Conversion follows the type of the field, not of the input: the number 8 becomes the text
    // '8' and the text '99.5' the number 99.5. The service content stays JSON text, which its
    // reader has to parse.
    const pkg = HealthExamineEntity.fromJson({ id: 8, price: '99.5', serviceContent: '["a","b"]' });
    expect(pkg.id).toBe('8');
    expect(pkg.price).toBe(99.5);
    expect(JSON.parse(pkg.serviceContent ?? '[]')).toEqual(['a', 'b']);
    const item = ConsumablesEntity.fromJson({ id: 4, name: '敷料', price: 12 });
    expect(item.toJson()).toEqual({
      id: '4',
      name: '敷料',
      price: 12,
      specifications: null,
      type: null,
    });
  });
});

describe('article and wallet records', () => {
  it('keeps the comment objects of an article as they came', () => {
    const comments = [{ id: 1, text: 'good' }];
    const blog = BlogEntity.fromJson({ id: '12', comments, tagsId: [1, 2], userId: 'u' });
    expect(blog.id).toBe(12);
    expect(blog.comments).toEqual(comments);
    expect(blog.toJson()).toMatchObject({ id: 12, comments, tagsId: [1, 2], userId: 'u' });
  });

  it('fails an article whose "comments" is a text, and the list reply that carries it', () => {
    expect(() => BlogEntity.fromJson({ id: 1, comments: 'none' })).toThrow(TypeError);
    // The first row converts and the second throws, which ends map() at once: one bad row costs
    // the whole list, and no partial result comes back.
    const rows = [{ id: 1 }, { id: 2, comments: 'none' }];
    expect(() => rows.map((row) => BlogEntity.fromJson(row))).toThrow(TypeError);
  });

  it('writes a fund record in key order', () => {
    const record = FundRecordEntity.fromJson({ id: 3, amount: 20.5, type: 0, remark: null });
    // Compared as pairs because toEqual ignores key order on objects. It also shows that a type of
    // 0 becomes the text '0' and is not taken for a missing value.
    expect(Object.entries(record.toJson())).toEqual([
      ['id', 3],
      ['userId', null],
      ['userName', null],
      ['orderId', null],
      ['orderNum', null],
      ['belongId', null],
      ['belongName', null],
      ['amount', '20.5'],
      ['type', '0'],
      ['remark', null],
      ['createTime', null],
    ]);
  });

  it('reads the income summary and the article categories', () => {
    expect(IncomeEntity.fromJson({ todayIncome: 12 }).toJson()).toEqual({
      monthIncome: null,
      todayIncome: '12',
      weekIncome: null,
    });
    // This id becomes a number, unlike the package and consumables ids above, which become text.
    expect(CmsTypeEntity.fromJson({ id: '2', typeName: '护理' }).id).toBe(2);
  });
});
