/** The page's translator: the dictionary of the interface language, fetched from the resource folder. */
import { identityTranslator, type LanguageOptions, type Translator } from '../../engine/core';
import type { Logger } from '../platform';
import { createDictionaryTranslator } from './dictionary-translator';
import { resourceUrl, translationFilePath } from './resource-paths';

/** The language the source texts are written in: its dictionary is never fetched. */
const sourceLanguage = 'en-US';

/** Start-up waits for the dictionary at most this long, then goes on in English. */
export const dictionaryLoadTimeout = 3000;

/** The translator of one page and its loading. */
export interface InterfaceTranslator {
  /** Translates through the interface language's dictionary; the English text until it has arrived. */
  readonly $T: Translator;
  /** Fetches the interface language's dictionary once; settles with `$T`, never fails. */
  load(): Promise<Translator>;
  /** The engine's `stringTranslatorFactory`: the translator of any language, fetched once per language. */
  translatorFor(options: LanguageOptions): Promise<Translator>;
}

/** What loading needs from the page. */
export interface InterfaceTranslatorOptions {
  readonly language: string;
  readonly fetch: (url: string) => Promise<Response>;
  readonly logger: Logger;
  /** Milliseconds before a dictionary that has not arrived is given up; `dictionaryLoadTimeout` by default. */
  readonly timeout?: number;
}

/** The page's translator; nothing is fetched until `load` or `translatorFor` is called. */
export function createInterfaceTranslator({ language, fetch, logger, timeout = dictionaryLoadTimeout }: InterfaceTranslatorOptions): InterfaceTranslator {
  const loads = new Map<string, Promise<Translator>>();

  // A missing or broken dictionary leaves the texts in English: the page must start whatever it finds.
  const fetchTranslator = async (wanted: string): Promise<Translator> => {
    if (wanted === sourceLanguage) return identityTranslator;
    const url = resourceUrl(translationFilePath(wanted));
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const response = await Promise.race([
        fetch(url),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no answer within ${timeout} ms`)), timeout);
        }),
      ]);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const dictionary = JSON.parse(await response.text()) as unknown;
      if (typeof dictionary !== 'object' || dictionary === null || Array.isArray(dictionary)) throw new Error('The dictionary is no record.');
      const lookup = createDictionaryTranslator(dictionary);
      return (text) => lookup(text);
    } catch (failure) {
      logger.warn(`The dictionary ${url} did not load; texts stay in English.`, failure);
      return identityTranslator;
    } finally {
      clearTimeout(timer);
    }
  };

  const translatorFor = ({ language: wanted }: LanguageOptions): Promise<Translator> => {
    let load = loads.get(wanted);
    if (load === undefined) {
      load = fetchTranslator(wanted);
      loads.set(wanted, load);
    }
    return load;
  };

  let current: Translator = identityTranslator;
  const $T: Translator = (text, values) => current(text, values);
  const load = async (): Promise<Translator> => {
    current = await translatorFor({ language });
    return $T;
  };
  return { $T, load, translatorFor };
}
