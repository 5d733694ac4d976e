/*
 * Renders a labelled password field with an eye button that switches masking. The owner holds the
 * text: each edit leaves through `onChanged` and appears in the field once it returns as `value`.
 * Masking is the only state kept here, so new props from the owner do not reset it.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { h, r } from '../../utils/screen_util';
import { Images } from '../images';
import { bareInput, RowDivider } from './row_parts';

export interface LoginPasswordInputWidgetProps {
  /**
   * Doubles as the input's accessibility label, which is how a screen reader or a test finds the
   * field.
   */
  label: string;
  hint: string;
  /** The value the owner holds; the field shows it so a rebuild never empties it. */
  value?: string;
  onChanged: (text: string) => void;
}

/** A labelled password input; the eye shows or hides the text. */
export function LoginPasswordInputWidget({
  label,
  hint,
  value,
  onChanged,
}: LoginPasswordInputWidgetProps) {
  // One flag drives the masking, the picture and the button's label. The picture shows the present
  // state while the label names what a tap will do: when hidden, passwordHide goes with "显示密码".
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <Text style={FontRes.font6Sp16Bold}>{label}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholder={hint}
          placeholderTextColor={FontRes.fontBfSp14Regular.color}
          onChangeText={onChanged}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={[FontRes.font3Sp14Regular, bareInput, { flex: 1, paddingVertical: h(12) }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          hitSlop={8}
          onPress={() => setHidden((v) => !v)}
        >
          <Image
            testID="password-eye"
            source={hidden ? Images.passwordHide : Images.passwordShow}
            style={{ width: r(18), height: r(18) }}
          />
        </Pressable>
      </View>
      <RowDivider />
    </View>
  );
}
