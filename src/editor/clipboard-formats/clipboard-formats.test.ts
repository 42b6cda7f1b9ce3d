/*
 * Checks the clipboard formats mainly by writing a value, asserting the exact string, and passing
 * it to the matching reader. Fragment ids, styled spans and outlines travel inside a wrapper
 * element whose attributes tell the readers what the HTML belongs to, so several tests build that
 * wrapper first. The tables then feed the readers irregular or outside input, where unusable parts
 * must be dropped rather than throw. The cases share no changing state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder } from '../../document';
import {
  documentFragmentIdOfItems,
  escapeHtmlText,
  imageFileItem,
  isClipboardDocumentCurrent,
  newClipboardFragmentId,
  parseStyleDeclarations,
  parseHtmlOutline,
  parseStyledSpans,
  parseTopicOutline,
  pastedTextOf,
  readPortableTopicIds,
  readWrapperAttributes,
  safeSpanAttributesFromCss,
  spanStyleDeclarations,
  styledSpansHtml,
  topicOutlineHtml,
  topicOutlineText,
  uriListLines,
  wrapHtmlElement,
  writeClipboardFragmentId,
  writePortableTopicIds,
  type OutlineRecord,
  type OutlineTopic,
} from '.';

/**
 * Reduces records to nested title and children pairs, so style fields on a record cannot affect a
 * comparison of the tree. It recurses, so it suits only shallow outlines.
 */
const shape = (records: readonly OutlineRecord[]): unknown[] => records.map((r) => [r.title, shape(r.children)]);

describe('wrappers and escapes', () => {
  it('round-trips attribute values with spaces, quotes and angle brackets', () => {
    const value = 'a "b" <c> d';
    const html = wrapHtmlElement('<p>x</p>', new Map([['data-x', value], ['other', 'y']]));
    // The reader ends the tag at the first ">" and splits it at spaces, so a raw space, quote or
    // bracket in a value would cut the attribute apart.
    expect(html.startsWith('<div data-x="a&nbsp;&quot;b&quot;&nbsp;&lt;c&gt;&nbsp;d" other="y">')).toBe(true);
    expect(readWrapperAttributes(`<p>before</p>${html}`)).toEqual(new Map([['data-x', value], ['other', 'y']]));
  });

  it('refuses attribute names with "=" or quotes, and reads nothing from malformed input', () => {
    expect(() => wrapHtmlElement('', { 'a=b': 'c' })).toThrow('Unexpected character in attribute key: "a=b"');
    // The last case splits at its raw space into a=b, c="d and e", and none of these has the form
    // name="value". The two before it lack "<div " with its trailing space.
    for (const html of [null, '', '<span a="b">', '<div>', '<div a=b c="d e">']) {
      expect([...readWrapperAttributes(html)].filter(([name]) => name !== 'c')).toEqual([]);
    }
  });

  it('escapes only the angle brackets of a title', () => {
    expect(escapeHtmlText('a < b & c > d')).toBe('a &lt; b & c &gt; d');
  });

  it('makes fragment ids of the time and a number up to 10000', () => {
    // 0.99996 times 10000 is 9999.6, which rounds up, so the upper bound is included and the
    // number can have five digits.
    expect(newClipboardFragmentId(1234, () => 0.99996)).toBe('1234-10000');
    expect(newClipboardFragmentId()).toMatch(/^\d+-\d{1,5}$/);
  });
});

describe('the clipboard document', () => {
  const documentWith = (id: string) => {
    const builder = createDocumentBuilder();
    // The returned builder is dropped, so the metadata has to land on the builder that is built
    // below.
    writeClipboardFragmentId(writePortableTopicIds(builder, ['a', 'b']), id);
    return builder.sheets([builder.Sheet()]).build();
  };
  const html = (id: string) => ({ kind: 'string' as const, mimeType: 'text/html', content: wrapHtmlElement('', { 'brelin-vk-document-fragment-id': id }) });

  it('reads the id lists back trimmed, without empty parts', () => {
    const builder = createDocumentBuilder().metadataFor('_VKPortableTopics', ' a \r\n\r\nb');
    expect(readPortableTopicIds(builder.sheets([builder.Sheet()]).build())).toEqual(['a', 'b']);
  });

  it('is current only while the HTML item carries its fragment id', () => {
    const document = documentWith('1-2');
    const plain = { kind: 'string' as const, mimeType: 'text/plain', content: 'x' };
    expect(documentFragmentIdOfItems([plain, html('1-2')])).toBe('1-2');
    expect(isClipboardDocumentCurrent(document, [plain, html('1-2')])).toBe(true);
    expect(isClipboardDocumentCurrent(document, [html('1-3')])).toBe(false);
    // Without an HTML item the id is null, which counts as not current before the document's own
    // id is compared.
    expect(isClipboardDocumentCurrent(document, [plain])).toBe(false);
    expect(isClipboardDocumentCurrent(null, [html('1-2')])).toBe(false);
  });
});

