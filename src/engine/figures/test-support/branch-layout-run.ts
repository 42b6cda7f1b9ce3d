/**
 * A real layout engine with the topic computations of this folder up to the branch: attributes,
 * node content and node, standard branches, outer paddings, full bounds, anchors, callouts, fold
 * buttons, connections and droppable regions. Text is measured by the deterministic test
 * measurer. Test use only.
 */
import type { SheetView } from '../../../document';
import {
  createLayoutEngine,
  mergeExtensions,
  type Extension,
  type LayoutComputations,
  type LayoutInput,
  type SheetFigureSnapshot,
} from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { topicFigureComputations } from '../figure-computations';

/** The computations of a run up to the branches. */
export const branchLayoutComputations: Partial<LayoutComputations> = topicFigureComputations;

/** An engine over the branch computations; each `layout` answers the next delivered snapshot. */
export function branchLayoutEngine(
  extensions: readonly Extension[] = [],
  computations: Partial<LayoutComputations> = {},
): { layout(sheet: SheetView, input?: Partial<LayoutInput>): Promise<SheetFigureSnapshot> } {
  let deliver: (snapshot: SheetFigureSnapshot) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const engine = createLayoutEngine(
    (snapshot) => deliver(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail(error),
    },
    mergeExtensions(extensions),
    { computations: { ...branchLayoutComputations, ...computations } },
  );
  return {
    layout: (sheet, input = {}) =>
      new Promise<SheetFigureSnapshot>((resolve, reject) => {
        deliver = resolve;
        fail = reject;
        engine.layout({ language: 'en-US', ...input, sheet });
      }),
  };
}
