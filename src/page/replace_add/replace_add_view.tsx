/*
 * Draws an order form that scrolls above a fixed submit bar. The page gets one ReplaceAddLogic
 * from useLogic and hands it down as a prop, so the form and its quantity row share the same
 * state. Taps go out as method calls on that logic; returned promises are dropped with void, so a
 * result shows up here only as changed state, which redraws the observer components. Whether the
 * item is consumable decides between a quantity stepper and a start date.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customerServicePhone } from '../../constant/app_settings';
import { sysUserLabel } from '../../entity/sys_user_entity';
import { argb, pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { moneyToText } from '../../utils/number_format';
import { h, r, w } from '../../utils/screen_util';
import { bareInput, FormRowFrame, RowDivider } from '../../view/custom/row_parts';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { ShowSingleTextWidget } from '../../view/custom/show_single_text_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { MinusCircleOutlineIcon, PlusCircleFilledIcon } from '../../view/custom/line_icons';
import { ReplaceAddLogic } from './replace_add_logic';

/**
 * Shared by the one-line rows so that they stay equally tall. It is worked out once, when the
 * module loads.
 */
const ROW = h(52);
/**
 * Matches the w(15) horizontal padding of styles.block, so plain rows and the taller blocks start
 * at the same left edge.
 */
const SIDE = { left: w(15), right: w(15) };

/**
 * Being an observer itself, this row tracks the quantity on its own; Form never reads that field.
 * The row keeps no count and sets no bound: both buttons stay pressable, and the number shown is
 * whatever the logic holds after the call.
 */
const QuantityRow = observer(function QuantityRow({ logic }: { logic: ReplaceAddLogic }) {
  // The flexible spacer pushes the stepper to the right edge. The minimum width of the number
  // keeps the minus button from shifting when 9 becomes 10, and hitSlop widens each button's touch
  // area by 8 on every side beyond its icon.
  return (
    <FormRowFrame testID="replace-add-quantity" height={ROW}>
      <Text style={FontRes.font3Sp15Medium}>服务数量</Text>
      <Text style={FontRes.fontRedMoney15Bold}>*</Text>
      <View style={styles.spacer} />
      <Pressable
        testID="replace-add-minus"
        accessibilityRole="button"
        accessibilityLabel="减少"
        hitSlop={8}
        onPress={() => logic.removeNumber()}
      >
        <MinusCircleOutlineIcon size={r(24)} color={stressColor} />
      </Pressable>
      <Text testID="replace-add-quantity-value" style={[FontRes.font3Sp15Bold, styles.quantity]}>
        {logic.state.quantity}
      </Text>
      <Pressable
        testID="replace-add-plus"
        accessibilityRole="button"
        accessibilityLabel="增加"
        hitSlop={8}
        onPress={() => logic.addNumber()}
      >
        <PlusCircleFilledIcon size={r(24)} color={stressColor} />
      </Pressable>
    </FormRowFrame>
  );
});

/** What is typed here is for the care worker's eyes only: it is neither kept nor sent. */
function ProofBlock() {
  // The input has neither value nor onChangeText, so its text lives in the native field and goes
  // when the block unmounts. Heights have to add up: of h(150), the top padding takes 15, the gap
  // 12 and the grey box 90, which leaves 33 for the title.
  return (
    <View style={[styles.block, { height: h(150) }]}>
      <Text style={FontRes.font3Sp15Medium}>就医证明</Text>
      <View style={[styles.greyBox, { height: h(90) }]}>
        <TextInput
          testID="replace-add-proof"
          accessibilityLabel="就医证明"
          multiline
          numberOfLines={5}
          placeholder="请输入就医证明"
          placeholderTextColor={argb(0xff999999)}
          style={[FontRes.font3Sp14Regular, bareInput, styles.proofInput]}
        />
      </View>
    </View>
  );
}

/**
 * The chosen item's name feeds two rows, the chooser and the read-only name below it, so both
 * change together. The unit price is formatted here, while the total arrives from the state as
 * finished text.
 */
