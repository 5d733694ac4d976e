import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { BlogEntity } from '../../entity/blog_entity';
import { ItemWikiWidget } from './item_wiki_widget';

/** One article of an article list; a tap is reported to open its detail. */
export function ArticleRow({
  article,
  onPress,
  style,
  testID,
}: {
  article: BlogEntity;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Default "article-row-" and the article's id. */
  testID?: string;
}) {
  return (
    <Pressable testID={testID ?? `article-row-${article.id ?? ''}`} style={style} onPress={onPress}>
      <ItemWikiWidget
        title={article.title ?? ''}
        description={article.content ?? '无'}
        // A missing picture becomes an address that fails, so the row shows its error icon.
        imageUrl={String(article.blogPic ?? null)}
        time={article.createTime ?? ''}
      />
    </Pressable>
  );
}
