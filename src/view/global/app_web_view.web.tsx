import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  isPictureAddress,
  isWebAddress,
  localPageModule,
  pictureFitPage,
  UNAVAILABLE_TEXT,
  type AppWebSource,
} from './app_web_view_source';

export type { AppWebSource } from './app_web_view_source';

export interface AppWebViewProps {
  source: AppWebSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

// A page from another origin may run its scripts in its own origin; a page of ours gets no
// scripts and an opaque origin, so it can never reach the app's storage.
function frameFor(source: AppWebSource): { src?: string; srcDoc?: string; sandbox: string } | null {
  if ('url' in source) {
    const url = source.url.trim();
    if (!isWebAddress(url)) return null;
    // A picture fits the frame's width, in a page of ours (no scripts, opaque origin).
    if (isPictureAddress(url)) return { srcDoc: pictureFitPage(url), sandbox: '' };
    const sandbox = sameOrigin(url)
      ? 'allow-forms allow-popups'
      : 'allow-scripts allow-same-origin allow-forms allow-popups';
    return { src: url, sandbox };
  }
  if ('html' in source) return { srcDoc: source.html, sandbox: '' };
  const module = localPageModule(source.localPage);
  if (module === undefined) return null;
  return { src: Asset.fromModule(module).uri, sandbox: '' };
}

/** The browser build's stand-in for the native web view: an iframe. */
export function AppWebView({ source, style, testID }: AppWebViewProps) {
  const frame = frameFor(source);
  if (frame === null) {
    return (
      <View style={[styles.fill, styles.center, style]} testID={testID}>
        <Text style={styles.unavailable}>{UNAVAILABLE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ...frame,
        title: 'web-page',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: '#999999', fontSize: 14 },
});
