/*
 * Holds which tab is chosen, next to the fixed lists of tab pages and bar items that this index
 * selects from.
 */
import { makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';

import { IndexPage } from './index/index_view';
import { MyPage } from './my/my_view';
import { WikiPage } from './wiki/wiki_view';

export interface MainBarItem {
  label: string;
  icon: number;
  activeIcon: number;
}

/**
 * The position is the tab index: 0 home, 1 wiki, 2 my. A reordering here needs the same one in
 * MainState.pages, or a label opens another tab's page.
 */
export const MainBarItems: readonly MainBarItem[] = [
  {
    label: '首页',
    icon: require('../../../static/images/icon_index_normal.png'),
    activeIcon: require('../../../static/images/icon_index_select.png'),
  },
  {
    label: '护理百科',
    icon: require('../../../static/images/icon_wiki_normal.png'),
    activeIcon: require('../../../static/images/icon_wiki_select.png'),
  },
  {
    label: '我的',
    icon: require('../../../static/images/icon_my_normal.png'),
    activeIcon: require('../../../static/images/icon_my_select.png'),
  },
];

export class MainState {
  currentIndex = 0;
  /** The three tab pages, in the order of the bar. */
  readonly pages: readonly ComponentType[] = [IndexPage, WikiPage, MyPage];
  readonly items = MainBarItems;

  /**
   * Only the index changes, so only it is observed.
   */
  constructor() {
    makeObservable(this, { currentIndex: observable });
  }
}
