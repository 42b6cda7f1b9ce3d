// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { spansFromHtml } from './pasted-html';

const parse = (html: string) => spansFromHtml(html, new DOMParser());

describe('pasted HTML as title spans', () => {
  it('takes the six span styles, inherited down the markup and laid over each other', () => {
    const html =
      '<meta charset="utf-8"><!--StartFragment--><span style="font-family: \'Noto Sans\', serif; font-size: 14px; color: rgb(200, 0, 0)">Red ' +
      '<b>bold</b> <span style="font-style: italic; text-decoration: line-through">gone</span></span><!--EndFragment-->';
    // The space between the two inner elements is a text node of its own with only the outer
    // style, so it joins neither 'bold' before it nor 'gone' after it.
    expect(parse(html)).toEqual([
      { fontFamily: ['Noto Sans', 'serif'], fontSize: 14, textColor: { r: 200, g: 0, b: 0, a: 1 }, text: 'Red ' },
      { fontFamily: ['Noto Sans', 'serif'], fontSize: 14, textColor: { r: 200, g: 0, b: 0, a: 1 }, fontWeight: 700, text: 'bold' },
      { fontFamily: ['Noto Sans', 'serif'], fontSize: 14, textColor: { r: 200, g: 0, b: 0, a: 1 }, text: ' ' },
      {
        fontFamily: ['Noto Sans', 'serif'],
        fontSize: 14,
        textColor: { r: 200, g: 0, b: 0, a: 1 },
        fontItalic: true,
        textDecoration: 'line-through',
        text: 'gone',
      },
    ]);
  });

  it('keeps scripts, styles, pictures and links out, taking a link only as its text', () => {
    const html =
      '<style>span { color: red }</style><script>window.pasted = 1</script><img src="x" onerror="window.pasted = 2" alt="alt text">' +
      '<a href="javascript:alert(1)" style="color: rgb(0, 0, 255)">link</a><svg><text>drawn</text></svg><iframe srcdoc="x"></iframe>';
    // The anchor is not among the skipped elements, so its inline colour and text are read like
    // those of a span, while its href is never looked at.
    expect(parse(html)).toEqual([{ textColor: { r: 0, g: 0, b: 255, a: 1 }, text: 'link' }]);
    expect((window as unknown as { pasted?: number }).pasted).toBeUndefined();
    expect(document.body.innerHTML).toBe('');
  });

  it('drops style values a title cannot hold', () => {
    const html =
      '<span style="font-size: 2em; text-decoration: underline; font-weight: bolder; font-family: inherit; color: red">plain</span>';
    // An attribute is set only when its value parses, so a rejected value leaves its key out and
    // the span holds nothing but text.
    expect(parse(html)).toEqual([{ text: 'plain' }]);
  });

  it('lays out white space and lines as a page shows them', () => {
    const html = '<div>\n  first   line\n</div><p>second<br>third</p><ul><li>a</li><li> b </li></ul><pre>  kept\n  spaces</pre>';
    // The end of a block only marks a break, which is written once more text arrives; that is why
    // the final pre adds no line feed at the end. The space left over after 'line' is trimmed when
    // the break is written.
    expect(parse(html).map((span) => span.text).join('')).toBe('first line\nsecond\nthird\na\nb\n  kept\n  spaces');
  });

  it('answers no spans for markup without text', () => {
    expect(parse('<img src="x"><video></video>')).toEqual([]);
    expect(parse('<script>x</script>')).toEqual([]);
    expect(parse('')).toEqual([]);
  });
});
