import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Overlay } from '../../extension/overlay_store';

// Takes the touch itself, so neither the page beneath nor the root's keyboard handling gets it. In
// the browser it is a plain element on top: a test's click waits until it has gone.
function Shield({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

/** Over everything but the toast: taps for a moment after a screen or dialog appeared. */
export const TapShieldLayer = observer(function TapShieldLayer() {
  return Overlay.tapsShielded ? <Shield testID="tap-shield" /> : null;
});

const NOT_SETTLED = Symbol('not settled');

export interface FreshTapGuardProps {
  /** What the guarded view shows; each new value takes no tap for `ms`, the first one too. */
  watch: string | number;
  ms: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * For a view redrawn in place under the finger (a button that took another's place, a calendar
 * page): what it shows now takes no tap for a moment. The guard covers it from the very render
 * that drew the new content, not from a later effect.
 */
export function FreshTapGuard({ watch, ms, children, style, testID }: FreshTapGuardProps) {
  const [settled, setSettled] = useState<string | number | typeof NOT_SETTLED>(NOT_SETTLED);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(watch), ms);
    return () => clearTimeout(timer);
  }, [watch, ms]);
  return (
    <View style={style} testID={testID}>
      {children}
      {settled !== watch ? <Shield testID="tap-guard" /> : null}
    </View>
  );
}
