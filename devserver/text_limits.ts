// What each field the server keeps may hold: its type (a text, a whole number, a date-time, or
// null) and how long a text may be. Anything else is refused with a clear message.
import { TextLimits } from '../src/constant/text_limits';
import { ApiError, parseTimeExact } from './http_kit';

/** Care-worker record fields: [longest, label]. Fields not named here take DEFAULT_LIMIT. */
export const NURSE_TEXT_LIMITS: Record<string, [number, string]> = {
  realName: [TextLimits.realName, '姓名'],
  nickname: [TextLimits.nickname, '职称'],
  alias: [30, '别名'],
  liveAddress: [TextLimits.address, '地址'],
  workAddress: [TextLimits.address, '工作地址'],
  individualResume: [TextLimits.individualResume, '擅长领域'],
  workExperience: [500, '工作经历'],
  eduExperience: [500, '教育经历'],
  honor: [500, '荣誉'],
  headUrl: [500, '头像地址'],
  idCardFrontUrl: [500, '身份证人面像地址'],
  idCardBackUrl: [500, '身份证国徽面地址'],
  vocatCertiUrl: [500, '资格证书地址'],
  signUrl: [500, '签名地址'],
};
export const SCHEDULE_TITLE_LIMIT: [number, string] = [TextLimits.scheduleTitle, '排班标题'];
/** Texts of an on-behalf order line (names and specifications come from the catalogue). */
export const ORDER_TEXT_LIMIT = 500;
export const DEFAULT_LIMIT = 100;

/** Whole-number fields of the care-worker record (the server's own ones aside). */
const NURSE_INTEGER_KEYS = new Set([
  'sex',
  'hospitalId',
  'departmentId',
  'health',
  'sort',
  'ruralId',
]);
/** Date-time fields of the care-worker record: "yyyy-MM-dd HH:mm:ss" or null. */
const NURSE_TIME_KEYS = new Set(['createTime', 'updateTime']);

export const tooLongMsg = (label: string, limit: number) => `${label}不能超过${limit}个字`;
export const notTextMsg = (label: string) => `${label}必须是文本`;
export const notIntegerMsg = (label: string) => `${label}必须是整数`;
export const timeFormatMsg = (label: string) => `${label}格式不正确`;

/** Refuses a text longer than `limit`; other values pass (their own checks read them). */
export function checkLength(value: unknown, [limit, label]: [number, string]): void {
  if (typeof value === 'string' && value.length > limit) {
    throw new ApiError(500, tooLongMsg(label, limit));
  }
}

/** A text within its limit, or null (or absent). */
export function checkText(value: unknown, [limit, label]: [number, string]): void {
  if (value === null || value === undefined) return;
  if (typeof value !== 'string') throw new ApiError(500, notTextMsg(label));
  checkLength(value, [limit, label]);
}

/** A whole number, or null (or absent). */
export function checkInteger(value: unknown, label: string): void {
  if (value === null || value === undefined) return;
  if (!Number.isSafeInteger(value)) throw new ApiError(500, notIntegerMsg(label));
}

/** A date-time text exactly ("yyyy-MM-dd HH:mm:ss", no blanks around it), or null (or absent). */
export function checkTime(value: unknown, label: string, { emptyAllowed = false } = {}): void {
  if (value === null || value === undefined || (emptyAllowed && value === '')) return;
  if (typeof value !== 'string') throw new ApiError(500, notTextMsg(label));
  if (!parseTimeExact(value)) throw new ApiError(500, timeFormatMsg(label));
}

const NURSE_LABELS: Record<string, string> = {
  sex: '性别',
  hospitalId: '医院',
  departmentId: '科室',
  health: '健康状况',
  idCard: '身份证号',
  createTime: '创建时间',
  updateTime: '更新时间',
};

/** How a refusal names a field of the care-worker record. */
export function nurseFieldLabel(key: string): string {
  return NURSE_TEXT_LIMITS[key]?.[1] ?? NURSE_LABELS[key] ?? key;
}

/** One field of the care-worker record, checked for what it may hold. */
export function checkNurseField(key: string, value: unknown): void {
  const label = nurseFieldLabel(key);
  if (NURSE_INTEGER_KEYS.has(key)) return checkInteger(value, label);
  if (NURSE_TIME_KEYS.has(key)) return checkTime(value, label);
  checkText(value, [NURSE_TEXT_LIMITS[key]?.[0] ?? DEFAULT_LIMIT, label]);
}
