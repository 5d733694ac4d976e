/*
 * Draws the form that adds or edits a schedule entry, and keeps no form data of its own. The page
 * gets one logic from useLogic and hands it to small observer parts, which read the observable
 * state they show. Input goes the other way, through the logic's methods for typing, picking the
 * times and saving.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { TextLimits } from '../../constant/text_limits';
import { BorderRes } from '../../res/border_res';
import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { bareInput } from '../../view/custom/row_parts';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { FormActionButton } from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { AddWorkforceLogic } from './add_work_force_logic';

/**
 * The input is uncontrolled: typed text goes to setTitle and does not come back as a prop. A
 * mounted input ignores a new defaultValue, so the key has to change with it: when titleInitial
 * goes from "" to "上门换药", React drops the old input and mounts one that shows the title. Writing
 * each keystroke to titleInitial would remount the field while the user types.
 */
const TitleField = observer(function TitleField({ logic }: { logic: AddWorkforceLogic }) {
  const initial = logic.state.titleInitial;
  return (
    <View style={[BorderRes.white8RBorder, styles.titleBox]}>
      <TextInput
        // Made again when the edited entry's title arrives.
        key={initial}
        testID="add-work-force-title"
        accessibilityLabel="标题"
        defaultValue={initial}
        placeholder="请输入标题"
        placeholderTextColor={FontRes.font9Sp15Medium.color}
        onChangeText={(text) => logic.setTitle(text)}
        maxLength={TextLimits.scheduleTitle}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={[FontRes.font3Sp15Medium, bareInput, styles.titleInput]}
      />
    </View>
  );
});

/**
 * Reads both labels, so a picked time redraws these rows and leaves the title input alone. An
 * empty label leaves the hint showing.
 */
const TimeRows = observer(function TimeRows({ logic }: { logic: AddWorkforceLogic }) {
  const s = logic.state;
  return (
    <View style={[BorderRes.white8RBorder, styles.timeBox]}>
      <ShowChooseSingleTextWidget
        testID="add-work-force-start"
        title="开始时间"
        value={s.startLabel}
        hint="请选择开始时间"
        height={h(53)}
        onTap={() => void logic.pickStart()}
      />
      <ShowChooseSingleTextWidget
        testID="add-work-force-end"
        title="结束时间"
        value={s.endLabel}
        hint="请先选择结束时间"
        height={h(53)}
        onTap={() => void logic.pickEnd()}
      />
    </View>
  );
});

/**
 * An observer of its own, so that a new page title redraws the bar and not the page.
 */
const Bar = observer(function Bar({ logic }: { logic: AddWorkforceLogic }) {
  return <TopBar title={logic.state.pageTitle} bgColor={pageBgColor} />;
});

/** Adds a schedule entry or edits one: a title, a start and an end within the start's day. */
export const AddWorkforcePage = observer(function AddWorkforcePage() {
  // The logic is passed down whole. Reading its observables here would make the whole page redraw
  // with them.
  const logic = useLogic(AddWorkforceLogic);
  return (
    <View testID="add-work-force-page" style={styles.page}>
      <Bar logic={logic} />
      <TitleField logic={logic} />
      <TimeRows logic={logic} />
      <View style={styles.save}>
        <FormActionButton text="保存" onTap={() => void logic.enter()} />
      </View>
    </View>
  );
});

/**
 * The title input repeats its box's height, so a tap at any height of the box lands on it. The
 * time box hides overflow to clip its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  titleBox: {
    height: h(53),
    marginHorizontal: w(13),
    paddingHorizontal: w(15),
    justifyContent: 'center',
  },
  titleInput: { height: h(53) },
  timeBox: { marginTop: h(16), marginHorizontal: w(13), overflow: 'hidden' },
  save: { marginTop: h(60), alignItems: 'center' },
});
