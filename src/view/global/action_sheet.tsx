import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetOptions, DialogPromise } from '../../extension/dialog_kinds';
import { argb, pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h } from '../../utils/screen_util';
import { openBottomSheet } from './bottom_sheet';

const ROW_HEIGHT = 50;
const GAP = 8;

interface ActionSheetProps extends ActionSheetOptions {
  onChoose: (index: number | null) => void;
}

/** Rows of choices over a cancel row; a tap outside closes it too. */
export function ActionSheet({ items, cancelText, onChoose }: ActionSheetProps) {
  return (
    <View style={styles.fill}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item}`}
          testID={`action-sheet-item-${index}`}
          accessibilityRole="button"
          style={[styles.row, { height: h(ROW_HEIGHT) }, index > 0 ? styles.divider : null]}
          onPress={() => onChoose(index)}
        >
          <Text style={FontRes.font3Sp16Regular}>{item}</Text>
        </Pressable>
      ))}
      {cancelText != null ? (
        <>
          <View style={{ height: h(GAP), backgroundColor: pageBgColor }} />
          <Pressable
            testID="action-sheet-cancel"
            accessibilityRole="button"
            style={[styles.row, { height: h(ROW_HEIGHT) }]}
            onPress={() => onChoose(null)}
          >
            <Text style={[FontRes.font3Sp16Regular, { color: argb(0xff999999) }]}>
              {cancelText}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** Opens the sheet; the index of the chosen row, null for cancel, a tap outside or back. */
export function showActionSheet(options: ActionSheetOptions): DialogPromise<number | null> {
  const rows = options.items.length + (options.cancelText != null ? 1 : 0);
  const height = options.height ?? rows * ROW_HEIGHT + (options.cancelText != null ? GAP : 0);
  return openBottomSheet<number | null>(
    (close) => <ActionSheet {...options} onChoose={(index) => close(index)} />,
    { height: h(height), testID: options.testID ?? 'action-sheet' },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffe5e5e5) },
});
