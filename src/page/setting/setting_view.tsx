/*
 * Draws the settings as a top bar and a column of rows, and passes their taps on to SettingLogic.
 * The view keeps no state of its own: the two values it shows come from the logic's observable
 * state, and the observer wrapper draws the page again when they change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h } from '../../utils/screen_util';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { TopBar } from '../../view/global/topbar';
import { SettingLogic } from './setting_logic';

/**
 * The outer View exists to carry the testID. A row without a value passes undefined on to the
 * widget.
 */
function Row({
  testID,
  title,
  value,
  onTap,
}: {
  testID: string;
  title: string;
  value?: string;
  onTap: () => void;
}) {
  return (
    <View testID={testID}>
      <ShowChooseSingleTextWidget title={title} value={value} height={h(50)} onTap={onTap} />
    </View>
  );
}

/** The settings: six rows, the last deleting the account. */
export const SettingPage = observer(function SettingPage() {
  // The state must be read inside this observer function; read outside it, a change would not
  // redraw the rows.
  const logic = useLogic(SettingLogic);
  const s = logic.state;
  return (
    <View testID="settings-page" style={styles.page}>
      <TopBar title="设置" bgColor={pageBgColor} />
      <Row testID="settings-password" title="修改密码" onTap={() => logic.toForgetPassword()} />
      <Row
        testID="settings-clear-cache"
        title="清除缓存"
        value={s.cacheSizeText}
        onTap={() => void logic.clearCache()}
      />
      <Row
        testID="settings-privacy"
        title="隐私政策"
        onTap={() => logic.toLocalPage('隐私政策', 'static/html/privacy.html')}
      />
      <Row
        testID="settings-user-agreement"
        title="用户协议"
        onTap={() => logic.toLocalPage('用户协议', 'static/html/user.html')}
      />
      <Row
        testID="settings-version"
        title="版本"
        value={s.versionText}
        onTap={() => void logic.showAbout()}
      />
      <Row
        testID="settings-delete-account"
        title="注销账号"
        onTap={() => void logic.confirmDelete()}
      />
    </View>
  );
});

/**
 * The page uses the same background colour as the top bar, so the two look like one surface.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
});
