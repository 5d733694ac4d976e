import { action, makeObservable, observable, observableRef } from 'mobx';

import type { FundRecordEntity } from '../../entity/fund_record_entity';
import type { CalendarFormat } from '../../utils/month_grid';
import { PagedList, type PageLoader } from '../../utils/paged_list';
import { TimeUtil } from '../../utils/time_util';
import type { RangeSelectionMode } from '../../view/global/month_calendar';
import type { DateType, FundRecordFilter } from './fund_record_filter';

export class MyWalletState {
  /** The figures; null until the server has told them (the card shows "--"). */
  balanceText: string | null = null;
  todayIncomeText: string | null = null;
  weekIncomeText: string | null = null;
  monthIncomeText: string | null = null;
  /** The kind chip: "全部", "收入" or "提现". */
  typeText = '全部';
  /** The date chip; "" shows "请选择日期". */
  dateText = '';
  /**
   * The fund records. The list comes whole in one answer, so it never asks for a further page:
   * a pull-up only shows that there is no more.
   */
  readonly records: PagedList<FundRecordEntity>;

  /** The calendar always shows one month. */
  calendarFormat: CalendarFormat = 'month';
  rangeSelectionMode: RangeSelectionMode = 'on';
  /** The day whose month the calendar shows; a quick choice brings it back to today. */
  focusedDay: Date = TimeUtil.now();
  selectedDay: Date | null = null;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  dateType: DateType = 0;
  dateOverlayVisible = false;

  constructor(loader: PageLoader<FundRecordEntity>) {
    this.records = new PagedList(loader, { pageSize: Number.POSITIVE_INFINITY });
    makeObservable(this, {
      balanceText: observable,
      todayIncomeText: observable,
      weekIncomeText: observable,
      monthIncomeText: observable,
      typeText: observable,
      dateText: observable,
      rangeSelectionMode: observable,
      focusedDay: observableRef,
      selectedDay: observableRef,
      rangeStart: observableRef,
      rangeEnd: observableRef,
      dateType: observable,
      dateOverlayVisible: observable,
      assign: action,
    });
  }

  /** The list request's filter as the state holds it now. */
  get filter(): FundRecordFilter {
    return {
      typeText: this.typeText,
      dateType: this.dateType,
      rangeStart: this.rangeStart,
      rangeEnd: this.rangeEnd,
      selectedDay: this.selectedDay,
    };
  }

  /** Sets several fields at once (one redraw). */
  assign(values: Partial<Omit<MyWalletState, 'assign' | 'records' | 'filter'>>): void {
    Object.assign(this, values);
  }
}
