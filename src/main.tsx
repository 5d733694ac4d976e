import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { APP_TITLE } from './routes/app_navigator';
import { Routes } from './routes/routes';
import { DependencyInjection } from './service/dependency_injection';
import { RootView } from './view/global/root_view';

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Nothing of the app is drawn before the registry is filled.
    void DependencyInjection.init().then(() => setReady(true));
  }, []);
  return ready ? <RootView routes={Routes.routePage} /> : <View style={{ flex: 1 }} />;
}

export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-CN';
  }
  registerRootComponent(App);
}
