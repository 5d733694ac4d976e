/**
 * The app's own bottom sheet, drawn by us above the pages (under the loading overlay and the
 * toast) so it looks the same on the phone and in the browser.
 *
 * `openBottomSheet((close) => <MyContent onPick={(v) => close(v)} />, { height, dismissible })`
 * resolves with the value given to `close`, or null when the sheet was dismissed (a tap outside,
 * a drag down, the hardware back, or `close()` on the returned promise).
 * `dismissible: false` makes a sheet that only its own buttons close: taps outside, drags and
 * the back button do nothing.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BorderRes } from '../../res/border_res';
import { openOverlay, type DialogPromise } from './app_dialog';
import { useHardwareBack } from './use_hardware_back';

const SLIDE_MS = 220;
/** A drag down further than this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.3;

/** The slide offset and the drag-down gesture of one open sheet. */
class SheetDrag {
  readonly offset: Animated.Value;
  private _sheetHeight: number;
  private _dismiss: () => void = () => {};

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > this._sheetHeight * DRAG_CLOSE_SHARE || g.vy > 1.2) this.onDismiss();
      else this._springBack();
    },
    onPanResponderTerminate: () => this._springBack(),
  });

  constructor(startOffset: number) {
    this.offset = new Animated.Value(startOffset);
    this._sheetHeight = startOffset;
  }

  setSheetHeight(height: number): void {
    this._sheetHeight = height;
  }

  setDismiss(dismiss: () => void): void {
    this._dismiss = dismiss;
  }

  onDismiss(): void {
    this._dismiss();
  }

  private _springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }
}

export interface BottomSheetProps {
  children: ReactNode;
  /** Fixed height (at most the screen's); the content's own height when absent (at most 90 %). */
  height?: number;
  dismissible?: boolean;
  /** A tap outside, a drag down or the hardware back; ignored when not dismissible. */
  onDismiss?: () => void;
  /** The sheet's box; white with rounded top corners when absent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sheet that slides up from the bottom edge over a dark scrim. */
export function BottomSheet({
  children,
  height,
  dismissible = true,
  onDismiss,
  style,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [drag] = useState(() => new SheetDrag(height ?? screenHeight));
  useEffect(() => {
    drag.setDismiss(() => {
      if (dismissible) onDismiss?.();
    });
  });

  useEffect(() => {
    const slide = Animated.timing(drag.offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [drag]);

  useHardwareBack(() => {
    drag.onDismiss();
    return true;
  });

  const bottomInset = insets?.bottom ?? 0;
  // A tall sheet on a short screen still leaves the status bar free.
  const topInset = insets?.top ?? 0;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} accessibilityViewIsModal>
      <Pressable
        testID="bottom-sheet-scrim"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => drag.onDismiss()}
      />
      <Animated.View
        {...(dismissible ? drag.responder.panHandlers : {})}
        // Claims the touch so a tap inside never reaches the scrim behind it.
        onStartShouldSetResponder={() => true}
        onLayout={(e) => {
          drag.setSheetHeight(e.nativeEvent.layout.height);
        }}
        style={[
          styles.sheet,
          BorderRes.white15RTopLeftRightBorder,
          style,
          height !== undefined
            ? { height: Math.min(height + bottomInset, screenHeight - topInset) }
            : { maxHeight: screenHeight * 0.9 },
          { paddingBottom: bottomInset, transform: [{ translateY: drag.offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface BottomSheetOptions {
  height?: number;
  dismissible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens a bottom sheet; resolves with what its content passed to `close`, null when dismissed. */
export function openBottomSheet<T>(
  render: (close: (result: T | null) => void) => ReactNode,
  options: BottomSheetOptions = {},
): DialogPromise<T | null> {
  return openOverlay<T | null>(
    (finish) => (
      <BottomSheet
        height={options.height}
        dismissible={options.dismissible}
        style={options.style}
        testID={options.testID}
        onDismiss={() => finish(null)}
      >
        {render(finish)}
      </BottomSheet>
    ),
    null,
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
