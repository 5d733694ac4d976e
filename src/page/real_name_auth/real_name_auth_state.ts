import { makeAutoObservable, observableRef } from 'mobx';

import type { DepartmentEntity } from '../../entity/department_entity';
import type { HospitalEntity } from '../../entity/hospital_entity';

/** The two sides of the identity card, each a picture of the form. */
export type IdCardSide = 'idCardFront' | 'idCardBack';

/** The health choices in the order the sheet offers them, with the value each sends. */
export const HEALTH_CHOICES: readonly { label: string; value: number }[] = [
  { label: '健康', value: 1 },
  { label: '良好', value: 2 },
  { label: '一般', value: 3 },
  { label: '差', value: 4 },
];

/** The real-name form; it starts empty every time the route opens. */
export class RealNameAuthState {
  name = '';
  idCard = '';
  /** 0 "男", 1 "女". */
  sex = 0;
  hospitalName = '';
  departmentName = '';
  /** The chosen date as shown, 1990-03-05. */
  birthdayLabel = '';
  /** The chosen date as sent, 1990-03-05 00:00:00. */
  birthday = '';
  healthLabel = '';
  individualResume = '';
  idCardFrontUrl = '';
  idCardBackUrl = '';
  hospital: HospitalEntity | null = null;
  department: DepartmentEntity | null = null;
  health: number | null = null;

  constructor() {
    makeAutoObservable(this, { hospital: observableRef, department: observableRef });
  }

  /** Sets several fields at once (one redraw). */
  assign(values: Partial<Omit<RealNameAuthState, 'assign'>>): void {
    Object.assign(this, values);
  }
}
