/*
 * Starts the app: main prepares the browser page and registers App as the root component. App
 * shows an empty view until DependencyInjection.init resolves, then draws RootView with the route
 * table and the first route.
 */
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { APP_TITLE } from './constant/app_constant';
import type { AnyRouteName } from './routes/route_names';
import { Routes } from './routes/routes';
import { DependencyInjection } from './service/dependency_injection';
import { RootView } from './view/global/root_view';

// In a development build in the browser, "#/widgets" opens the widget catalogue first.
function firstRoute(): AnyRouteName {
  // The variable set to '1' opens the catalogue outside development builds too. On native the
  // platform check fails before the hash is looked at.
  const wantsCatalogue =
    (__DEV__ || process.env.EXPO_PUBLIC_WIDGET_CATALOGUE === '1') &&
    Platform.OS === 'web' &&
    globalThis.location?.hash === '#/widgets';
  return wantsCatalogue ? '/widgets' : '/';
}

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Nothing of the app is drawn before the registry is filled.
    void DependencyInjection.init().then(() => setReady(true));
  }, []);
  return ready ? (
    <RootView routes={Routes.routePage} initialRoute={firstRoute()} />
  ) : (
    <View style={{ flex: 1 }} />
  );
}

export function main(): void {
  // Web code can also run without a DOM, as in server rendering, where touching document would
  // throw.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-CN';
  }
  registerRootComponent(App);
}
