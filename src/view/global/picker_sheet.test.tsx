/*
 * Drives the date, date-time and address pickers through a rendered DialogHost, checking both what
 * the wheels show and what the returned promise resolves with. A case opens a picker, sends scroll
 * events to its wheels, leaves by a button or another way, then awaits the answer inside act.
 * Address cases must also let the region promise resolve before reading wheels, since a spinner
 * stands in their place until then. The overlay and the clock are module-wide state, so hooks
 * reset them around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import type { DialogPromise } from '../../extension/dialog_kinds';
import { createRegionLoader, type RegionTable } from '../../utils/region_data';
import { smallRegionTable } from '../../utils/region_data_test_kit';
import { TimeUtil } from '../../utils/time_util';
import { DialogHost } from './dialog_host';
import { pressBack, settle, withCleanOverlay } from './overlay_test_kit';
import { showAddressPicker, showDatePicker, showDateTimePicker } from './picker_sheet';

// Called at the top level so that its hooks cover every describe block below.
withCleanOverlay();
// As a hook this also runs after a failed test, so a fixed clock cannot leak into the next one.
afterEach(() => TimeUtil.setClock(null));

// On the 375 x 812 design screen a row is 44 units.
const ROW = 44;

const wheel = (i: number) => screen.getByTestId(`picker-wheel-${i}`);
/**
 * The chosen row's text as the wheel exposes it to accessibility; a wheel without rows gives an
 * empty string.
 */
const value = (i: number): string => wheel(i).props['aria-valuetext'];
/**
 * Skips wheels that are not on screen, so comparing with a list also checks their number: three
 * for a date, five with the time.
 */
const values = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`picker-wheel-${i}`)).map(value);
/**
 * Comparing the type with a string matches host nodes only, so the Text component wrapped around
 * each one is not counted as well.
 */
const items = (i: number): string[] =>
  wheel(i)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => String(n.props.children));

/** A flick that comes to rest on a row of a wheel. */
function spin(i: number, row: number): void {
  // Row 20 gives an offset of 880, which the wheel turns back into index 20.
  fireEvent(wheel(i).findByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
  });
}

/**
 * Not async on purpose: an async function would adopt the dialog's promise, so callers would get a
 * plain promise without close(). The host is rendered before the picker is shown.
 */
function open<T>(show: () => DialogPromise<T>): DialogPromise<T> {
  render(<DialogHost />);
  let promise!: DialogPromise<T>;
  act(() => {
    promise = show();
  });
  return promise;
}

/** Lets a region loader's promise resolve. */
const loaded = () => act(async () => {});

/**
 * The require sits inside the source function, so the full area table is read only when that
 * function runs.
 */
const appRegions = createRegionLoader(() =>
  Promise.resolve(require('@vant/area-data').areaList as RegionTable),
);
const smallRegions = createRegionLoader(() => Promise.resolve(smallRegionTable));

describe('date picker', () => {
  it('opens on the given day and answers the chosen day at midnight', async () => {
    // Date months count from zero, so 2 is March. The 16:40 must not survive into the answer.
    const pick = open(() => showDatePicker({ initial: new Date(1990, 2, 5, 16, 40) }));
    expect(values()).toEqual(['1990年', '03月', '05日']);
    expect(items(0)[0]).toBe('1900年');
    // Days start at 1, so row 20 is the 21st.
    spin(2, 20);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual(new Date(1990, 2, 21));
  });

  it('counts the days of February: 29 in 2024, 28 in 2023', async () => {
    // January 31 does not exist in February, so moving the month wheel clamps the day to 29, and
    // moving the year to 2023 clamps it again to 28.
    const pick = open(() => showDatePicker({ initial: new Date(2024, 0, 31) }));
    spin(1, 1);
    expect(values()).toEqual(['2024年', '02月', '29日']);
    expect(items(2)).toHaveLength(29);
    // The year wheel starts at 1900, which puts 2023 on row 123.
    spin(0, 2023 - 1900);
    expect(values()).toEqual(['2023年', '02月', '28日']);
    expect(items(2)).toHaveLength(28);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual(new Date(2023, 1, 28));
  });

  it('"确定" takes the row a wheel is still moving to', async () => {
    const pick = open(() => showDatePicker({ initial: new Date(2024, 4, 9) }));
    // A bare scroll event with no end of momentum leaves the wheel between rows. Confirming
    // settles all wheels before reading the selection, and 2.4 rows rounds to row 2, the 3rd.
    fireEvent.scroll(wheel(2).findByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 2.4 * ROW } },
    });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual(new Date(2024, 4, 3));
  });
});

