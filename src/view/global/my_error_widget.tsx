/*
 * Draws a centred picture, a line of text and a retry button, and holds no state: the owner
 * decides what a retry does.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { stressColor } from '../../res/colors';
import { h, sp, w } from '../../utils/screen_util';
import { Images } from '../images';
import { CustomRoundButtonWidget } from './custom_round_button_widget';

export interface MyErrorWidgetProps {
  /**
   * An empty string counts as absent and gives the default text too.
   */
  message?: string;
  /**
   * When absent, the button is still drawn and a tap on it does nothing.
   */
  onRetry?: () => void;
  /** Gap above the picture. */
  top?: number;
  testID?: string;
}

/** Placeholder of a failed load, with a retry button. */
export function MyErrorWidget({ message, onRetry, top, testID }: MyErrorWidgetProps) {
  // A top of 0 is kept as a real gap; only a missing one becomes h(155).
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <Image
        source={Images.auditFail}
        style={{ width: w(184), height: h(122), marginTop: top ?? h(155) }}
        resizeMode="stretch"
      />
      <Text style={{ marginTop: h(12), color: '#666666', fontSize: sp(14) }}>
        {message || '获取数据失败，请重试'}
      </Text>
      <View
        style={{
          alignSelf: 'stretch',
          alignItems: 'center',
          marginTop: h(24),
          paddingHorizontal: w(60),
        }}
      >
        <CustomRoundButtonWidget text="重试" color={stressColor} onTap={() => onRetry?.()} />
      </View>
    </View>
  );
}
