import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { h, w } from '../../utils/screen_util';
import { bareInput } from './row_parts';
import type { SmsCodeFormState } from '../../service/sign_in/sms_code_flow';

export interface SmsCodeButtonProps {
  state: SmsCodeFormState;
  onTap: () => void;
}

/** "获取验证码", or the seconds left while a code was just sent (then inert). */
export const SmsCodeButton = observer(function SmsCodeButton({ state, onTap }: SmsCodeButtonProps) {
  if (state.canSend) {
    return (
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onTap}>
        <Text style={FontRes.fontStressSp12Medium}>获取验证码</Text>
      </Pressable>
    );
  }
  return (
    <View accessibilityState={{ disabled: true }}>
      <Text style={FontRes.font6Sp12Medium}>{`${state.countdown}秒后获取`}</Text>
    </View>
  );
});

export interface PhoneBlockProps {
  state: SmsCodeFormState;
  /** The code button at the row's end; absent where no code is asked for. */
  onGetCode?: () => void;
}

/** The phone number block of the sign-in forms: label, "中国(+86)", the field and the code button. */
export const PhoneBlock = observer(function PhoneBlock({ state, onGetCode }: PhoneBlockProps) {
  return (
    <View>
      <Text style={FontRes.font6Sp16Bold}>手机号</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}>
        {/* The field gives way on a narrow row, never the prefix: a wrapped prefix makes the
            row taller in SMS mode only, and the form jumps when the mode changes. */}
        <Text
          testID="phone-prefix"
          numberOfLines={1}
          style={[FontRes.font6Sp14Regular, { marginRight: w(12), flexShrink: 0 }]}
        >
          中国(+86)
        </Text>
        <TextInput
          accessibilityLabel="手机号"
          value={state.phone}
          onChangeText={(text) => state.setPhone(text)}
          placeholder="请输入手机号"
          placeholderTextColor={FontRes.fontBfSp14Regular.color}
          underlineColorAndroid="transparent"
          style={[FontRes.font3Sp14Regular, bareInput, { flex: 1, minWidth: 0 }]}
        />
        {onGetCode ? <SmsCodeButton state={state} onTap={onGetCode} /> : null}
      </View>
      <View style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.051)' }} />
    </View>
  );
});
