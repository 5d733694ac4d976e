/*
 * Draws the update prompt, progress card and messages through the app's dialog helpers. Progress
 * calls write to module-level MobX boxes that the open card observes, so one dialog follows a
 * whole download and its checksum. The first progress call opens that dialog and progressDone
 * closes it, so a run of progress calls has to end with progressDone.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FontRes } from '../res/font_res';
import { h, r, w } from '../utils/screen_util';
import {
  DialogFrame,
  openOverlay,
  showAlertDialog,
  showConfirmDialog,
  type DialogPromise,
} from '../view/global/app_dialog';
import type { UpdateUi, UpdateVerdict } from './app_update_types';

const progress = observable.box<number | null>(null);
const verifying = observable.box(false);

function progressText(fraction: number | null): string {
  if (verifying.get()) return '正在校验新版本';
  // Clamped before rounding: 0.256 shows 26%, 1.2 shows 100%, and null leaves the number out.
  const percent =
    fraction === null ? '' : ` ${Math.round(Math.min(Math.max(fraction, 0), 1) * 100)}%`;
  return `正在下载新版本${percent}`;
}

const ProgressCard = observer(function ProgressCard() {
  const text = progressText(progress.get());
  return (
    <View
      style={[styles.card, { width: w(260), borderRadius: r(10), paddingVertical: h(24) }]}
      testID="update-progress"
    >
      <ActivityIndicator color="#5DBE88" />
      <Text style={[FontRes.font6Sp14Regular, { marginTop: h(12) }]}>{text}</Text>
    </View>
  );
});

let progressDialog: DialogPromise<null> | null = null;

export function updatePromptTitle(verdict: UpdateVerdict): string {
  return verdict.versionName ? `发现新版本 V${verdict.versionName}` : '发现新版本';
}

/** The prompt, download progress and messages of the update facility, drawn as the app's dialogs. */
export const appUpdatePromptUi: UpdateUi = {
  // A forced update only makes the dialog non-dismissible; the cancel text is passed either way.
  // An empty updateContent also falls back to the default text.
  prompt(verdict) {
    return showConfirmDialog({
      title: updatePromptTitle(verdict),
      content: verdict.updateContent || '有新版本可以安装。',
      cancelText: '以后再说',
      confirmText: '立即更新',
      dismissible: verdict.isForce !== true,
    });
  },
  progress(fraction, phase = 'download') {
    // One action sets both boxes, so the card does not redraw with a new fraction and the old
    // phase.
    runInAction(() => {
      progress.set(fraction);
      verifying.set(phase === 'verify');
    });
    progressDialog ??= openOverlay<null>(
      () => (
        <DialogFrame dismissible={false}>
          <ProgressCard />
        </DialogFrame>
      ),
      null,
    );
  },
  progressDone() {
    progressDialog?.close();
    // Clearing the handle lets the next progress call open a new card.
    progressDialog = null;
  },
  async warn(text) {
    await showAlertDialog({ title: '未能更新', content: text });
  },
  async inform(title, text) {
    await showAlertDialog({ title, content: text });
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
