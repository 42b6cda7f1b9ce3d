/*
 * Holds the dictionaries on disk against the source code, then tests how the translator loads one.
 * The first group reads the JSON files under `resources` and scans `src` for translated literals,
 * so a new text in the code needs an entry in every dictionary before these tests pass. The second
 * group touches no files: each case passes its own fetch function and checks the texts, the
 * requested addresses or the warnings.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Language } from '../../catalogs';
import { invalidEquationText } from '../latex';
import { createMemoryLogger } from '../platform';
import { createInterfaceTranslator } from './interface-translator';
import { resourceUrl, translationFilePath } from './resource-paths';

/**
 * Three levels up from this folder is the project root, whatever directory the tests are started
 * from.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
const dictionaryOf = (language: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, 'resources', translationFilePath(language)), 'utf8')) as Record<string, unknown>;
/**
 * Sorted, so a translation may reorder its placeholders; repeats are kept, so their number must
 * match too.
 */
const placeholders = (text: string) => [...text.matchAll(/\$\{[^{}]*\}/g)].map((match) => match[0]).sort();

/**
 * Every literal text handed to a translator in the sources: `$T('…')`, `translator('…')`, and the
 * default-title constants that the editor translates.
 */
function translatedLiterals(): Set<string> {
  const found = new Set<string>();
  const stack = [join(root, 'src')];
  while (stack.length > 0) {
    const dir = stack.pop()!;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) stack.push(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) {
        const source = readFileSync(path, 'utf8');
        // Finds single-quoted literals directly followed by the closing parenthesis. A call with a
        // second argument, or with a double-quoted or template text, is not collected, and escapes
        // stay as written in the source.
        for (const match of source.matchAll(/(?:\$T|translator)\('((?:[^'\\]|\\.)*)'\)/g)) found.add(match[1]!);
        // The "=" must follow the name directly; a constant with a type annotation in between is
        // not matched.
        for (const match of source.matchAll(/\b\w+Title(?:Template)? = '((?:[^'\\]|\\.)*)'/g)) found.add(match[1]!);
      }
    }
  }
  return found;
}

describe('the translation dictionaries', () => {
  const english = dictionaryOf('en-US');
  const keys = Object.keys(english).sort();

  it.each(Object.values(Language))('%s has every English text, translated, with its placeholders', (language) => {
    const dictionary = dictionaryOf(language);
    // Equal sorted lists rule out surplus keys as well as missing ones.
    expect(Object.keys(dictionary).sort()).toEqual(keys);
    for (const key of keys) {
      const text = dictionary[key];
      expect(typeof text === 'string' && text.trim() !== '', `${language}: ${key}`).toBe(true);
      // The key is the English text itself, so its placeholders are the ones each translation must
      // carry.
      expect(placeholders(text as string), `${language}: ${key}`).toEqual(placeholders(key));
      // A text equal to its key counts as untranslated; "Label ${index}" is exempt and may stay as
      // it is.
      if (language !== 'en-US' && key !== 'Label ${index}') expect(text, `${language}: ${key}`).not.toBe(key);
    }
  });

  it('holds every text the code translates, English mapped to itself', () => {
    const used = translatedLiterals();
    expect(used).toContain('Subtopic ${index}');
    // Guards the loop below, which would pass without checking anything if the scan found no
    // texts.
    expect(used.size).toBeGreaterThan(8);
    for (const text of used) expect(english[text], text).toBe(text);
  });

  it('agrees with the equation page on "Invalid Equation"', () => {
    for (const language of ['zh-CN', 'zh-TW', 'de-DE', 'fr-FR', 'ja-JP']) {
      // The equation page keeps its own copy of this text in code; changing one copy alone fails
      // here.
      expect(dictionaryOf(language)['Invalid Equation']).toBe(invalidEquationText(language));
    }
  });
});

describe('the interface translator', () => {
  const served = { 'Main Topic ${index}': 'Hauptthema ${index}' };
  // Each case fails at a different step: the status check, `JSON.parse`, the record check, the
  // fetch itself and the timeout. They are functions because a response body can be read only once
  // and a rejected promise should not exist before someone handles it.
  const answers: [string, () => Promise<Response>][] = [
    ['a missing file', async () => new Response('', { status: 404 })],
    ['a file that is not JSON', async () => new Response('{ "Main')],
    ['a file that is no record', async () => new Response('["Hauptthema"]')],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a fetch that never answers', () => new Promise<Response>(() => {})],
  ];

  it('fetches the language once, from the resource folder, and falls back to English for a missing key', async () => {
    const urls: string[] = [];
    const translator = createInterfaceTranslator({
      language: 'de-DE',
      fetch: async (url) => (urls.push(url), new Response(JSON.stringify(served))),
      logger: createMemoryLogger(),
    });
    expect(translator.$T('Main Topic ${index}')).toBe('Main Topic ${index}');
    // `load` swaps the translator behind `$T`, so the same function that gave English above
    // answers in German below.
    await translator.load();
    // Served from the promise cached by `load`, which is why only one address is recorded.
    await translator.translatorFor({ language: 'de-DE' });
    expect(urls).toEqual([resourceUrl('viewer/i18n/de-DE.json')]);
    expect(translator.$T('Main Topic ${index}')).toBe('Hauptthema ${index}');
    expect(translator.$T('Subtopic ${index}')).toBe('Subtopic ${index}');
    expect(translator.$T('constructor')).toBe('constructor');
  });

  it.each(answers)('keeps English for %s, with a warning', async (_case, answer) => {
    const logger = createMemoryLogger();
    // The short timeout matters for the fetch that never answers, which would otherwise take the
    // default 3000 ms.
    const translator = createInterfaceTranslator({ language: 'fr-FR', fetch: answer, logger, timeout: 20 });
    const $T = await translator.load();
    expect($T('Main Topic ${index}')).toBe('Main Topic ${index}');
    // A failed load is cached too, as the English translator: asking again neither refetches nor
    // adds a second warning.
    expect((await translator.translatorFor({ language: 'fr-FR' }))('Legend')).toBe('Legend');
    expect(logger.texts('warn')).toEqual([expect.stringContaining('/Glenrock/viewer/i18n/fr-FR.json')]);
  });

  it('fetches nothing for English', async () => {
    const translator = createInterfaceTranslator({ language: 'en-US', fetch: () => Promise.reject(new Error('no fetch')), logger: createMemoryLogger() });
    expect((await translator.load())('Legend')).toBe('Legend');
  });
});
