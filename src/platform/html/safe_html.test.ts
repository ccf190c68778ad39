/*
 * Feeds HTML through the parser and the serializer and compares the resulting strings, which
 * covers tag repair, dropping, link checks and escaping together. Character references and the
 * nesting limit are tested apart, the latter on the tree itself.
 */
import { decodeEntities, MAX_DEPTH, parseSafeHtml, serializeSafeHtml, type HtmlNode } from './safe_html';

const clean = (html: string) => serializeSafeHtml(parseSafeHtml(html));

describe('parseSafeHtml', () => {
  // Each row is input, then expected output. In the list row the second "li" closes the first,
  // since the search for an open item stops at the enclosing list. A "<" before a blank starts no
  // tag and stays text. References in an href are decoded before the check, so "&#106;avascript:"
  // is read as "javascript:" and the link turns into a span.
  it.each([
    // kept as they are
    ['<p>Syarat <b>utama</b> dan <i>lain</i></p>', '<p>Syarat <b>utama</b> dan <i>lain</i></p>'],
    ['<ul><li>satu<li>dua</ul><ol><li>a</li></ol>', '<ul><li>satu</li><li>dua</li></ul><ol><li>a</li></ol>'],
    [
      '<h1>A</h1><h6>B</h6><u>c</u><em>d</em><strong>e</strong><span>f</span><div>g</div>',
      '<h1>A</h1><h6>B</h6><u>c</u><em>d</em><strong>e</strong><span>f</span><div>g</div>',
    ],
    ['baris<br>dua<br/>tiga</br>', 'baris<br>dua<br>tiga<br>'],
    // dropped with their content
    ['a<script>alert(1)</script>b', 'ab'],
    ['a<SCRIPT type="x">if (1 < 2) { "</p>" }</SCRIPT >b', 'ab'],
    ['a<script>never closed <p>x</p>', 'a'],
    ['<style>p{color:red}</style>x', 'x'],
    ['<iframe src="https://evil.example"></iframe>x', 'x'],
    ['<object data="x"><embed src="y"></object>z', 'z'],
    ['<svg><script>alert(1)</script></svg>x', 'x'],
    ['<img src=x onerror=alert(1)>x', 'x'],
    ['<form action="https://e.example"><input name=a><button>Kirim</button></form>x', 'x'],
    ['<noscript><p>x</p></noscript>y', 'y'],
    ['<!-- <script>alert(1)</script> -->x', 'x'],
    ['<!DOCTYPE html><?xml x?>x', 'x'],
    // attributes go, tags the app does not draw give way to their text
    ['<p onclick="alert(1)" style="x" class="y">t</p>', '<p>t</p>'],
    ['<b onmouseover=alert(1)>t</b>', '<b>t</b>'],
    ['<table><tr><td>sel</td></tr></table><font color=red>f</font>', 'self'],
    ['<custom-tag>x</custom-tag>', 'x'],
    // links: checked, else plain text
    [
      '<a href="https://kelvaraclub.co.id" onclick="x" target="_top">situs</a>',
      '<a href="https://kelvaraclub.co.id">situs</a>',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<span>x</span>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<span>x</span>'],
    ['<a href="jav&#x09;ascript:alert(1)">x</a>', '<span>x</span>'],
    ['<a href=tel:0800-1>x</a>', '<a href="tel:08001">x</a>'],
    ['<a>x</a>', '<span>x</span>'],
    // text stays text
    ['1 < 2 &amp; 3 > 2 &lt;script&gt;', '1 &lt; 2 &amp; 3 &gt; 2 &lt;script&gt;'],
    ['<p>unclosed <b>bold', '<p>unclosed <b>bold</b></p>'],
    ['</div>stray</b>', 'stray'],
    ['<p>a<div>b</div>', '<p>a</p><div>b</div>'],
    ['<a href="https://a.example/?x=1&amp;y=2">q</a>', '<a href="https://a.example/?x=1&amp;y=2">q</a>'],
    ['<a href="https://a.example/&quot; onclick=&quot;x">q</a>', '<span>q</span>'],
  ])('%j becomes %j', (html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('decodes character references in text', () => {
    // Hex 41 and decimal 66 give "A" and "B". An unknown name stays as written, while zero and the
    // lone surrogate D800 become the replacement character.
    expect(decodeEntities('&amp;&lt;&gt;&quot;&#39;&nbsp;&#x41;&#66;&bogus;&#0;&#xD800;')).toBe(
      '&<>"\'\u00A0AB&bogus;\uFFFD\uFFFD',
    );
  });

  it('flattens nesting deeper than the limit instead of growing without end', () => {
    // Counts element levels only: a text adds nothing, and the leading 0 covers an element without
    // children.
    const depth = (nodes: HtmlNode[]): number =>
      Math.max(0, ...nodes.map((n) => (n.type === 'element' ? 1 + depth(n.children) : 0)));
    // The stack holds the root and at most 63 open divs. Later divs become children of the 63rd
    // without being opened, so the tree ends at depth 64 and the "x" lands in that 63rd div.
    const tree = parseSafeHtml('<div>'.repeat(5000) + 'x');
    expect(depth(tree)).toBeLessThanOrEqual(MAX_DEPTH);
    expect(serializeSafeHtml(tree)).toContain('x');
  });
});
