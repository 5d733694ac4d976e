/*
 * Draws the about page from AboutMeLogic's state. The observer wrapper redraws it when the name
 * and version arrive, so until then those two lines are empty texts.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, r } from '../../utils/screen_util';
import { TopBar } from '../../view/global/topbar';
import { AboutMeLogic } from './about_me_logic';

/**
 * The bundler resolves require for images at build time, so the path has to be a literal string.
 */
const LAUNCHER_ICON = require('../../../static/images/ic_launcher.png');

/** The about page: icon, name and version, and the operator's line at the bottom. */
export const AboutMePage = observer(function AboutMePage() {
  const logic = useLogic(AboutMeLogic);
  const s = logic.state;
  // The bottom inset is added to the operator line's margin, which keeps the line above a system
  // bar or home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View testID="about-me-page" style={styles.page}>
      <TopBar title="关于我们" bgColor={pageBgColor} />
      <View style={styles.body}>
        <Image
          source={LAUNCHER_ICON}
          style={{ width: r(100), height: r(100), marginTop: h(100), borderRadius: r(16) }}
        />
        <Text testID="about-me-name" style={[FontRes.font3Sp20Bold, { marginTop: 26 }]}>
          {s.appName}
        </Text>
        <Text
          testID="about-me-version"
          style={[FontRes.font6Sp15Bold, styles.centred, { marginTop: 10 }]}
        >
          {s.versionText}
        </Text>
        <View style={styles.fill} />
        <Text
          testID="about-me-operator"
          style={[FontRes.font6Sp13Medium, styles.centred, { marginBottom: h(30) + insets.bottom }]}
        >
          {logic.operatorNotice}
        </Text>
      </View>
    </View>
  );
});

/**
 * The empty fill view takes the height left over and so pushes the operator line to the bottom.
 * alignItems centres the text boxes only; centred is also needed for the lines inside a text that
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  body: { flex: 1, alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
