/*
 * Mounts the whole `RootView` over a two-route table and checks what survives a resize and a push.
 * Window sizes are fed in through `Dimensions`, and fake timers let route transitions run to their
 * end on demand. `Registry`, `Nav` and `Overlay` are shared by the tests, so each one starts from
 * a reset of all three.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { DialogExtension } from '../../extension/dialog_extension';
import { Overlay } from '../../extension/overlay_store';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { useLogic } from '../../routes/use_logic';
import { w } from '../../utils/screen_util';
import { RootView } from './root_view';
import { finishTransitions } from './navigator_test_kit';

class FormLogic extends BaseLogic {
  readies = 0;
  override onReady() {
    // Counts the runs rather than setting a flag, so a second run would show on the page as
    // `readies 2`.
    this.readies++;
  }
}

function FormPage() {
  const logic = useLogic(FormLogic);
  return (
    <View>
      <Text>{`form width ${w(100)}`}</Text>
      <Text>{`readies ${logic.readies}`}</Text>
    </View>
  );
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <Text>home</Text> },
  {
    name: '/register',
    page: FormPage,
    binding: { dependencies: () => Registry.lazyPut(FormLogic, () => new FormLogic()) },
  },
];

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // `useWindowDimensions` listens for this change, so the set runs inside `act` to flush the
  // re-render it causes.
  act(() => Dimensions.set({ window: size, screen: size }));
}

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  Overlay.reset();
  // At the design's own size the scale is 1, so `w(100)` gives 100.
  setWindow(375, 812);
});

afterEach(() => {
  Overlay.reset();
  setWindow(375, 812);
  jest.useRealTimers();
});

async function go(fn: () => void) {
  act(fn);
  await finishTransitions();
}

describe('RootView', () => {
  it('rebuilds the pages with the new scale when the window changes, without leaving the route', async () => {
    render(<RootView routes={routes} />);
    await go(() => void Nav.push('/register'));
    const logic = Registry.find(FormLogic);
    expect(screen.getByText('form width 100')).toBeTruthy();

    // Both sides double: 100 * 750 / 375 = 200, the width expected below.
    setWindow(750, 1624);
    await finishTransitions();
    expect(Nav.stackNames).toEqual(['/', '/register']);
    expect(screen.getByText('form width 200')).toBeTruthy();
    // Same controller, and its ready step did not run a second time.
    expect(Registry.find(FormLogic)).toBe(logic);
    expect(screen.getByText('readies 1')).toBeTruthy();
  });

  it('keeps the loading overlay and a toast above the pages across route changes', async () => {
    render(<RootView routes={routes} />);
    act(() => {
      DialogExtension.loading();
      DialogExtension.toastError('网络异常');
    });
    await go(() => void Nav.push('/register'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
  });
});
