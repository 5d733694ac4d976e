/*
 * Draws one radio option as a pressable image and label. It holds no state: a tap logs the value
 * and passes it to `onTap`, and the mark moves only when a new `groupValue` comes in.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { FontRes } from '../../res/font_res';
import { w } from '../../utils/screen_util';
import { Images } from '../images';

export interface RadioWidgetProps {
  size: number;
  label: string;
  value: number;
  groupValue?: number | null;
  onTap: (value: number) => void;
}

/** One option of a `RadioGroupWidget`. */
export function RadioWidget({ size, label, value, groupValue, onTap }: RadioWidgetProps) {
  // Strict equality lets an option with value 0 be selected, while a null or absent `groupValue`
  // selects nothing.
  const selected = value === groupValue;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={() => {
        console.log(`value: ${value}`);
        onTap(value);
      }}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Image
        source={selected ? Images.radioSelect : Images.radioNormal}
        style={{ width: size, height: size }}
      />
      <Text style={[FontRes.font3Sp15Medium, { marginLeft: w(7) }]}>{label}</Text>
    </Pressable>
  );
}
