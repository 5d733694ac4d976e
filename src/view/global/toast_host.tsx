import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToastColors } from '../../extension/dialog_extension';
import { Overlay } from '../../extension/overlay_store';

/** The toast in the middle of the screen, above everything else. */
export const ToastHost = observer(function ToastHost() {
  const toast = Overlay.toast;
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        testID={`toast-${toast.kind}`}
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: ToastColors[toast.kind] }]}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The shadow keeps a toast readable over a button of its own colour.
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
