/*
 * Draws the wallet page from one MyWalletLogic: a green head with the balance and income, the list
 * of fund records beneath it, and a date picker laid over both while it is wanted. Data flows one
 * way, as the parts read logic.state and every tap calls a method of the logic, which changes that
 * state. The page itself is no observer; the card, the list heading and the date overlay are, so
 * each redraws alone when a value it read changes. Sizes pass through the w, h and r helpers.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FundRecordEntity } from '../../entity/fund_record_entity';
import { BorderRes } from '../../res/border_res';
import { argb, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { isSameDay } from '../../utils/month_grid';
import { h, r, w } from '../../utils/screen_util';
import { WalletItemWidget } from '../../view/custom/item_wallet';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { EmptyWidget } from '../../view/global/empty_widget';
import { MyErrorWidget } from '../../view/global/my_error_widget';
import { MonthCalendar } from '../../view/global/month_calendar';
import { RefreshListView } from '../../view/global/refresh_list_view';
import { TopBar } from '../../view/global/topbar';
import { Images } from '../../view/images';
import { QUICK_DATES } from './fund_record_filter';
import { MyWalletLogic } from './my_wallet_logic';
import { MyWalletImages } from './my_wallet_images';

/**
 * Shared by the head's background and the withdraw button, so the button matches the green around
 * the card.
 */
const paleGreen = argb(0xffe6f6ec);
/** A figure the server has not told yet. */
const UNKNOWN = '--';
/**
 * Colour of the thin line between the filter chips and the records; the line inside the card has
 * its own half-transparent white.
 */
const hairline = argb(0xffeeeeee);

/**
 * Reuses the forward arrow image, turned a quarter clockwise so that it points down, and tints it
 * grey. Both filter chips end with it.
 */
function DownArrow() {
  return (
    <Image
      source={Images.arrowForward}
      style={{
        width: r(9),
        height: r(9),
        marginLeft: w(4),
        tintColor: '#999999',
        transform: [{ rotate: '90deg' }],
      }}
    />
  );
}

/**
 * Draws a cross from two bars rather than an image. Both bars are absolute, so they take no room
 * from each other, and the box centres each of them; turned 45 degrees either way, they cross in
 * the middle.
 */
