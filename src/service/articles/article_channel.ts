/** Which categories an article screen offers: the pair sent when its categories are asked for. */
export const ArticleChannel = {
  /** The 护理百科 tab. */
  nursingWiki: { type: '8', parentId: '102' },
  /** The 资讯 page. */
  industryNews: { type: '7', parentId: '101' },
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type ArticleChannel = (typeof ArticleChannel)[keyof typeof ArticleChannel];
