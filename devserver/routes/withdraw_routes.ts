// Income figures, the (pretend) Alipay authorisation and withdrawals.
import { createHash, randomBytes } from 'node:crypto';

import {
  ApiError,
  bodyObject,
  formatTime,
  me,
  parseTime,
  queryText,
  requiredText,
  requireOwnNurse,
  requireOwnUserId,
  textOf,
  type Route,
} from '../http_kit';

/** Whole cents of an amount in yuan (the nearest; callers check it is whole first). */
export const centsOf = (amount: number) => Math.round(amount * 100);

/** Within 1e-9 of a whole number of cents: 1.1 and 0.29 are, 0.001 is not. */
export const isWholeCents = (amount: number) => Math.abs(amount - centsOf(amount) / 100) <= 1e-9;

/**
 * Midnight in the local time zone of the process, the same zone in which the week and month starts
 * below are built.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export const withdrawRoutes: Route[] = [
  {
    method: 'GET',
    path: '/order/profit/getIncome',
    handle(ctx) {
      // Kept as text because the fund records hold their userId as text and the filter below
      // compares strictly.
      const userId = String(requireOwnUserId(ctx, queryText(ctx, 'userId'), 'userId'));
      if (queryText(ctx, 'profitType') !== '1') throw new ApiError(400, '收益类型不正确');
      const today = startOfDay(ctx.now);
      // getDay() is 0 on Sunday, so (day + 6) % 7 counts the days since Monday: Monday 1 gives 0,
      // Wednesday 3 gives 2, Sunday 0 gives 6.
      const monday = new Date(today.getTime() - ((today.getDay() + 6) % 7) * 86_400_000);
      const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
      const income = ctx.data.fundRecords.filter((f) => f.userId === userId && f.type === '0');
      // Adds whole cents, so repeated fractions cannot drift, and goes back to yuan only in the
      // reply. Each createTime must parse: the "!" checks nothing at run time.
      const sumSince = (from: Date) =>
        income
          .filter((f) => parseTime(f.createTime)!.getTime() >= from.getTime())
          .reduce((cents, f) => cents + centsOf(Number(f.amount)), 0);
      const yuan = (cents: number) => (cents / 100).toFixed(2);
      return {
        data: {
          monthIncome: yuan(sumSince(firstOfMonth)),
          todayIncome: yuan(sumSince(today)),
          weekIncome: yuan(sumSince(monday)),
        },
      };
    },
  },
  {
    // The text the Alipay SDK would be handed; the dev build's authoriser only needs it non-empty.
    method: 'GET',
    path: '/system/user/getAliAuth',
    handle(ctx) {
      me(ctx);
      const target = randomBytes(8).toString('hex');
      return {
        data: `apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=${target}&sign=DEV`,
      };
    },
  },
  {
    method: 'GET',
    path: '/system/user/getAliUserInfo',
    handle(ctx) {
      const userId = me(ctx);
      const authCode = queryText(ctx, 'authCode').trim();
      if (authCode === '') throw new ApiError(500, '支付宝授权码不能为空');
      // Keeps only the decimal digits of the hex digest, pads with zeros and cuts to 12, so the id
      // has 16 digits and the same code gives the same id again.
      const digits = createHash('sha256').update(authCode).digest('hex').replace(/\D/g, '');
      const alipayUserId = `2088${(digits + '000000000000').slice(0, 12)}`;
      // Withdrawal accepts just the id stored here for the account; authorising again with another
      // code replaces it.
      ctx.data.alipayUsers.set(userId, alipayUserId);
      return { data: alipayUserId };
    },
  },
  {
    method: 'POST',
    path: '/system/nurse/withdrawal',
    handle(ctx) {
      const body = bodyObject(ctx);
      const userId = me(ctx);
      const nurse = requireOwnNurse(ctx);
      const amount = body.transAmount;
      if (typeof amount !== 'number' || !Number.isFinite(amount))
        throw new ApiError(400, '提现金额格式不正确');
      if (amount <= 0) throw new ApiError(500, '提现金额必须大于0');
      if (!isWholeCents(amount)) throw new ApiError(500, '提现金额最多两位小数');
      // Compared and taken off in whole cents: 1280.5 - 0.1 leaves exactly 1280.4.
      const cents = centsOf(amount);
      // Catches amounts such as 1e-10, which is above 0 and within the tolerance of isWholeCents,
      // yet rounds to 0 cents.
      if (cents <= 0) throw new ApiError(500, '提现金额必须大于0');
      const balanceCents = centsOf(Number(nurse.balance ?? 0));
      if (cents > balanceCents) throw new ApiError(500, '提现金额超过可提现余额');
      const alipayUserId = requiredText(body.alipayUserId, 'alipayUserId');
      // An account that has not authorised has no entry, so it is refused here too.
      if (ctx.data.alipayUsers.get(userId) !== alipayUserId)
        throw new ApiError(500, '支付宝账户未授权');
      if ((textOf(body.name) ?? '') !== nurse.realName)
        throw new ApiError(500, '姓名与实名认证信息不一致');
      // Every refusal comes before this line, so a refused withdrawal changes neither the balance
      // nor the records.
      nurse.balance = (balanceCents - cents) / 100;
      const id = ctx.data.nextId++;
      // Type '1' keeps this record out of getIncome, which sums type '0' only.
      ctx.data.fundRecords.push({
        id,
        userId: String(userId),
        userName: String(nurse.realName),
        orderId: null,
        orderNum: null,
        belongId: String(nurse.hospitalId ?? ''),
        belongName: String(nurse.hospitalName ?? ''),
        amount: (cents / 100).toFixed(2),
        type: '1',
        remark: '提现到支付宝',
        createTime: formatTime(ctx.now),
      });
      return { data: `TX${id}` };
    },
  },
];