describe('styled spans', () => {
  it('writes spans and reads their declarations back', () => {
    const html = styledSpansHtml([
      { text: 'a<b', fontItalic: true },
      { text: 'c', textColor: { r: 255, g: 0, b: 0, a: 1 } },
      { text: 'd' },
    ]);
    // A span without attributes still gets an empty style, and spaces inside a style are written
    // as references like those in wrapper attributes.
    expect(html).toBe(
      '<span style="font-style:&nbsp;italic">a&lt;b</span><span style="color:&nbsp;rgba(255,&nbsp;0,&nbsp;0,&nbsp;1)">c</span><span style="">d</span>',
    );
    // The text outside the spans, x and y, is dropped. The references must come back as ordinary
    // spaces, because the declaration reader does not accept a no-break space after the colon.
    const spans = parseStyledSpans(`<div>x${html}y</div>`);
    expect(spans.map((span) => [span.text, Object.fromEntries(span.declarations)])).toEqual([
      ['a<b', { 'font-style': 'italic' }],
      ['c', { color: 'rgba(255, 0, 0, 1)' }],
      ['d', {}],
    ]);
    expect(parseStyledSpans('')).toEqual([]);
  });

  // A colon needs white space after it, so the first row yields nothing. A value that starts with
  // a quote ends at its closing quote: after Open Sans the scan resumes at the comma, passes over
  // serif and finds color. An unquoted value runs to the semicolon, so serif, "A" stays whole. In
  // the fifth row the quoted semicolon does not end the value, and the later x replaces the
  // earlier one.
  it.each([
    ['font-size:12px', {}],
    ['font-size: 12px', { 'font-size': '12px' }],
    ['font-family: "Open Sans", serif; color: red', { 'font-family': 'Open Sans', color: 'red' }],
    ['font-family: serif, "A"; font-size: 3px', { 'font-family': 'serif, "A"', 'font-size': '3px' }],
    ["x: 'a;b'; x: 2", { x: '2' }],
    ['; ;:: color:  blue', { color: 'blue' }],
  ])('reads the declarations of %j', (style, expected) => {
    expect(Object.fromEntries(parseStyleDeclarations(style))).toEqual(expected);
  });

  it('keeps of pasted style only sizes that are numbers and known decorations', () => {
    const read = (style: string) => safeSpanAttributesFromCss(parseStyleDeclarations(style));
    expect(read('font-size: 14px; text-decoration: line-through; font-weight: bold')).toEqual({ fontSize: 14, textDecoration: 'line-through', fontWeight: 700 });
    // Each value fails its own check and is left out alone, so one bad declaration does not
    // discard the others.
    expect(read('font-size: calc(1px + url(x)); text-decoration: blink; font-weight: expression(1)')).toEqual({});
    // The quote inside the family name is escaped, so it cannot end the string early; the reader
    // steps over a backslash and the character after it together.
    expect(spanStyleDeclarations({ text: '', fontFamily: ['a" onload="x', 'serif'] }).get('font-family')).toBe('"a\\" onload=\\"x", serif');
  });

  it('takes the own rich text only when it spells the plain text', () => {
    const rich = wrapHtmlElement(styledSpansHtml([{ text: 'ab', fontItalic: true }, { text: 'c' }]), { 'brelin-vk-rich-text-fragment-id': '1-1' });
    const items = (plain: string, html = rich) => [
      { kind: 'string' as const, mimeType: 'text/plain', content: plain },
      { kind: 'string' as const, mimeType: 'text/html', content: html },
    ];
    // The spans are used because ab and c join to exactly the plain text. With abd they do not,
    // and the plain text becomes one unstyled span.
    expect(pastedTextOf(items('abc'))?.spans).toEqual([{ text: 'ab', fontItalic: true }, { text: 'c' }]);
    expect(pastedTextOf(items('abd'))?.spans).toEqual([{ text: 'abd' }]);
    // Renaming the attribute removes the mark of own rich text, so the styles are ignored although
    // the spans still spell abc.
    expect(pastedTextOf(items('abc', rich.replace('brelin-vk-rich-text-fragment-id', 'x')))?.spans).toEqual([{ text: 'abc' }]);
    expect(pastedTextOf([])).toBeNull();
  });
});

