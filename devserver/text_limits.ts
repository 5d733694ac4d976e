// How long each text the server keeps may be; a longer one is refused with a clear message.
import { TextLimits } from '../src/constant/text_limits';
import { ApiError } from './http_kit';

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

export const tooLongMsg = (label: string, limit: number) => `${label}不能超过${limit}个字`;

/** Refuses a text longer than `limit`; other values pass (their own checks read them). */
export function checkLength(value: unknown, [limit, label]: [number, string]): void {
  if (typeof value === 'string' && value.length > limit) {
    throw new ApiError(500, tooLongMsg(label, limit));
  }
}

export function checkNurseText(key: string, value: unknown): void {
  checkLength(value, NURSE_TEXT_LIMITS[key] ?? [DEFAULT_LIMIT, key]);
}
