/*
 * Draws the page at the observed index above the tab bar; a tap sets the index, which redraws
 * both. Switching unmounts the old page, so anything that must outlast a switch belongs in its
 * controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { MainLogic } from './main_logic';
import { MainTabBar } from './main_tab_bar';

/** The tab shell: only the chosen tab's page is in the tree, the bar below. */
export const MainPage = observer(function MainPage() {
  const logic = useLogic(MainLogic);
  const { currentIndex, pages, items } = logic.state;
  // An index outside the list, such as 3, falls back to the home page.
  const TabPage = pages[currentIndex] ?? pages[0];
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        <TabPage key={currentIndex} />
      </View>
      <MainTabBar
        items={items}
        currentIndex={currentIndex}
        onTap={(index) => logic.changeIndex(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  body: { flex: 1 },
});