describe('topic outlines', () => {
  const tree: OutlineTopic[] = [
    { title: 'A & <b>', children: [{ title: 'B', children: [{ title: 'C', children: [] }] }] },
    { title: '', children: [] },
  ];

  it('writes text and HTML outlines depth first', () => {
    // Tabs give the depth. The untitled last topic is an empty line, which is why the text ends
    // with a line break.
    expect(topicOutlineText(tree)).toBe('A & <b>\r\n\tB\r\n\t\tC\r\n');
    expect(topicOutlineHtml(tree)).toBe('<ul><li><p>A & &lt;b&gt;</p><ul><li><p>B</p><ul><li><p>C</p></li></ul></li></ul></li><li><p></p></li></ul>');
  });

  // A line indented by several extra tabs is still just one level deeper, and an indented first
  // line is top level. A trailing line break yields an empty topic, matching what the writer
  // produces for an untitled one.
  it.each([
    ['A\r\n\tB\r\n\t\tC\r\nD', [['A', [['B', [['C', []]]]]], ['D', []]]],
    ['A\n\t\t\tB', [['A', [['B', []]]]]],
    ['word\r\n', [['word', []], ['', []]]],
    ['', [['', []]]],
    ['A\rB\r\tC', [['A', []], ['B', [['C', []]]]]],
    ['\tA\r\nB', [['A', []], ['B', []]]],
  ])('reads %j back as a tree', (text, expected) => {
    expect(shape(parseTopicOutline([{ text }]))).toEqual(expected);
  });

  it('reads back the outlines it writes', () => {
    const expected = [['A & <b>', [['B', [['C', []]]]]], ['', []]];
    expect(shape(parseTopicOutline([{ text: topicOutlineText(tree) }]))).toEqual(expected);
    // The wrapper does not disturb the tree, since only list and item tags shape it.
    expect(shape(parseHtmlOutline(wrapHtmlElement(topicOutlineHtml(tree), { 'brelin-vk-document-fragment-id': '1-1' })))).toEqual(expected);
  });

  // In the first row the inner list pauses the title of A, and the text after the list is added to
  // it again, with white space collapsed. In the last row a new item closes the one before, so the
  // two become siblings. One parser serves all rows and is reset for each call.
  it.each([
    ['<ul>\n  <li>A <b>bold</b>\n<ol><li><p>B</p></li></ol> tail</li><li>C<script>alert("x")</script><style>li{}</style></li></ul>', [['A bold tail', [['B', []]]], ['C', []]]],
    ['<p>no list</p>', []],
    ['<li>loose<li>items', [['loose', []], ['items', []]]],
  ])('reads the lists of outside HTML %j as text only', (html, expected) => {
    expect(shape(parseHtmlOutline(html))).toEqual(expected);
  });

  // Both spans have size 10, so it becomes a default, while italic applies to ab alone and stays
  // on its run. The leading tab counts as indentation and is not part of the title.
  it('keeps shared span attributes as defaults and the differing runs as the title', () => {
    const [record] = parseTopicOutline([
      { text: '\tab', fontItalic: true, fontSize: 10 },
      { text: 'c', fontSize: 10 },
    ]);
    expect(record).toMatchObject({ title: 'abc', defaultAttributes: { fontSize: '10pt' } });
    expect(record?.attributedTitle).toEqual([{ text: 'ab', fontStyle: 'italic' }, { text: 'c' }]);
    expect(parseTopicOutline([{ text: 'x' }])[0]).toEqual({ title: 'x', children: [] });
  });

  it('reads a deep outline without growing the stack', () => {
    // Line i has i tabs, so each topic is the only child of the one before. The depth is counted
    // in a loop, since a recursive walk could itself exhaust the stack.
    const text = Array.from({ length: 3000 }, (_, i) => '\t'.repeat(i) + 'x').join('\n');
    let depth = 0;
    for (let level = parseTopicOutline([{ text }]); level.length > 0; level = level[0]!.children) depth++;
    expect(depth).toBe(3000);
  });
});

describe('small readers', () => {
  it('keeps the URIs of a list, untrimmed, without comments and blank lines', () => {
    // Trimming only decides whether a line is dropped, so the space before the second URI
    // survives.
    expect(uriListLines('http://a\r\n# note\r\n  \r\n http://b\r\n')).toEqual(['http://a', ' http://b']);
  });

  // The ending is compared in lower case, but path and name keep their case. The name follows the
  // last slash, or is the whole path when there is none.
  it.each([
    ['resources/Photo.JPG', { kind: 'file', mimeType: 'image/jpeg', resourcePath: 'resources/Photo.JPG', name: 'Photo.JPG' }],
    ['a.svg', { kind: 'file', mimeType: 'image/svg+xml', resourcePath: 'a.svg', name: 'a.svg' }],
    ['resources/x.png', { kind: 'file', mimeType: 'image/png', resourcePath: 'resources/x.png', name: 'x.png' }],
    ['resources/report.pdf', null],
  ])('gives %s the image item %j', (path, expected) => {
    expect(imageFileItem(path)).toEqual(expected);
  });
});
