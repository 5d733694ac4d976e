// Sign-in, registration, password, SMS codes, captcha, phone change, notices and the update list.
import { randomBytes, randomInt } from 'node:crypto';

import { checkPassword, hashPassword } from '../demo_data';
import {
  ApiError,
  bodyObject,
  idOf,
  me,
  notFound,
  passwordFailureKey,
  queryText,
  requiredText,
  requireOwnUserId,
  textOf,
  type ApiContext,
  type Route,
} from '../http_kit';
import { captchaPng } from '../png';

/**
 * Both lifetimes are added to ctx.now when a code is made, and the same clock is used when it is
 * checked.
 */
const CAPTCHA_TTL_MS = 2 * 60_000;
const SMS_TTL_MS = 5 * 60_000;
/** Wrong codes an SMS code survives; the last one uses it up. */
export const SMS_MAX_WRONG_TRIES = 5;
/** Wrong passwords in a row that lock an account's password sign-in, and for how long. */
export const PASSWORD_MAX_FAILURES = 5;
/**
 * The lock is measured from the failure that sets it; attempts made while it runs do not extend
 * it.
 */
export const PASSWORD_LOCK_MS = 60_000;
export const PASSWORD_LOCKED_MSG = '密码错误次数过多，账号已锁定1分钟，请稍后再试';
export const SMS_TOO_MANY_TRIES_MSG = '验证码错误次数过多，请重新获取';
/**
 * The keys are the accepted templateNum values, and each route that uses up a code passes its own:
 * registration 0, SMS sign-in 2, forgotten password 3, phone change 4. A code sent for one purpose
 * therefore does not work for another. The texts only appear in the log line.
 */
const TEMPLATES: Record<string, string> = {
  '0': '注册',
  '2': '登录',
  '3': '找回密码',
  '4': '更换手机号',
};

/**
 * Eleven digits starting with 1, with no spaces or country prefix.
 */
const isPhone = (text: string) => /^1\d{10}$/.test(text);
/**
 * Returns the stored account itself, which the password reset relies on when it assigns the new
 * hash.
 */
const accountOf = (ctx: ApiContext, phone: string) =>
  ctx.data.accounts.find((a) => a.phone === phone);

/** Checks and uses up the SMS code last sent to `phone` for `templateNum`. */
function consumeSmsCode(
  ctx: ApiContext,
  phone: string,
  templateNum: string,
  code: string | undefined,
) {
  const list = ctx.codes.sms;
  // There is at most one entry for a phone and template, because sending a new code drops the
  // earlier one.
  const i = list.findIndex((s) => s.phone === phone && s.templateNum === templateNum);
  // A missing code and an expired one get the same message. A code is still good at the exact
  // millisecond it expires.
  if (i < 0 || list[i].expiresAt < ctx.now.getTime())
    throw new ApiError(500, '验证码已失效，请重新获取');
  // An absent code counts as a wrong try, just like a mistyped one.
  if (!code || list[i].code !== code.trim()) {
    // Tries 1 to 4 are stored on the entry and leave the code usable; the fifth removes it. A
    // newly sent code is a new entry, so its count starts from nothing.
    const tries = (list[i].wrongTries ?? 0) + 1;
    list[i].wrongTries = tries;
    if (tries >= SMS_MAX_WRONG_TRIES) {
      list.splice(i, 1);
      throw new ApiError(500, SMS_TOO_MANY_TRIES_MSG);
    }
    throw new ApiError(500, '验证码错误');
  }
  // A right code is removed at once and works only once. The callers therefore run their other
  // checks first, so that a password of the wrong length, for instance, does not cost the user the
  // code.
  list.splice(i, 1);
}

/**
 * Checks a password sign-in, counting wrong passwords in a row against the account as tried from
 * this client's address: a stranger elsewhere locks out only themselves, never the owner.
 */
