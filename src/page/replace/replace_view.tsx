/*
 * Shows the chosen tab's page above the bottom bar. A tap goes to the logic, and the new index in
 * the observable state redraws the shell with the other page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { BottomTabBar } from '../../view/global/bottom_tab_bar';
import { ReplaceLogic } from './replace_logic';

/** The on-behalf ordering shell: only the chosen tab's page is in the tree, the bar below. */
export const ReplacePage = observer(function ReplacePage() {
  const logic = useLogic(ReplaceLogic);
  const { currentIndex, pages, barItems } = logic.state;
  // An index without a page falls back to the first one. The index also serves as the key below,
  // so a switch mounts the new page afresh.
  const TabPage = pages[currentIndex] ?? pages[0];
  return (
    <View style={styles.page} testID="replace-page">
      <View style={styles.body}>
        <TabPage key={currentIndex} />
      </View>
      <BottomTabBar
        items={barItems}
        currentIndex={currentIndex}
        onTap={(index) => logic.changeIndex(index)}
        testID="replace-tab-bar"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  body: { flex: 1 },
});
