/**
 * A real layout engine run over the topic attribute computations of this folder (model, extended,
 * cascade, computed style, view attributes); the later layout steps keep the engine's built-in
 * empty values. Text is measured by the deterministic test measurer. Test use only.
 */
import { createNumberingTextTranslator, type SheetView } from '../../../document';
import {
  createLayoutDriver,
  mergeExtensions,
  type Extension,
  type InstrumentsConfig,
  type LayoutComputations,
  type LayoutInput,
  type SheetFigureSnapshot,
  type TopicFigureSnapshot,
} from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { topicAttributeComputations } from '../layout-computations';

export { topicAttributeComputations };

/** The result of one run, with typed access to a topic's figure. */
export interface AttributeRun {
  readonly snapshot: SheetFigureSnapshot;
  topic(topicId: string): TopicFigureSnapshot & {
    readonly styleCascade: Record<string, Record<string, unknown>>;
    readonly computedStyle: Record<string, string>;
    readonly viewAttributes: Record<string, unknown> & TopicFigureSnapshot['viewAttributes'];
  };
}

/** Lays the sheet out once with the extensions, answering the delivered snapshot. */
export async function runAttributes(
  sheet: SheetView,
  extensions: readonly Extension[] = [],
  input: Partial<LayoutInput> = {},
  config: Partial<InstrumentsConfig> = {},
  computations: Partial<LayoutComputations> = {},
): Promise<AttributeRun> {
  const snapshot = await new Promise<SheetFigureSnapshot>((resolve, reject) => {
    const engine = createLayoutDriver(
      resolve,
      {
        measureText: synchronousTextMeasurer().measureText,
        measureImage: () => (callback) => callback({ width: 0, height: 0 }),
        numberingTextTranslator: createNumberingTextTranslator(),
        handleError: reject,
        ...config,
      },
      mergeExtensions(extensions),
      { computations: { ...topicAttributeComputations, ...computations } },
    );
    engine.layout({ language: 'en-US', ...input, sheet });
  });
  return {
    snapshot,
    topic: (topicId) => {
      const figure = snapshot.topicFigureByTopicId.get(topicId);
      if (figure === undefined) throw new Error(`no figure for ${topicId}`);
      return figure as ReturnType<AttributeRun['topic']>;
    },
  };
}
