import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { FontRes } from '../../res/font_res';
import { w } from '../../utils/screen_util';
import { bareInput, FormRowFrame } from './row_parts';

export interface InputSingleTextWidgetProps {
  title: string;
  /**
   * What the field shows. An owner that holds the value passes it back (what it was told through
   * `onChanged`); a `text` that differs from the one passed before replaces what is typed. Left
   * out, or passed unchanged (an owner that only listens passes ""), the field keeps what is typed.
   */
  text?: string;
  hint?: string;
  height?: number;
  /** Masks the typed characters (passwords). */
  secure?: boolean;
  /** The most characters it takes (what the server keeps of the field). */
  maxLength?: number;
  onChanged: (text: string) => void;
}

/** A labelled one-line text input row. */
export function InputSingleTextWidget({
  title,
  text,
  hint,
  height,
  secure = false,
  maxLength,
  onChanged,
}: InputSingleTextWidgetProps) {
  // The field's own copy of what it shows, so a keystroke is never undone by an owner that does
  // not pass it back; a new `text` from the owner replaces it.
  const [shown, setShown] = useState(text ?? '');
  const [given, setGiven] = useState(text);
  if (text !== given) {
    setGiven(text);
    setShown(text ?? '');
  }
  return (
    <FormRowFrame height={height}>
      <Text style={FontRes.font3Sp15Medium}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        value={shown}
        placeholder={hint}
        placeholderTextColor={FontRes.font9Sp15Medium.color}
        onChangeText={(typed) => {
          setShown(typed);
          onChanged(typed);
        }}
        keyboardType="default"
        secureTextEntry={secure}
        maxLength={maxLength}
        autoCapitalize={secure ? 'none' : undefined}
        autoCorrect={secure ? false : undefined}
        underlineColorAndroid="transparent"
        style={[
          FontRes.font3Sp15Medium,
          bareInput,
          { flex: 1, marginLeft: w(10), textAlign: 'right' },
        ]}
      />
    </FormRowFrame>
  );
}