function checkPasswordSignIn(ctx: ApiContext, phone: string, password: string) {
  const account = accountOf(ctx, phone);
  if (!account) throw new ApiError(500, '用户不存在/密码错误');
  const failures = ctx.codes.passwordFailures;
  const key = passwordFailureKey(phone, ctx.clientAddress);
  const entry = failures.get(key);
  const nowMs = ctx.now.getTime();
  // Tested before the password, so even the right one is refused while the lock runs, and the
  // attempt is not counted.
  if (entry && entry.lockedUntil > nowMs) throw new ApiError(500, PASSWORD_LOCKED_MSG);
  if (checkPassword(password, account.password)) {
    // Success forgets earlier failures, which is what makes the count one of failures in a row.
    failures.delete(key);
    return account;
  }
  // A lock that ran out starts the count again.
  const count = (entry && entry.lockedUntil === 0 ? entry.count : 0) + 1;
  if (count >= PASSWORD_MAX_FAILURES) {
    failures.set(key, { count, lockedUntil: nowMs + PASSWORD_LOCK_MS });
    throw new ApiError(500, PASSWORD_LOCKED_MSG);
  }
  failures.set(key, { count, lockedUntil: 0 });
  throw new ApiError(500, '用户不存在/密码错误');
}

/**
 * Keeps a new captcha within the bounds: a client asking for many pushes out its own oldest
 * ones, never another client's; past the bound for all, the oldest of anyone's go.
 */
function keepCaptcha(
  ctx: ApiContext,
  uuid: string,
  captcha: { answer: string; expiresAt: number },
) {
  const { captchas, captchasByClient } = ctx.codes;
  const client = ctx.clientAddress;
  const mine = captchasByClient.get(client) ?? [];
  mine.push(uuid);
  // With a limit of 3, a client's fourth captcha removes its first. The list may still name
  // captchas that were already used, and deleting those again does nothing.
  while (mine.length > ctx.limits.captchasPerClient) captchas.delete(mine.shift()!);
  captchasByClient.set(client, mine);
  captchas.set(uuid, captcha);
  // A Map yields its keys in the order they were added, so the first key is the oldest captcha
  // still held.
  while (captchas.size > ctx.limits.liveCaptchas) {
    captchas.delete(captchas.keys().next().value!);
  }
}

/**
 * Lengths 6 and 20 are both allowed. This applies when a password is set, not at sign-in.
 */
function checkNewPassword(password: string) {
  if (password.length < 6 || password.length > 20)
    throw new ApiError(500, '密码长度须在6到20位之间');
}

/**
 * Shared by registration and password reset, whose bodies have the same form: uuid must repeat the
 * phone given as username, and userType must be app_nurse. The code may come back undefined, which
 * consumeSmsCode then counts as a wrong try.
 */
function passwordBody(ctx: ApiContext) {
  const body = bodyObject(ctx);
  const phone = requiredText(body.username, 'username');
  if (textOf(body.uuid) !== phone) throw new ApiError(400, '请求参数不正确');
  if (body.userType !== 'app_nurse') throw new ApiError(400, '用户类型不正确');
  return { phone, code: textOf(body.code), password: requiredText(body.password, 'password') };
}

