/**
 * The app's own dialogs, drawn by us above the pages (under the loading overlay and the toast), so
 * they look the same on the phone and in the browser.
 *
 * - `showAlertDialog({ title, content, okText })` → resolves true when OK was pressed, false when
 *   the dialog was dismissed (tap outside, hardware back, `close()`).
 * - `showConfirmDialog({ title, content, cancelText, confirmText })` → true for the confirm button,
 *   false for cancel or a dismissal.
 * - `dismissible: false` keeps a tap outside and the back button from closing either dialog.
 * - `DialogFrame`'s `tapOutsideDismisses: false` lets only the back button dismiss it.
 * - `openOverlay(render, dismissedValue)` opens any view of our own with the same promise shape;
 *   `DialogFrame` is the scrim and centring that dialogs with their own card (the captcha) reuse.
 *
 * Every helper returns a `DialogPromise`: a promise of the choice with a `close()` that dismisses
 * the view from code (a controller that closes while its dialog is open calls it).
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogPromise } from '../../extension/dialog_kinds';
import { Overlay } from '../../extension/overlay_store';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { useHardwareBack } from './use_hardware_back';

export type { DialogPromise } from '../../extension/dialog_kinds';

/**
 * Opens `render` over the pages. `finish(value)` closes it with a value; `close()` on the result
 * closes it with `dismissedValue`. Only the first of them counts.
 */
export function openOverlay<T>(
  render: (finish: (value: T) => void) => ReactNode,
  dismissedValue: T,
): DialogPromise<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  }) as DialogPromise<T>;
  let done = false;
  let closeEntry: (() => void) | null = null;
  const finish = (value: T) => {
    if (done) return;
    done = true;
    closeEntry?.();
    resolve(value);
  };
  closeEntry = Overlay.openDialog(() => render(finish));
  promise.close = () => finish(dismissedValue);
  return promise;
}

export interface DialogFrameProps {
  children: ReactNode;
  /** A tap outside the card or the hardware back; ignored when not dismissible. */
  onDismiss?: () => void;
  dismissible?: boolean;
  /** False: a tap outside does nothing, while the back button still dismisses. */
  tapOutsideDismisses?: boolean;
  scrimColor?: string;
  testID?: string;
}

/** A full-screen scrim that swallows taps, with its content centred on it. */
export function DialogFrame({
  children,
  onDismiss,
  dismissible = true,
  tapOutsideDismisses = true,
  scrimColor = 'rgba(0, 0, 0, 0.4)',
  testID,
}: DialogFrameProps) {
  // While open, back belongs to the dialog: it closes it or does nothing.
  useHardwareBack(() => {
    if (dismissible) onDismiss?.();
    return true;
  });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} accessibilityViewIsModal>
      <Pressable
        testID="dialog-scrim"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]}
        onPress={() => {
          if (dismissible && tapOutsideDismisses) onDismiss?.();
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

interface DialogButton {
  text: string;
  onPress: () => void;
  primary?: boolean;
}

interface DialogCardProps {
  title?: string;
  content: ReactNode;
  buttons: DialogButton[];
}

function DialogCard({ title, content, buttons }: DialogCardProps) {
  return (
    // Claims the touch so a tap on the card never reaches the scrim behind it.
    <View
      style={[styles.card, { width: w(300), borderRadius: r(10) }]}
      onStartShouldSetResponder={() => true}
      accessibilityRole="alert"
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(22), paddingBottom: h(20) }}>
        {title ? (
          <Text style={[FontRes.font3Sp17Bold, styles.centred, { marginBottom: h(12) }]}>
            {title}
          </Text>
        ) : null}
        {typeof content === 'string' ? (
          <Text style={[FontRes.font6Sp14Regular, styles.centred, { lineHeight: h(21) }]}>
            {content}
          </Text>
        ) : (
          content
        )}
      </View>
      <View style={styles.buttons}>
        {buttons.map((button, i) => (
          <Pressable
            key={button.text + i}
            accessibilityRole="button"
            onPress={button.onPress}
            style={({ pressed }) => [
              styles.button,
              { height: h(50) },
              i > 0 && styles.buttonDivider,
              pressed && styles.pressed,
            ]}
          >
            <Text style={button.primary ? FontRes.fontStressSp15Bold : FontRes.font9Sp15Medium}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface AppAlertDialogProps {
  title?: string;
  content: ReactNode;
  /** "确定" when absent. */
  okText?: string;
  onOk: () => void;
  onDismiss?: () => void;
  dismissible?: boolean;
}

/** A centred alert with one button. */
export function AppAlertDialog({
  title,
  content,
  okText = '确定',
  onOk,
  onDismiss,
  dismissible = true,
}: AppAlertDialogProps) {
  return (
    <DialogFrame onDismiss={onDismiss} dismissible={dismissible} testID="app-alert-dialog">
      <DialogCard
        title={title}
        content={content}
        buttons={[{ text: okText, onPress: onOk, primary: true }]}
      />
    </DialogFrame>
  );
}

export interface AppConfirmDialogProps {
  title?: string;
  content: ReactNode;
  /** "取消" when absent. */
  cancelText?: string;
  /** "确定" when absent. */
  confirmText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** A tap outside or back; counts as cancel when absent. */
  onDismiss?: () => void;
  dismissible?: boolean;
}

/** A centred confirm with cancel at the left and the confirm button at the right. */
export function AppConfirmDialog({
  title,
  content,
  cancelText = '取消',
  confirmText = '确定',
  onConfirm,
  onCancel,
  onDismiss,
  dismissible = true,
}: AppConfirmDialogProps) {
  return (
    <DialogFrame
      onDismiss={onDismiss ?? onCancel}
      dismissible={dismissible}
      testID="app-confirm-dialog"
    >
      <DialogCard
        title={title}
        content={content}
        buttons={[
          { text: cancelText, onPress: onCancel },
          { text: confirmText, onPress: onConfirm, primary: true },
        ]}
      />
    </DialogFrame>
  );
}

export interface AlertOptions {
  title?: string;
  content: ReactNode;
  okText?: string;
  dismissible?: boolean;
}

/** Opens an alert; true when its button closed it, false for any other way. */
export function showAlertDialog({
  title,
  content,
  okText,
  dismissible,
}: AlertOptions): DialogPromise<boolean> {
  return openOverlay<boolean>(
    (finish) => (
      <AppAlertDialog
        title={title}
        content={content}
        okText={okText}
        dismissible={dismissible}
        onOk={() => finish(true)}
        onDismiss={() => finish(false)}
      />
    ),
    false,
  );
}

export interface ConfirmOptions {
  title?: string;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  dismissible?: boolean;
}

/** Opens a confirm; true only for the confirm button. */
export function showConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  dismissible,
}: ConfirmOptions): DialogPromise<boolean> {
  return openOverlay<boolean>(
    (finish) => (
      <AppConfirmDialog
        title={title}
        content={content}
        cancelText={cancelText}
        confirmText={confirmText}
        dismissible={dismissible}
        onConfirm={() => finish(true)}
        onCancel={() => finish(false)}
      />
    ),
    false,
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sizes are scaled at draw time, when the screen size is known.
  card: { maxWidth: 400, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  pressed: { backgroundColor: '#F5F5F5' },
});
