import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web gesture-handler's root is a plain view (its gestures need nothing from it), so the
 * first load does without the library; the screens with gestures bring it when they are opened.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
