// Ordering on a user's behalf: the user search, packages, consumables, points and order creation.
// (The list of such orders is "/order/order/list" with "orderSource" "3", in order_routes.)
import {
  ApiError,
  badParam,
  bodyObject,
  forbidden,
  formatTime,
  idOf,
  me,
  notFound,
  page,
  parseTime,
  queryText,
  requiredText,
  requireOwnNurse,
  requireOwnUserId,
  textOf,
  type ApiContext,
  type Route,
} from '../http_kit';
import { checkText, DEFAULT_LIMIT, ORDER_TEXT_LIMIT } from '../text_limits';

/**
 * Rounds to two decimals, for example 1.299 to 1.3, to clear the tails that floating-point
 * products and differences leave.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A plain decimal of at most two decimals: no sign, exponent, hex, binary or blanks. */
const MONEY_TEXT = /^\d{1,9}(?:\.\d{1,2})?$/;
/** A positive whole quantity. */
const QUANTITY_TEXT = /^[1-9]\d{0,3}$/;

/**
 * The messages are exported constants or builders, so other modules can refer to the same text
 * that the handlers throw.
 */
export const amountMsg = (name: string) => `金额格式不正确：${name}`;
export const QUANTITY_MSG = '数量必须为正整数';
export const LINE_TOTAL_MSG = '订单金额与单价、数量不一致';
export const ORDER_TOTAL_MSG = '订单金额与明细合计不一致';
export const FOREIGN_PACKAGE_MSG = '只能为本机构的服务套餐下单';
export const PACKAGE_PRICE_MSG = '订单金额与套餐价格不一致';

