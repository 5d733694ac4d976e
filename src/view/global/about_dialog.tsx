/*
 * Shows the app's icon, name and version in a card over the pages. `showAboutDialog` opens the
 * card through `openOverlay`, and `AboutDialog` draws it inside a `DialogFrame`, which supplies
 * the scrim and the back handling. The button, a tap outside and back all run the same `onClose`,
 * which finishes the overlay with null.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AboutDialogOptions, DialogPromise } from '../../extension/dialog_kinds';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { DialogFrame, openOverlay } from './app_dialog';

const LAUNCHER_ICON = require('../../../static/images/ic_launcher.png');

export interface AboutDialogProps extends AboutDialogOptions {
  onClose: () => void;
}

/** The app's icon beside its name and version, with one button that closes it. */
export function AboutDialog({ appName, version, onClose }: AboutDialogProps) {
  // The card claims the touch when it starts, so a tap on its text or icon doesn't fall through to
  // the scrim and close the dialog. Sizes go through `w`, `h` and `r` here, at render, while the
  // style sheet below holds only unscaled values.
  return (
    <DialogFrame onDismiss={onClose} testID="about-dialog">
      <View
        style={[styles.card, { width: w(300), borderRadius: r(10) }]}
        onStartShouldSetResponder={() => true}
        accessibilityRole="alert"
      >
        <View style={[styles.head, { padding: w(22), paddingBottom: h(12) }]}>
          <Image
            source={LAUNCHER_ICON}
            testID="about-dialog-icon"
            style={{ width: r(36), height: r(36), borderRadius: r(6) }}
          />
          <View style={{ marginLeft: w(16), flex: 1 }}>
            <Text style={FontRes.font3Sp17Bold}>{appName}</Text>
            <Text
              testID="about-dialog-version"
              style={[FontRes.font6Sp14Regular, { marginTop: h(6) }]}
            >
              {version}
            </Text>
          </View>
        </View>
        <View style={[styles.buttons, { paddingHorizontal: w(12), paddingBottom: h(8) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [
              styles.button,
              { height: h(40), paddingHorizontal: w(14) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={FontRes.fontStressSp15Bold}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/** Opens the about dialog; resolves null once it is closed. */
export function showAboutDialog(options: AboutDialogOptions): DialogPromise<null> {
  // Null is both the finish value and the dismissed value, so a caller can't tell the button from
  // `close()` in code; it learns only that the dialog is gone.
  return openOverlay<null>(
    (finish) => (
      <AboutDialog
        appName={options.appName}
        version={options.version}
        onClose={() => finish(null)}
      />
    ),
    null,
  );
}

/**
 * `maxWidth` caps the card at 400 however large `w(300)` becomes on a wide screen.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: '#F5F5F5' },
});
