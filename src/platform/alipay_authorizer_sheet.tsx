/*
 * Draws the development sheet that takes the place of Alipay's own screen and turns the way it
 * closes into a boolean. Pressing a button passes true or false through `onAnswer` to the sheet's
 * `close`, which settles the promise the caller holds. The component keeps no state and decides
 * nothing beyond that value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlipayDevAuthOptions, DialogPromise } from '../extension/dialog_kinds';
import { argb, stressColor } from '../res/colors';
import { FontRes } from '../res/font_res';
import { h, r, w } from '../utils/screen_util';
import { openBottomSheet } from '../view/global/bottom_sheet';

function AlipayDevAuthSheet({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  return (
    <View style={styles.body}>
      <Text style={[FontRes.font3Sp17Bold, styles.title]}>支付宝授权（开发版）</Text>
      <Text style={[FontRes.font6Sp14Regular, styles.text]}>
        此版本不连接支付宝。同意后将以开发授权码继续提现，仅供开发与测试使用。
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="alipay-dev-auth-cancel"
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={[styles.button, styles.cancel]}
        >
          <Text style={FontRes.font3Sp16Medium}>取消</Text>
        </Pressable>
        <Pressable
          testID="alipay-dev-auth-agree"
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={[styles.button, { backgroundColor: stressColor }]}
        >
          <Text style={FontRes.fontWhileSp16Medium}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The development authoriser's question; true for "同意", false however else it closes. */
export function showAlipayDevAuthSheet(_options: AlipayDevAuthOptions): DialogPromise<boolean> {
  // `close` is handed to the content by the sheet itself, so a button both gives the answer and
  // dismisses the sheet in one call.
  const sheet = openBottomSheet<boolean>(
    (close) => <AlipayDevAuthSheet onAnswer={(agreed) => close(agreed)} />,
    { height: h(220), testID: 'alipay-dev-auth-sheet' },
  );
  // `then` returns a new plain promise without the sheet's `close`, so it is attached again for
  // callers that must dismiss the dialog themselves. The strict comparison maps every closing
  // value other than true to false.
  return Object.assign(
    sheet.then((agreed) => agreed === true),
    { close: sheet.close },
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { marginTop: h(22) },
  text: { marginTop: h(14), marginHorizontal: w(24), textAlign: 'center', lineHeight: h(22) },
  buttons: { flexDirection: 'row', marginTop: h(24), gap: w(15) },
  button: {
    width: w(150),
    height: h(44),
    borderRadius: r(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: argb(0xfff4f5f7) },
});
