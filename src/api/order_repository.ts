/*
 * Puts the OrderApi calls behind a repository with the same names and parameter lists. Arguments
 * pass through as given, and defaults such as page size, sorting and order kind are added only in
 * the api. Results and errors come back untouched, so a rejected request rejects here too.
 */
import type { FundRecordEntity } from '../entity/fund_record_entity';
import type { NurseOrderCountEntity } from '../entity/nurse_order_count_entity';
import type { NurseOrderEntity } from '../entity/nurse_order_entity';
import type { OrderEntity } from '../entity/order_entity';
import { BaseRepository } from './base_repository';
import type { OrderApi } from './order_api';

export class OrderRepository extends BaseRepository<OrderApi> {
  async getOrderList(
    deliveryBoyId: string | null | undefined,
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    refundStatus: string | null | undefined,
    pageNum: number,
  ): Promise<OrderEntity[]> {
    // The first four arguments share one type, so a mix-up between the status values would
    // compile; only pageNum, a number, is protected by its type.
    return await this.api.getOrderList(
      deliveryBoyId,
      orderStatus,
      deliveryStatus,
      refundStatus,
      pageNum,
    );
  }

  async getNurseOrderList(orderIds: string): Promise<NurseOrderEntity[]> {
    return await this.api.getNurseOrderList(orderIds);
  }

  async getOrderDetail(id: string): Promise<OrderEntity> {
    return await this.api.getOrderDetail(id);
  }

  /**
   * Undefined and null may both be passed; OrderApi.updateOrder turns them into null in the body.
   */
  async updateOrder(
    id: string | null | undefined,
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    userId: string | null | undefined,
    finishTime: string | null | undefined,
  ): Promise<boolean> {
    return await this.api.updateOrder(id, orderStatus, deliveryStatus, userId, finishTime);
  }

  async wxRefund(orderId: string): Promise<boolean> {
    return await this.api.wxRefund(orderId);
  }

  async getFundRecordList(
    userId: string,
    startTime: string,
    endTime: string,
    type?: number | string | null,
  ): Promise<FundRecordEntity[]> {
    // An omitted type is passed on as undefined, which stands for both kinds of record.
    return await this.api.getFundRecordList(userId, startTime, endTime, type);
  }

  async getFundRecordDetail(id: string): Promise<FundRecordEntity> {
    return await this.api.getFundRecordDetail(id);
  }

  /**
   * Null means the care worker has no order yet; failures arrive as a rejection instead.
   */
  async getLastNurseOrder(nurseId: string): Promise<NurseOrderEntity | null> {
    return await this.api.getLastNurseOrder(nurseId);
  }

  async getNurseCount(nurseUserId: string): Promise<NurseOrderCountEntity> {
    return await this.api.getNurseCount(nurseUserId);
  }
}
