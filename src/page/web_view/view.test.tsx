/*
 * Renders the real navigator with an empty home and the web page route, then checks which source
 * the embedded web view receives. Openings go through `go`, so the controller has set its title
 * and source and the transition has ended before anything is read. The Expo asset and file modules
 * are replaced, so a local page appears as one fixed piece of HTML, while a web address appears as
 * a `uri` or, for a picture, as HTML around an image.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import type { WebPageArguments } from '../../routes/route_arguments';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { WebViewBinding } from './binding';
import { WebViewController } from './controller';
import { finishTransitions } from '../../view/global/navigator_test_kit';
import { WebViewPage } from './view';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      uri: 'asset',
      localUri: 'file:///cache/page.html',
      downloadAsync: async () => {},
    }),
  },
}));
// The text is the same whatever file is asked for, so it shows that a local page was read, not
// which one.
jest.mock('expo-file-system', () => ({
  File: class {
    text() {
      return Promise.resolve('<h1>local page</h1>');
    }
  },
}));

const Home = () => null;
const routes: RouteEntry[] = [
  { name: '/', page: Home },
  { name: '/web', page: WebViewPage, binding: new WebViewBinding() },
];

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  // Comes after the reset, which would otherwise discard it, and before the render, so it is there
  // for the first screen.
  Registry.put(EventBus, new EventBus());
  render(<AppNavigator routes={routes} initialRoute="/" />);
});

afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets state changes and pending promises settle, such as the reading of a local
 * page, before the transition is run to its end.
 */
async function go(fn: () => void) {
  await act(async () => fn());
  await finishTransitions();
}

function shownSource() {
  return screen.getByTestId('web-view').props.source as { uri?: string; html?: string };
}

describe('web page viewer', () => {
  it.each([
    ['to', () => WebViewPage.to('护理百科', 'https://oss.example.com/guide/wiki.png'), '0'],
    ['toAsset', () => WebViewPage.toAsset('隐私协议', 'static/html/privacy.html'), '1'],
  ])('%s pushes "/web" with all three arguments', async (_, open, type) => {
    // The title and address are fixed inside `open`; the expected values below are chosen again by
    // `type`.
    await go(open);
    expect(Nav.stackNames).toEqual(['/', '/web']);
    expect(Registry.find(WebViewController).arguments).toEqual({
      title: type === '0' ? '护理百科' : '隐私协议',
      url: type === '0' ? 'https://oss.example.com/guide/wiki.png' : 'static/html/privacy.html',
      type,
    });
  });

  it('shows the title over the local privacy page', async () => {
    await go(() => WebViewPage.toAsset('隐私协议', 'static/html/privacy.html'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    expect(shownSource().html).toBe('<h1>local page</h1>');
  });

  it('loads a web address over the network', async () => {
    await go(() => WebViewPage.to('帮助', 'https://oss.example.com/guide/help.html'));
    expect(screen.getByText('帮助')).toBeTruthy();
    expect(shownSource().uri).toBe('https://oss.example.com/guide/help.html');
  });

  it('shows a guide picture as wide as the page', async () => {
    await go(() => WebViewPage.to('排班管理', 'https://oss.example.com/guide/schedule.png'));
    expect(screen.getByText('排班管理')).toBeTruthy();
    // An address ending in ".png" is wrapped in a page of its own, unlike the ".html" address
    // above, which is passed on as a `uri`.
    expect(shownSource().html).toContain('<img src="https://oss.example.com/guide/schedule.png"');
  });

  it('starts every opening from a new state with its own title and page', async () => {
    await go(() => WebViewPage.toAsset('用户协议', 'static/html/user.html'));
    // Kept so that the first controller can still be examined after going back has closed it.
    const first = Registry.find(WebViewController);
    await go(() => Nav.back());
    expect(first.isClosed).toBe(true);
    await go(() => WebViewPage.to('注册登录', 'https://oss.example.com/guide/login.png'));
    expect(Registry.find(WebViewController)).not.toBe(first);
    expect(screen.getByText('注册登录')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('用户协议')).toBeNull();
    expect(shownSource().html).toContain('https://oss.example.com/guide/login.png');
  });

  it('treats a type other than "0" as a local path', async () => {
    await go(
      () => void Nav.push('/web', { title: '帮助中心', url: 'static/html/help.html', type: '7' }),
    );
    // The controller compares only with "0", so "7" takes the same branch as "1" and the url
    // becomes a `localPage`.
    expect(Registry.find(WebViewController).state.webController.source).toEqual({
      localPage: 'static/html/help.html',
    });
  });

  it('shows nothing but its bar when opened without arguments', async () => {
    // The cast gets a missing argument past the route's types. The controller then returns early
    // and leaves the source null, which the page shows as its empty view.
    await go(() => void Nav.push('/web', undefined as unknown as WebPageArguments));
    expect(screen.getByTestId('web-view-empty')).toBeTruthy();
    expect(screen.getByTestId('top-bar')).toBeTruthy();
  });
});
