/*
 * Draws the profile as a column of rows fed by the logic's state: the avatar, four read-only
 * values, and the phone number and address that open a sub-page. A tap only calls the logic, which
 * runs the dialogs, navigation and saves; the new values come back through the observable state.
 * The rows are observers of their own, so a changed value redraws the rows that read it and not
 * the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { ShowChooseHeadPortraitTextWidget } from '../../view/custom/show_choose_head_portrait_widget';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { ShowSingleTextWidget } from '../../view/custom/show_single_text_widget';
import { TopBar } from '../../view/global/topbar';
import { UpdateUserLogic } from './update_user_logic';
import type { UpdateUserState } from './update_user_state';

type Props = { logic: UpdateUserLogic };

const AvatarRow = observer(function AvatarRow({ logic }: Props) {
  return (
    <ShowChooseHeadPortraitTextWidget
      testID="update-user-avatar"
      title="头像"
      url={logic.state.headUrl}
      height={h(75)}
      onTap={() => void logic.showChoosePhotoBottom()}
    />
  );
});

/**
 * Limits `field` to state members that hold text, so `state[field]` is a string; the held record
 * itself cannot be named here.
 */
type ShownField = 'realName' | 'sexLabel' | 'birthday' | 'idCard' | 'telephone' | 'liveAddress';

/** A profile value: read-only, or changed on a sub-page when it has `onTap`. */
const FieldRow = observer(function FieldRow({
  state,
  title,
  field,
  testID,
  onTap,
}: {
  state: UpdateUserState;
  title: string;
  field: ShownField;
  testID: string;
  onTap?: () => void;
}) {
  // The handler alone decides the widget: name, sex, birthday and id number pass none and get the
  // read-only row. The value is read inside this observer, so each row follows just its own field.
  return onTap ? (
    <ShowChooseSingleTextWidget testID={testID} title={title} value={state[field]} onTap={onTap} />
  ) : (
    <ShowSingleTextWidget
      testID={testID}
      title={title}
      value={state[field]}
      showDivider
      padding={{ left: w(15), right: w(15) }}
    />
  );
});

/** The profile: avatar, the certified data read-only, phone and address to change. */
export function UpdateUserPage() {
  // The page reads no observable value itself, so it needs no observer; the state object stays the
  // same for the logic's whole life and can be handed down once.
  const logic = useLogic(UpdateUserLogic);
  const state = logic.state;
  return (
    <View testID="update-user-page" style={styles.page}>
      <TopBar title="编辑资料" bgColor={pageBgColor} />
      <ScrollView style={styles.page}>
        <AvatarRow logic={logic} />
        <FieldRow state={state} title="姓名" field="realName" testID="update-user-name" />
        <FieldRow state={state} title="性别" field="sexLabel" testID="update-user-sex" />
        <FieldRow state={state} title="生日" field="birthday" testID="update-user-birthday" />
        <FieldRow
          state={state}
          title="手机号"
          field="telephone"
          testID="update-user-phone"
          onTap={() => void logic.toUpdatePhone()}
        />
        <FieldRow state={state} title="身份证号" field="idCard" testID="update-user-id-card" />
        <FieldRow
          state={state}
          title="地址"
          field="liveAddress"
          testID="update-user-address"
          onTap={() => void logic.toUpdateAddress()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
});
