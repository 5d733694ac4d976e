/*
 * Lays out the address form and hands what the user does to UpdateAddressLogic. The region travels
 * both ways: a tap opens the picker, and the pick comes back through observable state. The detail
 * travels one way, from the input to the logic, so the input itself holds the visible text. The
 * button calls save, which either warns or leaves the screen with the joined address.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextLimits } from '../../constant/text_limits';
import { pageBgColor, stressColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h } from '../../utils/screen_util';
import { InputSingleTextWidget } from '../../view/custom/input_single_text_widget';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { UpdateAddressLogic } from './update_address_logic';

type Props = { logic: UpdateAddressLogic };

/** The detail takes what is left of the address the server keeps once the region is in. */
const DetailRow = observer(function DetailRow({ logic }: Props) {
  // With a limit of 200 and a region of 9 characters the field takes 191. Reading region.length
  // here makes the row follow a new pick, and Math.max keeps the length from going below zero.
  return (
    <InputSingleTextWidget
      title="地址"
      hint="请输入详细地址"
      maxLength={Math.max(0, TextLimits.address - logic.state.region.length)}
      onChanged={(text) => logic.setDetail(text)}
    />
  );
});

/**
 * Taps need no guard here, since chooseRegion returns at once while a dialog is open.
 */
const RegionRow = observer(function RegionRow({ logic }: Props) {
  return (
    <ShowChooseSingleTextWidget
      testID="update-address-region"
      title="省市(区)"
      value={logic.state.region}
      onTap={() => void logic.chooseRegion()}
    />
  );
});

/** The address editor: region from the picker, the detail typed, "保存" returns both joined. */
export function UpdateAddressPage() {
  // The page reads no observable itself, so it needs no observer; a new region redraws the two
  // rows that read it.
  const logic = useLogic(UpdateAddressLogic);
  return (
    <View testID="update-address-page" style={styles.page}>
      <TopBar title="修改地址" bgColor={pageBgColor} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <RegionRow logic={logic} />
        <DetailRow logic={logic} />
        <View style={styles.button}>
          <CustomRoundButtonWidget text="保存" color={stressColor} onTap={() => logic.save()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  button: { marginTop: h(100), alignItems: 'center' },
});
