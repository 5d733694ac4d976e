/*
 * Renders `RefreshListView` over real `PagedList` objects fed by in-memory loaders, and checks the
 * footer after full, short, failed and empty pages. The first page is loaded before rendering, so
 * the view starts with settled data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedList } from '../../utils/paged_list';
import { RefreshListView } from './refresh_list_view';

/**
 * `sizes[n - 1]` is the length of page n, counted from 1, and a page beyond the array is empty.
 * With sizes `[20, 3]`, page 2 would hold 100, 101 and 102.
 */
function pages(sizes: number[]) {
  return new PagedList<number>(async (n) =>
    Array.from({ length: sizes[n - 1] ?? 0 }, (_, i) => (n - 1) * 100 + i),
  );
}

function renderList(list: PagedList<number>) {
  return render(
    <RefreshListView
      list={list}
      keyExtractor={(n) => String(n)}
      renderItem={(n) => <Text>{`row ${n}`}</Text>}
    />,
  );
}

describe('RefreshListView', () => {
  it.each([
    [[20], '上拉加载更多'],
    [[3], '没有更多数据了'],
  ])('after pages %p the footer reads %s', async (sizes, text) => {
    const list = pages(sizes);
    await act(() => list.refresh());
    renderList(list);
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent(text);
  });

  it('a tap on the footer loads the next page; a failed page offers a retry', async () => {
    // Only page 2 fails, and only while this is true, so the same tap first fails and then
    // succeeds as a retry.
    let fail = true;
    const list = new PagedList<number>(async (n) => {
      if (n === 2 && fail) throw new Error('offline');
      return Array.from({ length: n === 1 ? 20 : 2 }, (_, i) => n * 100 + i);
    });
    await act(() => list.refresh());
    renderList(list);
    await act(async () => fireEvent.press(screen.getByTestId('refresh-list-footer')));
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('加载失败，点击重试');
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('refresh-list-footer')));
    // Page 2 yields n * 100 + i for two rows, hence 200 and 201.
    expect(list.items.slice(-2)).toEqual([200, 201]);
    expect(screen.getByTestId('refresh-list-footer')).toHaveTextContent('没有更多数据了');
  });

  it('shows no footer on an empty list', async () => {
    const list = pages([0]);
    await act(() => list.refresh());
    renderList(list);
    expect(screen.queryByTestId('refresh-list-footer')).toBeNull();
  });
});
