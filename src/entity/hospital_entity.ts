/*
 * Maps a hospital row to and from JSON. Its amounts differ in type: the profit fields are
 * integers, balance and the travel and night costs are text that needs parsing before arithmetic,
 * and distance is the one double.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $HospitalEntityFromJson,
  $HospitalEntityToJson,
} from '../generated/json/hospital_entity.g';

/** A hospital or service institution. */
export const HospitalEntityFields = {
  id: 'int',
  name: 'string',
  phoneNumber: 'string',
  logo: 'string',
  postcode: 'string',
  email: 'string',
  proCode: 'string',
  cityCode: 'string',
  distinctCode: 'string',
  townStreetCode: 'string',
  institutionAddress: 'string',
  longitude: 'string',
  latitude: 'string',
  nurseRating: 'int',
  tradeTime: 'string',
  introduction: 'string',
  score: 'string',
  platformInquiryProfit: 'int',
  platformNurseProfit: 'int',
  platformChronicProfit: 'int',
  platformDoctorProfit: 'int',
  platformBedProfit: 'int',
  balance: 'string',
  networkSecurityProfit: 'int',
  networkSecurityCompanyId: 'int',
  basicTravelCost: 'string',
  travelType: 'int',
  basicTravelMile: 'int',
  addTravelCost: 'string',
  nightCost: 'string',
  nightServiceStart: 'int',
  nightServiceEnd: 'int',
  permissionLevel: 'int',
  bankAccount: 'string',
  openAccountBank: 'string',
  openAccountBankAddress: 'string',
  openAccountPhone: 'string',
  background: 'string',
  generalHospitalId: 'int',
  subHospitalId: 'int',
  clinicHospitalId: 'int',
  hospitalType: 'int',
  familyDoctorAgreeImg: 'string',
  familyBedAgreeImg: 'string',
  chronicAgreeImg: 'string',
  openAccountName: 'string',
  hospitalSubsidyRate: 'int',
  platformId: 'string',
  appSecret: 'string',
  hospitalProperties: 'int',
  hospitalRank: 'int',
  remark: 'string',
  distance: 'double',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface HospitalEntity extends FieldsOf<typeof HospitalEntityFields> {}

/**
 * The fields come from the interface of the same name, which TypeScript merges with the class.
 * They have no initialisers, so a new instance has none of them until they are assigned, and the
 * compiler does not complain about it.
 */
export class HospitalEntity {
  /**
   * Values are brought to the type in the table: distance '1.5' becomes 1.5, and balance 20
   * becomes '20'.
   */
  static fromJson(json: JsonMap): HospitalEntity {
    return $HospitalEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HospitalEntityToJson(this);
  }
}

// The name is a plain string, so renaming the class does not change it.
registerRecord('HospitalEntity', HospitalEntity, HospitalEntityFields);
