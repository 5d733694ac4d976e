import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, ScreenSizeContext } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import type { AnyRouteName } from '../../routes/route_names';
import { KeyboardUtils } from '../../utils/keyboard_utils';
import { ScreenUtil } from '../../utils/screen_util';
import { DialogHost } from './dialog_host';
import { GestureRoot } from './gesture_root';
import { LoadingOverlay } from './loading_overlay';
import { TapShieldLayer } from './tap_shield';
import { ToastHost } from './toast_host';
import { installDialogViews } from './dialog_views';

// In the browser a tap lands on the input element itself; the keyboard must stay for it.
function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

export interface RootViewProps {
  routes: RouteEntry[];
  initialRoute?: AnyRouteName;
}

/**
 * Scales the 375 x 812 design to the screen, then stacks the navigator, dialogs, the loading
 * overlay, the tap shield and the toast. A tap that no control takes closes the keyboard.
 */
export function RootView({ routes, initialRoute = '/' }: RootViewProps) {
  installDialogViews();
  const { width, height } = useWindowDimensions();
  if (width <= 0 || height <= 0) return <View style={styles.fill} />;
  ScreenUtil.setScreenSize(width, height);
  // A new size rebuilds the pages and dialogs with the new scale; the navigator is not remounted,
  // so the user stays where they were.
  const screenSize = `${width}x${height}`;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ScreenSizeContext.Provider value={screenSize}>
          <View
            style={styles.fill}
            onStartShouldSetResponder={(e) => !isTextField(e.target)}
            onResponderRelease={() => KeyboardUtils.hideKeyboard()}
          >
            <AppNavigator routes={routes} initialRoute={initialRoute} />
            <DialogHost key={screenSize} />
            <LoadingOverlay />
            <TapShieldLayer />
            <ToastHost />
          </View>
        </ScreenSizeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
