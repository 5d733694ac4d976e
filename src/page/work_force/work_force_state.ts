import { makeObservable, observable, observableRef } from 'mobx';

import type { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import type { CalendarFormat } from '../../utils/month_grid';
import { TimeUtil } from '../../utils/time_util';

/** What the header's arrows need of the calendar. */
export interface CalendarPager {
  nextPage(): void;
  previousPage(): void;
}

export class WorkforceState {
  /** The day the calendar shows; its month is the header's title. */
  focusedDay: Date = TimeUtil.now();
  /** The selected day, at most one; empty while a range is selected or before the first load. */
  selectedDays: Date[] = [];
  /** The entries listed under the calendar. */
  selectedEvents: readonly NurseSchedualEntity[] = [];
  /** Handed over by the calendar when it is first drawn; the header's arrows page with it. */
  pageController: CalendarPager | null = null;
  calendarFormat: CalendarFormat = 'month';
  rangeSelectionMode: 'off' | 'on' = 'off';
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;

  constructor() {
    makeObservable(this, {
      focusedDay: observableRef,
      selectedDays: observableRef,
      selectedEvents: observableRef,
      calendarFormat: observable,
      rangeSelectionMode: observable,
      rangeStart: observableRef,
      rangeEnd: observableRef,
    });
  }
}
