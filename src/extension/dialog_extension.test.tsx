/*
 * Follows toasts and the loading overlay from the static calls of DialogExtension through the
 * shared Overlay store to the views that draw them. Overlay is a single module-wide object, so it
 * is reset around each test, and fake timers let durations and fades pass without waiting. Where a
 * host is rendered, store calls and timer advances run inside act, so the view has caught up
 * before it is queried; the other tests read the store directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '../view/global/loading_overlay';
import { ToastHost } from '../view/global/toast_host';
import { DialogExtension } from './dialog_extension';
import { Overlay, TOAST_DURATION_MS } from './overlay_store';

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
});

afterEach(() => {
  // The reset comes before the real timers return, so a pending toast timer is cleared on the fake
  // clock that created it.
  Overlay.reset();
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['toastError', 'error', '#F44336'],
    ['toastSuccess', 'success', '#4CAF50'],
    ['toastWarn', 'warn', '#FF6E40'],
  ] as const)(
    '%s shows white text on its colour for the short duration',
    (method, kind, colour) => {
      render(<ToastHost />);
      act(() => DialogExtension[method]('请输入手机号'));
      const toast = screen.getByTestId(`toast-${kind}`);
      expect(StyleSheet.flatten(toast.props.style).backgroundColor).toBe(colour);
      expect(StyleSheet.flatten(screen.getByText('请输入手机号').props.style).color).toBe(
        '#FFFFFF',
      );
      act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
      expect(screen.queryByText('请输入手机号')).toBeNull();
    },
  );

  it('shows toasts asked for in quick succession one after another, each for its full time', () => {
    render(<ToastHost />);
    act(() => {
      DialogExtension.toastError('存储服务不可用');
      DialogExtension.toastError('上传照片失败');
    });
    expect(screen.getByText('存储服务不可用')).toBeTruthy();
    expect(screen.queryByText('上传照片失败')).toBeNull();
    // At 1999 ms the first toast still holds the screen; the last millisecond fires its timer, and
    // the waiting toast starts its own 2000 ms only then.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('存储服务不可用')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('存储服务不可用')).toBeNull();
    expect(screen.getByText('上传照片失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('上传照片失败')).toBeNull();
  });

  it('a repeat of the text on screen only restarts its time; a repeat of a waiting one is dropped', () => {
    render(<ToastHost />);
    act(() => DialogExtension.toastError('验证码错误'));
    act(() => jest.advanceTimersByTime(1500));
    // The repeat at 1500 ms moves the end from 2000 to 3500 ms, so the text is still up at 3000.
    // The warning follows at 3500 and ends at 5500; a queued duplicate would then take its place.
    act(() => {
      DialogExtension.toastError('验证码错误');
      DialogExtension.toastWarn('请重新获取');
      DialogExtension.toastWarn('请重新获取');
    });
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('验证码错误')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('请重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(Overlay.toast).toBeNull();
    expect(Overlay.waitingToasts).toEqual([]);
  });

  it('shows no success toast without a text', () => {
    DialogExtension.toastSuccess(undefined);
    expect(Overlay.toast).toBeNull();
  });
});

describe('loading overlay', () => {
  it('stays up until the last of the calls that showed it has ended', () => {
    const first = DialogExtension.loading();
    const second = DialogExtension.loading();
    first();
    // Releasing twice deletes an id that is already gone; with a plain counter this would drop the
    // second call's hold too.
    first();
    expect(Overlay.loadingVisible).toBe(true);
    second();
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('is one overlay: dismiss hides it whoever holds it, and their ends change nothing', () => {
    const first = DialogExtension.loading();
    DialogExtension.loading();
    DialogExtension.dismiss();
    expect(Overlay.loadingVisible).toBe(false);
    const third = DialogExtension.loading();
    // Dismiss cleared the first hold, and the third has a new id, so this late release removes
    // nothing.
    first();
    expect(Overlay.loadingVisible).toBe(true);
    third();
    expect(Overlay.loadingVisible).toBe(false);
    DialogExtension.dismiss();
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('is hidden by a tap on it, fading out in 200 ms', () => {
    render(<LoadingOverlay />);
    act(() => DialogExtension.loading());
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(Overlay.loadingVisible).toBe(false);
    // The store changes at once, but the view stays mounted while fading: present at 100 ms, gone
    // by 250.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('dims nothing: only the spinner box beneath the spinner has a fill', () => {
    render(<LoadingOverlay />);
    act(() => DialogExtension.loading());
    const layer = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(layer.backgroundColor).toBeUndefined();
    const box = StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style);
    // The pattern fixes black and leaves the opacity open.
    expect(box.backgroundColor).toMatch(/^rgba\(0, 0, 0/);
  });
});
