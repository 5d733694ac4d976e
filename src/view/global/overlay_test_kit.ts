// Shared set-up of the dialog and sheet tests: fake timers, a clean overlay, the back button.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Overlay } from '../../extension/overlay_store';

export const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

export function withCleanOverlay(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    Overlay.reset();
  });

  afterEach(() => {
    Overlay.reset();
    jest.useRealTimers();
  });
}

/** Awaits what a dialog resolves with, letting React finish its updates. */
export async function settle<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}
