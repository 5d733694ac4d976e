import { action, makeObservable, observable } from 'mobx';

export class WalletItemDetailState {
  /** The record's type, "0" when it has none; decides the "类型" row. */
  recordType = '';
  serialNumber = '';
  timeText = '';
  remarkText = '';
  headline = '';
  signedAmount = '';

  constructor() {
    makeObservable(this, {
      recordType: observable,
      serialNumber: observable,
      timeText: observable,
      remarkText: observable,
      headline: observable,
      signedAmount: observable,
      assign: action,
    });
  }

  /** Sets several fields at once (one redraw). */
  assign(values: Partial<Omit<WalletItemDetailState, 'assign'>>): void {
    Object.assign(this, values);
  }
}
