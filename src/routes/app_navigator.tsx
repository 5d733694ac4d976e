import { NavigationContainer, type InitialState } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { createContext, useContext, useMemo, useState, type ComponentType } from 'react';

import { LoginExpiry } from '../base/http/login_expiry';
import { APP_TITLE } from '../constant/app_constant';
import type { RouteId } from '../service/registry';
import type { RouteEntry } from './binding';
import { installBrowserHistory } from './browser_history';
import { Nav, navigationRef, type RouteParams } from './navigation';
import type { AnyRouteName } from './route_names';

const Stack = createStackNavigator<Record<string, RouteParams>>();

const fade = { animation: 'timing', config: { duration: 300 } } as const;

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: { open: fade, close: fade },
  // A plain cross-fade: the page beneath is not darkened while the new one fades in.
  cardOverlayEnabled: false,
  cardStyle: { flex: 1 },
};

const RouteIdContext = createContext<RouteId | null>(null);

/**
 * The window size the design is scaled to. When it changes the pages are built again with the new
 * scale, while the navigator (and with it the stack and its controllers) stays as it is.
 */
export const ScreenSizeContext = createContext('');

/** The id of the route the calling page belongs to. */
export function useRouteId(): RouteId | null {
  return useContext(RouteIdContext);
}

type HostProps = { route: { params?: RouteParams } };

function hostFor(Page: ComponentType): (props: HostProps) => React.ReactElement {
  function RouteHost({ route }: HostProps) {
    const screenSize = useContext(ScreenSizeContext);
    return (
      <RouteIdContext.Provider value={route.params?.rid ?? null}>
        <Page key={screenSize} />
      </RouteIdContext.Provider>
    );
  }
  RouteHost.displayName = `Route(${Page.displayName ?? Page.name ?? 'Page'})`;
  return RouteHost;
}

export interface AppNavigatorProps {
  routes: RouteEntry[];
  initialRoute: AnyRouteName;
}

/** One flat stack with a 300 ms fade; our navigation layer drives it. */
export function AppNavigator({ routes, initialRoute }: AppNavigatorProps) {
  const [initialState] = useState<InitialState>(() => {
    Nav.setRouteTable(routes);
    // A lost login always ends on the sign-in page, alone on the stack.
    LoginExpiry.setHandler(() => Nav.offAll('/login'));
    const first = Nav.initialRoute(initialRoute);
    installBrowserHistory();
    return { routes: [{ name: initialRoute, params: first }] };
  });
  const screens = useMemo(
    () => routes.map((entry) => ({ name: entry.name, component: hostFor(entry.page) })),
    [routes],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => Nav.flushWaiting()}
      onStateChange={(state) => Nav.syncWithState(state)}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
