import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { stressColor } from '../../res/colors';
import { EmptyWidget } from './empty_widget';
import { MyErrorWidget } from './my_error_widget';
import { RefreshListView, type RefreshListViewProps } from './refresh_list_view';

export interface PagedListBodyProps<T> extends RefreshListViewProps<T> {
  /** Runs for the retry button of a failed first load. */
  onRetry: () => void;
  /** The failed load's text; default that of `MyErrorWidget`. */
  errorMessage?: string;
  /** Keep the list (and its header) on screen when it has no rows, in place of `EmptyWidget`. */
  emptyInList?: boolean;
}

function PagedListBodyInner<T>({
  onRetry,
  errorMessage,
  emptyInList = false,
  ...listProps
}: PagedListBodyProps<T>) {
  switch (listProps.list.status) {
    case 'loading':
      return (
        <View style={styles.center}>
          <ActivityIndicator color={stressColor} />
        </View>
      );
    case 'error':
      return <MyErrorWidget message={errorMessage} onRetry={onRetry} />;
    case 'empty':
      if (!emptyInList) return <EmptyWidget />;
      break;
    case 'success':
      break;
  }
  return <RefreshListView<T> {...listProps} />;
}

/** A paged screen's body: a spinner, the empty or failed placeholder, or the list itself. */
export const PagedListBody = observer(PagedListBodyInner) as <T>(
  props: PagedListBodyProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
