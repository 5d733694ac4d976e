// Test wiring for screen tests: the app's navigator over a few routes, as the app draws it.
import { render } from '@testing-library/react-native';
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
