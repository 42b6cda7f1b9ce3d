/*
 * Runs the sanitiser on small HTML snippets and compares the whole output string, so a change in
 * spacing, quoting or attribute order fails a row just as a leaked tag does. A separate case
 * bounds the time spent on malformed input, and the last one checks the two helpers that the
 * sanitiser relies on for attribute values.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, isSafeLink, sanitizeHtml } from './index';

describe('sanitizeHtml', () => {
  // Rows hold a title, the input and the exact output. In the hidden-link row,
  // `jav&#x09;ascript&colon;` decodes to a tab and a colon, and removing the tab leaves
  // `javascript:`, which is refused; checking the scheme before decoding would miss it.
  it.each([
    ['keeps allowed markup', '<b>bold</b> <i>it</i><br>', '<b>bold</b> <i>it</i><br>'],
    ['drops scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['drops an unclosed script with the rest', 'a<SCRIPT src=x>alert(1)', 'a'],
    ['drops event handlers and styles', '<span onclick="x()" style="color:red">t</span>', '<span>t</span>'],
    ['keeps http links', '<a href="https://e.org/?a=1&amp;b=2" title=t>x</a>', '<a href="https://e.org/?a=1&amp;b=2" title="t">x</a>'],
    ['drops javascript links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['drops links hidden by references and white space', '<a href="jav&#x09;ascript&colon;alert(1)">x</a><a href=" &#106;avascript:x">y</a>', '<a>x</a><a>y</a>'],
    ['drops data pictures and keeps web pictures', '<img src="data:image/png;base64,AA"><img src=http://e.org/p.png onerror=x>', '<img><img src="http://e.org/p.png">'],
    ['drops unknown tags but keeps their text', '<blink><font color=red>hi</font></blink>', 'hi'],
    ['drops comments, declarations and processing instructions', 'a<!-- <script> -->b<!x>c<?php x ?>d', 'abcd'],
    ['escapes stray brackets and bare ampersands, keeps references', '1 < 2 > 0 & a&amp;b &lt;', '1 &lt; 2 &gt; 0 &amp; a&amp;b &lt;'],
    ['closes what is left open and drops stray end tags', '<div><b>x</div></p>', '<div><b>x</b></div>'],
    ['escapes quotes inside kept attributes', `<a title='say "hi"'>x</a>`, '<a title="say &quot;hi&quot;">x</a>'],
    ['drops svg with its content', '<svg><script>x</script><a href=javascript:x>y</a></svg>z', 'z'],
    ['keeps numeric attributes only when numeric', '<td colspan="2" rowspan="x">c</td>', '<td colspan="2">c</td>'],
  ])('%s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  // A backtracking scan would not finish within the timeout.
  it('gets through a flood of unclosed tags', () => {
    // Quotes pair up across repeats until the input ends inside the first tag, so everything
    // becomes text in one pass.
    expect(sanitizeHtml('<a x="'.repeat(100_000)).startsWith('&lt;a x=')).toBe(true);
  }, 10_000);

  it('escapes plain text and names safe links', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
    // Case and leading white space don't matter, but a scheme outside the list is refused.
    expect(['https://a', 'MAILTO:x', ' http://a', 'javascript:x', 'data:x', 'ruv:resources/a'].map(isSafeLink)).toEqual([true, true, true, false, false, false]);
  });
});
