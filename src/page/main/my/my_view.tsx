import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBgColor } from '../../../res/colors';
import { useLogic } from '../../../routes/use_logic';
import { EmptyWidget } from '../../../view/global/empty_widget';
import { TopBar } from '../../../view/global/topbar';
import { MyLogic } from './my_logic';

/** The My tab. */
export function MyPage() {
  useLogic(MyLogic);
  return (
    <View style={styles.page} testID="my-page">
      <TopBar title="我的" />
      <EmptyWidget text="暂无内容" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
});
