import { safeHref } from './safe_links';

/*
 * HTML from the back end (the terms) read into a small tree of the tags the app draws. Nothing of it is
 * ever handed to a browser engine: scripts, styles, frames, objects and forms go with their content,
 * every attribute but a checked link goes, and tags the app does not draw give way to their content.
 */

/** The tags the app draws. */
export type SafeTag =
  | 'p'
  | 'br'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'a'
  | 'span'
  | 'div';

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: SafeTag;
  /** Only on "a": the checked link (see `safeHref`). */
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

function tags(names: string): ReadonlySet<string> {
  return new Set(names.split(' '));
}

const SAFE_TAGS: ReadonlySet<string> = tags('p br b strong i em u ul ol li h1 h2 h3 h4 h5 h6 a span div');

/** Dropped together with everything inside them. */
const DROPPED_TAGS: ReadonlySet<string> = tags(
  'script style iframe frame frameset object embed applet param noscript noembed noframes template svg math head title meta link base form input button select option textarea img picture source video audio track canvas map area xmp plaintext portal dialog',
);

/** Their content is text up to their own end tag, whatever it looks like. */
const RAW_TEXT_TAGS: ReadonlySet<string> = tags(
  'script style textarea title xmp iframe noembed noframes noscript plaintext',
);

const VOID_TAGS: ReadonlySet<string> = tags(
  'br img hr input meta link area base col embed param source track wbr',
);

/** Block starts that end an open paragraph, as in HTML. */
const CLOSES_P: ReadonlySet<string> = tags('p div ul ol li h1 h2 h3 h4 h5 h6 table blockquote pre hr');

/** Deeper nesting is flattened: enough for any real text, and no stack to blow up. */
export const MAX_DEPTH = 64;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  hellip: '\u2026',
  bull: '\u2022',
  middot: '\u00B7',
  laquo: '\u00AB',
  raquo: '\u00BB',
  times: '\u00D7',
  euro: '\u20AC',
  deg: '\u00B0',
};

