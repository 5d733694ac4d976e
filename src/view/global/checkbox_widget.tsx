import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { sp, w } from '../../utils/screen_util';
import { Images } from '../images';

export interface CheckBoxWidgetProps {
  /** Edge of the tick icon. */
  size: number;
  value: boolean;
  text: string;
  /** Called with the value the box shows; the owner flips it and rebuilds. */
  onChanged: (value: boolean) => void;
}

/** The circular tick box. */
export function CheckBoxWidget({ size, value, text, onChanged }: CheckBoxWidgetProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(value)}
      android_ripple={{ borderless: true, radius: size }}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Image
        source={value ? Images.radioSelect : Images.radioNormal}
        style={{ width: size, height: size }}
      />
      <Text style={{ marginLeft: w(7), color: '#999999', fontSize: sp(12), fontWeight: '400' }}>
        {text}
      </Text>
    </Pressable>
  );
}
