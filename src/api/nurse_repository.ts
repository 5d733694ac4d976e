/*
 * Puts the NurseApi calls behind a repository with the same method names. Each method forwards its
 * arguments unchanged to this.api and awaits the answer, so nulls, empty lists and thrown errors
 * reach the caller just as the api produced them. Nothing is cached or retried: two calls here are
 * two calls to the api.
 */
import type { DepartmentEntity } from '../entity/department_entity';
import type { HospitalEntity } from '../entity/hospital_entity';
import type { InviteUserEntity } from '../entity/invite_user_entity';
import type { NurseEntity } from '../entity/nurse_entity';
import type { NurseSchedualEntity } from '../entity/nurse_schedual_entity';
import { BaseRepository } from './base_repository';
import type { NurseApi } from './nurse_api';

export class NurseRepository extends BaseRepository<NurseApi> {
  async getDetailForUserId(userId: string): Promise<NurseEntity | null> {
    return await this.api.getDetailForUserId(userId);
  }

  /**
   * Resolves to true or rejects; a caller waiting for false would miss a failure.
   */
  async add(record: NurseEntity): Promise<boolean> {
    return await this.api.add(record);
  }

  async update(record: NurseEntity): Promise<boolean> {
    return await this.api.update(record);
  }

  async getHospitalList(): Promise<HospitalEntity[]> {
    return await this.api.getHospitalList();
  }

  async getDepartmentList(hospitalId: string): Promise<DepartmentEntity[]> {
    return await this.api.getDepartmentList(hospitalId);
  }

  async scheduleList(nurseId: string): Promise<NurseSchedualEntity[]> {
    return await this.api.scheduleList(nurseId);
  }

  async addSchedule(
    startTime: string,
    endTime: string,
    title: string,
    nurseId: string,
    createBy: string,
  ): Promise<boolean> {
    // Five strings in a row: the compiler can't notice a swap, so this order must follow
    // NurseApi.addSchedule.
    return await this.api.addSchedule(startTime, endTime, title, nurseId, createBy);
  }

  async updateSchedule(
    id: string,
    startTime: string,
    endTime: string,
    title: string,
    nurseId: string,
    updateBy: string,
  ): Promise<boolean> {
    // The id comes first, which shifts the remaining arguments one place from addSchedule.
    return await this.api.updateSchedule(id, startTime, endTime, title, nurseId, updateBy);
  }

  async deleteSchedule(id: string): Promise<boolean> {
    return await this.api.deleteSchedule(id);
  }

  async deleteUser(userId: string): Promise<boolean> {
    return await this.api.deleteUser(userId);
  }

  async getInviteUserList(invite: string): Promise<InviteUserEntity[]> {
    return await this.api.getInviteUserList(invite);
  }

  async getInviteMiniCode(): Promise<string | null> {
    return await this.api.getInviteMiniCode();
  }
}
