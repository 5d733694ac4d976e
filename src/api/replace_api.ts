/*
 * Finds users, bookable services and consumables, checks a user's available integral, places the
 * order and lists the orders placed this way. The searches and the order list are paged by the
 * caller at 20 rows a request and become entity arrays. Creating an order resolves to true after
 * the reply is checked and returns no order id.
 */
import { AppointmentOrderEntity } from '../entity/appointment_order_entity';
import { AvailabelIntegralEntity } from '../entity/availabel_integral_entity';
import { ConsumablesEntity } from '../entity/consumables_entity';
import { HealthExamineEntity } from '../entity/health_examine_entity';
import { OrderEntity } from '../entity/order_entity';
import { SysUserEntity } from '../entity/sys_user_entity';
import { BaseApi, checked, readList, readRecord } from './base_api';
import { PageQuery } from './page_query';

/** Ordering on a user's behalf, and the list of such orders. */
export class ReplaceApi extends BaseApi {
  /**
   * The phone text goes as typed, with no check or trimming here.
   */
  async userList(pageNum: number, phone: string): Promise<SysUserEntity[]> {
    const res = checked(
      await this.dioClient.get('/system/appuser/queryUserInfoByPhone', true, {
        queryParameters: { pageSize: PageQuery.pageSize, pageNum, phone },
      }),
    );
    return readList(res.data, SysUserEntity.fromJson, 'userList');
  }

  /**
   * pageNum stands between two strings, so the institution and the service name can be swapped
   * without a compile error.
   */
  async subscribeList(
    serviceInstitutionId: string,
    pageNum: number,
    serviceName: string,
  ): Promise<HealthExamineEntity[]> {
    const res = checked(
      await this.dioClient.get('/family/service/list', true, {
        queryParameters: {
          serviceInstitutionId,
          pageSize: PageQuery.pageSize,
          pageNum,
          serviceName,
        },
      }),
    );
    return readList(res.data, HealthExamineEntity.fromJson, 'subscribeList');
  }

  /**
   * The page comes first and the name second, the other way round from subscribeList.
   */
  async consumablesList(pageNum: number, name: string): Promise<ConsumablesEntity[]> {
    const res = checked(
      await this.dioClient.get('/family/consumables/list', true, {
        queryParameters: { pageSize: PageQuery.pageSize, pageNum, name },
      }),
    );
    return readList(res.data, ConsumablesEntity.fromJson, 'consumablesList');
  }

  /**
   * Sent as POST with a body although it only reads a record. The amount is text here, so no
   * number formatting takes place.
   */
  async availableIntegral(userId: string, amount: string): Promise<AvailabelIntegralEntity> {
    const res = checked(
      await this.dioClient.post('/system/user/getAvailableIntegral', { userId, amount }),
    );
    return readRecord(res.data, AvailabelIntegralEntity.fromJson, 'availableIntegral');
  }

  /** The record's JSON goes whole, absent values as null. */
  async createHealthOrder(order: AppointmentOrderEntity): Promise<boolean> {
    checked(await this.dioClient.post('/family/service/creatOrderNew', order.toJson()));
    return true;
  }

  /** Orders this care worker placed on a user's behalf (source "3"), unsorted. */
  async orderList(deliveryBoyId: string, pageNum: number): Promise<OrderEntity[]> {
    // Same path as OrderApi.getOrderList, but with orderSource instead of an order type, and
    // without status filters or sorting.
    const res = checked(
      await this.dioClient.get('/order/order/list', true, {
        queryParameters: { deliveryBoyId, pageSize: PageQuery.pageSize, pageNum, orderSource: '3' },
      }),
    );
    return readList(res.data, OrderEntity.fromJson, 'orderList');
  }
}
