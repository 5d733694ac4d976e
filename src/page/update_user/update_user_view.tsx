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
    <View testID="update-user-avatar">
      <ShowChooseHeadPortraitTextWidget
        title="头像"
        url={logic.state.headUrl}
        height={h(75)}
        onTap={() => void logic.showChoosePhotoBottom()}
      />
    </View>
  );
});

type ShownField = 'realName' | 'sexLabel' | 'birthday' | 'idCard';

const ReadOnlyRow = observer(function ReadOnlyRow({
  state,
  title,
  field,
  testID,
}: {
  state: UpdateUserState;
  title: string;
  field: ShownField;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <ShowSingleTextWidget
        title={title}
        value={state[field]}
        showDivider
        padding={{ left: w(15), right: w(15) }}
      />
    </View>
  );
});

const PhoneRow = observer(function PhoneRow({ logic }: Props) {
  return (
    <View testID="update-user-phone">
      <ShowChooseSingleTextWidget
        title="手机号"
        value={logic.state.telephone}
        onTap={() => void logic.toUpdatePhone()}
      />
    </View>
  );
});

const AddressRow = observer(function AddressRow({ logic }: Props) {
  return (
    <View testID="update-user-address">
      <ShowChooseSingleTextWidget
        title="地址"
        value={logic.state.liveAddress}
        onTap={() => void logic.toUpdateAddress()}
      />
    </View>
  );
});

/** The profile: avatar, the certified data read-only, phone and address to change. */
export function UpdateUserPage() {
  const logic = useLogic(UpdateUserLogic);
  const state = logic.state;
  return (
    <View testID="update-user-page" style={styles.page}>
      <TopBar title="编辑资料" bgColor={pageBgColor} />
      <ScrollView style={styles.page}>
        <AvatarRow logic={logic} />
        <ReadOnlyRow state={state} title="姓名" field="realName" testID="update-user-name" />
        <ReadOnlyRow state={state} title="性别" field="sexLabel" testID="update-user-sex" />
        <ReadOnlyRow state={state} title="生日" field="birthday" testID="update-user-birthday" />
        <PhoneRow logic={logic} />
        <ReadOnlyRow state={state} title="身份证号" field="idCard" testID="update-user-id-card" />
        <AddressRow logic={logic} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
});
