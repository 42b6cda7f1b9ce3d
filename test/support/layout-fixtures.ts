/** Small topic trees and their settled layouts with the deterministic measurer, for tests of any layer. */
import { createTopicBuilder, type SheetView, type TopicBuilder } from '../../src/document';
import type { InstrumentsConfig, LayoutInput, SheetFigureSnapshot } from '../../src/engine/core';
import { createDefaultLayoutEngine, defaultLayoutExtensions } from '../../src/engine/plugins';
import { synchronousTextMeasurer } from './deterministic-text-measurer';

/** A topic builder with a fixed id and a title (the id when none is given), and its children. */
export function t(id: string, children: readonly TopicBuilder[] = [], attrs: Record<string, unknown> = {}): TopicBuilder {
  const builder = createTopicBuilder().attrs({ id, title: id, ...attrs });
  if (children.length > 0) builder.children([...children]);
  return builder;
}

/** The default plug-ins, made once for every test layout. */
export const extensions = defaultLayoutExtensions();

/** The deterministic measurers; markers get a name and a picture. */
export function instrumentsConfig(handleError: (error: unknown) => void): InstrumentsConfig {
  return {
    measureText: synchronousTextMeasurer().measureText,
    measureImage: () => (answer) => answer({ width: 16, height: 16 }),
    loadMarkerAsset: (markerId) => (answer) => answer({ name: `Marker ${markerId}`, imageSource: `marker:${markerId}` }),
    handleError,
  };
}

/** The settled layout of the sheet with the deterministic measurer; `config` replaces instruments (say, an image loader). */
export function layOut(sheet: SheetView, input: Partial<LayoutInput> = {}, config: Partial<InstrumentsConfig> = {}): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const engine = createDefaultLayoutEngine(
      (figure) => {
        if (settled || figure.pendingTasks > 0) return;
        settled = true;
        resolve(figure);
      },
      {
        ...instrumentsConfig((error) => {
          settled = true;
          reject(error instanceof Error ? error : new Error(String(error)));
        }),
        ...config,
      },
      { extensions },
    );
    engine.layout({ language: 'en-US', ...input, sheet });
  });
}
