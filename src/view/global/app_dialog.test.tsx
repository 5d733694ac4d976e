/*
 * Exercises `showAlertDialog` and `showConfirmDialog` through a real `DialogHost`: the texts they
 * draw, the value each way of closing resolves to, and which dialog gets the back press. Each test
 * renders the host, opens a dialog inside `act`, closes it and then reads the promise through
 * `settle`. Opening needs `act` because it changes what the mounted host draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Overlay } from '../../extension/overlay_store';
import { showAlertDialog, showConfirmDialog } from './app_dialog';
import { DialogHost } from './dialog_host';
import { pressBack, settle, withCleanOverlay } from './overlay_test_kit';

withCleanOverlay();

describe('alert and confirm', () => {
  it('an alert shows title, text and its button, and resolves true for the button', async () => {
    render(<DialogHost />);
    let choice!: Promise<boolean>;
    act(() => {
      choice = showAlertDialog({ title: '提示', content: '密码已过期', okText: '去修改' });
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('密码已过期')).toBeTruthy();
    fireEvent.press(screen.getByText('去修改'));
    expect(await settle(choice)).toBe(true);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
    ['the hardware back', pressBack],
  ])('a dismissible alert closed by %s resolves false', async (_, dismiss) => {
    render(<DialogHost />);
    let choice!: Promise<boolean>;
    act(() => {
      choice = showAlertDialog({ content: '内容' });
    });
    // The alert is opened without `dismissible`, so this also covers the default, which lets both
    // ways close it.
    dismiss();
    expect(await settle(choice)).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('a dialog that is not dismissible stays through taps outside and back', () => {
    render(<DialogHost />);
    act(() => {
      void showAlertDialog({ content: '需要电话权限', dismissible: false });
    });
    // Both attempts are made on the same dialog, so neither may close it. The promise stays
    // pending, which is why it is not kept.
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    pressBack();
    expect(screen.getByText('需要电话权限')).toBeTruthy();
    // No `okText` was passed, so the button falls back to its default text.
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it.each([
    ['取消', false],
    ['删除', true],
  ])('a confirm pressed on "%s" resolves %s', async (button, expected) => {
    render(<DialogHost />);
    let choice!: Promise<boolean>;
    act(() => {
      choice = showConfirmDialog({ title: '删除', content: '确定删除吗？', confirmText: '删除' });
    });
    // In the second case the title and the confirm button both read "删除", so a single-match query
    // would throw. The button is drawn after the title, which makes the last match the one to
    // press.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    expect(await settle(choice)).toBe(expected);
    // Checks the store as well as the screen: finishing must also remove the overlay's entry.
    expect(Overlay.dialogs).toHaveLength(0);
  });

  it('close() from code dismisses it; a second answer changes nothing', async () => {
    render(<DialogHost />);
    let choice!: ReturnType<typeof showConfirmDialog>;
    act(() => {
      choice = showConfirmDialog({ content: '确定？' });
    });
    act(() => choice.close());
    expect(screen.queryByText('确定？')).toBeNull();
    // The second `close()` reaches `finish` after it is done and returns early, so the result
    // stays false.
    act(() => choice.close());
    expect(await settle(choice)).toBe(false);
  });

  it('back closes only the topmost of two dialogs', async () => {
    render(<DialogHost />);
    let first!: Promise<boolean>;
    act(() => {
      first = showAlertDialog({ content: '第一个' });
      void showAlertDialog({ content: '第二个' });
    });
    pressBack();
    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    // With the upper dialog gone, its back handler is gone too, and the next press reaches the
    // first dialog.
    pressBack();
    expect(await settle(first)).toBe(false);
  });
});
