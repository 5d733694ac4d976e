import { observer } from 'mobx-react-lite';
import React from 'react';

import { argb, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import type { ArticleListLogic } from '../../service/articles/article_list_logic';
import type { ArticleListState } from '../../service/articles/article_list_state';
import { CategoryTabBar } from '../global/category_tab_bar';

export interface ArticleTypeTabsProps {
  logic: ArticleListLogic<ArticleListState>;
  height?: number;
  /** Draws the bar even before there are categories; without it, no categories draw nothing. */
  alwaysMounted?: boolean;
}

/** The article categories of an article list; a tap shows that category's articles. */
export const ArticleTypeTabs = observer(function ArticleTypeTabs({
  logic,
  height,
  alwaysMounted = false,
}: ArticleTypeTabsProps) {
  const { types, tabIndex } = logic.state;
  if (types.length === 0 && !alwaysMounted) return null;
  return (
    <CategoryTabBar
      testID="article-tabs"
      testIDPrefix="article-tab"
      labels={types.map((t) => t.typeName ?? '')}
      selectedIndex={tabIndex}
      onTap={(index) => void logic.changeType(index)}
      labelStyle={FontRes.font3Sp15Bold}
      labelColor={argb(0xff333333)}
      indicatorColor={stressColor}
      height={height}
    />
  );
});
