/*
 * Shows the industry news: a fixed bar with title and category tabs over a paged list. Tabs and
 * list share one logic, so a tab press changes the category there and the observing list redraws.
 * Since the bar lies outside the list body, it stays visible when the body shows its empty or
 * error view.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlogEntity } from '../../entity/blog_entity';
import { useLogic } from '../../routes/use_logic';
import { h } from '../../utils/screen_util';
import { ArticleRow } from '../../view/custom/article_row';
import { ArticleTypeTabs } from '../../view/custom/article_type_tabs';
import { PagedListBody } from '../../view/global/paged_list_body';
import { TopBar } from '../../view/global/topbar';
import { ConsultLogic } from './consult_logic';

/**
 * An observer of its own, so it follows the list state itself. Retry calls onRefresh without an
 * argument, while a pull-down passes true, which keeps the current rows until page 1 arrives. An
 * article without an id gets a key from its index.
 */
const Body = observer(function Body({ logic }: { logic: ConsultLogic }) {
  return (
    <PagedListBody<BlogEntity>
      testID="consult-list"
      list={logic.state.list}
      errorMessage="获取数据失败,请重试"
      onRetry={() => void logic.onRefresh()}
      keyExtractor={(article, i) => String(article.id ?? `row-${i}`)}
      onRefresh={() => void logic.onRefresh(true)}
      onLoadMore={() => void logic.onMore()}
      contentContainerStyle={{ paddingBottom: h(10) }}
      renderItem={(article) => (
        <ArticleRow article={article} onPress={() => logic.toDetail(article)} />
      )}
    />
  );
});

/** 资讯: the industry news by category. */
export const ConsultPage = observer(function ConsultPage() {
  const logic = useLogic(ConsultLogic);
  return (
    <View style={styles.page} testID="consult-page">
      <View style={styles.bar}>
        <TopBar title="资讯" />
        <ArticleTypeTabs logic={logic} />
      </View>
      <View style={styles.body}>
        <Body logic={logic} />
      </View>
    </View>
  );
});

/**
 * The body takes the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
