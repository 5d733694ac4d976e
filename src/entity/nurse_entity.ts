import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $NurseEntityFromJson, $NurseEntityToJson } from '../generated/json/nurse_entity.g';

/** The care worker's own record; sent back whole when saved. */
export const NurseEntityFields = {
  id: 'int',
  telephone: 'string',
  password: 'string',
  salt: 'string',
  realName: 'string',
  sex: 'int',
  nation: 'string',
  livePro: 'string',
  liveCity: 'string',
  liveArea: 'string',
  liveAddress: 'string',
  workPro: 'string',
  workCity: 'string',
  workArea: 'string',
  workAddress: 'string',
  workExperience: 'string',
  eduExperience: 'string',
  hospitalId: 'int',
  departmentId: 'int',
  birthday: 'string',
  userId: 'string',
  headNurse: 'string',
  health: 'int',
  idCard: 'string',
  idCardFrontUrl: 'string',
  idCardBackUrl: 'string',
  vocatCertiUrl: 'string',
  issueDate: 'string',
  balance: 'double',
  authStatus: 'int',
  nickname: 'string',
  headUrl: 'string',
  openId: 'string',
  unionId: 'string',
  individualResume: 'string',
  workStartTime: 'string',
  honor: 'string',
  signUrl: 'string',
  alias: 'string',
  score: 'string',
  serviceProfit: 'int',
  sort: 'int',
  appleId: 'string',
  ruralId: 'int',
  aliId: 'string',
  cid: 'string',
  miniOpenId: 'string',
  miniUnionId: 'string',
  phoneType: 'string',
  updateTime: 'string',
  createBy: 'string',
  updateBy: 'string',
  createTime: 'string',
  invite: 'string',
  hospitalName: 'string',
  seniorityStatus: 'string',
  seniorityReason: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface NurseEntity extends FieldsOf<typeof NurseEntityFields> {}

export class NurseEntity {
  static fromJson(json: JsonMap): NurseEntity {
    return $NurseEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NurseEntityToJson(this);
  }
}

/** "sex" of the care worker's record. */
export const Sex = { MALE: 0, FEMALE: 1 } as const;

/** The choices of the real-name form, in the order it offers them. */
export const SEX_OPTIONS = [
  { value: Sex.MALE, label: '男' },
  { value: Sex.FEMALE, label: '女' },
] as const;

/** "health" of the care worker's record. */
export const Health = { HEALTHY: 1, GOOD: 2, FAIR: 3, POOR: 4 } as const;

/** The choices of the real-name form's health sheet, in its order. */
export const HEALTH_OPTIONS = [
  { value: Health.HEALTHY, label: '健康' },
  { value: Health.GOOD, label: '良好' },
  { value: Health.FAIR, label: '一般' },
  { value: Health.POOR, label: '差' },
] as const;

/** "authStatus": review state of the real-name certification. */
export const AuthStatus = { NOT_CERTIFIED: 0, UNDER_REVIEW: 1, CERTIFIED: 2, REJECTED: 3 } as const;

/** Labels of "authStatus" on the qualification overview. */
export const AUTH_STATUS_LABELS: Readonly<Record<number, string>> = {
  [AuthStatus.NOT_CERTIFIED]: '未认证',
  [AuthStatus.UNDER_REVIEW]: '认证中',
  [AuthStatus.CERTIFIED]: '已认证',
  [AuthStatus.REJECTED]: '已驳回',
};

/** "seniorityStatus": review state of the qualification certificate, as text. */
export const SeniorityStatus = {
  NONE: '0',
  UNDER_REVIEW: '1',
  APPROVED: '2',
  REJECTED: '3',
} as const;

registerRecord('NurseEntity', NurseEntity, NurseEntityFields);
