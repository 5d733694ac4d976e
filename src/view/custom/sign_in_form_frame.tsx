/*
 * Lays out a sign-in page as a fixed corner picture and title bar with a scrolling form below. The
 * picture is rendered first, so the transparent bar and the form paint over it.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '../../utils/screen_util';
import { TopBar } from '../global/topbar';
import { SignInImages } from './sign_in_images';

export interface SignInFormFrameProps {
  title: string;
  testID?: string;
  /** The blocks of the form, top to bottom; 29 apart. */
  children: ReactNode[];
}

/** The page frame of registration and password recovery: corner picture, title bar, the form. */
export function SignInFormFrame({ title, testID, children }: SignInFormFrameProps) {
  // Each child is wrapped and keyed by its index, so blocks should keep their order or state such
  // as password masking stays with the position. A null child still takes its h(29) gap. Taps that
  // a button handles work while the keyboard is open.
  return (
    <View style={styles.page} testID={testID}>
      <Image source={SignInImages.bgLogin} style={styles.corner} resizeMode="stretch" />
      <TopBar title={title} bgColor="transparent" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(32), paddingBottom: h(40) }}
      >
        {children.map((child, i) => (
          <View key={i} style={{ marginTop: h(29) }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  corner: { position: 'absolute', top: 0, right: 0, width: 276, height: 158 },
});
