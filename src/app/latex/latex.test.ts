/*
 * Tests the way from LaTeX text to an SVG picture: the typesetter called directly, the image
 * loader around it and the loading on first use. Markup is compared as text or parsed with xmldom,
 * which needs no browser page. All conversions in the typesetter share one document, so the
 * equation numbering test also checks that nothing carries over from one picture to the next.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { makeColor } from '../../engine/core';
import { renderEquationSvg } from './equation-typesetter';
import { createEquationImageLoader, loadEquationTypesetter, renderEquationSvgLazily } from './index';

const parse = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml');

describe('renderEquationSvg', () => {
  // The options end up in the style of the root element: a base size of 20 becomes 20px, and a
  // colour made without an alpha comes out with alpha 1.
  it('sizes and colours the picture by the options, and it parses as a standalone SVG', () => {
    const markup = renderEquationSvg('x^2', { baseFontSize: 20, textColor: makeColor(255, 0, 0), backgroundColor: makeColor(0, 0, 255, 0.5) })!;
    const svg = parse(markup).documentElement!;
    expect(svg.nodeName).toBe('svg');
    const style = svg.getAttribute('style')!;
    expect(style).toContain('font-size: 20px');
    expect(style).toContain('color: rgba(255, 0, 0, 1)');
    expect(style).toContain('background-color: rgba(0, 0, 255, 0.5)');
    // The glyphs travel inside the picture.
    expect(svg.getElementsByTagName('defs')[0]!.getElementsByTagName('path').length).toBeGreaterThan(0);
  });

  // The cases are an unclosed argument, a missing superscript, an environment without its end and
  // a stray brace. Whether the typesetter throws or leaves an error node in the markup, the answer
  // is null.
  it.each([['\\frac{'], ['x^'], ['\\begin{array}'], ['}']])('answers null for %j, never throws', (latex) => {
    expect(renderEquationSvg(latex)).toBeNull();
  });

  // The ordinary web link has to survive, so a filter that simply removed every link would fail
  // here too.
  it('drops script links, styles, classes and ids that the TeX source sets', () => {
    const markup = renderEquationSvg(
      '\\href{javascript:alert(1)}{a} + \\style{background-image:url(javascript:alert(2))}{b} + \\class{evil}{c} + \\cssId{main}{d} + \\href{https://example.com/}{e}',
    )!;
    expect(markup).not.toMatch(/javascript|evil|id="main"|background-image/);
    expect(markup).toContain('https://example.com/');
  });

  // Both letters, U+FF21 and U+FF22, lie in the U+FF00 to U+FFEE range that the typesetter splits
  // off with the normal variant; without the split they would not be marked upright.
  it('sets full-width letters upright, and numbers equations afresh in every picture', () => {
    const wide = parse(renderEquationSvg('ＡＢ')!);
    const texts = Array.from({ length: wide.getElementsByTagName('text').length }, (_, i) => wide.getElementsByTagName('text')[i]!);
    expect(texts.map((t) => t.getAttribute('data-variant'))).toEqual(['normal', 'normal']);
    // Equal markup needs both the reset of labels and numbers before a conversion and glyph ids
    // that repeat between pictures.
    const numbered = '\\begin{equation}x\\label{a}\\end{equation}';
    const first = renderEquationSvg(numbered);
    expect(first).toMatch(/^<svg/);
    // The label is defined again without a "multiply defined" error, and the number stays 1.
    expect(renderEquationSvg(numbered)).toBe(first);
  });
});

describe('the equation image loader', () => {
  it('answers a data URL that decodes to exactly the markup, and null for what does not typeset', async () => {
    const load = createEquationImageLoader({ btoa, TextEncoder });
    // The loader answers through a callback, which is wrapped in a promise here so that the tests
    // can await it.
    const answer = (latex: string) => new Promise<string | null>((resolve) => load(latex, { baseFontSize: 14 })(resolve));
    const url = (await answer('\\sqrt{x}'))!;
    expect(url.startsWith('data:image/svg+xml;base64,')).toBe(true);
    expect(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64').toString('utf8')).toBe(renderEquationSvg('\\sqrt{x}', { baseFontSize: 14 }));
    expect(await answer('\\frac{')).toBeNull();
  });

  it('runs the conversion inside the runner, and answers null when the conversion fails', async () => {
    const ran: string[] = [];
    // The runner notes its call before it starts the action, so exactly one entry shows that the
    // conversion went through it once. The rejected promise reaches the loader's second handler,
    // which answers null.
    const load = createEquationImageLoader(
      { btoa, TextEncoder },
      { runner: (action) => (ran.push('run'), action()), render: () => Promise.reject(new Error('no typesetter')) },
    );
    const answer = await new Promise((resolve) => load('x', {})(resolve));
    expect([ran, answer]).toEqual([['run'], null]);
  });

  it('loads the typesetter once and reuses it', async () => {
    const first = loadEquationTypesetter();
    // The very same promise is expected, so callers share one load even while it is still pending.
    expect(loadEquationTypesetter()).toBe(first);
    expect(await renderEquationSvgLazily('\\frac{')).toBeNull();
    expect(await renderEquationSvgLazily('a+b')).toMatch(/^<svg/);
  });
});
