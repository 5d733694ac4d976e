/*
 * Offers a list of choices in a bottom sheet, with an optional cancel row below it.
 * `showActionSheet` works out the sheet's height and opens it, and `ActionSheet` divides that
 * height into rows using the same constants. Both count the rows alike, so a change to the row
 * count or the gap in one has to be made in the other. Heights stay unscaled until they are passed
 * to `h`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetOptions, DialogPromise } from '../../extension/dialog_kinds';
import { argb, pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h } from '../../utils/screen_util';
import { openBottomSheet } from './bottom_sheet';

const DEFAULT_ROW_HEIGHT = 50;
/** The grey band above the cancel row. */
const GAP = 10;

interface ActionSheetProps extends ActionSheetOptions {
  /**
   * Gets the zero-based index of the pressed row, or null for the cancel row.
   */
  onChoose: (index: number | null) => void;
}

/** Rows of choices over a cancel row; a tap outside closes it too. */
export function ActionSheet({
  items,
  cancelText,
  height,
  rowHeight,
  selectedIndex,
  onChoose,
}: ActionSheetProps) {
  // Only null or undefined leaves out the cancel row; an empty string still draws one, without
  // text.
  const hasCancel = cancelText != null;
  // The cancel row counts as a row when a given height is shared. With three items, a cancel text
  // and a height of 250, each row gets (250 - 10) / 4 = 60. The divisor is at least 1, so an empty
  // list without a cancel row doesn't divide by zero.
  const rows = items.length + (hasCancel ? 1 : 0);
  // Rows share a given height equally, unless they have a height of their own.
  const each =
    rowHeight ??
    (height != null ? (height - (hasCancel ? GAP : 0)) / Math.max(rows, 1) : DEFAULT_ROW_HEIGHT);
  const rowStyle = [styles.row, { height: h(each) }];
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} bounces={false} testID="action-sheet-rows">
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={`action-sheet-item-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            style={[rowStyle, index > 0 ? styles.divider : null]}
            onPress={() => onChoose(index)}
          >
            <Text
              style={
                index === selectedIndex ? FontRes.fontStressSp15Medium : FontRes.font3Sp15Medium
              }
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {hasCancel ? (
        <>
          <View style={{ height: h(GAP), backgroundColor: pageBgColor }} />
          <Pressable
            testID="action-sheet-cancel"
            accessibilityRole="button"
            style={rowStyle}
            onPress={() => onChoose(null)}
          >
            <Text style={FontRes.font3Sp15Medium}>{cancelText}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** Opens the sheet; the index of the chosen row, null for cancel, a tap outside or back. */
export function showActionSheet(options: ActionSheetOptions): DialogPromise<number | null> {
  const hasCancel = options.cancelText != null;
  const rows = options.items.length + (hasCancel ? 1 : 0);
  // A given height wins. Otherwise the sheet fits its rows: three items with cancel and no row
  // height give 4 * 50 + 10 = 210. When a given height is too small for the rows' own height, the
  // item list scrolls while cancel stays below it.
  const height =
    options.height ?? rows * (options.rowHeight ?? DEFAULT_ROW_HEIGHT) + (hasCancel ? GAP : 0);
  return openBottomSheet<number | null>(
    (close) => <ActionSheet {...options} onChoose={(index) => close(index)} />,
    { height: h(height), testID: options.testID ?? 'action-sheet' },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xfff5f5f5) },
});
