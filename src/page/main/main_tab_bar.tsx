import React from 'react';

import { BottomTabBar } from '../../view/global/bottom_tab_bar';
import type { MainBarItem } from './main_state';

export interface MainTabBarProps {
  items: readonly MainBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The tab shell's bottom bar: the shared bottom bar under the shell's own test id. */
export function MainTabBar({ items, currentIndex, onTap }: MainTabBarProps) {
  return (
    <BottomTabBar items={items} currentIndex={currentIndex} onTap={onTap} testID="main-tab-bar" />
  );
}
