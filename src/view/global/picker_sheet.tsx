/**
 * The picker sheet: "取消" and "确定" over scrolling wheels, in three modes.
 *
 * - `showDatePicker({ initial, min, max })`: year, month, day; resolves with the local midnight
 *   of the chosen day.
 * - `showDateTimePicker({ initial, min, max })`: year, month, day, hour, minute; the wheels never
 *   offer a moment outside `min` and `max`. A `max` at midnight offers 24:00 of the day before
 *   (pass the next day's midnight to allow up to the end of a day); choosing 24:00 resolves with
 *   that midnight. `initial` defaults to now; a preset outside the bounds opens on the nearer one.
 * - `showAddressPicker({ province, city, county })`: province, city and county, opening on the
 *   given names; resolves with the three names, county "" for a city without counties. The region
 *   table is fetched the first time this mode opens.
 *
 * Each resolves null for "取消", a tap outside, back, or `close()` on the returned promise.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AddressPick,
  DatePickOptions,
  DateTimePickOptions,
  DialogPromise,
} from '../../extension/dialog_kinds';
import { argb, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import {
  clampSelection,
  columnRange,
  dateBounds,
  dateOf,
  dateTimeBounds,
  initialSelection,
  rangeValues,
  type PickerBounds,
  type PickerMoment,
} from '../../utils/picker_bounds';
import { loadRegionIndex, type RegionIndex } from '../../utils/region_data';
import { TimeUtil } from '../../utils/time_util';
import { h, w } from '../../utils/screen_util';
import { openBottomSheet } from './bottom_sheet';
import { Wheel, WheelGroup } from './wheel';

const HEADER_HEIGHT = 50;
const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const BOTTOM_GAP = 12;
const SHEET_HEIGHT = HEADER_HEIGHT + ROW_HEIGHT * VISIBLE_ROWS + BOTTOM_GAP;

const two = (n: number) => String(n).padStart(2, '0');
const TIME_WHEELS: { label: string; format: (n: number) => string }[] = [
  { label: '年', format: (n) => `${n}年` },
  { label: '月', format: (n) => `${two(n)}月` },
  { label: '日', format: (n) => `${two(n)}日` },
  { label: '时', format: (n) => `${two(n)}时` },
  { label: '分', format: (n) => `${two(n)}分` },
];

interface FrameProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** False while there is nothing to choose yet. */
  canConfirm?: boolean;
  children: ReactNode;
}

/** The header with its two buttons over the wheel row. */
function PickerFrame({ onCancel, onConfirm, canConfirm = true, children }: FrameProps) {
  return (
    <View style={styles.fill}>
      <View style={[styles.header, { height: h(HEADER_HEIGHT), paddingHorizontal: w(6) }]}>
        <Pressable
          testID="picker-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.headerButton, { paddingHorizontal: w(12) }]}
        >
          <Text style={FontRes.font9Sp15Medium}>取消</Text>
        </Pressable>
        <Pressable
          testID="picker-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={onConfirm}
          style={[styles.headerButton, { paddingHorizontal: w(12) }]}
        >
          <Text style={[FontRes.fontStressSp15Bold, !canConfirm && styles.faded]}>确定</Text>
        </Pressable>
      </View>
      <View
        style={[styles.wheels, { height: h(ROW_HEIGHT * VISIBLE_ROWS), paddingHorizontal: w(8) }]}
        // The wheels keep their drags: a drag down on them scrolls, it does not pull the sheet.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {children}
      </View>
    </View>
  );
}

