/*
 * Shows a web address, a bundled page or an HTML text in a native web view. The source is first
 * reduced to one of three outcomes: an address to load, HTML to hand over, or nothing that can be
 * shown. Addresses and HTML texts are settled during the render, while a bundled page is read in
 * an effect and arrives through state. Until it does, an empty view holds the place.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoggerExtension } from '../../extension/logger_extension';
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

// None of our pages reach the phone's files: web addresses load from the network, our own pages
// and HTML texts are handed over as text.
const NO_FILE_ACCESS = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} as const;

/**
 * The download has to finish first, since it is what fills localUri; uri serves only when localUri
 * is still null.
 */
async function readLocalPage(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}

type Shown =
  | { kind: 'url'; url: string }
  | { kind: 'html'; html: string; baseUrl?: string }
  | { kind: 'none' };

/**
 * Returns null while a bundled page is being read, which differs from "none", the final answer for
 * a source that cannot be shown.
 */
function useShown(source: AppWebSource): Shown | null {
  const localPage = 'localPage' in source ? source.localPage : null;
  const module = localPage === null ? undefined : localPageModule(localPage);
  const [page, setPage] = useState<{ path: string; html: string | null } | null>(null);
  useEffect(() => {
    if (localPage === null || module === undefined) return;
    let live = true;
    readLocalPage(module).then(
      (html) => live && setPage({ path: localPage, html }),
      () => {
        // Logged even after the source has changed or the view is gone; only the state update
        // depends on live.
        LoggerExtension.e(`local page not readable: ${localPage}`);
        if (live) setPage({ path: localPage, html: null });
      },
    );
    // Runs when the path changes or the view unmounts, so a slow read of an earlier page cannot
    // overwrite a later one.
    return () => {
      live = false;
    };
  }, [localPage, module]);

  // The early returns start only here because the hooks above must run on every render, whatever
  // the source kind.
  if ('url' in source) {
    const url = source.url.trim();
    if (!isWebAddress(url)) return { kind: 'none' };
    // A picture fits the view's width; the page is one of the picture's host.
    if (isPictureAddress(url)) {
      // Parsing cannot throw here, as isPictureAddress has already parsed the same address.
      return { kind: 'html', html: pictureFitPage(url), baseUrl: new URL(url).origin };
    }
    return { kind: 'url', url };
  }
  if ('html' in source) return { kind: 'html', html: source.html };
  if (module === undefined) return { kind: 'none' };
  // After a switch from one page to another, state still holds the old page for a while; comparing
  // paths keeps it from showing under the new source.
  if (page?.path !== localPage) return null;
  return page.html === null ? { kind: 'none' } : { kind: 'html', html: page.html };
}

/** An embedded web page: a web address, one of the app's local pages or an HTML text. */
export function AppWebView({ source, style, testID }: AppWebViewProps) {
  const shown = useShown(source);
  if (shown === null) return <View style={[styles.fill, style]} testID={testID} />;
  if (shown.kind === 'none') {
    return (
      <View style={[styles.fill, styles.center, style]} testID={testID}>
        <Text style={styles.unavailable}>{UNAVAILABLE_TEXT}</Text>
      </View>
    );
  }
  if (shown.kind === 'url') {
    return (
      <WebView
        testID={testID}
        style={[styles.fill, style]}
        source={{ uri: shown.url }}
        {...NO_FILE_ACCESS}
      />
    );
  }
  // Our pages and article texts need no scripts.
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={shown.baseUrl ? { html: shown.html, baseUrl: shown.baseUrl } : { html: shown.html }}
      javaScriptEnabled={false}
      {...NO_FILE_ACCESS}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: '#999999', fontSize: 14 },
});
