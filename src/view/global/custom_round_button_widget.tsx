import React from 'react';
import { Pressable, Text, type ColorValue, type TextStyle } from 'react-native';

import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';

export interface CustomRoundButtonWidgetProps {
  text: string;
  color: ColorValue;
  /** Without it the button is inert (used so as a status chip). */
  onTap?: () => void;
  /** While its action runs, or a moment after it was refused, the button takes no tap. */
  busy?: boolean;
  textStyle?: TextStyle;
  width?: number;
  height?: number;
}

/** The rounded action button: a pill at the default height. */
export function CustomRoundButtonWidget({
  text,
  color,
  onTap,
  busy = false,
  textStyle,
  width,
  height,
}: CustomRoundButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      disabled={!onTap || busy}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => ({
        width: width ?? w(343),
        height: height ?? h(44),
        // A narrower parent narrows the button, as the error view's insets do.
        maxWidth: '100%',
        backgroundColor: color,
        borderRadius: r(22),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text style={textStyle ?? FontRes.fontWhileSp16Medium}>{text}</Text>
    </Pressable>
  );
}

/** The wide action button that ends a form or a page: "保存", "提交认证", "添加". */
export function FormActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CustomRoundButtonWidget
      text={text}
      color={stressColor}
      width={w(345)}
      height={h(47)}
      onTap={onTap}
    />
  );
}