function CloseIcon({ size }: { size: number }) {
  // Without "as const" the position would widen to a plain string, which the View style type does
  // not accept.
  const bar = { position: 'absolute', width: size, height: 2, backgroundColor: '#999999' } as const;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * One income figure under its label. Only null or undefined falls back to the placeholder, so null
 * shows "￥--" while a text such as "0.00" shows "￥0.00"; a real zero therefore stays distinct from
 * a figure not yet known.
 */
const IncomeColumn = ({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | null;
  testID: string;
}) => (
  <View style={styles.incomeColumn}>
    <Text style={FontRes.fontWhileSp12Medium}>{label}</Text>
    <Text testID={testID} style={[FontRes.fontWhileSp18ExtraBold, { marginTop: h(6) }]}>
      ￥{value ?? UNKNOWN}
    </Text>
  </View>
);

/**
 * Reads the balance and the three incomes while rendering, which is what subscribes it to them, so
 * new figures redraw the card without the page. Each figure has its own fallback, so one can be
 * known while another still shows the placeholder. The withdraw tap drops the promise it gets,
 * leaving the outcome to the logic.
 */
const WalletCard = observer(function WalletCard({ logic }: { logic: MyWalletLogic }) {
  const s = logic.state;
  return (
    <View style={[BorderRes.myWalletTopBorder, styles.card]} testID="wallet-card">
      <View style={styles.cardTitleRow}>
        <Image source={MyWalletImages.topWallet} style={{ width: r(28), height: r(28) }} />
        <Text style={[FontRes.fontWhileSp13Medium, { marginLeft: w(6) }]}>可提现金额 (元）</Text>
      </View>
      <View style={styles.balanceRow}>
        <Text
          testID="wallet-balance"
          numberOfLines={1}
          style={[FontRes.fontWhileSp32ExtraBold, styles.fill]}
        >
          {s.balanceText ?? UNKNOWN}
        </Text>
        <View testID="wallet-withdraw">
          <CustomRoundButtonWidget
            text="提现"
            color={paleGreen}
            width={w(70)}
            height={h(32)}
            textStyle={FontRes.fontStressSp15Bold}
            onTap={() => void logic.onWithdraw()}
          />
        </View>
      </View>
      <View style={styles.cardHairline} />
      <View style={styles.incomeRow}>
        <IncomeColumn label="今日收入" value={s.todayIncomeText} testID="wallet-income-today" />
        <IncomeColumn label="本周收入" value={s.weekIncomeText} testID="wallet-income-week" />
        <IncomeColumn label="本月收入" value={s.monthIncomeText} testID="wallet-income-month" />
      </View>
    </View>
  );
});

/**
 * Title, the two filter chips and, beneath them, the notice that stands in for rows. The list
 * takes it as its header, so the filters stay reachable when there are no records.
 */
const ListHeading = observer(function ListHeading({ logic }: { logic: MyWalletLogic }) {
  const s = logic.state;
  // The error is tested before the empty case, because a failed first load also has no items and
  // should offer a retry. Both notices wait until the list is not busy: with 0 items and a load
  // running neither shows, so the empty picture does not flash before the first records arrive.
  const records = s.records;
  // Decides both the wording and the font of the date chip, so the prompt and a chosen date look
  // different.
  const hasDate = s.dateText !== '';
  return (
    <View>
      <View style={styles.headingRow}>
        <Text style={[FontRes.font3Sp16Bold, styles.fill]}>收支明细</Text>
        <Pressable
          testID="wallet-kind-chip"
          accessibilityRole="button"
          onPress={() => void logic.openKindSheet()}
          style={[BorderRes.bg16RBorder, styles.chip, { width: w(65) }]}
        >
          <Text style={FontRes.font3Sp12Medium}>{s.typeText}</Text>
          <DownArrow />
        </Pressable>
        <Pressable
          testID="wallet-date-chip"
          accessibilityRole="button"
          onPress={() => logic.showDateBottom()}
          style={[BorderRes.bg16RBorder, styles.chip, { width: w(158), marginLeft: w(8) }]}
        >
          <Text
            testID="wallet-date-text"
            numberOfLines={1}
            style={hasDate ? FontRes.font3Sp12Medium : FontRes.font9Sp12Medium}
          >
            {hasDate ? s.dateText : '请选择日期'}
          </Text>
          <DownArrow />
        </Pressable>
      </View>
      <View style={styles.listHairline} />
      {records.status === 'error' && !records.busy ? (
        <MyErrorWidget
          testID="wallet-records-error"
          top={h(40)}
          onRetry={() => void logic.onRefresh()}
        />
      ) : records.items.length === 0 && !records.busy ? (
        <EmptyWidget />
      ) : null}
    </View>
  );
});

/**
 * Covers the page and takes the touches its own controls leave. React Native asks the deepest view
 * first, so the buttons still work, while a tap on the dimmed area does nothing: the panel is left
 * through the cross or the confirm button. Quick dates and calendar taps go to the logic, and the
 * results come back through its state.
 */
const DateOverlay = observer(function DateOverlay({ logic }: { logic: MyWalletLogic }) {
  const s = logic.state;
  // Read here, during the render, so that this observer tracks it. Read only inside the predicate,
  // it would be touched when MonthCalendar calls that function, and a new day would not by itself
  // redraw the overlay.
  const selectedDay = s.selectedDay;
  return (
    <View style={styles.scrim} testID="wallet-date-overlay" onStartShouldSetResponder={() => true}>
      <View style={[BorderRes.white15RTopLeftRightBorder, styles.datePanel]}>
        <View style={[BorderRes.gray8RTopLeftRightBorder, styles.dateHead]}>
          <Text style={FontRes.font3Sp17Bold}>请选择日期</Text>
          <Pressable
            testID="wallet-date-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={h(10)}
            onPress={() => logic.hideDateBottom()}
            style={styles.dateClose}
          >
            <CloseIcon size={r(14)} />
          </Pressable>
        </View>
        <View style={styles.quickRow}>
          {QUICK_DATES.map(({ dateType, label }) => (
            <Pressable
              key={dateType}
              testID={`wallet-quick-${dateType}`}
              accessibilityRole="button"
              accessibilityState={{ selected: s.dateType === dateType }}
              onPress={() => logic.chooseDateType(dateType)}
              style={[
                s.dateType === dateType ? BorderRes.selectDate8RBorder : BorderRes.gray8RBorder,
                styles.quickChip,
              ]}
            >
              <Text style={FontRes.font3Sp13Bold}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={{ height: h(420) }}>
          <MonthCalendar
            testID="wallet-calendar"
            focusedDay={s.focusedDay}
            calendarFormat={s.calendarFormat}
            availableFormats={['month']}
            rangeSelectionMode={s.rangeSelectionMode}
            rangeStart={s.rangeStart}
            rangeEnd={s.rangeEnd}
            selectedDayPredicate={(day) => isSameDay(day, selectedDay)}
            onRangeSelected={(start, end, focused) => logic.onRangeSelected(start, end, focused)}
            onDaySelected={(day, focused) => logic.onDaySelected(day, focused)}
            onFormatChanged={(format) => logic.onFormatChanged(format)}
            onPageChanged={(focused) => logic.onPageChanged(focused)}
          />
        </View>
        <View style={styles.confirm}>
          <CustomRoundButtonWidget
            text="确定"
            color={stressColor}
            onTap={() => logic.confirmDate()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * A separate observer for the visibility flag alone, so opening and closing the picker does not
 * redraw the page. Hiding unmounts the overlay; the chosen dates outlast it because they live in
 * the logic's state.
 */
const DateOverlayHost = observer(function DateOverlayHost({ logic }: { logic: MyWalletLogic }) {
  return logic.state.dateOverlayVisible ? <DateOverlay logic={logic} /> : null;
});

/** "/myWallet": balance, income and the fund records with their filters. */
export function MyWalletPage() {
  // The page reads logic.state.records without observing it, so the logic has to update that list
  // object in place. Putting a new object there would not redraw this page.
  const logic = useLogic(MyWalletLogic);
  // Builds a row from the record alone; a press hands the whole record to the logic, not just its
  // id.
  const renderRecord = (record: FundRecordEntity) => (
    <Pressable
      testID={`wallet-record-${record.id}`}
      onPress={() => logic.toDetail(record)}
      style={styles.recordRow}
    >
      <WalletItemWidget
        title={record.type === '1' ? '提现' : '收入'}
        amount={record.amount ?? ''}
        type={record.type ?? '1'}
        time={record.createTime ?? ''}
      />
    </Pressable>
  );
  // The overlay host comes last so that it is drawn above the head and the list. A pull-down
  // passes a flag that the retry button in the heading leaves out, which lets the logic tell the
  // two refreshes apart.
  return (
    <View style={styles.page} testID="my-wallet-page">
      <View style={styles.head}>
        <TopBar title="我的钱包" bgColor="transparent" />
        <WalletCard logic={logic} />
        <View style={[BorderRes.white15RTopLeftRightBorder, styles.strip]} />
      </View>
      <RefreshListView
        testID="wallet-records"
        style={styles.fill}
        list={logic.state.records}
        renderItem={renderRecord}
        ListHeaderComponent={<ListHeading logic={logic} />}
        onRefresh={() => void logic.onRefresh({ pullDown: true })}
        onLoadMore={() => void logic.onMore()}
      />
      <DateOverlayHost logic={logic} />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the inline ones. The strip lies
 * over the last h(20) of the head: of h(334) the card takes h(10) + h(199), which leaves about
 * h(105) for the top bar before the card would meet the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  head: { height: h(334), backgroundColor: paleGreen },
  card: {
    height: h(199),
    marginHorizontal: w(15),
    marginTop: h(10),
    paddingHorizontal: w(15),
    paddingTop: h(18),
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(12) },
  cardHairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    marginTop: h(16),
  },
  incomeRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: h(14) },
  incomeColumn: { alignItems: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: h(20) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    paddingBottom: h(12),
  },
  chip: { height: h(33), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  listHairline: { height: StyleSheet.hairlineWidth, backgroundColor: hairline },
  recordRow: { paddingHorizontal: w(15) },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0x77000000),
  },
  datePanel: { position: 'absolute', top: h(140), left: 0, right: 0, bottom: 0 },
  dateHead: { height: h(47), alignItems: 'center', justifyContent: 'center' },
  dateClose: { position: 'absolute', right: w(15), top: 0, bottom: 0, justifyContent: 'center' },
  quickRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: h(15) },
  quickChip: { width: w(78), height: h(38), alignItems: 'center', justifyContent: 'center' },
  confirm: { alignItems: 'center', marginTop: h(10) },
});
