/*
 * Opens the about dialog through `DialogExtension.show` with a rendered `DialogHost` and checks
 * what it shows and how it closes. The same body runs for the button, a tap on the scrim and
 * hardware back, since all three must end in a null result and an unmounted dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogExtension } from '../../extension/dialog_extension';
import type { DialogPromise } from '../../extension/dialog_kinds';
import { DialogHost } from './dialog_host';
import { pressBack, settle, withCleanOverlay } from './overlay_test_kit';

withCleanOverlay();

describe('about dialog', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByText('关闭'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
    ['the hardware back', pressBack],
  ])('shows icon, name and version and closes with %s', async (_n, close) => {
    // The host is mounted first, because it draws the dialog that `show` opens.
    render(<DialogHost />);
    let shown!: DialogPromise<null>;
    act(() => {
      shown = DialogExtension.show('about', { appName: 'Veltrana健康护理版', version: '1.0.0' });
    });
    expect(screen.getByTestId('about-dialog-icon')).toBeTruthy();
    expect(screen.getByText('Veltrana健康护理版')).toBeTruthy();
    expect(screen.getByTestId('about-dialog-version')).toHaveTextContent('1.0.0');
    close();
    expect(await settle(shown)).toBeNull();
    expect(screen.queryByTestId('about-dialog')).toBeNull();
  });
});
