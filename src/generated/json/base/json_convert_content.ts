import { LoggerExtension } from '../../../extension/logger_extension';
import { TimeUtil } from '../../../utils/time_util';
import { AppVersionData, AppVersionEntity } from '../../../entity/app_version_entity';
import {
  AppointmentOrderAppointmentOrderBo,
  AppointmentOrderDetailList,
  AppointmentOrderEntity,
} from '../../../entity/appointment_order_entity';
import { AuthEntity } from '../../../entity/auth_entity';
import { AvailabelIntegralEntity } from '../../../entity/availabel_integral_entity';
import { BlogEntity } from '../../../entity/blog_entity';
import { CaptchaImageEntity } from '../../../entity/captcha_image_entity';
import { CmsTypeEntity } from '../../../entity/cms_type_entity';
import { ConsumablesEntity } from '../../../entity/consumables_entity';
import { DepartmentEntity } from '../../../entity/department_entity';
import { FundRecordEntity } from '../../../entity/fund_record_entity';
import { HealthExamineEntity } from '../../../entity/health_examine_entity';
import { HospitalEntity } from '../../../entity/hospital_entity';
import { IncomeEntity } from '../../../entity/income_entity';
import { InviteUserEntity } from '../../../entity/invite_user_entity';
import { NoticeEntity } from '../../../entity/notice_entity';
import { NurseEntity } from '../../../entity/nurse_entity';
import { NurseOrderCountEntity } from '../../../entity/nurse_order_count_entity';
import { NurseOrderEntity } from '../../../entity/nurse_order_entity';
import { NurseSchedualEntity } from '../../../entity/nurse_schedual_entity';
import {
  OrderBelongUser,
  OrderDeliveryBoy,
  OrderDetailList,
  OrderEntity,
  OrderSeller,
  OrderUser,
} from '../../../entity/order_entity';
import { OssFileEntity } from '../../../entity/oss_file_entity';
import { SysUserEntity } from '../../../entity/sys_user_entity';
import { UserAuthEntity } from '../../../entity/user_auth_entity';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Every record class by name; nested records and list elements are found through it. */
export interface RecordTypes {
  AppVersionEntity: AppVersionEntity;
  AppVersionData: AppVersionData;
  AppointmentOrderEntity: AppointmentOrderEntity;
  AppointmentOrderDetailList: AppointmentOrderDetailList;
  AppointmentOrderAppointmentOrderBo: AppointmentOrderAppointmentOrderBo;
  AuthEntity: AuthEntity;
  AvailabelIntegralEntity: AvailabelIntegralEntity;
  BlogEntity: BlogEntity;
  CaptchaImageEntity: CaptchaImageEntity;
  CmsTypeEntity: CmsTypeEntity;
  ConsumablesEntity: ConsumablesEntity;
  DepartmentEntity: DepartmentEntity;
  FundRecordEntity: FundRecordEntity;
  HealthExamineEntity: HealthExamineEntity;
  HospitalEntity: HospitalEntity;
  IncomeEntity: IncomeEntity;
  InviteUserEntity: InviteUserEntity;
  NoticeEntity: NoticeEntity;
  NurseEntity: NurseEntity;
  NurseOrderCountEntity: NurseOrderCountEntity;
  NurseOrderEntity: NurseOrderEntity;
  NurseSchedualEntity: NurseSchedualEntity;
  OrderEntity: OrderEntity;
  OrderUser: OrderUser;
  OrderSeller: OrderSeller;
  OrderBelongUser: OrderBelongUser;
  OrderDeliveryBoy: OrderDeliveryBoy;
  OrderDetailList: OrderDetailList;
  OssFileEntity: OssFileEntity;
  SysUserEntity: SysUserEntity;
  UserAuthEntity: UserAuthEntity;
}

export type RecordName = keyof RecordTypes;

/** The kinds the converter can produce, chosen by name. */
export type ConvertKind = 'string' | 'int' | 'double' | 'Date' | 'boolean' | 'object' | RecordName;

export type ConvertValue<K extends ConvertKind> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'Date'
      ? Date
      : K extends 'boolean'
        ? boolean
        : K extends 'object'
          ? JsonMap
          : K extends RecordName
            ? RecordTypes[K]
            : never;

export type RecordParser = (json: JsonMap) => unknown;

export function isJsonObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Number texts as the server may write them: "42", "-3.7", ".5", "1e3", " 12 ".
const INT_RE = /^[+-]?\d+$/;
const DOUBLE_RE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE_RE = /^[+-]?(?:NaN|Infinity)$/;

/** Null when the text holds no number; unlike Number(), a blank text is not 0. */
function parseDouble(text: string): number | null {
  const t = text.trim();
  if (DOUBLE_RE.test(t) || NON_FINITE_RE.test(t)) return Number(t);
  return null;
}

