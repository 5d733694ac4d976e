import React from 'react';
import { Image, Text, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { Images } from '../images';

export interface WalletItemWidgetProps {
  /** The record's kind as text. */
  title: string;
  /** The amount as text, without sign. */
  amount: string;
  /** "1" is money taken out. */
  type: string;
  /** Shown exactly as passed. */
  time: string;
}

/** The sign of a fund record: "-" for money taken out, "+" for anything else. */
export function walletAmountText(type: string, amount: string): string {
  return `${type === '1' ? '-' : '+'}${amount}`;
}

/** One fund record with its signed amount. */
export function WalletItemWidget({ title, amount, type, time }: WalletItemWidgetProps) {
  return (
    <View>
      <View style={{ height: h(62), flexDirection: 'row', alignItems: 'center' }}>
        <Text numberOfLines={1} style={[FontRes.font3Sp15Bold, { flex: 1 }]}>
          {title}
        </Text>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={FontRes.font3Sp16Bold}>{walletAmountText(type, amount)}</Text>
          <Text style={[FontRes.font9Sp12Medium, { marginTop: h(10) }]}>{time}</Text>
        </View>
        <Image
          source={Images.arrowForward}
          style={{ width: r(10), height: r(10), marginLeft: w(10), tintColor: '#999999' }}
        />
      </View>
      <View style={{ height: h(0.5), backgroundColor: pageBgColor }} />
    </View>
  );
}
