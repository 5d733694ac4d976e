import { action, makeObservable, observable, observableRef } from 'mobx';

import { valueAtEnd, type TextEditingValue } from './money_formatter';

export class WithdrawState {
  /** The available balance as text; "" until it is known. */
  balanceText = '';
  /** What the checks and the withdrawal use; changes only by an edit of the field or "全部提现". */
  amountText = '';
  /** What the amount field shows. */
  amountValue: TextEditingValue = valueAtEnd('0.00');

  constructor() {
    makeObservable(this, {
      balanceText: observable,
      amountValue: observableRef,
      setBalanceText: action,
      setAmountValue: action,
    });
  }

  setBalanceText(text: string): void {
    this.balanceText = text;
  }

  setAmountValue(value: TextEditingValue): void {
    this.amountValue = value;
  }
}
