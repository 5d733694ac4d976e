import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stressColor } from '../../res/colors';
import { h, sp } from '../../utils/screen_util';
import { FOOTER_TEXTS, type PagedList } from '../../utils/paged_list';

export interface RefreshListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Pull-down refresh; default on. */
  enablePullDown?: boolean;
  /** Pull-up load-more with its footer; default on. */
  enablePullUp?: boolean;
  /** Runs for a pull-down in place of `list.refresh`, for screens that reload more than the list. */
  onRefresh?: () => void;
  /** Runs for a pull-up in place of `list.loadMore`. */
  onLoadMore?: () => void;
  ListHeaderComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The footer under a paged list: what pulling up does now, or why it does nothing. */
export const RefreshListFooter = observer(function RefreshListFooter<T>({
  list,
  onLoadMore,
}: {
  list: PagedList<T>;
  onLoadMore: () => void;
}) {
  const state = list.footer;
  // Taps help where there is no pull gesture (the browser) and retry a failed page.
  const tappable = state === 'idle' || state === 'failed';
  return (
    <Pressable
      testID="refresh-list-footer"
      disabled={!tappable}
      onPress={onLoadMore}
      style={styles.footer}
    >
      {state === 'loading' ? <ActivityIndicator size="small" color="#999999" /> : null}
      <Text style={styles.footerText}>{FOOTER_TEXTS[state]}</Text>
    </Pressable>
  );
});

function RefreshListViewInner<T>({
  list,
  renderItem,
  keyExtractor,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoadMore,
  ListHeaderComponent,
  contentContainerStyle,
  style,
  testID,
}: RefreshListViewProps<T>) {
  const refresh = onRefresh ?? (() => void list.refresh({ pullDown: true }));
  const loadMore = onLoadMore ?? (() => void list.loadMore());
  const items = list.items;
  return (
    <FlatList
      testID={testID}
      style={style}
      data={items}
      extraData={list.footer}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={
        enablePullUp && items.length > 0 ? (
          <RefreshListFooter list={list} onLoadMore={loadMore} />
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // A failed page waits for a tap, so a broken connection does not loop.
        if (enablePullUp && list.footer === 'idle' && list.canLoadMore) loadMore();
      }}
      refreshControl={
        enablePullDown ? (
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={refresh}
            colors={[stressColor]}
            tintColor={stressColor}
          />
        ) : undefined
      }
    />
  );
}

/** A paged list with pull-down refresh and pull-up load-more, driven by a `PagedList`. */
export const RefreshListView = observer(RefreshListViewInner) as <T>(
  props: RefreshListViewProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  footer: {
    height: h(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footerText: { color: '#999999', fontSize: sp(13) },
});
