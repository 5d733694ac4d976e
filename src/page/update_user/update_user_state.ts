import { makeObservable, observable } from 'mobx';

import type { NurseEntity } from '../../entity/nurse_entity';

/** "女" for 1; "男" for 0, any other value and none. */
export function sexLabelOf(sex: number | null | undefined): string {
  return sex === 1 ? '女' : '男';
}

export class UpdateUserState {
  headUrl = '';
  realName = '';
  sexLabel = '';
  birthday = '';
  telephone = '';
  liveAddress = '';
  idCard = '';
  /** The record as last loaded or saved; a save sends a changed copy of it whole. */
  nurse: NurseEntity | null = null;

  constructor() {
    makeObservable(this, {
      headUrl: observable,
      realName: observable,
      sexLabel: observable,
      birthday: observable,
      telephone: observable,
      liveAddress: observable,
      idCard: observable,
    });
  }

  /** Shows a loaded record; a missing text shows as "". */
  fill(nurse: NurseEntity): void {
    this.nurse = nurse;
    this.headUrl = nurse.headUrl ?? '';
    this.telephone = nurse.telephone ?? '';
    this.liveAddress = nurse.liveAddress ?? '';
    this.realName = nurse.realName ?? '';
    this.sexLabel = sexLabelOf(nurse.sex);
    this.birthday = nurse.birthday ?? '';
    this.idCard = nurse.idCard ?? '';
  }
}
