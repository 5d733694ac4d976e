/*
 * Checks which source each kind of address hands to the native web view, and which scripts and
 * file access go with it. Rendering tests go through AppWebView and read the props of the element
 * carrying the test id, while the table tests call the address and page helpers directly. The two
 * Expo modules are replaced by mocks, so reading a local page resolves without a device or a real
 * file.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './app_web_view';
import {
  isPictureAddress,
  isWebAddress,
  localPageModule,
  pictureFitPage,
} from './app_web_view_source';

// The mock fills both uri and localUri with different schemes, so the text a page ends up with
// shows which of the two was read.
jest.mock('expo-asset', () => ({
  Asset: {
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
    /**
     * The text repeats the path the file was opened with, which lets a test tell where the page
     * came from.
     */
    text() {
      return Promise.resolve(`<p>page at ${this.uri}</p>`);
    }
  },
}));

/**
 * The component puts the test id on its plain fallback views too, so this also works when no web
 * view is drawn; source is then undefined.
 */
function webViewProps() {
  return screen.getByTestId('web').props as Record<string, unknown>;
}

describe('AppWebView', () => {
  it('loads a web address without access to local files', () => {
    render(<AppWebView testID="web" source={{ url: 'https://example.com/guide.html' }} />);
    expect(webViewProps()).toMatchObject({
      source: { uri: 'https://example.com/guide.html' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('shows a picture address as wide as the view, with no scripts or file access', () => {
    render(
      <AppWebView testID="web" source={{ url: ' https://oss.example.com/a/%E6%8A%A4.png ' }} />,
    );
    // The address is passed with blanks around it, and both the base address and the img tag must
    // come out trimmed.
    const source = webViewProps().source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('https://oss.example.com');
    expect(source.html).toContain('<img src="https://oss.example.com/a/%E6%8A%A4.png"');
    expect(source.html).toContain('max-width:100%;height:auto');
    expect(source.html).toContain('name="viewport" content="width=device-width');
    expect(webViewProps()).toMatchObject({ allowFileAccess: false, javaScriptEnabled: false });
  });

  // Only the path decides: "/guide/a.JPG" matches with its query dropped and case ignored, while
  // "/page?file=a.png" has the path "/page" and does not.
  it.each<[string, boolean]>([
    ['https://oss.example.com/guide/%E6%8A%A4.png', true],
    ['http://127.0.0.1:8080/guide/a.JPG?v=2', true],
    ['https://oss.example.com/a.jpeg#top', true],
    ['https://oss.example.com/a.webp', true],
    ['https://oss.example.com/a.png.html', false],
    ['https://oss.example.com/page?file=a.png', false],
    ['https://oss.example.com/', false],
    ['file:///sdcard/a.png', false],
  ])('%s is a picture address: %p', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture);
  });

  it('writes the address into the page as an attribute value only', () => {
    const html = pictureFitPage('https://oss.example.com/a.png?x="><script>alert(1)</script>&y=1');
    expect(html).not.toContain('<script>');
    expect(html).toContain('a.png?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y=1"');
  });

  it.each([
    'file:///data/data/app/shared_prefs/x.xml',
    'javascript:alert(1)',
    'static/html/x.html',
  ])('refuses %s as a web address', (url) => {
    render(<AppWebView testID="web" source={{ url }} />);
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(webViewProps().source).toBeUndefined();
  });

  it('shows a local page as text, still without file access or scripts', async () => {
    render(<AppWebView testID="web" source={{ localPage: 'static/html/privacy.html' }} />);
    // The first render is an empty view without a source, because the page is read asynchronously;
    // the web view appears after the state update.
    await waitFor(() =>
      expect((webViewProps().source as { html?: string } | undefined)?.html).toMatch(
        /^<p>page at file:\/\/\/cache\//,
      ),
    );
    expect(webViewProps()).toMatchObject({ allowFileAccess: false, javaScriptEnabled: false });
  });

  it('says so for a local page the app does not have', () => {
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

  // "constructor" and "__proto__" exist on every plain object, so the lookup must accept own keys
  // only.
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
