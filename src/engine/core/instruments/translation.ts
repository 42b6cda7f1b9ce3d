/** Values filled into a text template by name. */
export type TemplateValues = Readonly<Record<string, string | number>>;

/** Turns an English source text (a template such as "Subtopic ${index}") into the translated text. */
export type Translator = (text: string, values?: TemplateValues) => string;

/** The translator in force until a language pack has loaded: the text unchanged. */
export const identityTranslator: Translator = (text) => text;

/** A translator factory that answers `identityTranslator` for every language. */
export function defaultStringTranslatorFactory(_language?: unknown, _unused?: unknown): Promise<Translator> {
  return Promise.resolve(identityTranslator);
}

/**
 * Replaces every "${name}" with the text of values[name]. A name the values do not hold (own
 * members only, so "constructor" is no value) leaves its placeholder as it is.
 */
export function fillTemplate(template: string, values: TemplateValues = {}): string {
  return template.replace(/\$\{([^{}]*)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
