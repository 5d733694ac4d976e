/*
 * Shows a title bar over the embedded page and offers `to` and `toAsset` as the ways to open it.
 * Both push "/web" with a type; the controller made for that route turns it into a source, which
 * the page observes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '../../routes/navigation';
import type { WebPageArguments } from '../../routes/route_arguments';
import { useLogic } from '../../routes/use_logic';
import { AppWebView } from '../../view/global/app_web_view';
import { TopBar } from '../../view/global/topbar';
import { WebViewController } from './controller';

const Page = observer(function WebViewPage() {
  const { state } = useLogic(WebViewController);
  // Null until the controller has accepted its arguments; the page then shows a blank filler
  // instead of a web view.
  const source = state.webController.source;
  return (
    <View style={styles.page}>
      <TopBar title={state.title} />
      {source ? (
        <AppWebView source={source} testID="web-view" />
      ) : (
        <View style={styles.fill} testID="web-view-empty" />
      )}
    </View>
  );
});

/** Opens a web address in the viewer. */
function to(title: string, url: string): void {
  // Type "0" is the one value that makes the controller call `loadUrl`.
  const args: WebPageArguments = { title, url, type: '0' };
  void Nav.push('/web', args);
}

/** Opens one of the app's local pages ("static/html/privacy.html") in the viewer. */
function toAsset(title: string, path: string): void {
  const args: WebPageArguments = { title, url: path, type: '1' };
  void Nav.push('/web', args);
}

/** A title bar over an embedded web page. */
export const WebViewPage = Object.assign(Page, { to, toAsset });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
