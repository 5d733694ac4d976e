/*
 * Checks how records are filled from JSON by their field tables and written back. A scalar or
 * nested record that does not convert leaves its field unset and reading goes on, whereas a bad
 * list or list element throws and the whole record is lost. The logger method is spied on, so the
 * tests can tell silent failures from those that print.
 */
import { LoggerExtension } from '../../../extension/logger_extension';
import { OrderDetailList, OrderEntity, OrderUser } from '../../../entity/order_entity';
import { InviteUserEntity } from '../../../entity/invite_user_entity';
import { BlogEntity } from '../../../entity/blog_entity';
import { jsonConvert } from './json_convert_content';

let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(LoggerExtension, 'e').mockImplementation(() => {});
});

afterEach(() => {
  debug.mockRestore();
});

describe('reading lists', () => {
  // Only the element's own conversion prints; the list failure itself is silent.
  it.each<[string, unknown, number]>([
    ['a text', 'oops', 0],
    ['an object', { id: 1 }, 0],
    ['a number', 3, 0],
    ['a null element', [{ id: 1 }, null], 0],
    ['an element that is no object', [{ id: 1 }, 'x'], 1],
  ])('fails the whole order when "detailList" is %s', (_, detailList, debugCount) => {
    // A null element is refused before the converter is asked, so nothing prints; "x" goes through
    // convert, which logs once, and its null result then makes readElement throw.
    expect(() => OrderEntity.fromJson({ id: 1, detailList })).toThrow(TypeError);
    expect(debug).toHaveBeenCalledTimes(debugCount);
  });

  // Null and undefined are skipped before the check for an array, so a missing list is no error,
  // and it is written back as null rather than as an empty list.
  it.each([null, undefined])('leaves the list absent for %p', (detailList) => {
    const order = OrderEntity.fromJson({ id: 1, detailList });
    expect(order.id).toBe(1);
    expect(order.detailList).toBeUndefined();
    expect(order.toJson().detailList).toBeNull();
  });

  it('reads the elements in order into records of their own class', () => {
    const order = OrderEntity.fromJson({ detailList: [{ id: 2 }, { id: '3', price: '9.5' }] });
    expect(order.detailList).toHaveLength(2);
    expect(order.detailList?.[0]).toBeInstanceOf(OrderDetailList);
    expect(order.detailList?.map((l) => l.id)).toEqual([2, 3]);
    expect(order.detailList?.[1].price).toBe(9.5);
  });

  it('reads a list of integers from numbers and numeric texts, and refuses anything else', () => {
    // 3.9 is truncated to 3 by the same rule as a single integer field.
    expect(InviteUserEntity.fromJson({ roleIds: [1, '2', 3.9] }).roleIds).toEqual([1, 2, 3]);
    expect(() => InviteUserEntity.fromJson({ roleIds: [1, 'two'] })).toThrow(TypeError);
    // An "int[]" list has no place for a missing number, so one null fails the record instead of
    // being dropped, which would shift the later elements.
    expect(() => InviteUserEntity.fromJson({ roleIds: [1, null] })).toThrow(TypeError);
    expect(() => InviteUserEntity.fromJson({ postIds: '1,2' })).toThrow(TypeError);
  });

  // A list of any is copied with slice: adding to the record's list leaves the JSON alone, but the
  // elements are shared. Null is allowed here, unlike in the typed lists.
  it('keeps the elements of a list of any as they came, in a new list', () => {
    const comments = [{ a: 1 }, 'two', null];
    const blog = BlogEntity.fromJson({ comments });
    expect(blog.comments).toEqual(comments);
    expect(blog.comments).not.toBe(comments);
    expect(blog.comments?.[0]).toBe(comments[0]);
  });
});

