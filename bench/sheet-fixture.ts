/**
 * The sheets the editor benchmarks measure: a generated map opened as a document, and its layout
 * by the default engine with deterministic text measures and images of no size.
 */
import { generateDocument } from './generate';
import { synchronousTextMeasurer } from '../test/support/deterministic-text-measurer';
import { createRepository, Document, type SheetView } from '../src/document';
import type { SheetFigureSnapshot } from '../src/engine/core';
import { createDefaultLayoutEngine } from '../src/engine/plugins';

/** Text and image measures the benchmarks lay out with; a layout error throws. */
export const benchLayoutConfig = {
  measureText: synchronousTextMeasurer().measureText,
  measureImage: () => (answer: (size: { width: number; height: number }) => void) => answer({ width: 0, height: 0 }),
  handleError: (error: unknown): void => {
    throw error;
  },
};

/** The first sheet of a generated map of the given number of topics. */
export function generatedSheet(topics: number, seed: number): SheetView {
  return new Document(createRepository(generateDocument({ topics, seed }))).sheets[0]!;
}

/** The sheet's layout; a layout error rejects. */
export function layOut(sheet: SheetView): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    const engine = createDefaultLayoutEngine(resolve, { ...benchLayoutConfig, handleError: reject });
    engine.layout({ sheet, language: 'en-US' });
  });
}
