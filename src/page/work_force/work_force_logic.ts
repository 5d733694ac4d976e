import { makeObservable, observableRef, runInAction } from 'mobx';

import { NurseRepository } from '../../api/nurse_repository';
import { UserConstant } from '../../constant/user_constant';
import type { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import { ScheduleChangedEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { idText } from '../../utils/id_text';
import type { CalendarFormat } from '../../utils/month_grid';
import { TimeUtil } from '../../utils/time_util';
import { eventsForDay, groupByStartDay, type EventsByDay } from './schedule_days';
import { WorkforceState, type CalendarPager } from './work_force_state';

const DELETE_ACTION = 'delete';

export class WorkforceLogic extends BaseLogic<RouteOf<'/workForce'>> {
  readonly state = new WorkforceState();
  private readonly _repository = Registry.find(NurseRepository);
  private readonly _user = Registry.find(UserConstant);

  /** The schedule by start day, as the newest load found it. */
  eventsByDay: EventsByDay = new Map();

  constructor(route: RouteOf<'/workForce'> | null = null) {
    super(route);
    makeObservable(this, { eventsByDay: observableRef });
  }

  override onInit(): void {
    // Saves in the editor and deletes here reach the calendar this way, also when the editor was
    // left before its save came back.
    this.listen(ScheduleChangedEvent, () => void this.refreshData());
    runInAction(() => {
      this.state.selectedEvents = this.getEventsForDay(this.state.focusedDay);
    });
  }

  override onReady(): void {
    void this.getList();
  }

  /** Loads the whole schedule and groups it by start day; only the newest load is shown. */
  async getList(): Promise<void> {
    const load = this.latest('schedule');
    const nurseId = this._user.getNurseId();
    if (nurseId == null) {
      // Without a care-worker record there is no schedule to ask for.
      this._show(new Map());
      return;
    }
    let entries: NurseSchedualEntity[];
    try {
      entries = await this._repository.scheduleList(String(nurseId));
    } catch {
      // The HTTP client has shown why; the screen keeps what it showed.
      return;
    }
    if (!load.isCurrent()) return;
    this._show(groupByStartDay(entries));
  }

  refreshData(): Promise<void> {
    return this.getList();
  }

  getEventsForDay(day: Date): readonly NurseSchedualEntity[] {
    return eventsForDay(this.eventsByDay, day);
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    runInAction(() => {
      const s = this.state;
      s.selectedDays = [selectedDay];
      s.focusedDay = focusedDay;
      s.rangeStart = null;
      s.rangeEnd = null;
      s.rangeSelectionMode = 'off';
      s.selectedEvents = this.getEventsForDay(selectedDay);
    });
  }

  /** The list keeps showing the last selected day's entries while a range is chosen. */
  onRangeSelected(start: Date | null, end: Date | null, focusedDay: Date): void {
    runInAction(() => {
      const s = this.state;
      s.focusedDay = focusedDay;
      s.rangeStart = start;
      s.rangeEnd = end;
      s.selectedDays = [];
      s.rangeSelectionMode = 'on';
    });
  }

  onPageChanged(focusedDay: Date): void {
    runInAction(() => {
      this.state.focusedDay = focusedDay;
    });
  }

  changeCalendarFormant(format: CalendarFormat): void {
    if (format === this.state.calendarFormat) return;
    runInAction(() => {
      this.state.calendarFormat = format;
    });
  }

  onCalendarCreated(controller: CalendarPager): void {
    this.state.pageController = controller;
  }

  previousPage(): void {
    this.state.pageController?.previousPage();
  }

  nextPage(): void {
    this.state.pageController?.nextPage();
  }

  /** A new entry; the schedule reloads on the editor's `ScheduleChangedEvent`. */
  async enter(): Promise<void> {
    await Nav.push('/addWorkForce');
  }

  async toUpdate(entry: NurseSchedualEntity): Promise<void> {
    await Nav.push('/addWorkForce', entry);
  }

  /** Asks first; only the dialog's "确定" deletes. */
  async confirmDelete(entry: NurseSchedualEntity): Promise<void> {
    if (this.dialogOpen || this.isActionRunning(DELETE_ACTION)) return;
    const confirmed = await this.track(
      DialogExtension.alert({ title: '提示', content: '您确定要删除该排班吗', okText: '确定' }),
    );
    if (confirmed && !this.isClosed) await this.deleteItem(entry);
  }

  /** Deletes the entry; the schedule reloads on the `ScheduleChangedEvent` it fires. */
  async deleteItem(entry: NurseSchedualEntity): Promise<void> {
    if (this.isActionRunning(DELETE_ACTION)) return;
    const id = idText(entry.id);
    if (id == null) {
      DialogExtension.toastWarn('获取排班信息失败');
      return;
    }
    // A refusal was shown by the HTTP client; the row stays.
    await this.serverAction(DELETE_ACTION, () => this._repository.deleteSchedule(id), {
      done: () => this.fire(new ScheduleChangedEvent()),
    });
  }

  /** Puts a load's table in place and settles the selection on it. */
  private _show(table: EventsByDay): void {
    runInAction(() => {
      this.eventsByDay = table;
      const s = this.state;
      if (s.selectedDays.length === 0) {
        // First load, or after a range: back to today.
        const now = TimeUtil.now();
        s.selectedDays = [now];
        s.focusedDay = now;
        s.rangeStart = null;
        s.rangeEnd = null;
        s.rangeSelectionMode = 'off';
        s.selectedEvents = this.getEventsForDay(now);
      } else {
        s.selectedEvents = this.getEventsForDay(s.selectedDays[0]);
      }
    });
    LoggerExtension.print(`selectedDays length: ${this.state.selectedDays.length}`);
  }
}
