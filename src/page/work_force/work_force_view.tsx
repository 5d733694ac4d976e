/*
 * Draws the schedule page: month title with arrows, calendar, the chosen day's entries and a
 * button for adding one. `WorkforcePage` obtains one `WorkforceLogic` and passes it down, so the
 * sections share a single state. Taps, swipes and page changes go to the logic as calls; the
 * sections change nothing themselves. Header, calendar and list are separate observers, so each
 * redraws for the state it reads itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import { BorderRes } from '../../res/border_res';
import { argb } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { isSameDay } from '../../utils/month_grid';
import { h, r, w } from '../../utils/screen_util';
import { TimeUtil } from '../../utils/time_util';
import { FormActionButton } from '../../view/global/custom_round_button_widget';
import { EmptyWidget } from '../../view/global/empty_widget';
import { MonthCalendar } from '../../view/global/month_calendar';
import { SwipeActionRow, type SwipeAction } from '../../view/global/swipe_action_row';
import { TopBar } from '../../view/global/topbar';
import { Images } from '../../view/images';
import { ScreenImages } from '../../view/screen_images';
import { ENTRY_BADGE_TEXT, entryBadges, eventsForDay, type EntryBadge } from './schedule_days';
import { WorkforceLogic } from './work_force_logic';

/**
 * Plain values and callbacks, so the header drawing needs no knowledge of the logic or of MobX.
 */
interface CalendarHeaderProps {
  focusedDay: Date;
  onLeftArrowTap: () => void;
  onRightArrowTap: () => void;
}

