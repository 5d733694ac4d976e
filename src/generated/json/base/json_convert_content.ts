import { LoggerExtension } from '../../../extension/logger_extension';
import { TimeUtil } from '../../../utils/time_util';
import type { AppVersionData, AppVersionEntity } from '../../../entity/app_version_entity';
import type {
  AppointmentOrderAppointmentOrderBo,
  AppointmentOrderDetailList,
  AppointmentOrderEntity,
} from '../../../entity/appointment_order_entity';
import type { AuthEntity } from '../../../entity/auth_entity';
import type { AvailabelIntegralEntity } from '../../../entity/availabel_integral_entity';
import type { BlogEntity } from '../../../entity/blog_entity';
import type { CaptchaImageEntity } from '../../../entity/captcha_image_entity';
import type { CmsTypeEntity } from '../../../entity/cms_type_entity';
import type { ConsumablesEntity } from '../../../entity/consumables_entity';
import type { DepartmentEntity } from '../../../entity/department_entity';
import type { FundRecordEntity } from '../../../entity/fund_record_entity';
import type { HealthExamineEntity } from '../../../entity/health_examine_entity';
import type { HospitalEntity } from '../../../entity/hospital_entity';
import type { IncomeEntity } from '../../../entity/income_entity';
import type { InviteUserEntity } from '../../../entity/invite_user_entity';
import type { NoticeEntity } from '../../../entity/notice_entity';
import type { NurseEntity } from '../../../entity/nurse_entity';
import type { NurseOrderCountEntity } from '../../../entity/nurse_order_count_entity';
import type { NurseOrderEntity } from '../../../entity/nurse_order_entity';
import type { NurseSchedualEntity } from '../../../entity/nurse_schedual_entity';
import type {
  OrderBelongUser,
  OrderDeliveryBoy,
  OrderDetailList,
  OrderEntity,
  OrderSeller,
  OrderUser,
} from '../../../entity/order_entity';
import type { OssFileEntity } from '../../../entity/oss_file_entity';
import type { SysUserEntity } from '../../../entity/sys_user_entity';
import type { UserAuthEntity } from '../../../entity/user_auth_entity';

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

export function toInt(value: unknown): number | null {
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

export function toDouble(value: unknown): number {
  const d = parseDouble(textOf(value));
  if (d === null) throw new TypeError(`a ${describe(value)} that holds no number`);
  // "NaN" or "Infinity" is no amount the app can show.
  if (!Number.isFinite(d)) throw new RangeError('not a finite number');
  return d;
}

/** The converter's debug line for a value of `kind` that did not convert. */
export function debugLine(kind: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  // The stack's first line repeats the message; keep only the frames after it.
  const frames = (e.stack ?? '').split('\n').slice(1).join('\n').trim();
  LoggerExtension.e(`asT<${kind}> ${e.message} ${frames}`.trimEnd());
}

/** The registry's order; a record registered under another name follows these. */
const RECORD_ORDER: readonly RecordName[] = [
  'AppVersionEntity',
  'AppVersionData',
  'AppointmentOrderEntity',
  'AppointmentOrderDetailList',
  'AppointmentOrderAppointmentOrderBo',
  'AuthEntity',
  'AvailabelIntegralEntity',
  'BlogEntity',
  'CaptchaImageEntity',
  'CmsTypeEntity',
  'ConsumablesEntity',
  'DepartmentEntity',
  'FundRecordEntity',
  'HealthExamineEntity',
  'HospitalEntity',
  'IncomeEntity',
  'InviteUserEntity',
  'NoticeEntity',
  'NurseEntity',
  'NurseOrderCountEntity',
  'NurseOrderEntity',
  'NurseSchedualEntity',
  'OrderEntity',
  'OrderUser',
  'OrderSeller',
  'OrderBelongUser',
  'OrderDeliveryBoy',
  'OrderDetailList',
  'OssFileEntity',
  'SysUserEntity',
  'UserAuthEntity',
];

// Each record module enters its classes here when it loads (see `registerRecord` in json_field),
// so the converter imports no record and no record imports the converter's registry back.
const parsers = new Map<string, RecordParser>();
let parserTable: Readonly<Record<RecordName, RecordParser>> | null = null;

/** The parser of a registered record, or undefined. */
export function recordParser(name: string): RecordParser | undefined {
  return parsers.get(name);
}

export class JsonConvert {
  /** Enters a record's parser; a record module calls it once, when it loads. */
  static register(name: RecordName, parse: RecordParser): void {
    if (parsers.get(name) === parse) return;
    parsers.set(name, parse);
    parserTable = null;
  }

  /** Record parsers by class name, one per record loaded so far, in the registry's order. */
  static get convertFuncMap(): Readonly<Record<RecordName, RecordParser>> {
    if (parserTable === null) {
      const rank = (name: string) => {
        const i = RECORD_ORDER.indexOf(name as RecordName);
        return i < 0 ? RECORD_ORDER.length : i;
      };
      const names = [...parsers.keys()].sort((a, b) => rank(a) - rank(b));
      const table: Record<string, RecordParser> = {};
      for (const name of names) table[name] = parsers.get(name)!;
      parserTable = Object.freeze(table) as Readonly<Record<RecordName, RecordParser>>;
    }
    return parserTable;
  }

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
    const parse = parsers.get(name);
    if (parse !== undefined) {
      if (!isJsonObject(value)) throw new TypeError(`a ${describe(value)} is no JSON object`);
      // Parsers only read their object, so it is handed over as it is, without a copy.
      return parse(value) as ConvertValue<K>;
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
