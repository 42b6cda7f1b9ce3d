// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fontCatalog } from '../../catalogs';
import { infoIconFontCss, resourceUrl } from '../loaders';
import { exportFontCss, inlinePictures, printableImageHref, watermarkLoader } from './index';

/**
 * Elements made in this namespace are real SVG elements, which a plain `createElement` would not
 * give.
 */
const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * One picture per address, in the order given, because `inlinePictures` fetches in document order.
 * The address is set untrimmed, so the code under test has to do the cleaning.
 */
function drawingWith(hrefs: readonly string[]): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg') as SVGSVGElement;
  for (const href of hrefs) {
    const image = document.createElementNS(svgNamespace, 'image');
    image.setAttribute('href', href);
    svg.appendChild(image);
  }
  return svg;
}
/**
 * A removed address reads as null here, while its picture still holds its place in the list.
 */
const hrefsOf = (svg: Element) => Array.from(svg.getElementsByTagName('image')).map((image) => image.getAttribute('href'));

describe('font rules of exports', () => {
  it('embeds the chosen catalog face, the info-icon rule as it is, and nothing for system families', async () => {
    const fetched: string[] = [];
    // The comma expression records the address and answers the same data URL for every face, so
    // `fetched` shows exactly which faces reached the fetcher.
    const css = await exportFontCss(async (url) => (fetched.push(url), 'data:font/ttf;base64,AAAA'))([
      { family: 'information-icon-font-family', weight: 400, italic: false },
      { family: 'sans-serif', weight: 400, italic: false },
      { family: 'Montserrat', weight: 700, italic: true },
      { family: 'Montserrat', weight: 700, italic: true },
    ]);
    const face = fontCatalog.get('Montserrat')!.find((entry) => entry.weight === 700 && entry.italic)!;
    // Two equal descriptors lead to one fetch, because the exporter keeps the pending file by its
    // address.
    expect(fetched).toEqual([resourceUrl(face.src)]);
    const rule = ['@font-face {', "  font-family: 'Montserrat';", '  font-weight: 700;', '  font-style: italic;', '  src: url(data:font/ttf;base64,AAAA);', '}'].join('\n');
    // Only the file is shared, not the rule: the face listed twice is written twice. Lines inside
    // a rule end in \n, while rules are joined with \r\n.
    expect(css).toBe([infoIconFontCss(), rule, rule].join('\r\n'));
  });

  it('fails the export when a face cannot be fetched', async () => {
    // The face must exist in the catalog, since a family without a match is skipped before
    // fetching and the export would succeed.
    const failing = exportFontCss(() => Promise.reject(new Error('Failed to fetch resource from "x"')));
    await expect(failing([{ family: 'Montserrat', weight: 400, italic: false }])).rejects.toThrow('Failed to fetch');
  });
});

describe('pictures of exports', () => {
  it('fetches each address once, in order, inlines error bodies as answered, and keeps data URLs', async () => {
    const asked: string[] = [];
    const svg = drawingWith(['/Glenrock/a.svg', 'data:image/png;base64,AA==', '/Glenrock/a.svg', '/resources/missing.png']);
    // The status is not looked at when pictures are inlined, so the 404 body is embedded like a
    // good one. Its media type comes from the response's Content-Type.
    await inlinePictures(svg, async (url) => {
      asked.push(url);
      return url.includes('missing')
        ? new Response('gone', { status: 404, headers: { 'Content-Type': 'text/plain' } })
        : new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } });
    });
    // The third picture reuses the data of the first, and the data URL is skipped.
    expect(asked).toEqual(['/Glenrock/a.svg', '/resources/missing.png']);
    expect(hrefsOf(svg)).toEqual([
      'data:image/svg+xml;base64,PHN2Zy8+',
      'data:image/png;base64,AA==',
      'data:image/svg+xml;base64,PHN2Zy8+',
      'data:text/plain;base64,Z29uZQ==',
    ]);
  });

  // The second row needs both the trimming and the case-insensitive match. The third is refused
  // because only `data:image/` passes, after which `data:` counts as any other scheme.
  it.each([
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['vbscript:x', null],
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['/Glenrock/a.svg', '/Glenrock/a.svg'],
    ['data:image/png;base64,AA==', 'data:image/png;base64,AA=='],
  ])('keeps the picture address %j as %j', async (href, kept) => {
    expect(printableImageHref(href)).toBe(kept);
    const svg = drawingWith([href]);
    // Addresses stay unfetched for printing, but an unsafe one is still dropped.
    await inlinePictures(svg, null);
    // A refused address costs the picture its attribute, not its element, so the list keeps one
    // item, null.
    expect(hrefsOf(svg)).toEqual([kept === null ? null : kept]);
  });

  it('finds the watermark of each theme and size in the resource folder', () => {
    expect(watermarkLoader('light', 'medium')).toEqual({ src: '/Glenrock/watermarks/print-watermark-light-medium.svg', width: 201, height: 18 });
    // The address is left unchecked here; only the size must differ from the medium one.
    expect(watermarkLoader('dark', 'large')).toMatchObject({ width: 268, height: 24 });
  });
});
