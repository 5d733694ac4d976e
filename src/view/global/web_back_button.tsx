import React from 'react';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { Images } from '../images';

/**
 * The white back arrow in the top-left corner of a page that starts with a picture in place of a
 * top bar. Drawn in the browser only: a phone leaves by its system back; a browser has none that
 * reaches the app.
 */
export function WebBackButton({ onPress }: { onPress: () => void }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <Image source={Images.arrowBack} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: '#FFFFFF' },
});
