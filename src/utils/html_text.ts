/*
 * The readable text of an HTML fragment, for one-line or two-line previews (article rows): tags
 * removed, the content of scripts and styles dropped, entities decoded, white space collapsed.
 * A scanner rather than regular expressions, so odd or cut-off markup costs linear time.
 */

/** Elements whose content is never text a reader sees. */
const HIDDEN_CONTENT = new Set(['script', 'style', 'template', 'head', 'title', 'noscript']);

/** Elements that run inside a line: removing them must not split a word ("居家<b>护理</b>"). */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
]);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwsp: '\u200b',
  shy: '\u00ad',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  middot: '·',
  bull: '•',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  yen: '¥',
  cent: '¢',
  pound: '£',
  euro: '€',
  sect: '§',
  para: '¶',
  micro: 'µ',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  le: '≤',
  ge: '≥',
  ne: '≠',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
};

const REPLACEMENT = '\ufffd';

function codePointText(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return REPLACEMENT;
  return String.fromCodePoint(code);
}

/** The entity at `i` (an "&") as [its text, the index after it], or null when it is none. */
function entityAt(html: string, i: number): [string, number] | null {
  const numeric = /^&#(?:[xX]([0-9a-fA-F]{1,8})|([0-9]{1,9}));?/.exec(html.slice(i, i + 13));
  if (numeric) {
    const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : parseInt(numeric[2]!, 10);
    return [codePointText(code), i + numeric[0].length];
  }
  const named = /^&([a-zA-Z][a-zA-Z0-9]{1,31});/.exec(html.slice(i, i + 34));
  if (named) {
    const name = [named[1]!, named[1]!.toLowerCase()].find((n) => Object.hasOwn(NAMED_ENTITIES, n));
    if (name !== undefined) return [NAMED_ENTITIES[name]!, i + named[0].length];
  }
  return null;
}

/** The index after the ">" that ends the tag opened at `i`, skipping quoted values; the end when none. */
function tagEnd(html: string, i: number): number {
  let quote: string | null = null;
  for (let j = i + 1; j < html.length; j++) {
    const c = html[j];
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return j + 1;
    }
  }
  return html.length;
}

/** The index after the closing tag of `name` from `from` on; the end when it is never closed. */
function afterClosing(html: string, name: string, from: number): number {
  const lower = html.toLowerCase();
  let at = lower.indexOf(`</${name}`, from);
  while (at >= 0) {
    const next = lower[at + name.length + 2];
    if (next === undefined || next === '>' || /\s|\//.test(next)) return tagEnd(html, at);
    at = lower.indexOf(`</${name}`, at + 1);
  }
  return html.length;
}

const TAG_NAME = /^<\/?([a-zA-Z][a-zA-Z0-9-]*)/;

/**
 * The text a reader sees in `html`, on one line. `maxLength` stops the scan once that many
 * characters are gathered (a preview needs only its first lines of a long article).
 */
export function htmlToText(html: string | null | undefined, maxLength = Infinity): string {
  if (!html) return '';
  let out = '';
  let pendingSpace = false;
  const push = (text: string) => {
    for (const c of text) {
      if (/\s/.test(c)) {
        pendingSpace = out.length > 0;
      } else if (c !== '\u00ad' && c !== '\u200b') {
        if (pendingSpace) out += ' ';
        pendingSpace = false;
        out += c;
      }
    }
  };

  let i = 0;
  while (i < html.length && out.length < maxLength) {
    const c = html[i]!;
    if (c === '<') {
      if (html.startsWith('<!--', i)) {
        const end = html.indexOf('-->', i + 4);
        i = end < 0 ? html.length : end + 3;
        continue;
      }
      const next = html[i + 1];
      if (next === '!' || next === '?') {
        // A doctype or a processing instruction.
        i = tagEnd(html, i);
        continue;
      }
      const tag = TAG_NAME.exec(html.slice(i, i + 64));
      if (tag) {
        const name = tag[1]!.toLowerCase();
        const closing = next === '/';
        i = tagEnd(html, i);
        if (!closing && HIDDEN_CONTENT.has(name)) i = afterClosing(html, name, i);
        if (!INLINE.has(name)) push(' ');
        continue;
      }
      // A "<" that opens no tag ("1 < 2") is text.
      push(c);
      i++;
    } else if (c === '&') {
      const entity = entityAt(html, i);
      if (entity) {
        push(entity[0]);
        i = entity[1];
      } else {
        push(c);
        i++;
      }
    } else {
      push(c);
      i++;
    }
  }
  return out.length > maxLength ? out.slice(0, maxLength) : out;
}
