import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBgColor } from '../../../res/colors';
import { useLogic } from '../../../routes/use_logic';
import { EmptyWidget } from '../../../view/global/empty_widget';
import { TopBar } from '../../../view/global/topbar';
import { WikiLogic } from './wiki_logic';

/** The encyclopaedia tab. */
export function WikiPage() {
  useLogic(WikiLogic);
  return (
    <View style={styles.page} testID="wiki-page">
      <TopBar title="护理百科" />
      <EmptyWidget text="暂无内容" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
});
