import React from 'react';
import { View } from 'react-native';

/** A blank page for a route whose screen is not in the app yet. */
export function PlaceholderPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="placeholder-page" />;
}
