import React, { useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { BlogEntity } from '../../entity/blog_entity';
import { htmlToText } from '../../utils/html_text';
import { ItemWikiWidget } from './item_wiki_widget';

/** More than two lines of the row ever hold; the row cuts the rest with an ellipsis. */
const PREVIEW_LENGTH = 200;

/** The text of an article's content, "无" when it has none. */
export function articlePreview(content: string | null | undefined): string {
  const text = htmlToText(content, PREVIEW_LENGTH);
  return text === '' ? '无' : text;
}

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
  const content = article.content;
  const description = useMemo(() => articlePreview(content), [content]);
  return (
    <Pressable testID={testID ?? `article-row-${article.id ?? ''}`} style={style} onPress={onPress}>
      <ItemWikiWidget
        title={article.title ?? ''}
        description={description}
        // A missing picture becomes an address that fails, so the row shows its error icon.
        imageUrl={String(article.blogPic ?? null)}
        time={article.createTime ?? ''}
      />
    </Pressable>
  );
}
