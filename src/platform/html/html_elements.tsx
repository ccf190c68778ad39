/*
 * Turns a parsed HTML tree into React Native views and texts. `blocks` splits a list of nodes into
 * runs of inline nodes and block elements; a run is cleaned of surplus blanks and becomes one
 * Text, while a block becomes a `Block`, which calls `blocks` again for its children. The text
 * style and the link handler travel down in a context, and a heading passes its children a changed
 * copy. The input tree is never altered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFor } from '../../theme';
import type { HtmlElement, HtmlNode } from './safe_html';
import type { HtmlBaseStyle } from './types';

/**
 * Decides where an inline run ends: a tag not listed here is drawn within the surrounding text.
 */
const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// Browser defaults, as factors of the body size.
const HEADING_SCALE: Readonly<Record<string, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

interface Context {
  text: TextStyle;
  /** Absent: links are inert. */
  onLink?: (href: string) => void;
}

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.type === 'element' && BLOCK_TAGS.has(node.tag);
}

// HTML's white-space rule: runs of blanks and line breaks read as one space (a no-break space stays).
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** A run of inline nodes with the blanks at its two ends removed, as a browser lays out a line box. */
function trimRun(run: readonly HtmlNode[]): HtmlNode[] {
  // The steps below edit texts in place, so they work on copies; the caller may keep its tree and
  // draw it again.
  const copy = (n: HtmlNode): HtmlNode =>
    n.type === 'text' ? { type: 'text', text: collapse(n.text) } : { ...n, children: n.children.map(copy) };
  const nodes = run.map(copy);
  // Holds the very text objects found in `nodes`, in reading order across tags, so an edit here
  // shows in the result. A "br" adds only a marker of its own.
  const texts: { type: 'text'; text: string }[] = [];
  const walk = (list: HtmlNode[]) => {
    for (const n of list) {
      if (n.type === 'text') texts.push(n);
      else if (n.tag === 'br') texts.push({ type: 'text', text: '\n' });
      else walk(n.children);
    }
  };
  walk(nodes);
  // Blanks after a line break, before one, and a space following a space across tags go too.
  let lastSpace = true;
  for (const t of texts) {
    if (t.text === '\n') {
      lastSpace = true;
      continue;
    }
    if (lastSpace) t.text = t.text.replace(/^ /, '');
    // A text that became empty leaves the flag alone, so the blank before it still counts. "a "
    // then " " then " b" gives "a ", "" and "b".
    if (t.text !== '') lastSpace = t.text.endsWith(' ');
  }
  // Goes back from the end past line breaks and emptied texts until one keeps some text: "x ", a
  // break and " " end as "x", the break and "".
  for (let i = texts.length - 1; i >= 0; i -= 1) {
    const t = texts[i] as { text: string };
    if (t.text === '\n') continue;
    t.text = t.text.replace(/ $/, '');
    if (t.text !== '') break;
  }
  return nodes;
}

/**
 * Blanks between two blocks trim to nothing and draw no line, nor does an empty inline tag; a lone
 * "br" does count.
 */
function hasContent(run: readonly HtmlNode[]): boolean {
  return run.some((n) => (n.type === 'text' ? n.text !== '' : n.tag === 'br' || hasContent(n.children)));
}

function inline(node: HtmlNode, key: number, ctx: Context): ReactNode {
  // A bare string is allowed here because the callers place the result inside a Text.
  if (node.type === 'text') return node.text;
  const children = node.children.map((c, i) => inline(c, i, ctx));
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={fontFor(700)}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={styles.underline}>
          {children}
        </Text>
      );
    case 'a': {
      const href = node.href;
      const onLink = ctx.onLink;
      // Without an address or a handler the link keeps its look and role but does not react to a
      // press.
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={styles.underline}
          onPress={href && onLink ? () => onLink(href) : undefined}
        >
          {children}
        </Text>
      );
    }
    default:
      // span, and a block met inside inline text.
      return <Text key={key}>{children}</Text>;
  }
}

/**
 * For example, "a", a "b" element, a "p" and "c" give three entries: one Text for the first two,
 * the block, then a Text for "c".
 */
function blocks(nodes: readonly HtmlNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const trimmed = trimRun(run);
    run = [];
    if (!hasContent(trimmed)) return;
    out.push(
      <Text key={out.length} style={ctx.text}>
        {trimmed.map((n, i) => inline(n, i, ctx))}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // The waiting run goes out before the block to keep the document's order; the call after the
    // loop does the same for a run at the very end.
    flush();
    out.push(<Block key={out.length} node={node} ctx={ctx} />);
  }
  flush();
  return out;
}

/** The children of a list, each "li" with its number (counted over the items only). */
function listItems(children: readonly HtmlNode[]): { child: HtmlNode; number?: number }[] {
  let n = 0;
  return children.map((child) => {
    // Other children of a list, such as blanks between items, get no number and do not advance the
    // count.
    if (child.type !== 'element' || child.tag !== 'li') return { child };
    n += 1;
    return { child, number: n };
  });
}

function Block({ node, ctx }: { node: HtmlElement; ctx: Context }) {
  const size = ctx.text.fontSize ?? 14;
  switch (node.tag) {
    case 'p':
      return <View style={{ marginVertical: size }}>{blocks(node.children, ctx)}</View>;
    case 'ul':
    case 'ol':
      return (
        <View style={{ marginVertical: size, paddingLeft: size }}>
          {listItems(node.children).map(({ child, number }, i) =>
            number === undefined ? (
              <View key={i}>{blocks([child], ctx)}</View>
            ) : (
              <View key={i} style={styles.item}>
                <Text style={[ctx.text, { minWidth: size * 1.5 }]}>
                  {node.tag === 'ul' ? '\u2022' : `${number}.`}
                </Text>
                <View style={styles.itemBody}>
                  {blocks(child.type === 'element' ? child.children : [child], ctx)}
                </View>
              </View>
            ),
          )}
        </View>
      );
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      // Relative to the inherited size: with 14, an h2 is 21 high and has margins of about 14. The
      // new size goes into the context, so blocks inside the heading scale from it too.
      const fontSize = size * (HEADING_SCALE[node.tag] ?? 1);
      // The order matters: the bold font and the new size must come after the inherited style to
      // replace it.
      const text: TextStyle = { ...ctx.text, ...fontFor(700), fontSize };
      return (
        <View style={{ marginVertical: fontSize * 0.67 }}>{blocks(node.children, { ...ctx, text })}</View>
      );
    }
    default:
      // What is left is "div", and "li" outside a list, which gets no marker.
      return <View>{blocks(node.children, ctx)}</View>;
  }
}

export interface HtmlElementsProps {
  nodes: readonly HtmlNode[];
  baseStyle: HtmlBaseStyle;
  /** Absent: links are drawn but open nothing. */
  onLink?: (href: string) => void;
}

/** Draws a safe HTML tree with React Native elements only. */
export function HtmlElements({ nodes, baseStyle, onLink }: HtmlElementsProps) {
  // Starting style for the whole tree; nested blocks read their font size from it, or use 14 when
  // it has none.
  const text: TextStyle = { ...baseStyle };
  return <View>{blocks(nodes, { text, onLink })}</View>;
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