/** The month title with the arrows that page the calendar. */
function _CalendarHeader({ focusedDay, onLeftArrowTap, onRightArrowTap }: CalendarHeaderProps) {
  return (
    <View style={styles.header}>
      <Text testID="work-force-month" style={[FontRes.font3Sp20Bold, styles.headerTitle]}>
        {TimeUtil.formatDate(focusedDay, 'yyyy年MM月')}
      </Text>
      <View style={styles.fill} />
      <Pressable
        testID="work-force-previous"
        accessibilityRole="button"
        accessibilityLabel="上一页"
        onPress={onLeftArrowTap}
        style={styles.arrow}
      >
        <Image source={Images.arrowForward} style={[styles.arrowIcon, styles.mirrored]} />
      </Pressable>
      <Pressable
        testID="work-force-next"
        accessibilityRole="button"
        accessibilityLabel="下一页"
        onPress={onRightArrowTap}
        style={styles.arrow}
      >
        <Image source={Images.arrowForward} style={styles.arrowIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Reads `focusedDay` on behalf of `_CalendarHeader`, which is not an observer. The field is
 * observed by reference, so the title follows only when the date is replaced; changing the same
 * Date object in place would leave the old month showing.
 */
const Header = observer(function Header({ logic }: { logic: WorkforceLogic }) {
  return (
    <_CalendarHeader
      focusedDay={logic.state.focusedDay}
      onLeftArrowTap={() => logic.previousPage()}
      onRightArrowTap={() => logic.nextPage()}
    />
  );
});

/**
 * Joins the state to the shared month calendar. Selected days are matched with `isSameDay`, since
 * two Date objects for one day are never equal by identity. An empty `selectedDays`, as during a
 * range selection, therefore marks no day through the predicate.
 */
const Calendar = observer(function Calendar({ logic }: { logic: WorkforceLogic }) {
  const s = logic.state;
  // Read here so a new selection or a reload redraws the days.
  const selected = s.selectedDays;
  // Taken once per draw; the event loader then looks up each day it is asked about in this same
  // table.
  const table = logic.eventsByDay;
  return (
    <MonthCalendar
      testID="work-force-calendar"
      focusedDay={s.focusedDay}
      calendarFormat={s.calendarFormat}
      rangeSelectionMode={s.rangeSelectionMode}
      longPressStartsRange
      rangeStart={s.rangeStart}
      rangeEnd={s.rangeEnd}
      selectedDayPredicate={(day) => selected.some((d) => isSameDay(d, day))}
      eventLoader={(day) => eventsForDay(table, day)}
      onDaySelected={(day, focused) => logic.onDaySelected(day, focused)}
      onRangeSelected={(start, end, focused) => logic.onRangeSelected(start, end, focused)}
      onPageChanged={(focused) => logic.onPageChanged(focused)}
      onFormatChanged={(format) => logic.changeCalendarFormant(format)}
      onCalendarCreated={(controller) => logic.onCalendarCreated(controller)}
    />
  );
});

/**
 * Typed as a full record, so a new `EntryBadge` value does not compile until it has a look here.
 */
const BADGE_LOOK: Record<EntryBadge, { text: TextStyle; box: ViewStyle }> = {
  notStarted: {
    text: FontRes.fontStressSp13Medium,
    box: BorderRes.lightStress8RTopRightBottomLeftBorder,
  },
  ended: { text: FontRes.font3Sp13Medium, box: BorderRes.stressGary8RTopRightBottomLeftBorder },
  running: {
    text: FontRes.fontOrangeSp13Medium,
    box: BorderRes.lightYellow8RTopRightBottomLeftBorder,
  },
};

/**
 * Not an observer: changing a field of `entry` in place does not redraw the row. It is redrawn
 * along with `DayList`, when that receives a new list.
 */
function EntryRow({
  logic,
  entry,
  testID,
}: {
  logic: WorkforceLogic;
  entry: NurseSchedualEntity;
  /**
   * Also the prefix for the IDs of the parts, such as `work-force-row-2-edit`.
   */
  testID: string;
}) {
  // The order matches the styles: the first action rounds its left corners and the second its
  // right ones. Adding or moving an action means adjusting those too.
  const actions: SwipeAction[] = [
    {
      label: '编辑',
      icon: ScreenImages.schedule.edit,
      backgroundColor: argb(0xff9d9eb0),
      style: styles.editAction,
      onPress: () => void logic.toUpdate(entry),
      testID: `${testID}-edit`,
    },
    {
      label: '删除',
      icon: ScreenImages.schedule.delete,
      backgroundColor: argb(0xfff75855),
      style: styles.deleteAction,
      // The row does not remove itself. It disappears once `selectedEvents` is replaced by a list
      // without this entry.
      onPress: () => void logic.confirmDelete(entry),
      testID: `${testID}-delete`,
    },
  ];
  // Worked out afresh at each draw: at 10:00, an entry from 08:00 to 09:00 reads as ended and one
  // starting at 14:00 as not started. Each badge value is used as a React key below, so it may
  // occur only once per entry. An empty result draws no badge box.
  const badges = entryBadges(entry);
  return (
    <SwipeActionRow testID={testID} style={styles.rowOuter} actions={actions}>
      <View style={[BorderRes.gary8RBorder, styles.row]}>
        <View>
          <Text testID={`${testID}-start`} style={FontRes.font3Sp16Bold}>
            {TimeUtil.formatDateStr(entry.startTime, 'HH:mm')}
          </Text>
          <Text testID={`${testID}-end`} style={[FontRes.font3Sp16Bold, styles.endTime]}>
            {TimeUtil.formatDateStr(entry.endTime, 'HH:mm')}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[FontRes.font3Sp16Bold, styles.fill]}
        >
          {entry.title ?? ''}
        </Text>
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge) => (
              <View key={badge} style={[BADGE_LOOK[badge].box, styles.badge]}>
                <Text testID={`${testID}-badge`} style={BADGE_LOOK[badge].text}>
                  {ENTRY_BADGE_TEXT[badge]}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </SwipeActionRow>
  );
}

const DayList = observer(function DayList({ logic }: { logic: WorkforceLogic }) {
  // Observed by reference, so the logic must assign a new array; pushing into the current one
  // would update neither the count nor the rows.
  const events = logic.state.selectedEvents;
  return (
    <ScrollView
      testID="work-force-list"
      style={styles.fill}
      alwaysBounceVertical
      contentContainerStyle={styles.listContent}
    >
      <View style={styles.heading}>
        <Text style={FontRes.font3Sp15Bold}>今日共有</Text>
        <Text testID="work-force-count" style={FontRes.fontStressSp15Bold}>
          {events.length}
        </Text>
        <Text style={FontRes.font3Sp15Bold}>个安排</Text>
      </View>
      {events.length === 0 ? (
        <EmptyWidget text="暂无排班记录" top={h(60)} />
      ) : (
        events.map((entry, i) => {
          // Serves as React key and test ID. Keying by id keeps a row's swipe position with its
          // entry when another row is deleted. An entry without an id falls back to its position:
          // the third becomes `work-force-row-n2`, where the `n` keeps it apart from an entry
          // whose id is 2. An id of 0 is still used as an id.
          const testID = `work-force-row-${entry.id ?? `n${i}`}`;
          return <EntryRow key={testID} logic={logic} entry={entry} testID={testID} />;
        })
      )}
    </ScrollView>
  );
});

function BottomBar({ onTap }: { onTap: () => void }) {
  // The inset is added below the fixed-height inner box, so the button keeps its size and place on
  // screens with a home indicator. With no inset the bar is just that box.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
      <View style={styles.bottomInner}>
        <FormActionButton text="添加" onTap={onTap} />
      </View>
    </View>
  );
}

/** The care worker's schedule: a month calendar with markers and the chosen day's entries. */
export const WorkforcePage = observer(function WorkforcePage() {
  // The one instance for the whole page. The header's arrows and the calendar must share it,
  // because the calendar hands over the pager that the arrows then use.
  const logic = useLogic(WorkforceLogic);
  // `DayList` takes the height left over by the other sections, so the entries scroll while the
  // calendar stays in view and the button stays at the bottom.
  return (
    <View testID="work-force-page" style={styles.page}>
      <TopBar title="排班管理" />
      <Header logic={logic} />
      <Calendar logic={logic} />
      <View style={styles.gap} />
      <DayList logic={logic} />
      <BottomBar onTap={() => void logic.enter()} />
    </View>
  );
});

/**
 * Built once when the module loads, so the sizes from `h`, `w` and `r` are worked out at that
 * moment. `rowOuter` and `row` share the height h(70) and have to change together, or the card no
 * longer fills its swipe row. The badges are positioned absolutely in the card's top right corner
 * and so take no width from the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  headerTitle: { width: 140 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 24, height: 24 },
  // The one chevron picture, turned to point left.
  mirrored: { transform: [{ scaleX: -1 }] },
  gap: { height: 8 },
  listContent: { paddingBottom: h(10) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
  rowOuter: { marginTop: h(10), marginHorizontal: w(15), height: h(70) },
  row: {
    height: h(70),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(15),
    paddingRight: w(10),
  },
  endTime: { marginTop: 6 },
  divider: {
    width: 0.5,
    height: h(33),
    backgroundColor: argb(0xffcccccc),
    marginHorizontal: w(24),
  },
  badges: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  badge: { height: h(23), minWidth: w(62), alignItems: 'center', justifyContent: 'center' },
  editAction: { borderTopLeftRadius: r(8), borderBottomLeftRadius: r(8) },
  deleteAction: { borderTopRightRadius: r(8), borderBottomRightRadius: r(8) },
  bottomBar: { backgroundColor: '#FFFFFF' },
  bottomInner: { height: h(88), alignItems: 'center', justifyContent: 'center' },
});
