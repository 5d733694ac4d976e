import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { h } from '../../utils/screen_util';
import { bareInput, RowDivider } from './row_parts';

export interface LoginAccountInputWidgetProps {
  label: string;
  hint: string;
  /** The value the owner holds; the field shows it so a rebuild never empties it. */
  value?: string;
  onChanged: (text: string) => void;
}

/** A labelled one-line input of the sign-in forms (the SMS code field). */
export function LoginAccountInputWidget({
  label,
  hint,
  value,
  onChanged,
}: LoginAccountInputWidgetProps) {
  return (
    <View>
      <Text style={FontRes.font6Sp16Bold}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        placeholder={hint}
        placeholderTextColor={FontRes.fontBfSp14Regular.color}
        onChangeText={onChanged}
        keyboardType="default"
        underlineColorAndroid="transparent"
        style={[FontRes.font3Sp14Regular, bareInput, { paddingVertical: h(12) }]}
      />
      <RowDivider />
    </View>
  );
}
