// Test wiring for screen tests: the app's navigator over a few routes, as the app draws it.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import type { AnyRouteName } from '../../routes/route_names';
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

/**
 * Lets the stack's cross-fades run to their end inside act(), so the navigator's last updates are
 * not reported as unwrapped. A fade ends on a 300 ms timer started with it; this one is started
 * later and runs longer, so it fires after every fade under way, however busy the machine.
 */
export async function finishTransitions(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}
