/*
 * Shows a fixed picture with a line of text below it, centred across the parent's width.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../utils/screen_util';
import { Images } from '../images';

export interface EmptyWidgetProps {
  text?: string;
  /** Gap above the picture. */
  top?: number;
}

/** Placeholder of an empty list. */
export function EmptyWidget({ text, top }: EmptyWidgetProps) {
  // An empty text gets the default wording just as an absent one does, while a top of 0 is kept,
  // because only null or undefined fall back to h(155).
  return (
    <View style={styles.column}>
      <Image
        source={Images.bgEmpty}
        style={{ width: w(184), height: h(122), marginTop: top ?? h(155) }}
        resizeMode="stretch"
      />
      <Text style={[styles.text, { marginTop: h(12) }]}>{text || '暂无数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  text: { color: '#666666', fontSize: sp(14) },
});
