/*
 * Draws the sign-in page: a scrolling form over a picture in the corner. `Body` takes `LoginLogic`
 * from `useLogic`, shows its state and hands taps and typing back to the logic or the state's
 * setters; as a mobx observer it redraws when a field it read changes. The state's `loginType`
 * alone decides which tab is current, which input is shown and whether a code can be requested, so
 * these cannot disagree. `LoginPage` adds the frame, the safe-area padding and the keyboard
 * handling.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { LoginAccountInputWidget } from '../../view/custom/login_account_input_widget';
import { LoginPasswordInputWidget } from '../../view/custom/login_password_input_widget';
import { PrivacyWidget } from '../../view/custom/privacy_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { SignInImages } from '../../view/custom/sign_in_images';
import { LoginLogic } from './login_logic';
import { LoginMode } from './login_state';
import { PhoneBlock } from '../../view/custom/phone_block';

interface ModeTabProps {
  title: string;
  /**
   * Switches the title's font, the underline and the state told to screen readers together.
   */
  selected: boolean;
  onPress: () => void;
}

/**
 * Both tabs are at least as high as the larger title and push their text to the bottom, so
 * switching does not make the row jump. The underline precedes the title and therefore lies behind
 * it, and being absolute it takes no room.
 */
function ModeTab({ title, selected, onPress }: ModeTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ justifyContent: 'flex-end', minHeight: sp21LineHeight() }}
    >
      {selected ? (
        <Image
          source={SignInImages.lineLoginBottom}
          style={styles.underline}
          resizeMode="stretch"
        />
      ) : null}
      <Text style={selected ? FontRes.font3Sp21Bold : FontRes.font3Sp16Regular}>{title}</Text>
    </Pressable>
  );
}

// The two tabs share a baseline whichever is current.
function sp21LineHeight(): number {
  // With a font size of 21 this gives 21 * 1.35 = 28.35. The fallback is there because a text
  // style's `fontSize` is optional.
  return (FontRes.font3Sp21Bold.fontSize ?? 21) * 1.35;
}

/** The sign-in form, drawn from `LoginLogic`'s state. */
export const Body = observer(function Body() {
  const logic = useLogic(LoginLogic);
  const s = logic.state;
  // Any value other than `LoginMode.sms` counts as password mode, the same split that `login()`
  // makes.
  const sms = s.loginType === LoginMode.sms;
  // Typed text lives in the state, not in the inputs, so switching tabs swaps the input and keeps
  // both the SMS code and the password. In password mode `PhoneBlock` gets no code handler. `busy`
  // follows `signingIn`, which also stays true for a moment after a refusal; `login()` checks the
  // same flag, so the rule does not depend on the button.
  return (
    <View style={{ paddingHorizontal: w(32) }}>
      <View style={[styles.tabs, { marginBottom: h(40) }]}>
        <ModeTab
          title="验证码登录"
          selected={sms}
          onPress={() => logic.changeType(LoginMode.sms)}
        />
        <View style={{ width: 20 }} />
        <ModeTab
          title="密码登录"
          selected={!sms}
          onPress={() => logic.changeType(LoginMode.password)}
        />
      </View>
      <PhoneBlock state={s} onGetCode={sms ? () => void logic.getVerifyCode() : undefined} />
      <View style={{ height: h(29) }} />
      {sms ? (
        <LoginAccountInputWidget
          key="sms"
          label="验证码"
          hint="请输入验证码"
          value={s.smsCode}
          onChanged={(text) => s.setSmsCode(text)}
        />
      ) : (
        <LoginPasswordInputWidget
          key="password"
          label="密码"
          hint="请输入登录密码"
          value={s.password}
          onChanged={(text) => s.setPassword(text)}
        />
      )}
      <Pressable
        accessibilityRole="link"
        onPress={() => logic.toForgetPassword()}
        style={{ alignSelf: 'flex-end', paddingVertical: h(14) }}
      >
        <Text style={FontRes.font6Sp13Regular}>忘记密码</Text>
      </Pressable>
      <View style={{ marginTop: h(24) }}>
        <CustomRoundButtonWidget
          text="登录"
          color={stressColor}
          width={w(311)}
          height={44}
          busy={logic.signingIn}
          onTap={() => void logic.login()}
        />
      </View>
      <View style={[styles.centredRow, { marginTop: h(20) }]}>
        <Text style={FontRes.font9Sp13Regular}>还没有账号？</Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => logic.toRegister()}>
          <Text style={FontRes.fontStressSp13Bold}>快速注册</Text>
        </Pressable>
      </View>
      <View style={{ marginTop: h(24) }}>
        <PrivacyWidget value={s.agreed} onChanged={() => logic.toggleAgreed()} />
      </View>
    </View>
  );
});

/**
 * The insets context is read directly because it may be null: without a provider the top padding
 * is just `h(96)`, where `useSafeAreaInsets` would throw. With
 * `keyboardShouldPersistTaps="handled"` a tap on a button works while the keyboard is open,
 * instead of merely closing it. The corner picture comes first, so the form is drawn over it.
 */
export const LoginPage = observer(function LoginPage() {
  const insets = React.useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page} testID="login-page">
      <Image source={SignInImages.bgLogin} style={styles.corner} resizeMode="stretch" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: (insets?.top ?? 0) + h(96), paddingBottom: h(40) }}
      >
        <Body />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  corner: { position: 'absolute', top: 0, right: 0, width: 276, height: 158 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  underline: { position: 'absolute', left: 0, top: 18, width: 108, height: 6 },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
