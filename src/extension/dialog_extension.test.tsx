/*
 * Checks toasts and the loading overlay along their whole path: a call on DialogExtension changes
 * the shared Overlay store, and the host views draw what it holds. The store is a single
 * module-wide object, so it is reset around each test. Fake timers drive the toast duration and
 * the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '../view/global/loading_overlay';
import { ToastHost } from '../view/global/toast_host';
import { DialogExtension } from './dialog_extension';
import { Overlay, TOAST_DURATION_MS } from './overlay_store';

beforeEach(() => {
  // Must precede any toast: only a timer created under the fake clock obeys advanceTimersByTime().
  jest.useFakeTimers();
  Overlay.reset();
});

afterEach(() => {
  // Comes before the real timers return, so the toast timer is cleared by the same fake clock that
  // created it.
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

  it('shows no success toast without a text', () => {
    DialogExtension.toastSuccess(undefined);
    expect(Overlay.toast).toBeNull();
  });
});

describe('loading overlay', () => {
  it('is one overlay: two shows and one dismiss leave none', () => {
    // Visibility is a flag, not a counter, so the second call adds nothing that a second dismiss
    // would have to undo.
    DialogExtension.loading();
    DialogExtension.loading();
    DialogExtension.dismiss();
    expect(Overlay.loadingVisible).toBe(false);
    DialogExtension.dismiss();
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('is hidden by a tap on it, fading out in 200 ms', () => {
    render(<LoadingOverlay />);
    act(() => DialogExtension.loading());
    fireEvent.press(screen.getByTestId('loading-overlay'));
    // The store changes at once and only the view lingers: it is still mounted after 100 ms and
    // gone after 100 + 150 = 250 ms.
    expect(Overlay.loadingVisible).toBe(false);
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
    // The pattern stops before the alpha value, so black of any opacity passes.
    expect(box.backgroundColor).toMatch(/^rgba\(0, 0, 0/);
  });
});
