/**
 * A real layout engine with the topic computations of this folder up to the branch: attributes,
 * node content and node, standard branches, outer paddings, full bounds, anchors, callouts, fold
 * buttons, connections and droppable regions. Text is measured by the deterministic test
 * measurer. Test use only.
 */
import type { SheetView } from '../../../document';
import { mergeExtensions, type Extension, type LayoutComputations, type LayoutInput, type SheetFigureSnapshot } from '../../core';
import { topicFigureComputations } from '../layout-computations';
import { nextResultEngine } from './next-result-engine';

/** The computations of a run up to the branches. */
export const branchLayoutComputations: Partial<LayoutComputations> = topicFigureComputations;

/** An engine over the branch computations; each `layout` answers the next delivered snapshot. */
export function branchLayoutEngine(
  extensions: readonly Extension[] = [],
  computations: Partial<LayoutComputations> = {},
): { layout(sheet: SheetView, input?: Partial<LayoutInput>): Promise<SheetFigureSnapshot> } {
  const engine = nextResultEngine(mergeExtensions(extensions), { computations: { ...branchLayoutComputations, ...computations } });
  return { layout: (sheet, input = {}) => engine.layout({ language: 'en-US', ...input, sheet }) };
}
