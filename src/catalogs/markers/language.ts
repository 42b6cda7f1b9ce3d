/** The interface languages, member standing for its value; the value names per-language texts and files. */
export const Language = {
  AR_AR: 'ar',
  ZH_CN: 'zh-CN',
  EN_US: 'en-US',
  ZH_HK: 'zh-HK',
  ZH_TW: 'zh-TW',
  JA_JP: 'ja-JP',
  DE_DE: 'de-DE',
  FR_FR: 'fr-FR',
  ES_ES: 'es',
  ID_ID: 'id',
  IT_IT: 'it-IT',
  KR_KR: 'ko',
  PT_PT: 'pt-PT',
  RU_RU: 'ru-RU',
  TH_TH: 'th',
} as const;

/** One interface language. */
export type Language = (typeof Language)[keyof typeof Language];

const languages: ReadonlySet<string> = new Set(Object.values(Language));

/** Whether the text is one of the interface languages. */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && languages.has(value);
}
