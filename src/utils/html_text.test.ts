import { htmlToText } from './html_text';

describe('htmlToText', () => {
  it.each<[string, string]>([
    // What the article lists receive.
    [
      '<p>居家护理小知识（1）。</p><p>本文为开篇，介绍&nbsp;日常护理。</p>',
      '居家护理小知识（1）。 本文为开篇，介绍 日常护理。',
    ],
    ['plain text stays', 'plain text stays'],
    ['', ''],
    // Inline tags join, block tags and line breaks separate.
    ['居家<b>护理</b><span style="color:red">知识</span>', '居家护理知识'],
    ['第一行<br>第二行<br/>第三行', '第一行 第二行 第三行'],
    ['<ul><li>一</li><li>二</li></ul>', '一 二'],
    ['<div><h1>标题</h1><p>正文</p></div>', '标题 正文'],
    // White space of any kind collapses, ends are trimmed.
    ['  <p>\n\t多个   空白\u3000与换行\r\n</p>  ', '多个 空白 与换行'],
    // Hidden content goes with its tags.
    ['<style>p { color: red; }</style><p>正文</p>', '正文'],
    ['<SCRIPT type="text/javascript">alert("<p>x</p>")</SCRIPT>正文', '正文'],
    ['<head><title>页面</title></head><body>正文</body>', '正文'],
    ['<!-- 注释 <p>不显示</p> -->正文', '正文'],
    ['<!DOCTYPE html><html><body>正文</body></html>', '正文'],
    // Attributes may hold ">" in quotes.
    ['<img alt="a > b" src="x.png">图后', '图后'],
    ['<a href="/?a=1&amp;b=2" title=\'>\'>链接</a>', '链接'],
    // Entities: named, decimal, hex, any case; unknown ones stay as written.
    ['&lt;p&gt; &amp; &quot;引号&quot; &#39;单&#39;', '<p> & "引号" \'单\''],
    ['&ldquo;护理&rdquo;&mdash;&hellip;&yen;12', '“护理”—…¥12'],
    ['&#20013;&#x6587;&#X6587;&AMP;', '中文文&'],
    ['&unknown; &constructor; & 单独', '&unknown; &constructor; & 单独'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['&#128522;', '😊'],
    // An entity never forms a tag.
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    // A "<" that opens no tag is text; a cut-off tag at the end is dropped.
    ['1 < 2 且 3 > 2', '1 < 2 且 3 > 2'],
    ['<p>正文</p><img src="http://cut', '正文'],
    ['<script>never closed', ''],
  ])('%p reads %p', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('gives the empty text for no content', () => {
    expect(htmlToText(null)).toBe('');
    expect(htmlToText(undefined)).toBe('');
    expect(htmlToText('<p> </p><br/>')).toBe('');
  });

  it('stops after the characters a preview needs', () => {
    const article = `<p>${'护理'.repeat(50)}</p>`.repeat(2000);
    expect(htmlToText(article, 30)).toBe('护理'.repeat(15));
  });
});
