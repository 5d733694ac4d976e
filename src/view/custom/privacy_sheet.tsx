import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, w } from '../../utils/screen_util';
import { openOverlay, type DialogPromise } from '../global/app_dialog';
import { AppWebView, type AppWebSource } from '../global/app_web_view';
import { openBottomSheet } from '../global/bottom_sheet';
import { CustomRoundButtonWidget } from '../global/custom_round_button_widget';

export const PRIVACY_SHEET_HEIGHT = 640;

export interface PrivacySheetProps {
  source: AppWebSource;
  onDisagree: () => void;
  onAgree: () => void;
}

/** The privacy notice that must be accepted before signing in. */
export function PrivacySheet({ source, onDisagree, onAgree }: PrivacySheetProps) {
  return (
    <View style={styles.fill} testID="privacy-sheet">
      <View style={styles.header}>
        <Text style={FontRes.font3Sp20Bold}>隐私政策</Text>
      </View>
      <AppWebView source={source} style={styles.fill} testID="privacy-web-view" />
      <View style={styles.footer}>
        <CustomRoundButtonWidget
          text="不同意并退出"
          color={pageBgColor}
          textStyle={FontRes.font3Sp16Medium}
          width={140}
          height={44}
          onTap={onDisagree}
        />
        <CustomRoundButtonWidget
          text="同意"
          color={stressColor}
          width={140}
          height={44}
          onTap={onAgree}
        />
      </View>
    </View>
  );
}

export interface ClosedNoticeProps {
  onReopen: () => void;
}

/**
 * Where the app cannot close itself (the browser), it stops here instead: nothing beneath can be
 * used, and reopening starts afresh with the privacy notice.
 */
export function ClosedNotice({ onReopen }: ClosedNoticeProps) {
  const insets = React.useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.closed, { paddingTop: (insets?.top ?? 0) + h(200) }]}
      testID="app-closed-notice"
      accessibilityViewIsModal
    >
      <Text style={[FontRes.font3Sp18Bold, styles.centred]}>您未同意隐私政策，应用已退出</Text>
      <Text style={[FontRes.font9Sp13Regular, styles.centred, { marginTop: h(12) }]}>
        请关闭此页面，重新打开可再次阅读隐私政策。
      </Text>
      <View style={{ marginTop: h(40) }}>
        <CustomRoundButtonWidget
          text="重新打开"
          color={stressColor}
          width={w(200)}
          onTap={onReopen}
        />
      </View>
    </View>
  );
}

export interface PrivacySheetOptions {
  source: AppWebSource;
  /** "不同意并退出": the sheet stays open; the caller closes the app. */
  onDisagree: () => void;
}

/** Opens the consent sheet that only its buttons close; true once "同意" closed it. */
export function showPrivacySheet({
  source,
  onDisagree,
}: PrivacySheetOptions): DialogPromise<boolean> {
  const sheet = openBottomSheet<true>(
    (close) => <PrivacySheet source={source} onDisagree={onDisagree} onAgree={() => close(true)} />,
    { dismissible: false, height: PRIVACY_SHEET_HEIGHT, testID: 'privacy-bottom-sheet' },
  );
  const agreed = sheet.then((choice) => choice === true) as DialogPromise<boolean>;
  agreed.close = sheet.close;
  return agreed;
}

/** Covers the whole app after a refusal where the app cannot close itself. */
export function showClosedNotice(onReopen: () => void): DialogPromise<null> {
  return openOverlay<null>(() => <ClosedNotice onReopen={onReopen} />, null);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footer: {
    height: 100,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closed: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
});
