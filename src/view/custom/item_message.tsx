/*
 * Lays out one notice card from three ready-made texts, with no state and no press handling of its
 * own.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { BorderRes } from '../../res/border_res';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { Images } from '../images';

export interface MessageItemWidgetProps {
  title: string;
  subtitle: string;
  /** Shown exactly as passed. */
  time: string;
}

/** One system notice as a card. */
export function MessageItemWidget({ title, subtitle, time }: MessageItemWidgetProps) {
  // The card has a fixed height, so title and subtitle are cut to one line each. The subtitle's
  // `flex: 1` takes the free vertical space and thereby pushes the time to the bottom edge, and
  // the title's `flex: 1` takes the width left beside the icon.
  return (
    <View style={[BorderRes.white8RBorder, { height: h(124) }]}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginLeft: w(15),
          marginTop: h(12),
          marginRight: w(10),
        }}
      >
        <Image source={Images.notice} style={{ width: r(32), height: r(32) }} />
        <Text numberOfLines={1} style={[FontRes.font3Sp16Bold, { flex: 1, marginLeft: w(8) }]}>
          {title}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[
          FontRes.font3Sp15Bold,
          { flex: 1, marginLeft: w(17), marginRight: w(13), marginTop: h(16) },
        ]}
      >
        {subtitle}
      </Text>
      <Text style={[FontRes.font9Sp12Regular, { marginLeft: w(18), marginBottom: h(10) }]}>
        {time}
      </Text>
    </View>
  );
}
