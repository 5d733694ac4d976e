/*
 * Draws the withdrawal page and passes each user action to the logic, holding no state of its own.
 * The field sends edits and caret moves to the logic, which filters them and replaces the amount
 * value, and the field then shows that value. The field and the balance line are separate
 * observers, so a change to one renders only that part again; the page around them reads no
 * observable state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRes } from '../../res/border_res';
import { pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { bareInput, RowDivider } from '../../view/custom/row_parts';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { WithdrawLogic } from './withdraw_logic';

/**
 * Fully controlled: a refused edit is undone on screen because the text comes from the state and
 * not from the keyboard.
 */
const AmountField = observer(function AmountField({ logic }: { logic: WithdrawLogic }) {
  // Text and caret are one value, replaced as a whole, so the caret fits the text it came with, as
  // in "0." with the caret at 2.
  const { text, selection } = logic.state.amountValue;
  return (
    <View style={styles.amountRow}>
      <Text style={FontRes.font3Sp32ExtraBold}>￥</Text>
      <TextInput
        testID="withdraw-amount"
        accessibilityLabel="提现金额"
        value={text}
        selection={selection}
        onChangeText={(next) => logic.onAmountChanged(next)}
        onSelectionChange={(e) => logic.onAmountSelection(e.nativeEvent.selection)}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="next"
        underlineColorAndroid="transparent"
        style={[FontRes.font3Sp32ExtraBold, bareInput, { width: w(200) }]}
      />
    </View>
  );
});

/**
 * The balance is blank until it has loaded, and "全部提现" can be pressed even then; the logic copies
 * whatever balance text it has at that moment.
 */
const BalanceLine = observer(function BalanceLine({ logic }: { logic: WithdrawLogic }) {
  return (
    <View style={styles.balanceRow}>
      <Text testID="withdraw-balance" style={FontRes.font6Sp13Medium}>
        当前可提现金额{logic.state.balanceText}元，
      </Text>
      <Pressable
        testID="withdraw-all"
        accessibilityRole="button"
        hitSlop={h(8)}
        onPress={() => logic.withdrawAll()}
      >
        <Text style={FontRes.fontStressSp13Medium}>全部提现</Text>
      </Pressable>
    </View>
  );
});

/** The amount, the available balance and the button that withdraws to Alipay. */
export function WithdrawPage() {
  // The button needs no disabled state, since withdraw() ignores taps while a flow runs. Its
  // promise is dropped on purpose: failures are shown as toasts by the logic or the HTTP client.
  const logic = useLogic(WithdrawLogic);
  return (
    <View style={styles.page} testID="withdraw-page">
      <TopBar title="提现" bgColor={pageBgColor} />
      <Text style={[FontRes.font3Sp15Medium, styles.heading]}>提现至支付宝</Text>
      <View style={[BorderRes.white15RTopLeftRightBorder, styles.panel]}>
        <Text style={FontRes.font3Sp15Medium}>提现金额</Text>
        <AmountField logic={logic} />
        <RowDivider />
        <BalanceLine logic={logic} />
        <View style={styles.button} testID="withdraw-submit">
          <CustomRoundButtonWidget
            text="提现"
            color={stressColor}
            height={h(47)}
            onTap={() => void logic.withdraw()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * These w and h sizes are worked out once, when the module loads, unlike the field's width, which
 * is computed at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  heading: { marginHorizontal: w(15), marginVertical: h(15) },
  panel: { flex: 1, paddingHorizontal: w(15), paddingTop: h(20) },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(15), marginBottom: h(10) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(15) },
  button: { alignItems: 'center', marginTop: h(40) },
});
