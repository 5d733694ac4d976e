/**
 * One scrolling wheel of a picker: a column of texts whose middle row is the choice.
 *
 * On the phone `snapToInterval` stops the scroll on a row. The browser ignores `snapToInterval`
 * and `contentOffset`, so there the wheel scrolls to its row once laid out, snaps to the nearest
 * row when the scroll has been still for 100 ms, and follows a mouse drag itself (a mouse does not
 * drag-scroll a page).
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { argb } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { sp } from '../../utils/screen_util';

const IDLE_MS = 100;
const isWeb = Platform.OS === 'web';

/**
 * The wheels of one picker. "确定" may come while a wheel is still moving; `settleAll` makes each
 * wheel report the row nearest its middle first, in the order the wheels were drawn.
 */
export class WheelGroup {
  private readonly _wheels = new Set<() => void>();

  add(settle: () => void): () => void {
    this._wheels.add(settle);
    return () => this._wheels.delete(settle);
  }

  settleAll(): void {
    for (const settle of this._wheels) settle();
  }
}

export interface WheelProps {
  items: readonly string[];
  /** The row in the middle; the wheel scrolls there whenever it changes. */
  selectedIndex: number;
  /** The row the user brought to the middle. */
  onChange: (index: number) => void;
  /** Height of one row, in screen units. */
  itemHeight: number;
  /** Rows shown at once (odd). */
  visibleCount?: number;
  group?: WheelGroup;
  label?: string;
  testID?: string;
}

/** Long names (autonomous prefectures, development zones) get a smaller size and two lines. */
function fitLength(item: string) {
  if (item.length <= 6) return null;
  if (item.length <= 8) return { fontSize: sp(14) };
  return { fontSize: sp(12), lineHeight: sp(15) };
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

export function Wheel({
  items,
  selectedIndex,
  onChange,
  itemHeight,
  visibleCount = 5,
  group,
  label,
  testID,
}: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * itemHeight);
  // The row the wheel rests on, as last reported or given.
  const shown = useRef(selectedIndex);
  const dragging = useRef(false);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mouse = useRef<{ startY: number; startOffset: number } | null>(null);
  const [centre, setCentre] = useState(selectedIndex);

  // Callbacks below run later than the render that made them; they read the latest props here.
  const latest = useRef({ count: items.length, itemHeight, onChange });
  useLayoutEffect(() => {
    latest.current = { count: items.length, itemHeight, onChange };
  });

  const scrollTo = (y: number, animated: boolean) => {
    offset.current = y;
    scroll.current?.scrollTo({ x: 0, y, animated });
  };

  const clearIdle = () => {
    if (idle.current != null) clearTimeout(idle.current);
    idle.current = null;
  };

  /** Brings the nearest row to the middle and reports it when it is a new one. */
  const settle = (animated: boolean) => {
    clearIdle();
    const { count, itemHeight: height, onChange: report } = latest.current;
    if (count === 0) return;
    const index = clampIndex(Math.round(offset.current / height), count);
    if (Math.abs(offset.current - index * height) > 0.5) scrollTo(index * height, animated);
    setCentre(index);
    if (index !== shown.current) {
      shown.current = index;
      report(index);
    }
  };
  const settleRef = useRef(settle);
  useLayoutEffect(() => {
    settleRef.current = settle;
  });

  useEffect(() => group?.add(() => settleRef.current(false)), [group]);
  useEffect(() => clearIdle, []);

  // A new row from the owner (a clamped day, a reset city) or a new list: scroll there.
  const drawn = useRef({ count: items.length, itemHeight });
  useEffect(() => {
    const before = drawn.current;
    drawn.current = { count: items.length, itemHeight };
    if (
      selectedIndex === shown.current &&
      before.count === items.length &&
      before.itemHeight === itemHeight
    )
      return;
    shown.current = selectedIndex;
    setCentre(selectedIndex);
    scrollTo(selectedIndex * itemHeight, false);
  }, [selectedIndex, items.length, itemHeight]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const near = clampIndex(Math.round(offset.current / itemHeight), items.length);
    if (near !== centre) setCentre(near);
    if (dragging.current) return;
    clearIdle();
    idle.current = setTimeout(() => settleRef.current(true), IDLE_MS);
  };

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    settle(true);
  };

  const step = (by: number) => {
    if (items.length === 0) return;
    scrollTo(clampIndex(shown.current + by, items.length) * itemHeight, true);
    settle(true);
  };

  const mouseHandlers = isWeb
    ? {
        onPointerDown: (e: PointerEvent) => {
          const { pointerType, clientY, pointerId } = e.nativeEvent;
          if (pointerType !== 'mouse') return;
          e.preventDefault();
          clearIdle();
          dragging.current = true;
          mouse.current = { startY: clientY, startOffset: offset.current };
          (e.currentTarget as unknown as Element).setPointerCapture?.(pointerId);
        },
        onPointerMove: (e: PointerEvent) => {
          const drag = mouse.current;
          if (!drag) return;
          const last = Math.max(0, items.length - 1) * itemHeight;
          const y = drag.startOffset - (e.nativeEvent.clientY - drag.startY);
          scrollTo(Math.max(0, Math.min(last, y)), false);
        },
        onPointerUp: () => {
          if (!mouse.current) return;
          mouse.current = null;
          dragging.current = false;
          settle(true);
        },
        onPointerCancel: () => {
          if (!mouse.current) return;
          mouse.current = null;
          dragging.current = false;
          settle(true);
        },
      }
    : {};

  const pad = ((visibleCount - 1) / 2) * itemHeight;
  return (
    <View
      style={[styles.wheel, { height: itemHeight * visibleCount }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[centre] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: itemHeight }]}
        testID={testID ? `${testID}-band` : undefined}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => scroll.current?.scrollTo({ x: 0, y: offset.current, animated: false })}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearIdle();
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          offset.current = e.nativeEvent.contentOffset.y;
          clearIdle();
          idle.current = setTimeout(() => settleRef.current(true), IDLE_MS);
        }}
        onMomentumScrollBegin={clearIdle}
        onMomentumScrollEnd={onSettled}
        {...mouseHandlers}
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.row, { height: itemHeight }]}>
            <Text
              numberOfLines={2}
              style={[
                index === centre ? FontRes.font3Sp16Medium : FontRes.font9Sp15Medium,
                fitLength(item),
                styles.text,
              ]}
            >
              {item}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffe5e5e5),
    backgroundColor: argb(0x0d000000),
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  // A mouse drag over the rows must not select their texts.
  text: { textAlign: 'center', userSelect: 'none' },
});
