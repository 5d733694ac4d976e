/*
 * Checks what the native `AppWebView` hands to the web view for each kind of source, and which
 * addresses and page paths the shared helpers accept. The asset and file modules are mocked so
 * that a local page's text names the location it was read from. Refused sources are recognised by
 * the notice text and by the absence of a `source` prop.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './app_web_view';
import { isWebAddress, localPageModule } from './app_web_view_source';

jest.mock('expo-asset', () => ({
  Asset: {
    // `uri` and `localUri` differ in scheme, so a test can tell which of the two was read.
    fromModule: (module: unknown) => ({
      uri: `asset://${String(module)}`,
      localUri: `file:///cache/${String(module)}.html`,
      downloadAsync: () => Promise.resolve(),
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    text() {
      return Promise.resolve(`<p>page at ${this.uri}</p>`);
    }
  },
}));

function webViewProps() {
  return screen.getByTestId('web').props as Record<string, unknown>;
}

describe('AppWebView', () => {
  it('loads a web address without access to local files', () => {
    render(<AppWebView testID="web" source={{ url: 'https://example.com/guide.png' }} />);
    expect(webViewProps()).toMatchObject({
      source: { uri: 'https://example.com/guide.png' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it.each([
    'file:///data/data/app/shared_prefs/x.xml',
    'javascript:alert(1)',
    'static/html/x.html',
  ])('refuses %s as a web address', (url) => {
    render(<AppWebView testID="web" source={{ url }} />);
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    // The notice view carries the same test id as the web view, so the lookup still succeeds and
    // the missing `source` shows that nothing was loaded.
    expect(webViewProps().source).toBeUndefined();
  });

  it('shows a local page as text, still without file access or scripts', async () => {
    render(<AppWebView testID="web" source={{ localPage: 'static/html/privacy.html' }} />);
    await waitFor(() =>
      expect((webViewProps().source as { html?: string } | undefined)?.html).toMatch(
        /^<p>page at file:\/\/\/cache\//,
      ),
    );
    expect(webViewProps()).toMatchObject({ allowFileAccess: false, javaScriptEnabled: false });
  });

  it('says so for a local page the app does not have', () => {
    // The path is looked up as written, without resolving "..", so it matches no bundled page.
    render(<AppWebView testID="web" source={{ localPage: 'static/html/../secret.html' }} />);
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
  });
});

describe('local pages and web addresses', () => {
  it.each([
    'static/html/help.html',
    'static/html/legalNotice.html',
    'static/html/needRead.html',
    'static/html/privacy.html',
    'static/html/user.html',
    '/static/html/user.html',
  ])('bundles %s', (path) => expect(localPageModule(path)).toBeDefined());

  // "constructor" and "__proto__" exist on every plain object's prototype chain; they must not
  // count as pages.
  it.each(['static/html/none.html', 'constructor', '__proto__', ''])('has no page %j', (path) =>
    expect(localPageModule(path)).toBeUndefined(),
  );

  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['https://', false],
    ['ftp://a.example', false],
    ['data:text/html,hi', false],
  ])('%s is a web address: %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});