describe('date and time picker', () => {
  it('after a start of 23:30 offers ends from 23:30 to 24:00 of that day only', async () => {
    const start = new Date(2024, 4, 9, 23, 30);
    // A max at midnight of the 10th stands for 24:00 on the 9th, so the 10th itself is not
    // offered.
    const pick = open(() =>
      showDateTimePicker({ initial: start, min: start, max: new Date(2024, 4, 10) }),
    );
    expect(values()).toEqual(['2024年', '05月', '09日', '23时', '30分']);
    expect([items(0), items(1), items(2), items(3)]).toEqual([
      ['2024年'],
      ['05月'],
      ['09日'],
      ['23时', '24时'],
    ]);
    expect(items(4)[0]).toBe('30分');
    // At 23 the minutes run from 30 to 59, which makes 30 rows.
    expect(items(4)).toHaveLength(30);
    // Hour 24 allows minute 00 alone, so the chosen 30 is clamped to 0 and the answer is midnight
    // of the 10th.
    spin(3, 1);
    expect(items(4)).toEqual(['00分']);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual(new Date(2024, 4, 10, 0, 0));
  });

  it('with now as the earliest choice opens on now and offers nothing before it', async () => {
    // Set before opening, because both the min and the default initial moment read this clock. The
    // 45 seconds do not show on any wheel.
    TimeUtil.setClock(() => new Date(2024, 4, 9, 10, 23, 45));
    const pick = open(() => showDateTimePicker({ min: TimeUtil.now() }));
    expect(values()).toEqual(['2024年', '05月', '09日', '10时', '23分']);
    expect([items(1)[0], items(2)[0], items(3)[0], items(4)[0]]).toEqual([
      '05月',
      '09日',
      '10时',
      '23分',
    ]);
    // No max is given, so the extra row that a midnight max adds is absent.
    expect(items(3)).not.toContain('24时');
    // The next hour frees the minutes.
    spin(3, 1);
    expect(items(4)[0]).toBe('00分');
    spin(4, 5);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual(new Date(2024, 4, 9, 11, 5));
  });

  it('a preset before the earliest moment opens on the earliest', () => {
    // The preset is eight days too early, so every wheel takes its value from min, the hour and
    // minute included.
    open(() =>
      showDateTimePicker({
        initial: new Date(2024, 4, 1, 8, 0),
        min: new Date(2024, 4, 9, 9, 15),
      }),
    );
    expect(values()).toEqual(['2024年', '05月', '09日', '09时', '15分']);
  });
});