/** The text form of a JSON value: a number's decimal form, "true"/"false", or its JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

function describe(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

function noNegativeZero(n: number): number {
  return n === 0 ? 0 : n;
}

function toInt(value: unknown): number | null {
  const text = textOf(value).trim();
  if (INT_RE.test(text)) {
    const n = Number(text);
    // Ids past 2^53 cannot be held exactly; a rounded id would name another record.
    if (!Number.isSafeInteger(n)) throw new RangeError('integer out of the exact range');
    return noNegativeZero(n);
  }
  const d = parseDouble(text);
  if (d === null) return null;
  if (!Number.isFinite(d)) throw new RangeError('cannot truncate a non-finite number');
  const n = Math.trunc(d);
  if (!Number.isSafeInteger(n)) throw new RangeError('integer out of the exact range');
  return noNegativeZero(n);
}

function toDouble(value: unknown): number {
  const d = parseDouble(textOf(value));
  if (d === null) throw new TypeError(`a ${describe(value)} that holds no number`);
  // "NaN" or "Infinity" is no amount the app can show.
  if (!Number.isFinite(d)) throw new RangeError('not a finite number');
  return d;
}

function debugLine(kind: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  // The stack's first line repeats the message; keep only the frames after it.
  const frames = (e.stack ?? '').split('\n').slice(1).join('\n').trim();
  LoggerExtension.e(`asT<${kind}> ${e.message} ${frames}`.trimEnd());
}

export class JsonConvert {
  /** Record parsers by class name, one per record. */
  static readonly convertFuncMap: Readonly<Record<RecordName, RecordParser>> = Object.freeze({
    AppVersionEntity: (json: JsonMap) => AppVersionEntity.fromJson(json),
    AppVersionData: (json: JsonMap) => AppVersionData.fromJson(json),
    AppointmentOrderEntity: (json: JsonMap) => AppointmentOrderEntity.fromJson(json),
    AppointmentOrderDetailList: (json: JsonMap) => AppointmentOrderDetailList.fromJson(json),
    AppointmentOrderAppointmentOrderBo: (json: JsonMap) =>
      AppointmentOrderAppointmentOrderBo.fromJson(json),
    AuthEntity: (json: JsonMap) => AuthEntity.fromJson(json),
    AvailabelIntegralEntity: (json: JsonMap) => AvailabelIntegralEntity.fromJson(json),
    BlogEntity: (json: JsonMap) => BlogEntity.fromJson(json),
    CaptchaImageEntity: (json: JsonMap) => CaptchaImageEntity.fromJson(json),
    CmsTypeEntity: (json: JsonMap) => CmsTypeEntity.fromJson(json),
    ConsumablesEntity: (json: JsonMap) => ConsumablesEntity.fromJson(json),
    DepartmentEntity: (json: JsonMap) => DepartmentEntity.fromJson(json),
    FundRecordEntity: (json: JsonMap) => FundRecordEntity.fromJson(json),
    HealthExamineEntity: (json: JsonMap) => HealthExamineEntity.fromJson(json),
    HospitalEntity: (json: JsonMap) => HospitalEntity.fromJson(json),
    IncomeEntity: (json: JsonMap) => IncomeEntity.fromJson(json),
    InviteUserEntity: (json: JsonMap) => InviteUserEntity.fromJson(json),
    NoticeEntity: (json: JsonMap) => NoticeEntity.fromJson(json),
    NurseEntity: (json: JsonMap) => NurseEntity.fromJson(json),
    NurseOrderCountEntity: (json: JsonMap) => NurseOrderCountEntity.fromJson(json),
    NurseOrderEntity: (json: JsonMap) => NurseOrderEntity.fromJson(json),
    NurseSchedualEntity: (json: JsonMap) => NurseSchedualEntity.fromJson(json),
    OrderEntity: (json: JsonMap) => OrderEntity.fromJson(json),
    OrderUser: (json: JsonMap) => OrderUser.fromJson(json),
    OrderSeller: (json: JsonMap) => OrderSeller.fromJson(json),
    OrderBelongUser: (json: JsonMap) => OrderBelongUser.fromJson(json),
    OrderDeliveryBoy: (json: JsonMap) => OrderDeliveryBoy.fromJson(json),
    OrderDetailList: (json: JsonMap) => OrderDetailList.fromJson(json),
    OssFileEntity: (json: JsonMap) => OssFileEntity.fromJson(json),
    SysUserEntity: (json: JsonMap) => SysUserEntity.fromJson(json),
    UserAuthEntity: (json: JsonMap) => UserAuthEntity.fromJson(json),
  });

  get convertFuncMap(): Readonly<Record<RecordName, RecordParser>> {
    return JsonConvert.convertFuncMap;
  }

  /**
   * Converts a JSON value to the named kind. Never throws: a value that does not convert gives
   * null (with a debug line, except for an integer kind given a text that holds no number).
   */
  convert<K extends ConvertKind>(value: unknown, kind: K): ConvertValue<K> | null {
    if (value == null) return null;
    if (hasKind(value, kind)) return value as ConvertValue<K>;
    try {
      return this._asT(value, kind);
    } catch (e) {
      debugLine(kind, e);
      return null;
    }
  }

  /** Converts a non-null value of another kind; throws when it cannot. */
  _asT<K extends ConvertKind>(value: unknown, kind: K): ConvertValue<K> | null {
    const name: string = kind;
    switch (name) {
      case 'string':
        return textOf(value) as ConvertValue<K>;
      case 'int':
        return toInt(value) as ConvertValue<K> | null;
      case 'double':
        return toDouble(value) as ConvertValue<K>;
      case 'Date': {
        const date = TimeUtil.parse(textOf(value));
        if (!date) throw new TypeError(`a ${describe(value)} that holds no date`);
        return date as ConvertValue<K>;
      }
      case 'boolean': {
        const text = textOf(value);
        return (text === '1' ? true : text === '0' ? false : text === 'true') as ConvertValue<K>;
      }
      case 'object':
        if (!isJsonObject(value)) throw new TypeError(`a ${describe(value)} is no JSON object`);
        return value as ConvertValue<K>;
    }
    if (Object.prototype.hasOwnProperty.call(JsonConvert.convertFuncMap, name)) {
      if (!isJsonObject(value)) throw new TypeError(`a ${describe(value)} is no JSON object`);
      const parse = JsonConvert.convertFuncMap[name as RecordName];
      return parse({ ...value }) as ConvertValue<K>;
    }
    throw new Error(`${name} unimplemented`);
  }
}

function hasKind(value: unknown, kind: ConvertKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'Date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
