import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { Images } from '../images';
import { RowDivider } from './row_parts';

export interface ShowChooseSingleTextWidgetProps {
  title: string;
  value?: string | null;
  /** Shown while `value` is empty. */
  hint?: string;
  /** Marks the row with a red "*" after the label. */
  required?: boolean;
  height?: number;
  onTap: () => void;
  testID?: string;
}

/** A labelled row whose value is chosen on tap (a picker, a sub-page or an action). */
export function ShowChooseSingleTextWidget({
  title,
  value,
  hint,
  required = false,
  height,
  onTap,
  testID,
}: ShowChooseSingleTextWidgetProps) {
  // Blanks count as a value and are shown as they are.
  const hasValue = value != null && value !== '';
  return (
    <View
      testID={testID}
      style={{ height: height ?? h(48), backgroundColor: '#FFFFFF', paddingHorizontal: w(15) }}
    >
      <Pressable accessibilityRole="button" onPress={onTap} style={{ flex: 1 }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <Text style={FontRes.font3Sp15Medium}>{title}</Text>
          {required ? <Text style={FontRes.fontRedMoney15Bold}>*</Text> : null}
          <Text
            numberOfLines={1}
            style={[
              hasValue ? FontRes.font3Sp15Medium : FontRes.font9Sp15Medium,
              { flex: 1, textAlign: 'right' },
            ]}
          >
            {hasValue ? value : (hint ?? '')}
          </Text>
          <Image
            source={Images.grayRight}
            style={{ width: r(10), height: r(10), marginLeft: w(9) }}
          />
        </View>
        <RowDivider />
      </Pressable>
    </View>
  );
}