describe('address picker', () => {
  it('opens on 山东省 潍坊市 寿光市 and reports the three texts', async () => {
    const pick = open(() =>
      showAddressPicker({ province: '山东省', city: '潍坊市', county: '寿光市' }, appRegions),
    );
    await loaded();
    expect(values()).toEqual(['山东省', '潍坊市', '寿光市']);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual({ province: '山东省', city: '潍坊市', county: '寿光市' });
  });

  it('a new province starts its cities and counties at the top; a city without counties reports none', async () => {
    const pick = open(() =>
      showAddressPicker({ province: '山东省', city: '潍坊市', county: '寿光市' }, smallRegions),
    );
    await loaded();
    expect(items(2)).toEqual(['潍城区', '寿光市']);
    // Row 1 is 广东省. City and county both fall back to index 0, and as 东莞市 has no counties the
    // third wheel is empty.
    spin(0, 1);
    expect(values()).toEqual(['广东省', '东莞市', '']);
    expect(items(2)).toEqual([]);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual({ province: '广东省', city: '东莞市', county: '' });
  });

  it('cannot be confirmed before the table is there, and offers a retry when it fails', async () => {
    // The first call fails and later ones succeed, so the retry passes only if the loader asks its
    // source again instead of keeping the rejected promise.
    const source = jest
      .fn<Promise<RegionTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(smallRegionTable);
    const pick = open(() => showAddressPicker({ province: '山东省' }, createRegionLoader(source)));
    // The confirm button is disabled while the table loads, so this press must leave the sheet
    // open.
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    await loaded();
    fireEvent.press(screen.getByText('地区数据加载失败，点击重试'));
    await loaded();
    // The preset names only a province, so city and county open on their first rows.
    expect(values()).toEqual(['山东省', '济南市', '历下区']);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(await settle(pick)).toEqual({ province: '山东省', city: '济南市', county: '历下区' });
  });
});

describe('every mode answers null when left without "确定"', () => {
  // Functions rather than promises, so each picker opens inside its own test and not while this
  // table is built.
  const modes: [string, () => DialogPromise<unknown>][] = [
    ['date', () => showDatePicker({ initial: new Date(2024, 4, 9) })],
    ['date and time', () => showDateTimePicker({})],
    ['address', () => showAddressPicker({ province: '山东省' }, smallRegions)],
  ];
  const ways: [string, () => void][] = [
    ['"取消"', () => fireEvent.press(screen.getByTestId('picker-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim'))],
    ['back', pressBack],
  ];
  // Three modes times three ways gives nine cases; the const tuple keeps each position's type for
  // the callback.
  const cases = modes.flatMap(([mode, show]) =>
    ways.map(([way, leave]) => [mode, way, show, leave] as const),
  );

  it.each(cases)('%s picker left by %s', async (_, __, show, leave) => {
    const pick = open(show);
    // Lets the address table arrive inside act before the sheet is left.
    await loaded();
    leave();
    expect(await settle(pick)).toBeNull();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('close() from code answers null too', async () => {
    const pick = open(() => showDatePicker({ initial: new Date(2024, 4, 9) }));
    // close() takes no value here and must still resolve the promise, with the same null as a
    // cancel.
    act(() => pick.close());
    expect(await settle(pick)).toBeNull();
  });
});

describe('through the dialog extension', () => {
  it('pickDate, pickDateTime and pickAddress open the picker sheet', async () => {
    const { DialogExtension } = require('../../extension/dialog_extension');
    const { installDialogViews } = require('./dialog_views');
    // Has to run before the first pick goes through the extension.
    installDialogViews();
    const picks: [() => DialogPromise<unknown>, string[]][] = [
      [
        () => DialogExtension.pickDate({ initial: new Date(1990, 2, 5) }),
        ['1990年', '03月', '05日'],
      ],
      [
        () => DialogExtension.pickDateTime({ initial: new Date(2024, 4, 9, 8, 5) }),
        ['2024年', '05月', '09日', '08时', '05分'],
      ],
    ];
    for (const [show, shown] of picks) {
      const pick = open(show);
      expect(values()).toEqual(shown);
      act(() => pick.close());
      await settle(pick);
      // Each open renders a new host, so the old tree is removed before the next round.
      screen.unmount();
    }
    const address = open(() =>
      DialogExtension.pickAddress({ province: '山东省', city: '潍坊市', county: '寿光市' }),
    );
    // Checks only that the sheet opened, then closes it without waiting for the region table.
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    act(() => address.close());
    expect(await settle(address)).toBeNull();
  });
});
