/*
 * Draws the password recovery form: shared field blocks built from the logic, followed by the
 * submit button, inside the sign-in frame. The button's `busy` follows `logic.submitting`, and its
 * tap runs `updatePassword`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { stressColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h } from '../../utils/screen_util';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { passwordFormBlocks } from '../../view/custom/password_form_blocks';
import { SignInFormFrame } from '../../view/custom/sign_in_form_frame';
import { ForgetPasswdLogic } from './forget_passwd_logic';

/** The password recovery form, drawn from `ForgetPasswdLogic`'s state. */
export const Body = observer(function Body() {
  const logic = useLogic(ForgetPasswdLogic);
  // The frame receives its children as one array, made by spreading the shared blocks and adding
  // the button, so the button's wrapper needs a `key` like every array element in React.
  return (
    <SignInFormFrame title="修改密码" testID="forget-password-page">
      {[
        ...passwordFormBlocks(logic),
        // 61 below the last field: 29 from the frame and 32 more here.
        <View key="submit" style={{ marginTop: h(32) }}>
          <CustomRoundButtonWidget
            text="立即修改"
            color={stressColor}
            height={44}
            busy={logic.submitting}
            onTap={() => void logic.updatePassword()}
          />
        </View>,
      ]}
    </SignInFormFrame>
  );
});

/**
 * Reads no state itself; the tracking happens in `Body`.
 */
export const ForgetPasswdPage = observer(function ForgetPasswdPage() {
  return <Body />;
});