/** Replaces character references (named ones the terms use, and every numeric one). */
export function decodeEntities(text: string): string {
  return text.replace(
    /&(#[0-9]{1,8}|#[xX][0-9a-fA-F]{1,8}|[A-Za-z][A-Za-z0-9]{1,31});?/g,
    (whole, ref: string) => {
      if (ref.startsWith('#')) {
        const code =
          ref[1] === 'x' || ref[1] === 'X'
            ? Number.parseInt(ref.slice(2), 16)
            : Number.parseInt(ref.slice(1), 10);
        if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
        return String.fromCodePoint(code);
      }
      return NAMED_ENTITIES[ref] ?? whole;
    },
  );
}

interface RawElement {
  tag: string;
  attrs: Map<string, string>;
  children: RawNode[];
}
type RawNode = RawElement | string;

// Sticky: each is matched exactly at `lastIndex`.
const TAG_NAME = /[A-Za-z][A-Za-z0-9-]*/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;
const BLANKS = /[\s/]*/y;

function matchAt(re: RegExp, text: string, at: number): RegExpExecArray | null {
  re.lastIndex = at;
  return re.exec(text);
}

/** Reads HTML into a raw tree, forgiving as browsers are about unclosed and stray tags. */
function parse(html: string): RawNode[] {
  const root: RawElement = { tag: '#root', attrs: new Map(), children: [] };
  const stack: RawElement[] = [root];
  const top = () => stack[stack.length - 1] as RawElement;
  const addText = (text: string) => {
    if (text !== '') top().children.push(decodeEntities(text));
  };
  const closeUpTo = (index: number) => {
    stack.length = Math.max(1, index);
  };
  const openIndex = (tag: string, boundaries: readonly string[]): number => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      const t = (stack[i] as RawElement).tag;
      if (t === tag) return i;
      if (boundaries.includes(t)) return -1;
    }
    return -1;
  };

  let pos = 0;
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    if (lt < 0) {
      addText(html.slice(pos));
      break;
    }
    addText(html.slice(pos, lt));
    pos = lt;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      pos = end < 0 ? html.length : end + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt);
      pos = end < 0 ? html.length : end + 1;
      continue;
    }
    if (next === '/') {
      const name = matchAt(TAG_NAME, html, lt + 2)?.[0];
      const end = html.indexOf('>', lt);
      pos = end < 0 ? html.length : end + 1;
      if (!name) continue;
      const tag = name.toLowerCase();
      if (tag === 'br') {
        top().children.push({ tag: 'br', attrs: new Map(), children: [] });
        continue;
      }
      const i = openIndex(tag, []);
      if (i > 0) closeUpTo(i);
      continue;
    }
    const name = matchAt(TAG_NAME, html, lt + 1)?.[0];
    if (!name) {
      addText('<');
      pos = lt + 1;
      continue;
    }
    // Attributes up to the closing ">".
    const tag = name.toLowerCase();
    const attrs = new Map<string, string>();
    let at = lt + 1 + name.length;
    for (;;) {
      at += matchAt(BLANKS, html, at)?.[0].length ?? 0;
      if (at >= html.length || html[at] === '>') break;
      const m = matchAt(ATTRIBUTE, html, at);
      if (!m) {
        // A stray quote or "=": skipped, as browsers do.
        at += 1;
        continue;
      }
      const attrName = (m[1] as string).toLowerCase();
      if (!attrs.has(attrName)) attrs.set(attrName, decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
      at += m[0].length;
    }
    const gt = html.indexOf('>', at);
    pos = gt < 0 ? html.length : gt + 1;

    if (CLOSES_P.has(tag)) {
      const p = openIndex('p', ['div', 'li', 'ul', 'ol', 'td', 'th', 'blockquote']);
      if (p > 0) closeUpTo(p);
    }
    if (tag === 'li') {
      const li = openIndex('li', ['ul', 'ol']);
      if (li > 0) closeUpTo(li);
    }
    const element: RawElement = { tag, attrs, children: [] };
    top().children.push(element);
    if (RAW_TEXT_TAGS.has(tag)) {
      const close = new RegExp(`</${tag}(?=[\\s/>])`, 'i').exec(html.slice(pos));
      const end = close ? pos + close.index : html.length;
      element.children.push(html.slice(pos, end));
      const gtAfter = close ? html.indexOf('>', end) : -1;
      pos = gtAfter < 0 ? html.length : gtAfter + 1;
      continue;
    }
    if (!VOID_TAGS.has(tag) && stack.length < MAX_DEPTH) stack.push(element);
  }
  return root.children;
}

function clean(nodes: readonly RawNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      out.push({ type: 'text', text: node });
      continue;
    }
    if (DROPPED_TAGS.has(node.tag)) continue;
    const children = clean(node.children);
    if (!SAFE_TAGS.has(node.tag)) {
      // A tag the app does not draw gives way to its content.
      out.push(...children);
      continue;
    }
    if (node.tag === 'a') {
      const href = safeHref(node.attrs.get('href') ?? '');
      out.push(
        href ? { type: 'element', tag: 'a', href, children } : { type: 'element', tag: 'span', children },
      );
      continue;
    }
    out.push({ type: 'element', tag: node.tag as SafeTag, children: node.tag === 'br' ? [] : children });
  }
  return out;
}

/** The HTML as a tree of the tags the app draws, with only checked links left as attributes. */
export function parseSafeHtml(html: string): HtmlNode[] {
  return clean(parse(html));
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Writes a safe tree back as HTML text (for a renderer that takes text); every text is escaped. */
export function serializeSafeHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeText(node.text);
      if (node.tag === 'br') return '<br>';
      const href = node.href ? ` href="${escapeText(node.href).replace(/"/g, '&quot;')}"` : '';
      return `<${node.tag}${href}>${serializeSafeHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}
