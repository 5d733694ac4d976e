/*
 * Draws a row of equally wide tabs, each an icon above its label, and reports the index of the
 * tapped one. The bar keeps no selection of its own: currentIndex decides which tab takes the
 * active icon and the accent colour, so a tap changes the picture only once the owner passes a new
 * index.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stressColor } from '../../res/colors';
import { r, sp } from '../../utils/screen_util';

export interface BottomBarItem {
  /**
   * Also the React key of the tab, so labels must differ within one bar.
   */
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

export interface BottomTabBarProps {
  items: readonly BottomBarItem[];
  /**
   * Zero-based; a value outside the items leaves every tab unselected.
   */
  currentIndex: number;
  onTap: (index: number) => void;
  /**
   * Prefix for the tabs too: with "bar" the first tab is "bar-0". Without it the tabs get no test
   * id.
   */
  testID?: string;
}

const UNSELECTED_COLOR = '#999999';

/** A shell's bottom bar: every label always shown, the chosen item in the accent green. */
export function BottomTabBar({ items, currentIndex, onTap, testID }: BottomTabBarProps) {
  // The bottom inset becomes padding below the 56-high tabs, so it adds to the bar's height and
  // takes nothing from them.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={item.label}
            testID={testID ? `${testID}-${index}` : undefined}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Image
              source={selected ? item.activeIcon : item.icon}
              style={{ width: r(22), height: r(22) }}
            />
            <Text
              style={[
                styles.label,
                { fontSize: sp(12), color: selected ? stressColor : UNSELECTED_COLOR },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3 },
});
