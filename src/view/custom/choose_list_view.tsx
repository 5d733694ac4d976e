/*
 * Draws a searchable, paged picker whose records, paging and result belong to the logic object,
 * while the calling page supplies the wording of each row. A submitted search, a refresh and a
 * request for more rows all go to the logic, and the observer redraws when the list in its state
 * changes. Tapping a row hands the whole record to the logic's finish, which ends the choice.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { argb, pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { bareInput } from './row_parts';
import { RefreshListView } from '../global/refresh_list_view';
import { TopBar } from '../global/topbar';
import type { ChooseListLogic } from '../../service/choose_list_logic';
import { SearchIcon } from './line_icons';

/**
 * The right-hand cell brings its own style, so one page can show a price there and another a
 * masked phone.
 */
export interface ChooseCell {
  text: string;
  style: TextStyle;
}

export interface ChooseListViewProps<T> {
  /**
   * The second type argument is left open because the view uses only the state's list and the
   * search, refresh, load and finish methods.
   */
  logic: ChooseListLogic<T, any>;
  title: string;
  hint: string;
  testID: string;
  left: (record: T) => string;
  right: (record: T) => ChooseCell;
  /**
   * Keys must differ between rows; the index is there for records whose id is empty or null.
   */
  keyOf: (record: T, index: number) => string;
  /** False: the row is shown dimmed and a tap does nothing. Default: every row. */
  canChoose?: (record: T) => boolean;
}

const HINT_COLOR = argb(0xff999999);

/** The search box: typing alone does nothing, the keyboard's search key submits. */
function SearchBox({ hint, onSubmit }: { hint: string; onSubmit: (text: string) => void }) {
  // The draft lives here, so a keystroke redraws only this box and the logic learns of the text on
  // submit. It is passed on untrimmed, and an empty box submits "".
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <SearchIcon size={r(24)} color={HINT_COLOR} />
      <TextInput
        testID="choose-search-input"
        accessibilityLabel={hint}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={() => onSubmit(text)}
        style={[FontRes.font3Sp15Medium, bareInput, styles.input]}
      />
    </View>
  );
}

/** A picker page: title bar, search box and the paged rows; no empty or error view. */
export const ChooseListView = observer(function ChooseListView<T>({
  logic,
  title,
  hint,
  testID,
  left,
  right,
  keyOf,
  canChoose,
}: ChooseListViewProps<T>) {
  // Passed to the list as an element, not as an inline component: a new function on each render
  // would count as a new component type and remount the box, losing the typed text.
  const search = <SearchBox hint={hint} onSubmit={(text) => void logic.onSearch(text)} />;
  return (
    <View testID={testID} style={styles.page}>
      <TopBar title={title} bgColor={pageBgColor} />
      <RefreshListView<T>
        testID="choose-list"
        style={styles.list}
        list={logic.state.list}
        keyExtractor={keyOf}
        onRefresh={() => void logic.onRefresh(true)}
        onLoadMore={() => void logic.onLoadMore()}
        ListHeaderComponent={search}
        contentContainerStyle={{ paddingBottom: h(10) }}
        renderItem={(record) => {
          // Called once per row, since text and style come from the same result.
          const cell = right(record);
          // Only a missing canChoose falls back to true; a returned false is kept, because ??
          // replaces just null and undefined.
          const choosable = canChoose?.(record) ?? true;
          // One flag drives three things that must agree: the disabled press, the state told to
          // screen readers and the dimming.
          return (
            <Pressable
              testID="choose-row"
              accessibilityRole="button"
              accessibilityState={{ disabled: !choosable }}
              disabled={!choosable}
              style={[styles.row, !choosable && styles.unchoosable]}
              onPress={() => logic.finish(record)}
            >
              <Text style={[FontRes.font3Sp15Medium, styles.left]} numberOfLines={1}>
                {left(record)}
              </Text>
              <Text style={cell.style} numberOfLines={1}>
                {cell.text}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}) as <T>(props: ChooseListViewProps<T>) => React.ReactElement;

/**
 * The search box has round ends because its radius is half its height. As r takes the smaller
 * scale factor, the radius does not outgrow that half: with factors 1.2 for width and 1 for
 * height, h(40) is 40 and r(20) is 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  list: { flex: 1 },
  search: {
    height: h(40),
    marginHorizontal: w(13),
    marginTop: h(10),
    borderRadius: r(20),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
  },
  input: { flex: 1, height: '100%', marginLeft: w(6), textAlign: 'left' },
  row: {
    height: h(52),
    marginHorizontal: w(13),
    marginTop: h(10),
    borderRadius: r(8),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(13),
  },
  left: { flex: 1, marginRight: w(10) },
  unchoosable: { opacity: 0.4 },
});
