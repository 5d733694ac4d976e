/*
 * Holds what the two-tab shell draws from: the chosen index, the page components and the bar
 * items. The index points into both arrays, so they must keep the same order and length.
 */
import { makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';

import type { BottomBarItem } from '../../view/global/bottom_tab_bar';
import { ScreenImages } from '../../view/screen_images';
import { ReplaceIndexPage } from './replace_index/replace_index_view';
import { ReplaceOrderPage } from './replace_order/replace_order_view';

const Pictures = ScreenImages.replace;

export const ReplaceBarItems: readonly BottomBarItem[] = [
  { label: '首页', icon: Pictures.indexNormal, activeIcon: Pictures.indexSelect },
  { label: '代下订单', icon: Pictures.ordersNormal, activeIcon: Pictures.ordersSelect },
];

export class ReplaceState {
  /** The two tab pages, in the order of the bar. */
  readonly pages: readonly ComponentType[] = [ReplaceIndexPage, ReplaceOrderPage];
  currentIndex = 0;
  readonly barItems = ReplaceBarItems;

  /**
   * Only the index is observable; the pages and bar items are never reassigned, so nothing else
   * here needs to trigger a redraw.
   */
  constructor() {
    makeObservable(this, { currentIndex: observable });
  }
}
