/*
 * The pull-to-refresh list of every paged screen, driven by a `PagedList`.
 *
 * Rows render again only when their own record object changed: the list hands its cells one
 * stable renderer (the `renderItem` prop may be an inline function; the latest one is used),
 * cells are keyed by `keyExtractor` or else by the record's id (`PagedList.keyOf`), and neither a
 * refresh, a load-more nor the footer touches rows whose record stayed the same. A row that also
 * shows something from outside its record (a selection, say) passes it as `extraData`: when it
 * changes, every row renders again. A `renderItem` that declares no index parameter is not run
 * again for a row that only moved.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stressColor } from '../../res/colors';
import { h, sp } from '../../utils/screen_util';
import { FOOTER_TEXTS, type PagedList } from '../../utils/paged_list';

export interface RefreshListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** Default: the record's key in the list (its id), else its position. */
  keyExtractor?: (item: T, index: number) => string;
  /** What rows show besides their record; a change renders every row again. */
  extraData?: unknown;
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

interface CellProps<T> {
  item: T;
  index: number;
  extraData: unknown;
  render: (item: T, index: number) => React.ReactElement | null;
  /** The row's renderItem reads its index, so a row that moved renders again. */
  usesIndex: boolean;
}

function CellInner<T>({ item, index, render }: CellProps<T>) {
  return render(item, index);
}

// A row renders again only for a new record object (or new extraData), whatever the list does.
const Cell = React.memo(
  CellInner,
  (a, b) =>
    a.item === b.item && a.extraData === b.extraData && (a.index === b.index || !b.usesIndex),
) as typeof CellInner;

type ListBodyProps<T> = RefreshListViewProps<T> & { items: readonly T[]; refreshing: boolean };

// A class, so the callbacks handed to the list stay the same objects while reading the latest props.
class ListBody<T> extends React.Component<ListBodyProps<T>> {
  private readonly _render = (item: T, index: number) => this.props.renderItem(item, index);

  private readonly _renderCell = ({ item, index }: ListRenderItemInfo<T>) => (
    <Cell
      item={item}
      index={index}
      extraData={this.props.extraData}
      render={this._render}
      usesIndex={this.props.renderItem.length > 1}
    />
  );

  private readonly _key = (item: T, index: number): string => {
    const { keyExtractor, list } = this.props;
    return keyExtractor ? keyExtractor(item, index) : (list.keyOf(item) ?? `row-${index}`);
  };

  private readonly _refresh = () => {
    const { onRefresh, list } = this.props;
    if (onRefresh) onRefresh();
    else void list.refresh({ pullDown: true });
  };

  private readonly _loadMore = () => {
    const { onLoadMore, list } = this.props;
    if (onLoadMore) onLoadMore();
    else void list.loadMore();
  };

  private readonly _onEndReached = () => {
    const { enablePullUp = true, list } = this.props;
    // A failed page waits for a tap, so a broken connection does not loop.
    if (enablePullUp && list.footer === 'idle' && list.canLoadMore) this._loadMore();
  };

  override render() {
    const {
      list,
      items,
      refreshing,
      extraData,
      enablePullDown = true,
      enablePullUp = true,
      ListHeaderComponent,
      contentContainerStyle,
      style,
      testID,
    } = this.props;
    return (
      <FlatList
        testID={testID}
        style={style}
        data={items}
        extraData={extraData}
        keyExtractor={this._key}
        renderItem={this._renderCell}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={
          enablePullUp && items.length > 0 ? (
            <RefreshListFooter list={list} onLoadMore={this._loadMore} />
          ) : null
        }
        contentContainerStyle={contentContainerStyle}
        alwaysBounceVertical
        onEndReachedThreshold={0.2}
        onEndReached={this._onEndReached}
        refreshControl={
          enablePullDown ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this._refresh}
              colors={[stressColor]}
              tintColor={stressColor}
            />
          ) : undefined
        }
      />
    );
  }
}

function RefreshListViewInner<T>(props: RefreshListViewProps<T>) {
  return <ListBody {...props} items={props.list.items} refreshing={props.list.refreshing} />;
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
