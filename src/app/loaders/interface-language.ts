/** The interface language, from the page address's "lang" parameter. */
import { isLanguage, type Language } from '../../catalogs';

const byParameter = new Map([
  ['en', 'en-US'],
  ['de', 'de-DE'],
  ['fr', 'fr-FR'],
  ['ja', 'ja-JP'],
  ['zh-CN', 'zh-CN'],
  ['zh-TW', 'zh-TW'],
]);

/**
 * The language a page address's query asks for. Only six languages are ever chosen; anything else,
 * and an absent parameter, is "en-US".
 */
export function interfaceLanguageOf(search: string): Language {
  const asked = new URLSearchParams(search).get('lang') ?? 'en';
  const mapped = byParameter.get(asked) ?? 'en';
  return isLanguage(mapped) ? mapped : 'en-US';
}