const Form = observer(function Form({ logic }: { logic: ReplaceAddLogic }) {
  // Only the state object is taken here; its fields are read further down, during this render,
  // which is what makes MobX track them.
  const s = logic.state;
  // Read once so that both conditions below agree: a consumable item shows the quantity row and no
  // date, any other item the date and no quantity.
  const consumable = logic.isConsumable;
  // The description scrolls inside the page's own ScrollView, which on Android needs
  // nestedScrollEnabled. Its flexGrow of 0 holds it at h(130), since a ScrollView otherwise grows
  // to fill free space.
  return (
    <>
      <ShowChooseSingleTextWidget
        testID="replace-add-item"
        title="项目品类"
        value={s.itemName}
        hint="请选择项目品类"
        required
        height={ROW}
        onTap={() => void logic.toChoose()}
      />
      <ShowSingleTextWidget
        testID="replace-add-name"
        title="项目名称"
        value={s.itemName}
        height={ROW}
        showDivider
        padding={SIDE}
      />
      <ShowSingleTextWidget
        testID="replace-add-price"
        title="项目单价"
        value={moneyToText(s.unitPrice)}
        height={ROW}
        showDivider
        padding={SIDE}
      />
      <ShowChooseSingleTextWidget
        testID="replace-add-user"
        title="服务人员"
        value={s.chosenUser ? sysUserLabel(s.chosenUser) : ''}
        hint="请选择服务人员"
        required
        height={ROW}
        onTap={() => void logic.toChooseUser()}
      />
      {consumable ? <QuantityRow logic={logic} /> : null}
      <ProofBlock />
      <View style={[styles.block, { height: h(210) }]}>
        <Text style={FontRes.font3Sp15Medium}>项目概况</Text>
        <ScrollView
          testID="replace-add-overview"
          style={[styles.greyBox, { height: h(130), flexGrow: 0 }]}
          contentContainerStyle={styles.overviewContent}
          nestedScrollEnabled
        >
          <Text style={FontRes.font3Sp14Regular}>{s.itemDescription}</Text>
        </ScrollView>
        <RowDivider style={{ marginTop: h(15) }} />
      </View>
      {consumable ? null : (
        <ShowChooseSingleTextWidget
          testID="replace-add-appointment"
          title="开始日期"
          value={s.appointmentTime}
          hint="请选择日期"
          required
          height={ROW}
          onTap={() => void logic.chooseAppointment()}
        />
      )}
      <ShowSingleTextWidget
        testID="replace-add-amount"
        title="统计金额"
        value={s.amountText}
        height={ROW}
        showDivider={false}
        padding={SIDE}
      />
      <View style={styles.service}>
        <Text style={FontRes.font3Sp15Bold}>如有问题，请咨询客服</Text>
        <Text
          testID="replace-add-service-phone"
          style={[FontRes.font3Sp15Bold, { marginTop: h(6) }]}
        >
          {customerServicePhone}
        </Text>
      </View>
    </>
  );
});

/** The new on-behalf order form. */
export function ReplaceAddPage() {
  // The page is no observer and needs none: it reads no state itself, so a change redraws the form
  // but not the bars around it.
  const logic = useLogic(ReplaceAddLogic);
  // The bottom inset goes into both the height and the padding of the submit bar. With an inset of
  // 34 the bar is h(88) + 34 tall with 34 of padding, so the button stays centred in the same
  // h(88) as on a device without one.
  const insets = useSafeAreaInsets();
  // With keyboardShouldPersistTaps set to "handled", a tap on a row while the keyboard is open
  // reaches that row at once instead of only closing the keyboard.
  return (
    <View testID="replace-add-page" style={styles.page}>
      <TopBar title="新增订单" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Form logic={logic} />
      </ScrollView>
      <View
        testID="replace-add-submit"
        style={[styles.bottom, { height: h(88) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <CustomRoundButtonWidget
          text="提交订单"
          color={stressColor}
          width={w(349)}
          height={h(47)}
          textStyle={FontRes.fontWhileSp14Medium}
          onTap={() => void logic.createOrder()}
        />
      </View>
    </View>
  );
}

/**
 * The greyBox and bottom styles carry no height: each user of greyBox passes its own, and that of
 * the bar depends on the inset, known only at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  scroll: { flex: 1 },
  spacer: { flex: 1 },
  quantity: { minWidth: w(36), textAlign: 'center' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: w(15), paddingTop: h(15) },
  greyBox: {
    marginTop: h(12),
    backgroundColor: pageBgColor,
    borderRadius: r(8),
  },
  proofInput: { flex: 1, padding: w(10), textAlignVertical: 'top' },
  overviewContent: { padding: w(10) },
  service: { marginTop: 40, marginBottom: h(20), alignItems: 'center' },
  bottom: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