export const userRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    open: true,
    handle(ctx) {
      const body = bodyObject(ctx);
      // Missing fields become empty text, so they go through the same check and failure messages
      // as wrong ones.
      const account = checkPasswordSignIn(
        ctx,
        textOf(body.username) ?? '',
        textOf(body.password) ?? '',
      );
      return { data: { userId: String(account.userId), token: ctx.signIn(account.userId) } };
    },
  },
  {
    method: 'POST',
    path: '/auth/smsLogin',
    open: true,
    handle(ctx) {
      const body = bodyObject(ctx);
      const phone = requiredText(body.phonenumber, 'phonenumber');
      const account = accountOf(ctx, phone);
      // Looked up before the code is checked, so an unregistered phone neither uses up a code nor
      // counts a wrong try.
      if (!account) throw new ApiError(500, '该手机号未注册');
      consumeSmsCode(ctx, phone, '2', textOf(body.smsCode));
      return { data: { userId: String(account.userId), token: ctx.signIn(account.userId) } };
    },
  },
  {
    method: 'POST',
    path: '/auth/register',
    open: true,
    handle(ctx) {
      const { phone, code, password } = passwordBody(ctx);
      if (!isPhone(phone)) throw new ApiError(500, '手机号格式不正确');
      if (accountOf(ctx, phone)) throw new ApiError(500, '该手机号已注册');
      checkNewPassword(password);
      // Comes last among the checks, because it uses up the code; the account is added straight
      // after.
      consumeSmsCode(ctx, phone, '0', code);
      // The default nickname ends in the phone's last four digits, so a number ending in 1234
      // gives 护士1234. No token is returned, so the new user still has to sign in.
      ctx.data.accounts.push({
        userId: ctx.data.nextId++,
        phone,
        nickName: `护士${phone.slice(-4)}`,
        password: hashPassword(password),
      });
    },
  },
  {
    method: 'POST',
    path: '/auth/forgetPwd',
    open: true,
    handle(ctx) {
      const { phone, code, password } = passwordBody(ctx);
      const account = accountOf(ctx, phone);
      if (!account) throw new ApiError(500, '该手机号未注册');
      checkNewPassword(password);
      consumeSmsCode(ctx, phone, '3', code);
      account.password = hashPassword(password);
    },
  },
  {
    // The password change from the old password; the other devices signed in must sign in again.
    method: 'PUT',
    path: '/system/user/profile/updatePwd',
    handle(ctx) {
      const body = bodyObject(ctx);
      const oldPassword = requiredText(body.oldPassword, 'oldPassword');
      const newPassword = requiredText(body.newPassword, 'newPassword');
      const account = ctx.data.accounts.find((a) => a.userId === me(ctx));
      if (!account) throw new ApiError(500, '用户不存在');
      if (!checkPassword(oldPassword, account.password))
        throw new ApiError(500, '修改密码失败，旧密码错误');
      // The plain texts can be compared here because the old password has just been checked
      // against the stored hash.
      if (oldPassword === newPassword) throw new ApiError(500, '新密码不能与旧密码相同');
      checkNewPassword(newPassword);
      account.password = hashPassword(newPassword);
      // A new password ends the count of every address.
      for (const key of [...ctx.codes.passwordFailures.keys()]) {
        // Building the key with an empty address gives the prefix shared by this phone's entries,
        // which relies on passwordFailureKey putting the address last.
        if (key.startsWith(passwordFailureKey(account.phone, '')))
          ctx.codes.passwordFailures.delete(key);
      }
      // Runs only after the new password is stored, so a refused change leaves the other devices
      // signed in.
      ctx.endOtherSignIns();
    },
  },
  {
    method: 'GET',
    path: '/auth/captchaImage',
    open: true,
    handle(ctx) {
      const uuid = randomBytes(16).toString('hex');
      // The range excludes 10000, and padding keeps four digits: 42 becomes "0042". It must stay
      // text, as the comparison in the SMS route is between texts.
      const answer = String(randomInt(0, 10_000)).padStart(4, '0');
      keepCaptcha(ctx, uuid, { answer, expiresAt: ctx.now.getTime() + CAPTCHA_TTL_MS });
      // Keeps the latest answer apart from the live captchas, so it remains readable here after
      // the captcha is used or pushed out.
      ctx.codes.lastCaptcha = { uuid, answer };
      ctx.log(`[captcha] uuid=${uuid} answer=${answer}`);
      // The image is sent as bare base64 text, with no data prefix. The uuid goes with it because
      // the SMS request must send it back to name the captcha.
      return { data: { img: captchaPng(answer, randomInt(1, 2 ** 31)).toString('base64'), uuid } };
    },
  },
  {
    method: 'GET',
    path: '/resource/sms/code',
    open: true,
    handle(ctx) {
      const phone = queryText(ctx, 'phoneNumber');
      const templateNum = queryText(ctx, 'templateNum');
      if (!(templateNum in TEMPLATES)) throw new ApiError(400, '短信模板不正确');
      if (!isPhone(phone)) throw new ApiError(500, '手机号格式不正确');
      // The captcha is good for one try, right or wrong.
      const uuid = queryText(ctx, 'uuid');
      const captcha = ctx.codes.captchas.get(uuid);
      // Deleted before the answer is compared, so every outcome below uses the captcha up and the
      // client needs a new one for the next request.
      ctx.codes.captchas.delete(uuid);
      if (!captcha || captcha.expiresAt < ctx.now.getTime())
        throw new ApiError(500, '图片验证码已失效');
      if (captcha.answer !== queryText(ctx, 'verifyCode').trim())
        throw new ApiError(500, '图片验证码错误');
      // Registration and phone change need a number without an account, sign-in and password reset
      // one that has it. Checking this after the captcha means that each question about a number
      // costs a solved captcha.
      const registered = accountOf(ctx, phone) !== undefined;
      if (templateNum === '0' && registered) throw new ApiError(500, '该手机号已注册');
      if ((templateNum === '2' || templateNum === '3') && !registered) {
        throw new ApiError(500, '该手机号未注册');
      }
      if (templateNum === '4' && registered) throw new ApiError(500, '该手机号已被其他账号使用');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Drops the earlier code for the same phone and template, so only the newest works, while
      // codes for other purposes stay valid.
      const sms = ctx.codes.sms.filter(
        (s) => !(s.phone === phone && s.templateNum === templateNum),
      );
      sms.push({ phone, templateNum, code, expiresAt: ctx.now.getTime() + SMS_TTL_MS });
      ctx.codes.sms = sms;
      ctx.codes.lastSms = { phone, templateNum, code };
      // The answer to the client does not contain the code; it can be read from this log line or
      // from lastSms.
      ctx.log(`[sms] ${TEMPLATES[templateNum]} phone=${phone} code=${code}`);
    },
  },
  {
    method: 'POST',
    path: '/system/user/editPhoneNumber',
    handle(ctx) {
      const body = bodyObject(ctx);
      const userId = requireOwnUserId(ctx, body.userId, 'userId');
      const phone = requiredText(body.phoneNumber, 'phoneNumber');
      if (!isPhone(phone)) throw new ApiError(500, '手机号格式不正确');
      if (accountOf(ctx, phone)) throw new ApiError(500, '该手机号已被其他账号使用');
      // The code must have been sent to the new number under template 4, which shows that the user
      // can receive messages there.
      consumeSmsCode(ctx, phone, '4', textOf(body.verCode));
      const account = ctx.data.accounts.find((a) => a.userId === userId)!;
      account.phone = phone;
      // Nurse records hold the user id as text and keep their own copy of the phone, which has to
      // change with the account's. An account without a nurse record is fine.
      const nurse = ctx.data.nurses.find((n) => n.userId === String(userId));
      if (nurse) nurse.telephone = phone;
    },
  },
  {
    method: 'GET',
    path: '/system/notice/list',
    handle(ctx) {
      const status = queryText(ctx, 'status');
      // An empty status returns the notices of every status; the list is sorted newest first and
      // is not paged.
      const rows = ctx.data.notices.filter((n) => status === '' || n.status === status);
      return {
        data: [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))),
      };
    },
  },
  {
    method: 'GET',
    path: '/system/notice/:id',
    handle(ctx) {
      const id = idOf(ctx.params.id, 'id');
      const notice = ctx.data.notices.find((n) => n.noticeId === id);
      if (!notice) throw notFound('通知公告');
      return { data: notice };
    },
  },
  {
    // The update list answers in its own shape, without the envelope, and needs no token.
    method: 'GET',
    path: '/system/appUpdate/list',
    open: true,
    handle(ctx) {
      const typeCode = queryText(ctx, 'typeCode');
      const rows = ctx.data.appVersions.filter((v) => typeCode === '' || v.typeCode === typeCode);
      // total is the number of versions left after the typeCode filter, and all of them are in
      // data, since this list is not paged.
      return { raw: { total: rows.length, code: 200, msg: '查询成功', data: rows } };
    },
  },
];
