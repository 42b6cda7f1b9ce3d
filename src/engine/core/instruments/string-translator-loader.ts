/**
 * The translator of the instruments: texts are translated by the current language's pack, and a
 * refresh loads another pack in the background. Only the newest request may become current, and a
 * pack that fails to load keeps the translation in force.
 */
import type { LanguageOptions, StringTranslatorFactory } from './instruments-config';
import type { CacheTools } from './load-cache';
import { identityTranslator, type Translator } from './translation';

/** The store kind of the translator in force, keyed by its language. */
export const loadedStringTranslatorKind = 'loadedStringTranslator';

/** The language in force before any refresh: texts are written in it. */
export const initialLanguage = 'en-US';

/** Translation through the current pack, and its refresh. */
export interface StringTranslatorLoader {
  readonly translate: Translator;
  readonly refresh: (options?: LanguageOptions) => void;
}

/** Starts with `identityTranslator` in "en-US". */
export function createStringTranslatorLoader(
  factory: StringTranslatorFactory,
  tools: CacheTools,
): StringTranslatorLoader {
  let current: Translator = identityTranslator;
  let currentLanguage = initialLanguage;
  let loading: string | null = null;

  const translate: Translator = (...args) => {
    tools.track(loadedStringTranslatorKind, currentLanguage);
    return current(...args);
  };

  const refresh = ({ language }: LanguageOptions = { language: initialLanguage }): void => {
    if (language === currentLanguage || language === loading) return;
    loading = language;
    const finish = tools.tasks.start();
    const arrived = (translator: Translator): void => {
      if (loading === language && language !== currentLanguage) {
        tools.invalidate(loadedStringTranslatorKind, currentLanguage);
        current = translator;
        currentLanguage = language;
        loading = null;
      }
      finish();
    };
    const failed = (): void => {
      // Forget the attempt, so that a later refresh to this language tries again.
      if (loading === language) loading = null;
      finish();
    };
    let pack: PromiseLike<Translator> | Translator;
    try {
      pack = factory({ language });
    } catch {
      // Settle in a later task like any other answer.
      void Promise.resolve().then(failed);
      return;
    }
    Promise.resolve(pack).then(
      (translator) => (typeof translator === 'function' ? arrived(translator) : failed()),
      failed,
    );
  };

  return { translate, refresh };
}
