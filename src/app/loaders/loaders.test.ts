/*
 * Exercises the loader helpers with in-memory fetch and preload functions, so neither a page nor a
 * network is needed. The engine loaders hand back continuations, which are read in two ways: `now`
 * takes an answer given within the call, `later` waits for one. Using `now` is itself a check,
 * since a late answer reads as "pending" and fails the comparison. Marker cases take their ids
 * from the real catalog.
 */
import { describe, expect, it } from 'vitest';
import { listMarkerGroups } from '../../catalogs';
import { BuiltInAsset, InfoItemType, type Continuation } from '../../engine/core';
import { basename, resourceUrl } from './resource-paths';
import { interfaceLanguageOf } from './interface-language';
import { createDictionaryTranslator } from './dictionary-translator';
import { arrayBufferToBase64, fetchAsDataUrl, toBase64 } from './base64';
import { createImageLoader } from './image-loader';
import { createMarkerAssetLoader, createMarkerComparator } from './marker-loaders';
import { createInfoButtonLoader, infoIconFontCss } from './info-buttons';

/** The value of a continuation that answers at once, or "pending". */
function now<T>(continuation: Continuation<T>): T | 'pending' {
  // Stays "pending" unless the callback runs before the continuation returns; a later answer
  // changes the variable after it has been read.
  let value: T | 'pending' = 'pending';
  continuation((answer) => (value = answer));
  return value;
}
const later = <T>(continuation: Continuation<T>) => new Promise<T>((resolve) => continuation(resolve));

describe('resource paths and the interface language', () => {
  it('encodes each segment of a resource path, keeping the slashes', () => {
    expect(resourceUrl('addons/legend_empty_state.svg')).toBe('/Glenrock/addons/legend_empty_state.svg');
    // The path is split at "/" before encoding, so slashes survive while the space, "#" and "?"
    // become %20, %23 and %3F. Left raw, "#" would start a fragment and "?" a query.
    expect(resourceUrl('fonts/files/My Font#1?.ttf')).toBe('/Glenrock/fonts/files/My%20Font%231%3F.ttf');
    expect(basename('a/b/c.png')).toBe('c.png');
    // The last "/" is at index 3, so the slice starts at 4, the end of the text.
    expect(basename('a/b/')).toBe('');
  });

  // "pt-PT" and "en-US" both miss the parameter table, whose English key is "en", and end at the
  // fallback; the empty query takes the default "en" instead.
  it.each([
    ['?lang=pt-PT', 'en-US'],
    ['?lang=en-US', 'en-US'],
    ['', 'en-US'],
    ['?lang=zh-TW', 'zh-TW'],
    ['?lang=de&version=1', 'de-DE'],
    ['?lang=ja', 'ja-JP'],
  ])('reads %j as %s', (search, language) => {
    expect(interfaceLanguageOf(search)).toBe(language);
  });
});

describe('the dictionary translator', () => {
  it('answers entries, context entries and keys', () => {
    const translate = createDictionaryTranslator({
      'Main Topic ${index}': 'Hauptthema ${index}',
      Open: { default: 'Öffnen', menu: 'Öffnen…' },
      Lonely: { menu: 'nur Menü' },
      Number: 5,
    });
    expect(translate('Main Topic ${index}')).toBe('Hauptthema ${index}');
    expect(translate('Open')).toBe('Öffnen');
    expect(translate('Open', { context: 'menu' })).toBe('Öffnen…');
    // The entry has a "menu" text but no default, so a call without a context gets its own text
    // back.
    expect(translate('Lonely')).toBe('Lonely');
    expect(translate('Number')).toBe('Number');
    // Plain objects inherit `constructor`; a bare property read would find that function instead
    // of reporting a missing entry.
    expect(translate('constructor')).toBe('constructor');
    expect(createDictionaryTranslator(['x'])('x')).toBe('x');
    // With a language as second argument, a nested record is read by language; a record without
    // that language gives the key back.
    const byLanguage = createDictionaryTranslator({ Map: { 'de-DE': 'Karte' } }, 'de-DE');
    expect(byLanguage('Map')).toBe('Karte');
    expect(createDictionaryTranslator({ Map: { 'fr-FR': 'Carte' } }, 'de-DE')('Map')).toBe('Map');
  });
});

