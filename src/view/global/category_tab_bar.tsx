import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { argb, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';

export interface CategoryTabBarProps {
  labels: readonly string[];
  /** Every tap on a tab, the chosen one included. */
  onTap?: (index: number) => void;
  /**
   * The chosen tab, when the owner keeps it. Without it the bar keeps its own, starting on the
   * first tab and going back to the first whenever the labels change.
   */
  selectedIndex?: number;
  /** Tabs as wide as their labels in a sideways scroll (default), or sharing the width. */
  scrollable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  labelColor?: ColorValue;
  /** The labels of the other tabs, by default the label colour at 70 %. */
  unselectedLabelColor?: ColorValue;
  indicatorColor?: ColorValue;
  /** The indicator line under the chosen tab: as wide as the tab (default), or this wide. */
  indicatorWidth?: number;
  backgroundColor?: ColorValue;
  height?: number;
  /** Tab N gets the test id `${testIDPrefix}-${N}`. */
  testIDPrefix?: string;
  testID?: string;
}

const DEFAULT_LABEL = 0xff333333;
const TAB_PADDING = 16;
const INDICATOR_HEIGHT = 2;

/** Keeps the chosen tab when the owner does not; a new set of labels starts on the first again. */
function useOwnIndex(labels: readonly string[], selectedIndex: number | undefined) {
  const key = labels.join('\u0000');
  const [own, setOwn] = useState({ key, index: 0 });
  if (own.key !== key) setOwn({ key, index: 0 });
  const index = selectedIndex ?? (own.key === key ? own.index : 0);
  return [index, (i: number) => setOwn({ key, index: i })] as const;
}

/** A row of text tabs with a line under the chosen one; scrolls sideways when they do not fit. */
export function CategoryTabBar({
  labels,
  onTap,
  selectedIndex,
  scrollable = true,
  labelStyle = FontRes.font3Sp15Bold,
  labelColor = argb(DEFAULT_LABEL),
  unselectedLabelColor,
  indicatorColor = stressColor,
  indicatorWidth,
  backgroundColor,
  height = 46,
  testIDPrefix,
  testID,
}: CategoryTabBarProps) {
  const [current, setCurrent] = useOwnIndex(labels, selectedIndex);
  const scroll = useRef<ScrollView>(null);
  const tabLayouts = useRef<LayoutRectangle[]>([]);
  const [viewportWidth, setViewportWidth] = useState(0);

  // Bring the chosen tab towards the middle of a scrolling bar.
  useEffect(() => {
    if (!scrollable || viewportWidth === 0) return;
    const tab = tabLayouts.current[current];
    if (!tab) return;
    const x = Math.max(0, tab.x + tab.width / 2 - viewportWidth / 2);
    scroll.current?.scrollTo({ x, animated: true });
  }, [current, scrollable, viewportWidth]);

  const tabs = labels.map((label, index) => {
    const selected = index === current;
    return (
      <Pressable
        key={`${index}-${label}`}
        testID={testIDPrefix ? `${testIDPrefix}-${index}` : undefined}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        accessibilityLabel={label}
        style={[styles.tab, scrollable ? styles.scrollTab : styles.fixedTab, { height }]}
        onLayout={(e) => {
          tabLayouts.current[index] = e.nativeEvent.layout;
        }}
        onPress={() => {
          if (selectedIndex === undefined) setCurrent(index);
          onTap?.(index);
        }}
      >
        <Text
          numberOfLines={1}
          style={[
            labelStyle,
            { color: labelColor },
            !selected && (unselectedLabelColor ? { color: unselectedLabelColor } : styles.dimmed),
          ]}
        >
          {label}
        </Text>
        <View
          style={[
            styles.indicator,
            indicatorWidth === undefined ? styles.indicatorFull : { width: indicatorWidth },
            { backgroundColor: selected ? indicatorColor : 'transparent' },
          ]}
        />
      </Pressable>
    );
  });

  if (!scrollable) {
    return (
      <View
        testID={testID}
        accessibilityRole="tablist"
        style={[styles.fixedBar, { height, backgroundColor }]}
      >
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scrollBar, { height, backgroundColor }]}
      onLayout={(e) => setViewportWidth(e.nativeEvent.layout.width)}
    >
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fixedBar: { flexDirection: 'row' },
  scrollBar: { flexGrow: 0 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  scrollTab: { paddingHorizontal: TAB_PADDING },
  dimmed: { opacity: 0.7 },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_HEIGHT },
  indicatorFull: { left: 0, right: 0 },
});
