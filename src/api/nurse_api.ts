/*
 * Turns care-worker, hospital, schedule and invitation calls into HTTP requests on dioClient, and
 * the replies into entities or text. Reads hand the reply's data to a reader helper together with
 * the method's own name, and with an entity's fromJson where a record or rows are expected. Writes
 * send a body or an id in the path and resolve to true after the reply is checked; they have no
 * path that returns false. No method depends on an earlier one having run.
 */
import { DepartmentEntity } from '../entity/department_entity';
import { HospitalEntity } from '../entity/hospital_entity';
import { InviteUserEntity } from '../entity/invite_user_entity';
import { NurseEntity } from '../entity/nurse_entity';
import { NurseSchedualEntity } from '../entity/nurse_schedual_entity';
import { TimeUtil } from '../utils/time_util';
import {
  BaseApi,
  checked,
  pathWithId,
  readList,
  readOptionalRecord,
  readOptionalText,
} from './base_api';
import { PageQuery } from './page_query';

/** The care-worker record, hospitals and departments, the schedule, account deletion, invitations. */
export class NurseApi extends BaseApi {
  /** Nothing when the account has no care-worker record yet. */
  async getDetailForUserId(userId: string): Promise<NurseEntity | null> {
    const res = checked(
      await this.dioClient.get('/system/nurse/getInfoByUserId', false, {
        queryParameters: { userId },
      }),
    );
    return readOptionalRecord(res.data, NurseEntity.fromJson, 'getDetailForUserId');
  }

  /** The record's JSON goes whole, absent values as null. */
  async add(record: NurseEntity): Promise<boolean> {
    checked(await this.dioClient.post('/system/nurse', record.toJson()));
    return true;
  }

  /**
   * Differs from add only in the verb: PUT to the same path, with the whole toJson output rather
   * than just the changed fields.
   */
  async update(record: NurseEntity): Promise<boolean> {
    checked(await this.dioClient.put('/system/nurse', record.toJson()));
    return true;
  }

  /**
   * Asks once, for page 1 with 1024 rows; no further page is requested.
   */
  async getHospitalList(): Promise<HospitalEntity[]> {
    const res = checked(
      await this.dioClient.get('/system/hospital/list', true, {
        queryParameters: { pageSize: PageQuery.wholeListSize, pageNum: PageQuery.firstPage },
      }),
    );
    return readList(res.data, HospitalEntity.fromJson, 'getHospitalList');
  }

  /**
   * Same single page of 1024 as the hospitals, narrowed by the hospital id.
   */
  async getDepartmentList(hospitalId: string): Promise<DepartmentEntity[]> {
    const res = checked(
      await this.dioClient.get('/system/hospitalDepartment/list', true, {
        queryParameters: {
          pageSize: PageQuery.wholeListSize,
          pageNum: PageQuery.firstPage,
          hospitalId,
        },
      }),
    );
    return readList(res.data, DepartmentEntity.fromJson, 'getDepartmentList');
  }

  /** `nurseId` is the care-worker record's id. */
  async scheduleList(nurseId: string): Promise<NurseSchedualEntity[]> {
    const res = await this.dioClient.get('/family/nurseSchedual/list', true, {
      queryParameters: { nurseId },
    });
    // A failed result is thrown as its own error, so the promise rejects and readList is reached
    // only with a successful reply. No paging values are sent here.
    if (!res.ok) throw res.error;
    return readList(res.data, NurseSchedualEntity.fromJson, 'scheduleList');
  }

  async addSchedule(
    startTime: string,
    endTime: string,
    title: string,
    nurseId: string,
    createBy: string,
  ): Promise<boolean> {
    // createTime is worked out here at the moment of the call; the other values are the caller's
    // text, sent as given.
    const body = {
      startTime,
      endTime,
      title,
      nurseId,
      createTime: TimeUtil.getNowDateStr(),
      createBy,
    };
    checked(await this.dioClient.post('/family/nurseSchedual', body));
    return true;
  }

  /**
   * All six parameters are strings, so swapped arguments still compile; keep the order the same in
   * NurseRepository.
   */
  async updateSchedule(
    id: string,
    startTime: string,
    endTime: string,
    title: string,
    nurseId: string,
    updateBy: string,
  ): Promise<boolean> {
    // The id travels in the body, not in the path as for deleteSchedule. updateTime and updateBy
    // replace the creation pair of addSchedule.
    const body = {
      id,
      startTime,
      endTime,
      title,
      nurseId,
      updateTime: TimeUtil.getNowDateStr(),
      updateBy,
    };
    checked(await this.dioClient.put('/family/nurseSchedual', body));
    return true;
  }

  async deleteSchedule(id: string): Promise<boolean> {
    checked(await this.dioClient.delete(pathWithId('/family/nurseSchedual', id), {}));
    return true;
  }

  /**
   * Takes the account's user id, not the care-worker record's id that scheduleList expects.
   */
  async deleteUser(userId: string): Promise<boolean> {
    checked(await this.dioClient.delete(pathWithId('/system/user', userId), {}));
    return true;
  }

  async getInviteUserList(invite: string): Promise<InviteUserEntity[]> {
    const res = checked(
      await this.dioClient.get('/system/user/selectUsersByInvite', true, {
        queryParameters: {
          invite,
          pageSize: PageQuery.wholeListSize,
          pageNum: PageQuery.firstPage,
        },
      }),
    );
    return readList(res.data, InviteUserEntity.fromJson, 'getInviteUserList');
  }

  /** The mini-program code picture as Base64 text, or nothing. (The double slash is the server's path.) */
  async getInviteMiniCode(): Promise<string | null> {
    const res = checked(await this.dioClient.get('/system//nurse/getInviteMiniCode', true));
    return readOptionalText(res.data, 'getInviteMiniCode');
  }
}
