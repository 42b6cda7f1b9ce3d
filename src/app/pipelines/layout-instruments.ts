/** The services a sheet's layout engine and its overlays receive from the page. */
import { createNumberingTextTranslator } from '../../document';
import { constantContinuation, createInstruments, type Instruments, type InstrumentsConfig, type StringTranslatorFactory, type Translator } from '../../engine/core';
import { createDomImageMeasurer, createDomTextMeasurer, createSyncDomTextMeasurer, layoutTextsMeasuredAtOnce } from '../../view';
import type { AppLoaders } from '../loaders';
import type { Logger } from '../platform';

/** The page-wide parts of every sheet's instruments. */
export interface PageInstruments {
  readonly loaders: AppLoaders;
  readonly $T: Translator;
  /** The engine's translator of a language; `$T` for every language otherwise. */
  readonly stringTranslatorFactory?: StringTranslatorFactory;
  readonly logger: Logger;
}

/** The config of a sheet's layout engine, measuring in the given element. */
export function layoutInstrumentsFor(element: Element, page: PageInstruments): InstrumentsConfig {
  return {
    // Measured at once, no text leaves a placeholder for a second layout run to mend.
    measureText: createDomTextMeasurer(element, { immediatePerTurn: layoutTextsMeasuredAtOnce }),
    measureImage: createDomImageMeasurer(element),
    ...page.loaders,
    stringTranslatorFactory: page.stringTranslatorFactory ?? (() => page.$T),
    numberingTextTranslator: createNumberingTextTranslator(),
    handleError: (failure) => page.logger.error('Layout failed', failure),
  };
}

/**
 * The instruments of a sheet's overlays and interactions: a text measurer of their own, never the
 * engine's, and the translator of the interface language when one is given. It measures at once:
 * nothing runs an overlay again when a later measurement arrives, so the title being typed would
 * otherwise be sized by the placeholder.
 */
export function overlayInstrumentsFor(element: Element, config: InstrumentsConfig, language?: string): Instruments {
  const measure = createSyncDomTextMeasurer(element);
  const instruments = createInstruments({ ...config, measureText: (view) => constantContinuation(measure(view)) });
  if (language !== undefined) instruments.refreshStringTranslator({ language });
  return instruments;
}
