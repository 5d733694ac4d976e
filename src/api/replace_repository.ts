/*
 * Puts the ReplaceApi calls behind a repository, forwarding arguments as given and returning the
 * api's entities unchanged. Paging stays with the caller, who supplies pageNum on each list call;
 * no position is remembered between calls.
 */
import type { AppointmentOrderEntity } from '../entity/appointment_order_entity';
import type { AvailabelIntegralEntity } from '../entity/availabel_integral_entity';
import type { ConsumablesEntity } from '../entity/consumables_entity';
import type { HealthExamineEntity } from '../entity/health_examine_entity';
import type { OrderEntity } from '../entity/order_entity';
import type { SysUserEntity } from '../entity/sys_user_entity';
import { BaseRepository } from './base_repository';
import type { ReplaceApi } from './replace_api';

export class ReplaceRepository extends BaseRepository<ReplaceApi> {
  async userList(pageNum: number, phone: string): Promise<SysUserEntity[]> {
    return await this.api.userList(pageNum, phone);
  }

  /**
   * Keep this parameter order in step with ReplaceApi: institution, page, then service name.
   */
  async subscribeList(
    serviceInstitutionId: string,
    pageNum: number,
    serviceName: string,
  ): Promise<HealthExamineEntity[]> {
    return await this.api.subscribeList(serviceInstitutionId, pageNum, serviceName);
  }

  /**
   * The name is singular here, while the api method it calls is consumablesList.
   */
  async consumableList(pageNum: number, name: string): Promise<ConsumablesEntity[]> {
    return await this.api.consumablesList(pageNum, name);
  }

  async availableIntegral(userId: string, amount: string): Promise<AvailabelIntegralEntity> {
    return await this.api.availableIntegral(userId, amount);
  }

  /**
   * Gives true or rejects, so success must be read from the promise settling, not from a false
   * value.
   */
  async createHealthOrder(order: AppointmentOrderEntity): Promise<boolean> {
    return await this.api.createHealthOrder(order);
  }

  async orderList(deliveryBoyId: string, pageNum: number): Promise<OrderEntity[]> {
    return await this.api.orderList(deliveryBoyId, pageNum);
  }
}
