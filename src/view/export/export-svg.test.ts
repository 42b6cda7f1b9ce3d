// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { makeColor } from '../../engine/core';
import type { GroupView, Path } from '../../engine/core';
import { randomIdPrefix, renderExportSvg } from './export-svg';

/**
 * One closed path serves as both outline and clip path below, so that the drawing gets a clip-path
 * definition to look for.
 */
const square: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 5, y: 0 } }, 'close'];

/**
 * Builds a group with one clipped shape and one linked text, the title appearing in both the text
 * and the href. Fields in extra are spread last and so replace the defaults.
 */
function picture(title: string, extra: Partial<GroupView> = {}): GroupView {
  return {
    id: 'sheet:1',
    type: 'group',
    width: 200,
    height: 100,
    subviews: [
      { id: 'topic-node:1', type: 'shape', path: square, fillColor: makeColor(9, 9, 9), strokeColor: null, lineWidth: 1, clipPath: square },
      { id: 'topic-title:1', type: 'text', width: 80, height: 20, attributedTextSpans: [{ text: title }], href: `https://a.example/${title}` },
    ],
    ...extra,
  };
}

describe('renderExportSvg', () => {
  it('makes a detached drawing with its own view box, style and definitions', () => {
    const svg = renderExportSvg(picture('Title'), document, { style: '.x { fill: red }', idPrefix: 'q-' });
    expect(svg.isConnected).toBe(false);
    expect(svg.getAttribute('viewBox')).toBe('0 0 200 100');
    expect(svg.getAttribute('width')).toBe('200');
    expect(svg.getAttribute('height')).toBe('100');
    // The style definitions are inserted before the content group although they are made after it;
    // the closing defs holds the clip paths.
    expect(Array.from(svg.children).map((c) => c.localName)).toEqual(['defs', 'g', 'defs']);
    expect(svg.querySelector('style')?.textContent).toBe('.x { fill: red }');
    // The id is the prefix, then clip-path, then the view id with its colon turned into a hyphen.
    expect(svg.lastElementChild?.firstElementChild?.id).toBe('q-clip-path-topic-node-1');
  });

  // A style of nothing but white space counts as absent, so the content group comes first.
  it.each([[''], ['  \n\t ']])('adds no style definitions for the style %j', (style) => {
    const svg = renderExportSvg(picture('T'), document, { style });
    expect(Array.from(svg.children).map((c) => c.localName)).toEqual(['g', 'defs']);
  });

  it('gives every export its own id prefix', () => {
    const a = renderExportSvg(picture('T'), document);
    const b = renderExportSvg(picture('T'), document);
    const clipId = (svg: SVGSVGElement) => svg.querySelector('clipPath')?.id;
    // Without an idPrefix option the default random one applies, which keeps ids of two pictures
    // on one page apart.
    expect(clipId(a)).toMatch(/^vk-\d{6}-clip-path-topic-node-1$/);
    expect(clipId(a)).not.toBe(clipId(b));
    expect(randomIdPrefix(() => 0.9999999)).toBe('vk-000000-');
    // Rounding to six places gives 0.123456, and the digits after the point become the prefix.
    expect(randomIdPrefix(() => 0.1234564)).toBe('vk-123456-');
  });

  it('strips what XML forbids from texts and attributes and parses back', () => {
    // NUL, BEL, U+009F, both unpaired surrogates and U+FFFE must go. Tab, newline, U+0085 and the
    // emoji, a proper surrogate pair, must stay.
    const nasty = 'a\u0000b\u0007c\td\ne\u0085f\u009Fg\uD800h\uDFFFi🙂j\uFFFE';
    // Links are off by default, and without them there would be no a element whose href could be
    // checked.
    const svg = renderExportSvg(picture(nasty), document, { rendersHyperlinks: true });
    const markup = new XMLSerializer().serializeToString(svg);
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
    // DOMParser reports malformed XML through a parsererror element instead of throwing, so its
    // absence is what shows the markup parsed.
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    const clean = 'abc\td\ne\u0085fghi🙂j';
    expect(parsed.querySelector('span > span')?.textContent).toBe(clean);
    // Tab and newline survive in the attribute only if serialised as character references, since
    // XML parsing turns literal ones into spaces.
    expect(parsed.querySelector('a')?.getAttribute('href')).toBe(`https://a.example/${clean}`);
  });
});