describe('Base64 and data addresses', () => {
  it('encodes texts as UTF-8 and large byte runs whole', async () => {
    // The euro sign lies above U+00FF, which `btoa` refuses, so the text has to become UTF-8 bytes
    // first.
    expect(toBase64('ä€')).toBe(Buffer.from('ä€').toString('base64'));
    // Long enough to exceed what some engines accept as arguments of one call. The values repeat
    // every 251 bytes, so blocks cut at a power of two differ, and a lost or swapped block shows.
    const big = new Uint8Array(200_000).map((_, i) => i % 251);
    expect(arrayBufferToBase64(big)).toBe(Buffer.from(big).toString('base64'));
    const ok = (async () => new Response(new Blob(['hi'], { type: 'text/plain' }))) as typeof fetch;
    expect(await fetchAsDataUrl('/x', ok)).toBe('data:text/plain;base64,aGk=');
    // `fetch` resolves on a 404, so the rejection expected here depends on the status being
    // checked.
    const missing = (async () => new Response('', { status: 404 })) as typeof fetch;
    await expect(fetchAsDataUrl('/Glenrock/none.ttf', missing)).rejects.toThrow('Failed to fetch resource from "/Glenrock/none.ttf"');
  });
});

describe('the engine loaders', () => {
  it('answer placeholders at once and document pictures once they have loaded', async () => {
    const asked: string[] = [];
    const loader = createImageLoader(async (source) => {
      asked.push(source);
      // Null is how a preloader reports a picture that failed; the loader passes it on as the
      // answer.
      return source === 'resources/gone.png' ? null : source;
    });
    expect(now(loader(BuiltInAsset.EmptyLegendPlaceholder))).toBe('/Glenrock/addons/legend_empty_state.svg');
    expect(now(loader(BuiltInAsset.ImageErrorPlaceholderForDarkBackground))).toBe('/Glenrock/addons/image_error_for_dark.svg');
    expect(now(loader(''))).toBeNull();
    expect(await later(loader('ruv:resources/a.png'))).toBe('resources/a.png');
    expect(await later(loader('ruv:resources/gone.png'))).toBeNull();
    expect(await later(loader('https://example.org/b.png'))).toBe('https://example.org/b.png');
    // The placeholders and the empty source never reach the preloader, and "ruv:" is already
    // stripped from those that do.
    expect(asked).toEqual(['resources/a.png', 'resources/gone.png', 'https://example.org/b.png']);
  });

  it('answer marker assets at once and order markers as the catalog offers them', () => {
    const [firstGroup] = listMarkerGroups();
    const first = firstGroup!.markers[0]!;
    const second = firstGroup!.markers[1]!;
    const asset = now(createMarkerAssetLoader()(first.markerId, { language: 'de-DE' }));
    expect(asset).toEqual({ imageSource: resourceUrl(first.resource), name: first.name });
    expect(now(createMarkerAssetLoader()('no-such-marker', { language: 'en-US' }))).toBeNull();
    const compare = createMarkerComparator();
    // An id that is not offered ranks 0, the same as the first marker, so the difference is 0.
    expect(compare('no-such-marker', first.markerId)).toBe(0);
    // Ranks count upwards across the groups, here 0 - 1 = -1. An id listed again in a later group
    // would take the later rank.
    expect(compare(first.markerId, second.markerId)).toBeLessThan(0);
  });

  it('answer info-button glyphs for the seven info item types and embed the font in four encodings', () => {
    const load = createInfoButtonLoader();
    expect(now(load(InfoItemType.Multiple))).toEqual({ fontFamily: 'information-icon-font-family', text: '\ue906' });
    expect(now(load(InfoItemType.WebLink))).toEqual({ fontFamily: 'information-icon-font-family', text: '\ue900' });
    // The font has a COMMENT glyph, but no info item type maps to it, so the lookup misses.
    expect(now(load('comment' as InfoItemType))).toBeNull();
    const css = infoIconFontCss();
    expect(css).toMatch(/^@font-face \{\n {2}font-family: information-icon-font-family;\n {2}src: url\(data:application\/octet-stream;base64,/);
    for (const format of ['embedded-opentype', 'truetype', 'woff', 'svg']) expect(css).toContain(`format("${format}")`);
    expect(css).toContain('font-weight: normal;\n  font-style: normal;\n}');
  });
});
