// Test wiring for screen tests: the app's navigator over a few routes, as the app draws it, and the
// fake clock its fades run on.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import type { AnyRouteName } from '../../routes/route_names';
import {
  CLOCK_ONLY_FAKE_TIMERS,
  clockOnlyFakeTimersEachTest,
  fakeTimersOn,
} from '../../utils/wait_test_kit';
import { DialogHost } from './dialog_host';

/** Draws the navigator over `routes`, opened at `initialRoute`; with `dialogs`, the dialog host too. */
export function renderNavigator(
  initialRoute: AnyRouteName,
  routes: RouteEntry[],
  { dialogs = false }: { dialogs?: boolean } = {},
) {
  return render(
    <SafeAreaProvider>
      <AppNavigator initialRoute={initialRoute} routes={routes} />
      {dialogs ? <DialogHost /> : null}
    </SafeAreaProvider>,
  );
}

/** Fake timers for screen tests: the clock only (see `CLOCK_ONLY_FAKE_TIMERS`). */
export const SCREEN_FAKE_TIMERS = CLOCK_ONLY_FAKE_TIMERS;

/** The hooks of a screen test file whose fades end on the fake clock. */
// A fade or slide still running when the test ends is dropped with the fake clock.
export const fakeTimersEachTest = clockOnlyFakeTimersEachTest;

// A fade lasts 300 ms; a swipe row's slide is shorter. In Jest the native driver ends an animation
// on a 16 ms timer, so most of this is spare.
const TRANSITION_MS = 400;
const FRAME_MS = 16;

/**
 * Runs the stack's fades and the rows' slides to their end on the fake clock, inside act(). The
 * clock moves a frame at a time with the due promise callbacks run in between, so whatever a fade's
 * end starts also runs. The test must have turned fake timers on before the navigation began
 * (`fakeTimersEachTest()`, or `jest.useFakeTimers(SCREEN_FAKE_TIMERS)`).
 */
export async function finishTransitions(): Promise<void> {
  if (!fakeTimersOn()) {
    throw new Error('finishTransitions() runs the fake clock: call jest.useFakeTimers() first');
  }
  for (let elapsed = 0; elapsed < TRANSITION_MS; elapsed += FRAME_MS) {
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
  }
}
