/*
 * Renders the phone number block at several screen sizes and in three modes, and compares the
 * styles of the prefix, the row and the field. The tests check the style rules that keep the
 * layout steady, not measured positions.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SmsCodeFormState } from '../../service/sign_in/sms_code_flow';
import { ScreenUtil } from '../../utils/screen_util';
import { PhoneBlock } from './phone_block';

/**
 * Width and height pairs handed to ScreenUtil, which scales the sizes.
 */
const PHONES = [
  [360, 640],
  [375, 812],
  [390, 844],
  [412, 915],
] as const;

type Mode = 'code button' | 'countdown' | 'no button';

function renderBlock(mode: Mode) {
  const state = new SmsCodeFormState();
  // Sets the fields by hand to reach the countdown look without sending a code or running a timer.
  if (mode === 'countdown') {
    state.canSend = false;
    state.countdown = 59;
  }
  // Leaving out onGetCode is what removes the button; the state plays no part in that.
  render(<PhoneBlock state={state} onGetCode={mode === 'no button' ? undefined : () => {}} />);
  const prefix = screen.getByTestId('phone-prefix');
  return {
    prefix: { lines: prefix.props.numberOfLines, style: StyleSheet.flatten(prefix.props.style) },
    row: StyleSheet.flatten(prefix.parent?.parent?.props.style),
    field: StyleSheet.flatten(screen.getByLabelText('手机号').props.style),
  };
}

describe('PhoneBlock', () => {
  // The screen size is shared by everything that uses ScreenUtil, so it is put back after each
  // test.
  afterEach(() => ScreenUtil.setScreenSize(375, 812));

  // A prefix that may shrink wraps to two lines where the code button leaves too little room
  // (seen at 390 wide in the browser), and the row grows in SMS mode only.
  it.each(PHONES)(
    'at %i x %i keeps "中国(+86)" on one line that the field gives way to, in every mode',
    (width, height) => {
      // Must come before the render, since the block computes its sizes while rendering.
      ScreenUtil.setScreenSize(width, height);
      const [withButton, ...others] = (['code button', 'countdown', 'no button'] as const).map(
        (mode) => {
          // The styles are read into plain values before the unmount, so the three modes can be
          // compared afterwards.
          const drawn = renderBlock(mode);
          screen.unmount();
          return drawn;
        },
      );
      expect(withButton.row.flexDirection).toBe('row');
      expect(withButton.prefix.lines).toBe(1);
      expect(withButton.prefix.style.flexShrink).toBe(0);
      expect(withButton.field).toMatchObject({ flex: 1, minWidth: 0 });
      for (const other of others) {
        expect(other.prefix).toEqual(withButton.prefix);
        expect(other.row).toEqual(withButton.row);
      }
    },
  );
});
