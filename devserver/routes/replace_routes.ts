// Ordering on a user's behalf: the user search, packages, consumables, points and order creation.
// (The list of such orders is "/order/order/list" with "orderSource" "3", in order_routes.)
import {
  ApiError,
  badParam,
  bodyObject,
  forbidden,
  formatTime,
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

/**
 * Rounds money to two decimals by going through whole cents: 3.14159 becomes 314 / 100 = 3.14. It
 * keeps long binary fractions out of the points reply.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Reads a money field and refuses it under its own name when it is not usable. Blank text is
 * turned into NaN first, because Number('') is 0 and an empty field would otherwise count as a
 * zero amount. Negative and infinite values fail too, while 0 itself is accepted.
 */
function amountOf(value: unknown, name: string): number {
  const text = textOf(value);
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n) || n < 0) throw badParam(name);
  return n;
}

/**
 * Finds the user being ordered for, and throws when the id is absent or unknown, so callers need
 * no null check. The result is the stored record itself, not a copy.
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
      // The phone is looked for inside userName, so part of a number is enough, and an empty text
      // matches all users. Only three fields are picked, which keeps the rest of the record, such
      // as points, out of the reply.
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
      // Query values are text, so hospitalId is turned into text before the strict comparison.
      const institution = queryText(ctx, 'serviceInstitutionId');
      // The packages of the care worker's own hospital only.
      if (institution !== String(nurse.hospitalId)) throw forbidden('机构');
      const name = queryText(ctx, 'serviceName').trim();
      // The name filter is a case-sensitive substring match, and an empty name keeps all packages
      // of the institution.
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
      // Consumables are not filtered by hospital here; the seller is checked when the order is
      // created.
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
      // 100 points are worth 1 in money, and the deduction is capped at a tenth of the amount.
      // With 500 points and an amount of 30 it is min(5, 3) = 3, so sdeduction is 300 and
      // realAmount 27. With 200 points it is 2, giving 200 and 28. The user's points are only read
      // here, not reduced.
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
    handle(ctx) {
      const body = bodyObject(ctx);
      const boyId = requireOwnUserId(ctx, body.deliveryBoyId, 'deliveryBoyId');
      const nurse = requireOwnNurse(ctx);
      if (body.orderSource !== '3') throw badParam('orderSource');
      const orderType = body.orderType;
      // The type picks the branch below: '6' books a package at an appointed time, '3' sells a
      // consumable.
      if (orderType !== '3' && orderType !== '6') throw badParam('orderType');
      const user = appUser(ctx, body.userId);
      // Anything but an array becomes an empty list, so it fails the length check below as a bad
      // detailList instead of crashing. Exactly one line is accepted.
      const lines = Array.isArray(body.detailList)
        ? (body.detailList as Record<string, unknown>[])
        : [];
      if (lines.length !== 1 || typeof lines[0] !== 'object' || lines[0] === null)
        throw badParam('detailList');
      const line = lines[0];
      const amount = amountOf(body.realAmount, 'realAmount');
      const sellerId = requiredText(body.sellerId, 'sellerId');
      // A package order must name the institution that offers the package as its seller. A missing
      // service time becomes an empty text, so it gets the same message as an unreadable one.
      if (orderType === '6') {
        const bo = body.appointmentOrderBo as Record<string, unknown> | null;
        if (typeof bo !== 'object' || bo === null) throw badParam('appointmentOrderBo');
        const pkg = ctx.data.packages.find((p) => p.id === textOf(bo.serviceId));
        if (!pkg) throw notFound('服务套餐');
        if (sellerId !== pkg.serviceInstitutionId) throw badParam('sellerId');
        if (!parseTime(textOf(bo.serviceTime) ?? '')) throw new ApiError(500, '请选择预约时间');
      } else {
        // A consumable is recognised by its exact name, and its seller must be the care worker's
        // own hospital.
        if (!ctx.data.consumables.some((c) => c.name === line.goodsName)) throw notFound('耗材');
        if (sellerId !== String(nurse.hospitalId)) throw forbidden('机构');
      }
      // The assertion relies on boyId belonging to an existing account, since the phone and
      // nickname below are read from it.
      const account = ctx.data.accounts.find((a) => a.userId === boyId)!;
      // The counter is shared with new accounts and withdrawal records, so an id taken here is not
      // handed out again there.
      const id = ctx.data.nextId++;
      const now = formatTime(ctx.now);
      // A missing quantity counts as 1, and one that is not a number falls back to 1 when the line
      // is built.
      const num = Number(line.num ?? 1);
      // The remaining amounts are checked while this object is built, before push runs, so a bad
      // price stores no order, though its id is already used up. Amounts left out default to
      // realAmount, except preAmount, which defaults to 0. For id 9500 at 2026-01-10 09:00:00 the
      // order number is DX202601109500 and the detail line's id is 95001.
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
          belongId: Number(textOf(body.belongId) ?? sellerId),
          belongUser: null,
          orderType: Number(orderType),
          orderNum: `DX${now.replace(/\D/g, '').slice(0, 8)}${id}`,
          orderStatus: '0',
          orderAmount: amountOf(body.orderAmount ?? amount, 'orderAmount'),
          preAmount: amountOf(body.preAmount ?? 0, 'preAmount'),
          realAmount: amount,
          payAmount: amountOf(body.payAmount ?? amount, 'payAmount'),
          orderRemark: null,
          pickupCode: null,
          finishTime: null,
          distributionType: textOf(body.distributionType) ?? null,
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
              goodsName: textOf(line.goodsName) ?? null,
              goodsSpecs: textOf(line.goodsSpecs) ?? null,
              goodsImageUrl: textOf(line.goodsImageUrl) ?? null,
              price: amountOf(line.price ?? amount, 'price'),
              num: Number.isFinite(num) ? num : 1,
              realPay: amountOf(line.realPay ?? amount, 'realPay'),
              remark: textOf(line.remark) ?? null,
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
