/*
 * Shows a captcha picture with an answer field and reports the outcome to the opener.
 * showCaptchaDialog opens the overlay and turns the two ways out into true or false. The typed
 * text travels separately, through onChanged on every edit, so the opener has to keep the latest
 * value itself. The picture text is checked before it becomes an image address, and a rejected one
 * leaves its space blank.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { FontRes } from '../../res/font_res';
import { stressColor } from '../../res/colors';
import { h, r, w } from '../../utils/screen_util';
import { DialogFrame, openOverlay, type DialogPromise } from '../global/app_dialog';
import { bareInput } from './row_parts';
import { CustomRoundButtonWidget } from '../global/custom_round_button_widget';

/** The captcha picture comes as bare base64 text; anything else in it is dropped. */
export function captchaImageUri(base64: string): string | null {
  // Line breaks and blanks go first, because the pattern below accepts neither.
  const data = base64.replace(/\s+/g, '');
  // One foreign character rejects the whole text: a string that already starts with "data:" gives
  // null because of its colon.
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return null;
  return `data:image/png;base64,${data}`;
}

export interface CaptchaDialogProps {
  /** The captcha picture as base64 text. */
  image: string;
  /** Every edit of the answer field. */
  onChanged: (text: string) => void;
  /**
   * Carries no text and also runs while the answer is empty; the answer is whatever onChanged last
   * reported.
   */
  onSend: () => void;
  /**
   * Shared by the close icon and the frame's own dismissal.
   */
  onClose: () => void;
}

function CloseIcon({ size }: { size: number }) {
  // Both bars are absolute, so the centring parent lays them over the same middle point, and the
  // opposite rotations make the cross. "as const" keeps position typed as the literal 'absolute',
  // which the style type requires.
  const bar = { position: 'absolute', width: size, height: 2, backgroundColor: '#000000' } as const;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** Asks for the text in the captcha picture before an SMS code is requested. */
export function CaptchaDialog({ image, onChanged, onSend, onClose }: CaptchaDialogProps) {
  // Keeps at least 60 units of the window's width free beside the card: with a 375-wide window and
  // matching scale, w(400) is 400 and the card takes 315.
  const { width: screenWidth } = useWindowDimensions();
  // Its own buffer: every dialog starts with an empty answer.
  const [answer, setAnswer] = useState('');
  const uri = captchaImageUri(image);
  return (
    // A stray tap beside the card keeps it open: only its icon, its button and back close it.
    <DialogFrame
      onDismiss={onClose}
      tapOutsideDismisses={false}
      scrimColor="rgba(0, 0, 0, 0.2)"
      testID="captcha-dialog"
    >
      <View
        onStartShouldSetResponder={() => true}
        style={[
          styles.card,
          {
            width: Math.min(screenWidth - 60, w(400)),
            height: h(200),
            borderRadius: r(10),
            paddingHorizontal: w(16),
            paddingVertical: h(16),
          },
        ]}
      >
        <View style={styles.titleRow}>
          <Text style={FontRes.font3Sp14Bold}>请输入图片中的验证码</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={onClose}
          >
            <CloseIcon size={r(20)} />
          </Pressable>
        </View>
        <View style={styles.answerRow}>
          <TextInput
            accessibilityLabel="图片验证码"
            value={answer}
            onChangeText={(text) => {
              // The field is controlled, so its own state must be updated or the typed text would
              // not stay. onChanged then passes the same text on, untrimmed.
              setAnswer(text);
              onChanged(text);
            }}
            placeholder="请输入验证码"
            placeholderTextColor={FontRes.font9Sp15Medium.color}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            style={[FontRes.font3Sp15Medium, bareInput, styles.answer]}
          />
          <View style={styles.picture}>
            {uri ? (
              <Image
                testID="captcha-image"
                source={{ uri }}
                style={styles.picture}
                resizeMode="stretch"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.buttonRow}>
          <CustomRoundButtonWidget
            text="请求手机验证码"
            color={stressColor}
            width={240}
            height={44}
            onTap={onSend}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

export interface CaptchaDialogOptions {
  /**
   * Fixed for as long as the dialog is open; showing another picture takes a new call.
   */
  image: string;
  onChanged: (text: string) => void;
}

/** Opens the captcha dialog; true when its send button closed it. */
export function showCaptchaDialog({
  image,
  onChanged,
}: CaptchaDialogOptions): DialogPromise<boolean> {
  // Only the two closing callbacks finish the overlay; edits go to onChanged and leave it open.
  return openOverlay<boolean>(
    (finish) => (
      <CaptchaDialog
        image={image}
        onChanged={onChanged}
        onSend={() => finish(true)}
        onClose={() => finish(false)}
      />
    ),
    false,
  );
}

/**
 * The answer field and the picture share one fixed size, and the picture's box keeps it even
 * without an image, so the row does not shift.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  answerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  answer: { width: 140, height: 30 },
  picture: { width: 140, height: 30 },
  buttonRow: { alignItems: 'center' },
});
