import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebSource } from '../../extension/dialog_kinds';
import { stressColor } from '../../res/colors';
import { AppWebView } from '../global/app_web_view';
import { MyErrorWidget } from '../global/my_error_widget';
import { TopBar } from '../global/topbar';

export interface HtmlDetailBodyProps {
  title: string;
  status: 'loading' | 'success' | 'error';
  /** The page shown once loaded. */
  source: WebSource | null;
  onRetry: () => void;
  testID?: string;
}

/** A detail page of one HTML text: the spinner alone until the first load ends, then a title bar
 * over the web view, or over the error view with its retry. */
export function HtmlDetailBody({ title, status, source, onRetry, testID }: HtmlDetailBodyProps) {
  if (status === 'loading') {
    return (
      <View style={[styles.page, styles.center]} testID={testID}>
        <ActivityIndicator color={stressColor} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <TopBar title={title} />
      {status === 'error' || source == null ? (
        <MyErrorWidget message="获取数据失败,请重试" onRetry={onRetry} />
      ) : (
        <AppWebView source={source} testID={testID ? `${testID}-web` : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
