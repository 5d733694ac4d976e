import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Overlay } from '../../extension/overlay_store';

// In the browser a press is the click that bubbles up to the nearest pressable: a guard drawn
// inside a pressable card must keep its click to itself.
const keepClick = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() };

// Takes the touch itself, so neither the page beneath nor the root's keyboard handling gets it. In
// the browser it is a plain element on top: a test's click waits until it has gone.
export function Shield({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      {...(Platform.OS === 'web' ? keepClick : null)}
    />
  );
}

/** Over everything but the toast: taps for a moment after a screen or dialog appeared. */
export const TapShieldLayer = observer(function TapShieldLayer() {
  return Overlay.tapsShielded ? <Shield testID="tap-shield" /> : null;
});

const NOT_SETTLED = Symbol('not settled');

/**
 * True from the render that first shows `watch` (a new value, the first one too) until `ms` later:
 * a view redrawn in place under the finger takes no tap meanwhile. Read during the render, so the
 * new content is covered in the very frame that draws it, not from a later effect.
 */
export function useFresh(watch: string | number, ms: number): boolean {
  const [settled, setSettled] = useState<string | number | typeof NOT_SETTLED>(NOT_SETTLED);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(watch), ms);
    return () => clearTimeout(timer);
  }, [watch, ms]);
  return settled !== watch;
}

export interface FreshTapGuardProps {
  /** What the guarded view shows; each new value takes no tap for `ms`, the first one too. */
  watch: string | number;
  ms: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view whose content, each time it changes (`watch`), takes no tap for a moment. */
export function FreshTapGuard({ watch, ms, children, style, testID }: FreshTapGuardProps) {
  const fresh = useFresh(watch, ms);
  return (
    <View style={style} testID={testID}>
      {children}
      {fresh ? <Shield testID="tap-guard" /> : null}
    </View>
  );
}
