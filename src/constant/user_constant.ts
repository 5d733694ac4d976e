/*
 * Caches the care worker's profile in PreferenceStore under keys from LoginStatePrefs. It holds no
 * copy of its own: setters and getters go straight to the store, which AuthConstant uses too under
 * other keys. setNurseInfo() spreads one record over the single setters, which treat absent values
 * in two ways: codes are overwritten with the text 'null', while the id and the texts keep what
 * was stored before.
 */
import type { PreferenceStore } from '../service/storage_service';
import { LoginStatePrefs } from './login_state_prefs';

/** The fields of the care worker's record that are cached across launches. */
export interface NurseInfo {
  id?: number | null;
  userId?: string | null;
  realName?: string | null;
  nickname?: string | null;
  telephone?: string | null;
  /**
   * This and the two codes below are cached as text, so 12 is read back as '12'.
   */
  hospitalId?: number | null;
  departmentId?: number | null;
  authStatus?: number | null;
}

const P = LoginStatePrefs;

/** The cached copy of the care worker's profile. */
export class UserConstant {
  constructor(private readonly _prefs: PreferenceStore) {}

  /**
   * A record { id: 9, hospitalId: 12 } stores 9 and '12', writes 'null' for the department and the
   * status, leaves the four texts alone and returns false, as it has no real name. False thus does
   * not mean that nothing was stored. Call clear() first if no earlier text may remain.
   */
  setNurseInfo(nurse: NurseInfo): Promise<boolean> {
    // Written in order without waiting for the disk; the result is the last write's.
    void this.setNurseAuthStatus(String(nurse.authStatus ?? null));
    void this.setNurseDepartmentId(String(nurse.departmentId ?? null));
    void this.setNurseHospitalId(String(nurse.hospitalId ?? null));
    void this.setNurseId(nurse.id);
    void this.setNurseUserId(nurse.userId);
    void this.setNurseNickName(nurse.nickname);
    void this.setNursePhone(nurse.telephone);
    return this.setNurseRealName(nurse.realName);
  }

  setNurseAuthStatus(value: string): Promise<boolean> {
    return this._prefs.setString(P.nurseAuthStatus, value);
  }

  setNurseDepartmentId(value: string): Promise<boolean> {
    return this._prefs.setString(P.nurseDepartmentId, value);
  }

  setNurseHospitalId(value: string): Promise<boolean> {
    return this._prefs.setString(P.nurseHospitalId, value);
  }

  setNurseId(value: number | null | undefined): Promise<boolean> {
    // Only null and undefined are skipped; an id of 0 is stored.
    return value == null ? Promise.resolve(false) : this._prefs.setInt(P.nurseId, value);
  }

  setNurseUserId(value: string | null | undefined): Promise<boolean> {
    return this._setText(P.nurseUserId, value);
  }

  setNurseNickName(value: string | null | undefined): Promise<boolean> {
    return this._setText(P.nurseNickName, value);
  }

  setNursePhone(value: string | null | undefined): Promise<boolean> {
    return this._setText(P.nursePhone, value);
  }

  setNurseRealName(value: string | null | undefined): Promise<boolean> {
    return this._setText(P.nurseRealName, value);
  }

  getNurseId(): number | null {
    return this._prefs.getInt(P.nurseId);
  }

  getNurseUserId(): string | null {
    return this._prefs.getString(P.nurseUserId);
  }

  getNurseRealName(): string | null {
    return this._prefs.getString(P.nurseRealName);
  }

  getNursePhone(): string | null {
    return this._prefs.getString(P.nursePhone);
  }

  /**
   * Null when nothing is stored, but the text 'null' when the last record had no hospital; callers
   * must allow for both.
   */
  getNurseHospitalId(): string | null {
    return this._prefs.getString(P.nurseHospitalId);
  }

  getNurseAuthStatus(): string | null {
    return this._prefs.getString(P.nurseAuthStatus);
  }

  /**
   * Has to name every key the setters write, or a newly cached field would outlive the clear.
   * AuthConstant.clear() leaves these keys alone, so the profile stays until this runs.
   */
  async clear(): Promise<void> {
    for (const key of [
      P.nurseRealName,
      P.nurseNickName,
      P.nurseHospitalId,
      P.nurseDepartmentId,
      P.nurseId,
      P.nursePhone,
      P.nurseUserId,
      P.nurseAuthStatus,
    ]) {
      await this._prefs.remove(key);
    }
  }

  /**
   * Null or undefined resolves to false without a write; an empty text is stored like any other.
   */
  private _setText(key: string, value: string | null | undefined): Promise<boolean> {
    return value == null ? Promise.resolve(false) : this._prefs.setString(key, value);
  }
}
