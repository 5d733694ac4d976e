import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlogEntity } from '../../../entity/blog_entity';
import { BorderRes } from '../../../res/border_res';
import { useLogic } from '../../../routes/use_logic';
import { h, w } from '../../../utils/screen_util';
import { ArticleRow } from '../../../view/custom/article_row';
import { ArticleTypeTabs } from '../../../view/custom/article_type_tabs';
import { EmptyWidget } from '../../../view/global/empty_widget';
import { FillPicture } from '../../../view/global/fill_picture';
import { PagedListBody } from '../../../view/global/paged_list_body';
import { WikiImages } from './wiki_images';
import { WikiLogic } from './wiki_logic';

const Header = observer(function Header({ logic }: { logic: WikiLogic }) {
  const list = logic.state.list;
  return (
    <View>
      <View testID="wiki-banner" style={{ width: w(375), height: h(260) }}>
        <FillPicture source={WikiImages.banner} />
        <View style={[BorderRes.white15RTopLeftRightBorder, styles.strip, { height: h(25) }]} />
      </View>
      <View style={{ height: h(60), justifyContent: 'center' }}>
        {/* Mounted from the start, even without categories: in the browser a sideways scroll view
            that appears later inside the list's header stops the list from rendering further rows. */}
        <ArticleTypeTabs logic={logic} height={h(60)} alwaysMounted />
      </View>
      <View style={{ height: h(30) }} />
      {/* An empty category keeps the banner and the tabs; a load under way is not "empty". */}
      {list.items.length === 0 && !list.busy ? <EmptyWidget top={h(40)} /> : null}
    </View>
  );
});

/** The 护理百科 tab: banner, category tabs and the chosen category's articles. */
export const WikiPage = observer(function WikiPage() {
  const logic = useLogic(WikiLogic);
  // The tab never shows an empty status of its own: an empty category is drawn in the header.
  return (
    <View style={styles.page} testID="wiki-page">
      <PagedListBody<BlogEntity>
        testID="wiki-list"
        list={logic.state.list}
        errorMessage="获取数据失败,请重试"
        onRetry={() => void logic.onRefresh()}
        emptyInList
        keyExtractor={(article, i) => String(article.id ?? `row-${i}`)}
        onRefresh={() => void logic.onRefresh(true)}
        onLoadMore={() => void logic.onMore()}
        ListHeaderComponent={<Header logic={logic} />}
        contentContainerStyle={{ paddingBottom: h(20) }}
        renderItem={(article) => (
          <ArticleRow article={article} onPress={() => logic.toDetail(article)} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
