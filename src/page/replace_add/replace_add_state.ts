import { computed, makeObservable, observable, observableRef } from 'mobx';

import type { AvailabelIntegralEntity } from '../../entity/availabel_integral_entity';
import type { ConsumablesEntity } from '../../entity/consumables_entity';
import type { HealthExamineEntity } from '../../entity/health_examine_entity';
import type { SysUserEntity } from '../../entity/sys_user_entity';
import { ReplaceKind } from '../../routes/route_arguments';
import { totalText } from './replace_add_amount';

export class ReplaceAddState {
  /** Number of consumables; never below 1. */
  quantity = 1;
  kind: ReplaceKind = ReplaceKind.package;
  itemName = '';
  unitPrice = 0;
  itemDescription = '';
  /** The chosen user's id as text. */
  userIdText = '';
  userNickName = '';
  /** As sent: "2024-05-09 08:05:00"; packages only. */
  appointmentTime = '';
  /** What "统计金额" shows. */
  amountText = '';
  chosenPackage?: HealthExamineEntity;
  chosenConsumable?: ConsumablesEntity;
  chosenUser: SysUserEntity | undefined = undefined;
  /** The answer of the points call started last, when it succeeded. */
  pointsAnswer?: AvailabelIntegralEntity;

  constructor() {
    makeObservable(this, {
      quantity: observable,
      kind: observable,
      itemName: observable,
      unitPrice: observable,
      itemDescription: observable,
      userNickName: observable,
      chosenUser: observableRef,
      appointmentTime: observable,
      amountText: observable,
      totalText: computed,
    });
  }

  /** Unit price × quantity as sent, and as the points call asks about it. */
  get totalText(): string {
    return totalText(this.unitPrice, this.quantity);
  }
}