/** Whole cents of a money text (a JSON number reads as its decimal text). */
function centsOf(value: unknown, name: string): number {
  // The pattern is tested on the text before any conversion, so forms that Number would accept,
  // such as "1e3" or "-5", never reach the arithmetic.
  const text = textOf(value);
  if (text === undefined || !MONEY_TEXT.test(text)) throw new ApiError(400, amountMsg(name));
  // Works on the digits instead of multiplying a decimal by 100, which keeps the result a whole
  // number. "12.5" splits into "12" and "5", the fraction is padded to "50", and the result is
  // 1250; "12" has no fraction and gives 1200.
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Goes through centsOf, so an amount gets the same format check as the compared totals and never
 * has more than two decimals.
 */
function amountOf(value: unknown, name: string): number {
  return centsOf(value, name) / 100;
}

/**
 * Accepts 1 to 9999. "0", "01", "1.5" and "10000" all fail the pattern.
 */
function quantityOf(value: unknown): number {
  const text = textOf(value);
  if (text === undefined || !QUANTITY_TEXT.test(text)) throw new ApiError(400, QUANTITY_MSG);
  return Number(text);
}

/** An id sent as a text (or a number) of decimal digits: "abc" is refused, not kept as nothing. */
function idText(value: unknown, name: string): string {
  // Returns text because the callers compare the id with others held or converted as text, such as
  // a package's serviceInstitutionId.
  return String(idOf(value, name));
}

/**
 * Finds an app user by the id as text, the form in which appUsers holds it; the handlers convert
 * it with Number where they put it in an answer or an order.
 */
function appUser(ctx: ApiContext, value: unknown) {
  const id = requiredText(value, 'userId');
  const user = ctx.data.appUsers.find((u) => u.userId === id);
  if (!user) throw notFound('用户');
  return user;
}

export const replaceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/system/appuser/queryUserInfoByPhone',
    handle(ctx) {
      me(ctx);
      const phone = queryText(ctx, 'phone').trim();
      // The phone is searched in userName, which order creation also uses as the user's
      // phonenumber. Part of a number is enough, and an empty one matches every user. Only three
      // fields are copied out, so a user's points are not part of the answer.
      const rows = ctx.data.appUsers
        .filter((u) => u.userName.includes(phone))
        .map(({ userId, userName, nickName }) => ({ userId, userName, nickName }));
      return { data: page(rows, ctx) };
    },
  },
  {
    method: 'GET',
    path: '/family/service/list',
    handle(ctx) {
      const nurse = requireOwnNurse(ctx);
      const institution = queryText(ctx, 'serviceInstitutionId');
      // The packages of the care worker's own hospital only.
      if (institution !== String(nurse.hospitalId)) throw forbidden('机构');
      const name = queryText(ctx, 'serviceName').trim();
      // An empty name matches every package of the institution, because every text includes the
      // empty text.
      const rows = ctx.data.packages.filter(
        (p) => p.serviceInstitutionId === institution && String(p.serviceName).includes(name),
      );
      return { data: page(rows, ctx) };
    },
  },
  {
    method: 'GET',
    path: '/family/consumables/list',
    handle(ctx) {
      me(ctx);
      // Consumables are not narrowed by hospital, unlike the packages; an empty name lists them
      // all.
      const name = queryText(ctx, 'name').trim();
      return {
        data: page(
          ctx.data.consumables.filter((c) => String(c.name).includes(name)),
          ctx,
        ),
      };
    },
  },
  {
    method: 'POST',
    path: '/system/user/getAvailableIntegral',
    handle(ctx) {
      me(ctx);
      const body = bodyObject(ctx);
      const user = appUser(ctx, body.userId);
      const amount = amountOf(body.amount, 'amount');
      // A hundred points are worth one unit of money, and the deduction is capped at a tenth of
      // the amount. With 2500 points and an amount of 120 the smaller of 25 and 12 is taken:
      // preAmount 12, sdeduction 1200 points, realAmount 108. With 500 points it is 5, 500 and
      // 115. This only calculates; the user's points are not changed.
      const preAmount = round2(Math.min(user.points / 100, amount * 0.1));
      return {
        data: {
          id: null,
          userId: Number(user.userId),
          amount,
          sdeduction: round2(preAmount * 100),
          preAmount,
          realAmount: round2(amount - preAmount),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/family/service/creatOrderNew',
    // Checks the people, then the amounts, then the rules of the order type, and only then adds
    // the order. A request that fails anywhere leaves the order list unchanged.
    handle(ctx) {
      const body = bodyObject(ctx);
      const boyId = requireOwnUserId(ctx, body.deliveryBoyId, 'deliveryBoyId');
      const nurse = requireOwnNurse(ctx);
      if (body.orderSource !== '3') throw badParam('orderSource');
      const orderType = body.orderType;
      // The type must be sent as text, since the number 6 fails this strict comparison. Type 6
      // orders a service package and type 3 a consumable.
      if (orderType !== '3' && orderType !== '6') throw badParam('orderType');
      const user = appUser(ctx, body.userId);
      // Anything but an array becomes an empty list, so one length test refuses a missing,
      // malformed or empty detailList, as well as one with several lines.
      const lines = Array.isArray(body.detailList)
        ? (body.detailList as Record<string, unknown>[])
        : [];
      if (lines.length !== 1 || typeof lines[0] !== 'object' || lines[0] === null)
        throw badParam('detailList');
      const line = lines[0];
      // realAmount is required and stands in for orderAmount, payAmount, realPay and price where
      // those are absent.
      const amount = amountOf(body.realAmount, 'realAmount');
      // The unit price is the order's amount; the line's total is unit price x quantity.
      const num = quantityOf(line.num ?? 1);
      // With orderAmount 30 and num 3, realPay, realAmount and payAmount must each be 90: 3000 x 3
      // = 9000 cents. Leaving orderAmount out works only for quantity 1, because the unit price
      // would then be 9000 cents and the line would have to come to 27000.
      const unitCents = centsOf(body.orderAmount ?? amount, 'orderAmount');
      const lineCents = centsOf(line.realPay ?? amount, 'realPay');
      // Both sides are whole cents, so strict equality is exact and needs no rounding margin.
      if (lineCents !== unitCents * num) throw new ApiError(500, LINE_TOTAL_MSG);
      // What is paid is what the lines add up to, no more and no less.
      const payCents = centsOf(body.payAmount ?? amount, 'payAmount');
      if (centsOf(body.realAmount, 'realAmount') !== lineCents || payCents !== lineCents)
        throw new ApiError(500, ORDER_TOTAL_MSG);
      for (const key of ['goodsName', 'goodsSpecs', 'goodsImageUrl', 'remark'])
        checkText(line[key], [ORDER_TEXT_LIMIT, key]);
      checkText(body.distributionType, [DEFAULT_LIMIT, 'distributionType']);
      // sellerId must be a valid id for both order types, and the branches below tie it to the
      // care worker's hospital. belongId is optional and falls back to the seller.
      const sellerId = idText(body.sellerId, 'sellerId');
      const belongId =
        body.belongId === null || body.belongId === undefined
          ? sellerId
          : idText(body.belongId, 'belongId');
      if (orderType === '6') {
        const bo = body.appointmentOrderBo as Record<string, unknown> | null;
        if (typeof bo !== 'object' || bo === null) throw badParam('appointmentOrderBo');
        const pkg = ctx.data.packages.find((p) => p.id === textOf(bo.serviceId));
        if (!pkg) throw notFound('服务套餐');
        // The catalogue the app showed: the care worker's own hospital, at its price.
        if (pkg.serviceInstitutionId !== String(nurse.hospitalId))
          throw new ApiError(403, FOREIGN_PACKAGE_MSG);
        if (sellerId !== pkg.serviceInstitutionId) throw badParam('sellerId');
        // Compares the unit price and not the line total, so a package ordered with quantity 2
        // still matches its catalogue price.
        if (unitCents !== centsOf(pkg.price, 'price')) throw new ApiError(500, PACKAGE_PRICE_MSG);
        // An absent appointment time is turned into empty text, so it gets the same message as one
        // that does not parse.
        if (!parseTime(textOf(bo.serviceTime) ?? '')) throw new ApiError(500, '请选择预约时间');
      } else {
        // The consumable is identified by its exact name, as the order line carries no catalogue
        // id.
        if (!ctx.data.consumables.some((c) => c.name === line.goodsName)) throw notFound('耗材');
        if (sellerId !== String(nurse.hospitalId)) throw forbidden('机构');
      }
      // Relies on requireOwnUserId above having accepted boyId, and on that user having an account
      // record; its phone and nickname are copied into the order.
      const account = ctx.data.accounts.find((a) => a.userId === boyId)!;
      // The counter is shared with account registration, so an order and a newly registered
      // account do not get the same number. It must advance for each order, because orderNum and
      // the detail line's id are built from it.
      const id = ctx.data.nextId++;
      // One timestamp serves createTime, updateTime and the order number, which is DX, the first
      // eight digits of this text and the id.
      const now = formatTime(ctx.now);
      ctx.data.orders.push({
        orderSource: '3',
        order: {
          id,
          baseId: null,
          userId: Number(user.userId),
          user: {
            userId: Number(user.userId),
            userName: user.userName,
            nickName: user.nickName,
            phonenumber: user.userName,
          },
          sellerId: Number(sellerId),
          seller: null,
          belongId: Number(belongId),
          belongUser: null,
          orderType: Number(orderType),
          orderNum: `DX${now.replace(/\D/g, '').slice(0, 8)}${id}`,
          orderStatus: '0',
          orderAmount: unitCents / 100,
          preAmount: amountOf(body.preAmount ?? 0, 'preAmount'),
          realAmount: amount,
          payAmount: payCents / 100,
          orderRemark: null,
          pickupCode: null,
          finishTime: null,
          distributionType: (body.distributionType as string | null | undefined) ?? null,
          deliveryBoyId: boyId,
          deliveryBoy: {
            userId: boyId,
            userName: account.phone,
            nickName: account.nickName,
            phonenumber: account.phone,
          },
          deliveryStatus: null,
          refundStatus: null,
          refundRemark: null,
          refuseRemark: null,
          remark: null,
          detailList: [
            {
              id: id * 10 + 1,
              orderId: id,
              goodsId: null,
              goodsType: 0,
              goodsName: (line.goodsName as string | null | undefined) ?? null,
              goodsSpecs: (line.goodsSpecs as string | null | undefined) ?? null,
              goodsImageUrl: (line.goodsImageUrl as string | null | undefined) ?? null,
              price: amountOf(line.price ?? amount, 'price'),
              num,
              realPay: lineCents / 100,
              remark: (line.remark as string | null | undefined) ?? null,
            },
          ],
          doctorName: null,
          patientName: user.nickName,
          hospitalName: null,
          createTime: now,
          handlingTime: null,
          updateTime: now,
        },
      });
    },
  },
];
