/**
 * Layout runs through a bare engine: only the plug-ins a test names and the deterministic text
 * measurer, so that the numbers it reads depend on those plug-ins alone; and reads of the result.
 */
import type { SheetView, TopicPatch } from '../../src/document';
import type { ExtensionSet, LayoutInput, SheetFigureSnapshot } from '../../src/engine/core';
import { createLayoutEngine } from '../../src/engine/figures';
import { synchronousTextMeasurer } from './deterministic-text-measurer';

/** One layout run of the sheet with the plug-ins; rejects with the run's error. */
export function layOutBare(sheet: SheetView, extensions: ExtensionSet, input: Partial<LayoutInput> = {}): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    const engine = createLayoutEngine(
      resolve,
      {
        measureText: synchronousTextMeasurer().measureText,
        measureImage: () => (answer) => answer({ width: 0, height: 0 }),
        handleError: reject,
      },
      extensions,
    );
    engine.layout({ language: 'en-US', ...input, sheet });
  });
}

/** Topics named by their ids, as a patch; `children` nests. */
export function t(id: string, members: Omit<TopicPatch, 'id'> = {}): TopicPatch {
  return { id, title: id, ...members };
}

/** A rectangle. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The topic's figure in the snapshot, as the test reads it; fails when there is none. */
export function laidAs<L>(snapshot: SheetFigureSnapshot, id: string): L {
  const figure = snapshot.topicFigureByTopicId.get(id);
  if (figure === undefined) throw new Error(`no figure for ${id}`);
  return figure as unknown as L;
}

/** The node's rectangle on the sheet. */
export function nodeOnSheet(snapshot: SheetFigureSnapshot, id: string): Frame {
  const figure = laidAs<{ readonly anchorPoint: { readonly x: number; readonly y: number }; readonly node: { readonly nodeView: Frame } }>(snapshot, id);
  const v = figure.node.nodeView;
  return { x: figure.anchorPoint.x + v.x, y: figure.anchorPoint.y + v.y, width: v.width, height: v.height };
}

/** The context the editor hands the drop indicator hook for a target of the topic. */
export function indicatorContext(snapshot: SheetFigureSnapshot, topicId: string, dropTarget: unknown, extensions: ExtensionSet): never {
  return { topicId, topicFigure: snapshot.topicFigureByTopicId.get(topicId), sheetFigure: snapshot, extensions, dropTarget } as never;
}
