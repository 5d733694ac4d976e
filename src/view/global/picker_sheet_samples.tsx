/*
 * Renders one row per sample picker call, each with a button that opens the picker and a text that
 * shows its last answer. A press calls a `DialogExtension` method and hands the promise to `open`,
 * which turns the resolved value into text and stores it in `answers` under the row's name. The
 * birthday and start rows also keep the picked `Date` in state, because a later birthday pick
 * begins from it and the end row takes its limits from the start. The end row therefore opens
 * nothing until a start has been picked.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogExtension } from '../../extension/dialog_extension';
import type { DialogPromise } from '../../extension/dialog_kinds';
import { argb, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, w } from '../../utils/screen_util';
import { TimeUtil } from '../../utils/time_util';

// Development only: each picker mode as the screens open it, with what it answered.

const minute = (d: Date) => TimeUtil.formatDate(d, 'yyyy-MM-dd HH:mm');

function SampleRow({
  name,
  title,
  value,
  onOpen,
}: {
  name: string;
  title: string;
  value: string;
  onOpen: () => void;
}) {
  return (
    <View style={[styles.row, { paddingHorizontal: w(13), paddingVertical: h(8) }]}>
      <Pressable
        testID={`picker-sample-${name}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={[styles.button, { paddingHorizontal: w(12), height: h(32), borderRadius: h(16) }]}
      >
        <Text style={FontRes.fontWhileSp13Medium}>{title}</Text>
      </Pressable>
      <Text
        testID={`picker-sample-${name}-value`}
        style={[FontRes.font3Sp13Medium, { flex: 1, marginLeft: w(10) }]}
      >
        {value}
      </Text>
    </View>
  );
}

export function PickerSheetSamples() {
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  // Keyed by the row's `name`; a missing key means no answer yet, and the row falls back to blank
  // text or, for the end row, to a hint.
  const [answers, setAnswers] = useState<Record<string, string>>({});

  // A null result is recorded as the text 'null', which keeps it apart from a row that has no
  // answer. The functional update spreads the latest `answers`, so an answer arriving late does
  // not wipe out those of other rows.
  const open = <T,>(name: string, pick: DialogPromise<T | null>, show: (value: T) => string) => {
    void pick.then((value) =>
      setAnswers((a) => ({ ...a, [name]: value === null ? 'null' : show(value) })),
    );
  };

  // Midnight at the end of the day of `s`. The `Date` constructor carries an overflowing day into
  // the next month, so 2024-05-31 08:30 gives 2024-06-01 00:00.
  const endOfStartDay = (s: Date) => new Date(s.getFullYear(), s.getMonth(), s.getDate() + 1);

  return (
    <View>
      <SampleRow
        name="birthday"
        title="生日"
        value={answers.birthday ?? ''}
        onOpen={() =>
          open(
            'birthday',
            DialogExtension.pickDate({ initial: birthday ?? TimeUtil.now() }),
            (d: Date) => {
              setBirthday(d);
              return TimeUtil.formatDate(d, 'yyyy-MM-dd');
            },
          )
        }
      />
      <SampleRow
        name="start"
        title="开始时间"
        value={answers.start ?? ''}
        onOpen={() =>
          open('start', DialogExtension.pickDateTime({ initial: TimeUtil.now() }), (d: Date) => {
            setStart(d);
            return minute(d);
          })
        }
      />
      <SampleRow
        name="end"
        title="结束时间"
        value={answers.end ?? (start ? '' : '先选开始时间')}
        onOpen={() => {
          // The start supplies the initial value and both limits, so without it there is nothing
          // valid to open.
          if (!start) return;
          // The upper limit is already the next day, so it is written as hour 24 of the start day:
          // with a start on 2024-05-31, a pick of 2024-06-01 00:00 reads 2024-05-31 24:00.
          // `getTime` is compared because `===` on two `Date` objects compares identity.
          open(
            'end',
            DialogExtension.pickDateTime({ initial: start, min: start, max: endOfStartDay(start) }),
            (d: Date) =>
              d.getTime() === endOfStartDay(start).getTime()
                ? `${TimeUtil.formatDate(start, 'yyyy-MM-dd')} 24:00`
                : minute(d),
          );
        }}
      />
      <SampleRow
        name="appointment"
        title="预约时间"
        value={answers.appointment ?? ''}
        onOpen={() =>
          open('appointment', DialogExtension.pickDateTime({ min: TimeUtil.now() }), minute)
        }
      />
      <SampleRow
        name="address"
        title="地址"
        value={answers.address ?? ''}
        onOpen={() =>
          open(
            'address',
            DialogExtension.pickAddress({ province: '山东省', city: '潍坊市', county: '寿光市' }),
            (a) => `${a.province} / ${a.city} / ${a.county || '(无区县)'}`,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe5e5e5),
  },
  button: { backgroundColor: stressColor, alignItems: 'center', justifyContent: 'center' },
});
