import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { h, w } from '../../utils/screen_util';
import { bareInput, RowDivider } from './row_parts';

export interface InputSingleTextWidgetProps {
  title: string;
  /**
   * What the field shows. Pass the value the owner holds (what it was told through `onChanged`):
   * the field always shows it, so it never looks empty while the owner would submit a value.
   * Left out, the field keeps what is typed on its own.
   */
  text?: string;
  hint?: string;
  height?: number;
  onChanged: (text: string) => void;
}

/** A labelled one-line text input row. */
export function InputSingleTextWidget({
  title,
  text,
  hint,
  height,
  onChanged,
}: InputSingleTextWidgetProps) {
  return (
    <View style={{ height: height ?? h(48), backgroundColor: '#FFFFFF', paddingHorizontal: w(15) }}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <Text style={FontRes.font3Sp15Medium}>{title}</Text>
        <TextInput
          accessibilityLabel={title}
          value={text}
          placeholder={hint}
          placeholderTextColor={FontRes.font9Sp15Medium.color}
          onChangeText={onChanged}
          keyboardType="default"
          underlineColorAndroid="transparent"
          style={[
            FontRes.font3Sp15Medium,
            bareInput,
            { flex: 1, marginLeft: w(10), textAlign: 'right' },
          ]}
        />
      </View>
      <RowDivider />
    </View>
  );
}
