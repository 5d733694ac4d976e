/*
 * Reads and changes orders, starts refunds, and reads the fund records and counters through
 * dioClient. Every reply is checked before its data is read: lists become entity arrays, details
 * become one entity, and only the latest nursing order may come back as null. The two writes
 * ignore the reply's data and resolve to true. Some methods take an order id, others a user id or
 * a care worker's id, so the parameter names matter when wiring a caller.
 */
import { FundRecordEntity } from '../entity/fund_record_entity';
import { NurseOrderCountEntity } from '../entity/nurse_order_count_entity';
import { NurseOrderEntity } from '../entity/nurse_order_entity';
import { OrderEntity } from '../entity/order_entity';
import { LoggerExtension } from '../extension/logger_extension';
import { BaseApi, checked, pathWithId, readList, readOptionalRecord, readRecord } from './base_api';
import { PageQuery } from './page_query';

/** Orders, their nursing parts, order counters and the wallet's fund records. */
export class OrderApi extends BaseApi {
  /** The care worker's nursing orders (kind 4), 20 a page, newest first; no overlay of its own. */
  async getOrderList(
    deliveryBoyId: string | null | undefined,
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    refundStatus: string | null | undefined,
    pageNum: number,
  ): Promise<OrderEntity[]> {
    // The caller moves through the list by pageNum while the size stays fixed: with 20 a page,
    // page 3 stands for rows 41 to 60.
    const res = checked(
      await this.dioClient.get('/order/order/list', false, {
        queryParameters: {
          deliveryBoyId,
          orderStatus,
          orderType: 4,
          deliveryStatus,
          refundStatus,
          pageNum,
          pageSize: PageQuery.pageSize,
          isAsc: PageQuery.isAsc,
          orderByColumn: PageQuery.orderByColumn,
        },
      }),
    );
    return readList(res.data, OrderEntity.fromJson, 'getOrderList', { required: true });
  }

  /** `orderIds`: order ids, each followed by a comma. */
  async getNurseOrderList(orderIds: string): Promise<NurseOrderEntity[]> {
    // The ids go unsplit as one query value: orders 7 and 9 are passed as "7,9,", with the last
    // comma kept.
    const res = checked(
      await this.dioClient.get('/family/nurseOrder/list', true, { queryParameters: { orderIds } }),
    );
    return readList(res.data, NurseOrderEntity.fromJson, 'getNurseOrderList', { required: true });
  }

  async getOrderDetail(id: string): Promise<OrderEntity> {
    // Logged before the request, so the id shows up even when the call fails.
    LoggerExtension.print(`getOrderDetail ${id}`);
    const res = checked(
      await this.dioClient.get(pathWithId('/order/order', id), true, { queryParameters: {} }),
    );
    return readRecord(res.data, OrderEntity.fromJson, 'getOrderDetail');
  }

  /** "refundStatus" always goes as null. */
  async updateOrder(
    id: string | null | undefined,
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    userId: string | null | undefined,
    finishTime: string | null | undefined,
  ): Promise<boolean> {
    // JSON drops keys whose value is undefined but keeps null, so "?? null" makes sure all six
    // keys are sent. updateOrder('7', '2', undefined, undefined, undefined) sends id "7",
    // orderStatus "2" and null for the other four.
    const body = {
      id: id ?? null,
      orderStatus: orderStatus ?? null,
      deliveryStatus: deliveryStatus ?? null,
      refundStatus: null,
      userId: userId ?? null,
      finishTime: finishTime ?? null,
    };
    checked(await this.dioClient.put('/order/order', body));
    return true;
  }

  /**
   * Only the order id is sent; no amount is passed from here.
   */
  async wxRefund(orderId: string): Promise<boolean> {
    checked(await this.dioClient.post('/order/pay/wxRefunds', { orderId }));
    return true;
  }

  /** `type`: 0 income, 1 withdrawal, absent for both. The whole list, newest first. */
  async getFundRecordList(
    userId: string,
    startTime: string,
    endTime: string,
    type?: number | string | null,
  ): Promise<FundRecordEntity[]> {
    // Unlike getOrderList, this sends no pageNum or pageSize; the time range and type narrow the
    // rows instead.
    const res = checked(
      await this.dioClient.get('/order/fundRecord/list', true, {
        queryParameters: {
          userId,
          startTime,
          endTime,
          type,
          isAsc: PageQuery.isAsc,
          orderByColumn: PageQuery.orderByColumn,
        },
      }),
    );
    return readList(res.data, FundRecordEntity.fromJson, 'getFundRecordList', { required: true });
  }

  /**
   * The return type has no null, so callers need no branch for a missing record, as they do with
   * getLastNurseOrder.
   */
  async getFundRecordDetail(id: string): Promise<FundRecordEntity> {
    const res = checked(
      await this.dioClient.get(pathWithId('/order/fundRecord', id), true, { queryParameters: {} }),
    );
    return readRecord(res.data, FundRecordEntity.fromJson, 'getFundRecordDetail');
  }

  /** `nurseId` here is the care worker's user id. */
  async getLastNurseOrder(nurseId: string): Promise<NurseOrderEntity | null> {
    const res = checked(
      await this.dioClient.get('/family/nurseOrder/getLastOrder', true, {
        queryParameters: { nurseId },
      }),
    );
    // A care worker without any order yet gets no "data": no latest order, not a broken reply.
    return readOptionalRecord(res.data, NurseOrderEntity.fromJson, 'getLastNurseOrder');
  }

  /**
   * The user id goes under the key "nurseUserId" here but under "nurseId" in getLastNurseOrder;
   * the two keys are not interchangeable.
   */
  async getNurseCount(nurseUserId: string): Promise<NurseOrderCountEntity> {
    const res = checked(
      await this.dioClient.get('/order/order/getNurseCountData', true, {
        queryParameters: { nurseUserId },
      }),
    );
    return readRecord(res.data, NurseOrderCountEntity.fromJson, 'getNurseCount');
  }
}
