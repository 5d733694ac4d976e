import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { DialogExtension } from '../../extension/dialog_extension';
import { Overlay } from '../../extension/overlay_store';

const FADE_MS = 200;

/**
 * The one loading overlay: transparent, a spinner in the middle, swallows taps beneath it; a tap
 * hides it without cancelling the call that showed it. The spinner sits on a small dark box so it
 * shows on any page (the middle of the sign-in screen is its green button).
 */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const visible = Overlay.loadingVisible;
  const opacity = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <Pressable
        testID="loading-overlay"
        style={styles.fill}
        onPress={() => DialogExtension.dismiss()}
        accessibilityLabel="加载中"
      >
        <View testID="loading-spinner" style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
});
