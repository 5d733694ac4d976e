import type { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import { getHashCode } from '../../utils/calendar_day';
import { TimeUtil } from '../../utils/time_util';

/** Entries by the day they start on, keyed by `getHashCode`; days and entries in reply order. */
export type EventsByDay = ReadonlyMap<number, readonly NurseSchedualEntity[]>;

/**
 * Groups a schedule reply by start day. An entry without a start time, or with one that is no
 * date, belongs to no day; one that runs past midnight stays under the day it starts on.
 */
export function groupByStartDay(entries: readonly NurseSchedualEntity[]): EventsByDay {
  const days = new Map<number, NurseSchedualEntity[]>();
  for (const entry of entries) {
    const start = TimeUtil.parse(entry.startTime);
    if (start == null) continue;
    const key = getHashCode(start);
    const list = days.get(key);
    if (list) list.push(entry);
    else days.set(key, [entry]);
  }
  return days;
}

const NO_EVENTS: readonly NurseSchedualEntity[] = Object.freeze([]);

/** The entries starting on the day of `day` (any time of it). */
export function eventsForDay(table: EventsByDay, day: Date): readonly NurseSchedualEntity[] {
  return table.get(getHashCode(day)) ?? NO_EVENTS;
}

export type EntryBadge = 'notStarted' | 'ended' | 'running';

export const ENTRY_BADGE_TEXT: Record<EntryBadge, string> = {
  notStarted: '未开始',
  ended: '已结束',
  running: '进行中',
};

/**
 * The state badges of an entry, only when both times are dates. The three tests stand apart, so
 * an end before its start with now between the two shows both "未开始" and "已结束".
 */
export function entryBadges(entry: NurseSchedualEntity): EntryBadge[] {
  const start = TimeUtil.getDateMsByTimeStr(entry.startTime);
  const end = TimeUtil.getDateMsByTimeStr(entry.endTime);
  if (start == null || end == null) return [];
  const started = TimeUtil.judgeTimeStampExceedForNow(start);
  const ended = TimeUtil.judgeTimeStampExceedForNow(end);
  const badges: EntryBadge[] = [];
  if (!started) badges.push('notStarted');
  if (ended) badges.push('ended');
  if (started && !ended) badges.push('running');
  return badges;
}