interface MomentPickerProps {
  bounds: PickerBounds;
  initial: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/** Date or date-and-time wheels, one per value of the bounds' moments. */
function MomentPicker({ bounds, initial, onCancel, onConfirm }: MomentPickerProps) {
  const group = useMemo(() => new WheelGroup(), []);
  const [selection, setSelection] = useState(() => initialSelection(bounds, initial));
  // The same, for "确定" right after the wheels have reported (before the next render).
  const latest = useRef<PickerMoment>(selection);

  const wheels = selection.map((value, i) => {
    const values = rangeValues(columnRange(bounds, selection, i));
    const choose = (index: number) => {
      const next = [...latest.current];
      next[i] = values[index];
      latest.current = clampSelection(bounds, next);
      setSelection(latest.current);
    };
    return (
      <Wheel
        key={i}
        testID={`picker-wheel-${i}`}
        label={TIME_WHEELS[i].label}
        items={values.map(TIME_WHEELS[i].format)}
        selectedIndex={values.indexOf(value)}
        onChange={choose}
        itemHeight={h(ROW_HEIGHT)}
        visibleCount={VISIBLE_ROWS}
        group={group}
      />
    );
  });

  return (
    <PickerFrame
      onCancel={onCancel}
      onConfirm={() => {
        group.settleAll();
        onConfirm(dateOf(latest.current));
      }}
    >
      {wheels}
    </PickerFrame>
  );
}

export type RegionLoader = () => Promise<RegionIndex>;

type Selection3 = [number, number, number];

interface AddressPickerProps {
  preset: Partial<AddressPick>;
  load: RegionLoader;
  onCancel: () => void;
  onConfirm: (pick: AddressPick) => void;
}

/** Province, city and county wheels; a new province or city starts the wheels after it at the top. */
function AddressPicker({ preset, load, onCancel, onConfirm }: AddressPickerProps) {
  const group = useMemo(() => new WheelGroup(), []);
  const [regions, setRegions] = useState<RegionIndex | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [selection, setSelection] = useState<Selection3>([0, 0, 0]);
  const latest = useRef<Selection3>(selection);

  useEffect(() => {
    let live = true;
    load().then(
      (index) => {
        if (!live) return;
        latest.current = index.find(preset);
        setSelection(latest.current);
        setRegions(index);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // The preset counts only when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, attempt]);

  let body: ReactNode;
  if (regions) {
    const [p, c, k] = selection;
    const province = regions.provinces[p];
    const cities = regions.citiesOf(province);
    const counties = regions.countiesOf(cities[c]);
    const columns = [
      { label: '省', names: regions.provinces.map((r) => r.name), index: p },
      { label: '市', names: cities.map((r) => r.name), index: c },
      { label: '区县', names: counties.map((r) => r.name), index: k },
    ];
    body = columns.map((column, i) => (
      <Wheel
        key={i}
        testID={`picker-wheel-${i}`}
        label={column.label}
        items={column.names}
        selectedIndex={column.index}
        onChange={(index) => {
          const next: Selection3 = [...latest.current];
          next[i] = index;
          for (let j = i + 1; j < next.length; j++) next[j] = 0;
          latest.current = next;
          setSelection(next);
        }}
        itemHeight={h(ROW_HEIGHT)}
        visibleCount={VISIBLE_ROWS}
        group={group}
      />
    ));
  } else if (failed) {
    body = (
      <Pressable
        testID="picker-retry"
        accessibilityRole="button"
        style={styles.centre}
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        <Text style={FontRes.font9Sp15Medium}>地区数据加载失败，点击重试</Text>
      </Pressable>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={stressColor} testID="picker-loading" />
      </View>
    );
  }

  return (
    <PickerFrame
      canConfirm={regions !== null}
      onCancel={onCancel}
      onConfirm={() => {
        if (!regions) return;
        group.settleAll();
        onConfirm(regions.namesAt(latest.current));
      }}
    >
      {body}
    </PickerFrame>
  );
}

function openPicker<T>(
  render: (close: (value: T | null) => void) => ReactNode,
): DialogPromise<T | null> {
  return openBottomSheet<T>(render, { height: h(SHEET_HEIGHT), testID: 'picker-sheet' });
}

/** Year, month and day; the chosen day at local midnight, or null. */
export function showDatePicker({ initial, min, max }: DatePickOptions): DialogPromise<Date | null> {
  const bounds = dateBounds(min, max);
  return openPicker<Date>((close) => (
    <MomentPicker
      bounds={bounds}
      initial={initial}
      onCancel={() => close(null)}
      onConfirm={close}
    />
  ));
}

/** Year, month, day, hour and minute between optional bounds; the chosen moment, or null. */
export function showDateTimePicker({
  initial,
  min,
  max,
}: DateTimePickOptions = {}): DialogPromise<Date | null> {
  const bounds = dateTimeBounds(min, max);
  const start = initial ?? TimeUtil.now();
  return openPicker<Date>((close) => (
    <MomentPicker bounds={bounds} initial={start} onCancel={() => close(null)} onConfirm={close} />
  ));
}

/** Province, city and county opening on `preset`; the three names, or null. */
export function showAddressPicker(
  preset: Partial<AddressPick>,
  load: RegionLoader = loadRegionIndex,
): DialogPromise<AddressPick | null> {
  return openPicker<AddressPick>((close) => (
    <AddressPicker preset={preset} load={load} onCancel={() => close(null)} onConfirm={close} />
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe5e5e5),
  },
  headerButton: { justifyContent: 'center' },
  faded: { opacity: 0.4 },
  wheels: { flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
