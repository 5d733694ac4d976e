// The page an article's HTML is shown in. The content goes in as it comes: the web view runs no
// scripts, so markup of the article cannot reach anything of the app.

const blanks = (n: number) => ' '.repeat(n);

export const ARTICLE_PAGE_START = [
  '<!DOCTYPE html>',
  `${blanks(28)}<html>`,
  `${blanks(30)}<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>`,
  `${blanks(30)}<body style='margin: 0; padding: 0;'>`,
  `${blanks(32)}<div>`,
  blanks(34),
].join('\n');

export const ARTICLE_PAGE_END = [
  '',
  `${blanks(32)}</div>`,
  `${blanks(30)}</body>`,
  `${blanks(28)}</html>`,
].join('\n');

/** The whole page text for an article's content. */
export function articlePage(content: string): string {
  return ARTICLE_PAGE_START + content + ARTICLE_PAGE_END;
}
