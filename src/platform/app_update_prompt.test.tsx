/*
 * Renders the dialog host and calls the update UI directly, then judges it by the text on screen
 * and the dialogs left in the overlay store. That store outlives a single test, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Overlay } from '../extension/overlay_store';
import { DialogHost } from '../view/global/dialog_host';
import { appUpdatePromptUi } from './app_update_prompt';
import type { UpdateVerdict } from './app_update_types';

const verdict: UpdateVerdict = {
  hasUpdate: true,
  isIgnorable: false,
  versionCode: 25,
  versionName: '2.0.1',
  updateContent: '修复了订单列表的刷新问题',
  downloadUrl: 'https://update.example.com/app-25.apk',
};

afterEach(() => act(() => Overlay.reset()));

describe('update prompt', () => {
  it.each([
    ['立即更新', true],
    ['以后再说', false],
  ])('shows the version and its text; %s answers %s', async (button, answer) => {
    render(<DialogHost />);
    // The promise settles only after a button press, so it is kept here and awaited later;
    // awaiting it before the press would hang.
    let choice: Promise<boolean> = Promise.resolve(false);
    act(() => {
      choice = appUpdatePromptUi.prompt(verdict);
    });
    expect(screen.getByText('发现新版本 V2.0.1')).toBeTruthy();
    expect(screen.getByText('修复了订单列表的刷新问题')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText(button)));
    await expect(choice).resolves.toBe(answer);
    expect(screen.queryByText('发现新版本 V2.0.1')).toBeNull();
  });

  it('shows the download progress, then the checksum being computed, until it is done', () => {
    render(<DialogHost />);
    act(() => appUpdatePromptUi.progress(0));
    // The second call must update the card already open: getByText fails when two elements match,
    // and 0.5 has to read as 50%.
    act(() => appUpdatePromptUi.progress(0.5));
    expect(screen.getByText('正在下载新版本 50%')).toBeTruthy();
    act(() => appUpdatePromptUi.progress(null, 'verify'));
    expect(screen.getByText('正在校验新版本')).toBeTruthy();
    act(() => appUpdatePromptUi.progressDone());
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(Overlay.dialogs).toHaveLength(0);
  });
});
