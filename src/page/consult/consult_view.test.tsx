import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { WikiBinding } from '../main/wiki/wiki_binding';
import { WikiPage } from '../main/wiki/wiki_view';
import { signedInForArticles, setUpTestServer } from './article_test_kit';
import { ConsultBinding } from './consult_binding';
import { ConsultPage } from './consult_view';
import { renderNavigator } from '../../view/global/navigator_test_kit';

const env = setUpTestServer();

/**
 * A bare target for the detail route, so that a row press can be checked on the navigation stack
 * without loading an article.
 */
function Detail() {
  return <Text>detail</Text>;
}

async function renderScreen(entry: RouteEntry, prepare?: () => void) {
  await signedInForArticles(env.server);
  // Runs after sign-in, which lays out fresh demo data and would undo the change, and before
  // rendering, which sends the first requests.
  prepare?.();
  renderNavigator(entry.name, [entry, { name: '/consultDetail', page: Detail }]);
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * The prefix article-row- is 12 characters long, so slice(12) turns article-row-4001 into 4001.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^article-row-/).map((r) => Number(r.props.testID.slice(12)));
const typeOf = (id: number) => env.server.state.data.blogs.find((b) => b.id === id)?.type;

describe('the 护理百科 tab', () => {
  const wiki: RouteEntry = { name: '/wiki', page: WikiPage, binding: new WikiBinding() };

  it('shows the banner, the tabs and the first category; a tab and a row do what they say', async () => {
    await renderScreen(wiki);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.getByTestId('wiki-banner')).toBeTruthy();
    expect(tabs()).toEqual(['居家护理', '康复训练', '母婴护理']);
    expect(rowIds().every((id) => typeOf(id) === '201')).toBe(true);
    // The first page holds 20 of the 25 articles in this category, so the footer still offers
    // more.
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    fireEvent.press(screen.getByText('康复训练'));
    // Waits for the exact pair of types, which also proves that the rows of 201 are gone.
    await waitFor(() => expect(rowIds().map(typeOf)).toEqual(['202', '202']));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    const [first] = rowIds();
    await act(async () => fireEvent.press(screen.getByTestId(`article-row-${first}`)));
    expect(Nav.stackNames).toEqual(['/wiki', '/consultDetail']);
    // Entry 1 is the page just pushed over the tab; its argument must be the bare article id.
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toBe(first);
  });

  it('an empty category keeps the banner and the tabs over the empty view', async () => {
    await renderScreen(wiki, () => {
      env.server.state.data.blogs = env.server.state.data.blogs.filter((b) => b.type !== '203');
    });
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('母婴护理'));
    await waitFor(() => expect(screen.queryByText('暂无数据') !== null).toBe(true));
    expect(screen.getByTestId('wiki-banner')).toBeTruthy();
    expect(tabs()).toHaveLength(3);
    expect(rowIds()).toEqual([]);
  });

  it('a failed load shows the error view; "重试" loads the categories', async () => {
    await renderScreen(wiki, () =>
      env.server.nextReply({
        method: 'GET',
        path: '/forum/cmsType/list',
        body: { code: 500, msg: 'x' },
      }),
    );
    await waitFor(() => expect(screen.queryByText('获取数据失败,请重试') !== null).toBe(true));
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(tabs()).toHaveLength(3);
  });
});

describe('the 资讯 page', () => {
  const consult: RouteEntry = {
    name: '/consult',
    page: ConsultPage,
    binding: new ConsultBinding(),
  };

  it('shows the title, the news tabs and rows; an empty category shows the empty view alone', async () => {
    await renderScreen(consult, () => {
      env.server.state.data.blogs = env.server.state.data.blogs.filter((b) => b.type !== '212');
    });
    await waitFor(() => expect(rowIds().map(typeOf)).toEqual(['211', '211']));
    expect(within(screen.getByTestId('top-bar')).getByText('资讯')).toBeTruthy();
    expect(tabs()).toEqual(['行业动态', '政策解读']);
    fireEvent.press(screen.getByText('政策解读'));
    await waitFor(() => expect(screen.queryByText('暂无数据') !== null).toBe(true));
    expect(screen.queryByTestId('consult-list')).toBeNull();
    expect(tabs()).toHaveLength(2);
  });

  it('a failed load keeps the title bar and tabs over the error view', async () => {
    await renderScreen(consult);
    await waitFor(() => expect(rowIds().length).toBe(2));
    env.server.nextReply({
      method: 'GET',
      path: '/forum/cmsBlog/list',
      body: { code: 500, msg: 'x' },
    });
    fireEvent.press(screen.getByText('政策解读'));
    await waitFor(() => expect(screen.queryByText('获取数据失败,请重试') !== null).toBe(true));
    expect(tabs()).toHaveLength(2);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(rowIds().map(typeOf)).toEqual(['212']));
  });
});