describe('reading nested records and scalars', () => {
  it('leaves a nested record null when it is no object, and keeps reading', () => {
    const order = OrderEntity.fromJson({ user: 'Li', seller: { nickName: 'S' }, orderNum: 'N1' });
    expect(order.user).toBeUndefined();
    expect(order.seller?.nickName).toBe('S');
    expect(order.orderNum).toBe('N1');
    // The one line comes from "Li", which is no object; the seller after it is read without any.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0]).startsWith('asT<OrderUser> ')).toBe(true);
  });

  // The values "x" and "cheap" both convert to null, and the reader then skips the assignment, so
  // the fields stay undefined instead of being set to null.
  it('leaves a bad scalar null and converts the rest', () => {
    const line = OrderDetailList.fromJson({ id: 'x', price: 'cheap', num: '2', goodsName: 5 });
    expect(line.id).toBeUndefined();
    expect(line.price).toBeUndefined();
    expect(line.num).toBe(2);
    expect(line.goodsName).toBe('5');
  });

  // The list still throws inside the parser, but convert catches it, so the caller gets null for
  // the whole order and not one with the list left out.
  it('gives null, not an error, when a record converted as a nested value fails on a list', () => {
    expect(jsonConvert.convert({ id: 1, detailList: 'x' }, 'OrderEntity')).toBeNull();
    expect(String(debug.mock.calls[0][0]).startsWith('asT<OrderEntity> ')).toBe(true);
  });

  it('ignores keys the record does not list and keys inherited from prototypes', () => {
    // An object whose prototype is not the plain Object one is read by own keys only, which keeps
    // the inherited nickName out.
    const json = Object.create({ nickName: 'inherited' }) as Record<string, unknown>;
    json.userName = 'u';
    json.extra = 'ignored';
    const user = OrderUser.fromJson(json);
    expect(user.nickName).toBeUndefined();
    expect(user.userName).toBe('u');
    // The keys come from the field table, so unset fields appear and "extra" does not.
    expect(Object.keys(user.toJson())).toEqual(['userId', 'userName', 'nickName', 'phonenumber']);
  });

  // The casts pass the type checker; at run time null and arrays are both refused before any field
  // is read.
  it('refuses what is no JSON object', () => {
    expect(() => OrderUser.fromJson(null as never)).toThrow(TypeError);
    expect(() => OrderUser.fromJson([] as never)).toThrow(TypeError);
  });
});

describe('writing', () => {
  it('writes nested records and lists of records as their own objects', () => {
    const order = OrderEntity.fromJson({
      id: 7,
      user: { userId: 1, nickName: 'Li' },
      detailList: [{ id: 2, goodsType: 0 }],
      nurseOrderList: [{ id: 3, orderId: 7 }],
    });
    const json = order.toJson();
    expect(json.user).toEqual({ userId: 1, userName: null, nickName: 'Li', phonenumber: null });
    expect(json.seller).toBeNull();
    expect((json.detailList as Record<string, unknown>[])[0]).toMatchObject({
      id: 2,
      goodsType: 0,
    });
    expect((json.nurseOrderList as Record<string, unknown>[])[0]).toMatchObject({ orderId: 7 });
    // What goes over the wire reads back to the same record.
    expect(OrderEntity.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // The field's kind decides, not the look of the value: "3.5" stays text in a string field, while
  // "12" becomes a number in an integer field.
  it('keeps text as text and integers as integers through a round trip', () => {
    const json = OrderDetailList.fromJson({ goodsName: 5, goodsSpecs: '3.5', num: '12' }).toJson();
    expect(json.goodsName).toBe('5');
    expect(json.goodsSpecs).toBe('3.5');
    expect(json.num).toBe(12);
  });

  // The unset userName and the userId set to null are written alike, so the JSON does not tell
  // them apart.
  it('writes a record built by hand', () => {
    const user = new OrderUser();
    user.nickName = 'Wang';
    user.userId = null;
    expect(user.toJson()).toEqual({
      userId: null,
      userName: null,
      nickName: 'Wang',
      phonenumber: null,
    });
  });
});
