import { makeAutoObservable, observableShallow } from 'mobx';

import type { NurseOrderEntity } from '../../entity/nurse_order_entity';

/** Which action bar the detail shows: 9 none yet, 1 call and start, 2 finish, 0 none. */
export type DetailActionCode = 0 | 1 | 2 | 9;

/** What the body shows: nothing while the first load runs, the order, or the error view. */
export type DetailStatus = 'loading' | 'shown' | 'failed';

export class OrderDetailState {
  status: DetailStatus = 'loading';
  statusText = '';
  userName = '';
  userAddress = '';
  userPhone = '';
  serviceTime = '';
  belongHospital = '';
  certificatePictures: string[] = [];
  nurseOrders: NurseOrderEntity[] = [];
  complaint = '';
  orderNumber = '';
  createTime = '';
  payTime = '';
  finishTime = '';
  serviceFee = '';
  consumablesFee = '';
  nightFee = '';
  distanceKm = '0';
  distanceFee = '0';
  totalAmount = '';
  actionCode: DetailActionCode = 9;

  constructor() {
    makeAutoObservable(this, {
      certificatePictures: observableShallow,
      nurseOrders: observableShallow,
    });
  }

  /** Sets several fields at once (one redraw). */
  assign(values: Partial<Omit<OrderDetailState, 'assign'>>): void {
    Object.assign(this, values);
  }
}
