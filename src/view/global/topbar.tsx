import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sp } from '../../utils/screen_util';
import { Images } from '../images';

export interface TopBarProps {
  title: string;
  /** Views at the right end of the bar. */
  action?: React.ReactNode[];
  /** White when absent; transparent lets the page's picture show through. */
  bgColor?: ColorValue;
  /** Replaces leaving the page through the navigation when the back arrow is tapped. */
  onBack?: () => void;
}

const BAR_HEIGHT = 56;

/** The title bar of a page: centred title, back arrow when the page can go back, actions. */
export function TopBar({ title, action, bgColor, onBack }: TopBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = onBack !== undefined || (navigation?.canGoBack() ?? false);
  const goBack = onBack ?? (() => navigation?.goBack());
  return (
    <View
      testID="top-bar"
      style={{ backgroundColor: bgColor ?? '#FFFFFF', paddingTop: insets?.top ?? 0 }}
    >
      <View style={styles.bar}>
        <Text style={[styles.title, { fontSize: sp(17) }]} numberOfLines={1}>
          {title}
        </Text>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            style={styles.back}
            android_ripple={{ borderless: true }}
          >
            <Image source={Images.arrowBack} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {action?.length ? (
          <View style={styles.actions}>
            {action.map((view, i) => (
              <React.Fragment key={i}>{view}</React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // The title stays centred on the bar whatever stands at either end.
  title: {
    position: 'absolute',
    left: BAR_HEIGHT,
    right: BAR_HEIGHT,
    textAlign: 'center',
    color: '#000000',
    fontWeight: '500',
  },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: '#000000' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
});
