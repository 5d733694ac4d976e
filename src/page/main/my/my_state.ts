import { makeAutoObservable } from 'mobx';

/** How the last pull-down ended; the page's indicator stops either way. */
export type PullDownEnd = 'completed' | 'failed';

export class MyState {
  /** No care-worker record for the account (real-name certification not done). */
  noNurse = true;
  /** The qualification certificate is neither under review nor approved. */
  needQualification = true;
  realName = '';
  headUrl = '';
  /** The counters; null until the server has told them (shown as "--", never a made-up 0). */
  orderCount: number | null = null;
  serviceCount: number | null = null;
  waitServiceCount: number | null = null;
  todayComplete: number | null = null;
  /** The pull-down indicator. */
  refreshing = false;
  lastPullDownEnd: PullDownEnd | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  assign(values: Partial<Omit<MyState, 'assign'>>): void {
    Object.assign(this, values);
  }
}
