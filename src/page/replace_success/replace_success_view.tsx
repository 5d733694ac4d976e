/*
 * Shows a fixed confirmation after an order was sent: picture, two lines of text and one button.
 * The button calls toHome on the logic, which simply goes back; the form was replaced by this
 * screen, so back lands on the screen beneath it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { ScreenImages } from '../../view/screen_images';
import { ReplaceSuccessLogic } from './replace_success_logic';

/** The order went through; "返回首页" and the system back both lead to the shell. */
export function ReplaceSuccessPage() {
  const logic = useLogic(ReplaceSuccessLogic);
  // Nothing here reads changing state, so the page needs no observer.
  return (
    <View testID="replace-success-page" style={styles.page}>
      <Image source={ScreenImages.replace.success} resizeMode="contain" style={styles.picture} />
      <Text style={[FontRes.font3Sp17Bold, { marginTop: 10 }]}>代下单成功</Text>
      <Text style={[FontRes.font6Sp14Medium, { marginTop: 16 }]}>所提交内容提交到用户账号</Text>
      <View style={styles.button}>
        <CustomRoundButtonWidget
          text="返回首页"
          color={argb(0xff00bd50)}
          width={w(375 - 240)}
          height={h(45)}
          onTap={() => logic.toHome()}
        />
      </View>
    </View>
  );
}

/**
 * Only the picture's width is scaled; its height follows from the ratio, so a width of 207 gives
 * 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  picture: { marginTop: h(100), width: w(207), aspectRatio: 207 / 150 },
  button: { marginTop: 40 },
});
