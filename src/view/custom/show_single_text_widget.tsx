/*
 * Shows a title on the left and a value on the right in a row of fixed height, with a divider on
 * request. It has no state and no tap handling.
 */
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { FontRes } from '../../res/font_res';
import { h } from '../../utils/screen_util';
import { RowDivider } from './row_parts';

export interface EdgeInsets {
  /**
   * A side left out counts as 0.
   */
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ShowSingleTextWidgetProps {
  title: string;
  value?: string | null;
  valueStyle?: TextStyle;
  height?: number;
  showDivider: boolean;
  /** Applied to the label row and, separately, to the divider. */
  padding?: EdgeInsets;
  testID?: string;
}

/**
 * The same padding goes round the label row and again round the divider, vertical sides included.
 * With top 4 and bottom 4 the divider block takes 8 plus its line, and the label row shrinks by
 * that much since the outer height is fixed.
 */
const paddingStyle = (p?: EdgeInsets) => ({
  paddingLeft: p?.left ?? 0,
  paddingTop: p?.top ?? 0,
  paddingRight: p?.right ?? 0,
  paddingBottom: p?.bottom ?? 0,
});

/** A read-only labelled value row. */
export function ShowSingleTextWidget({
  title,
  value,
  valueStyle,
  height,
  showDivider,
  padding,
  testID,
}: ShowSingleTextWidgetProps) {
  // Null, undefined and '' count as empty and ignore `valueStyle`; the text '0' is a value and is
  // shown.
  const hasValue = !!value;
  return (
    <View testID={testID} style={{ height: height ?? h(48), backgroundColor: '#FFFFFF' }}>
      <View
        testID="show-single-text-row"
        style={[{ flex: 1, flexDirection: 'row', alignItems: 'center' }, paddingStyle(padding)]}
      >
        <Text style={FontRes.font3Sp15Medium}>{title}</Text>
        <Text
          style={[
            hasValue ? (valueStyle ?? FontRes.font3Sp15Medium) : FontRes.font9Sp15Medium,
            { flex: 1, textAlign: 'right' },
          ]}
        >
          {hasValue ? value : ''}
        </Text>
      </View>
      {showDivider ? (
        <View testID="show-single-text-divider" style={paddingStyle(padding)}>
          <RowDivider />
        </View>
      ) : null}
    </View>
  );
}
