/** Laying out small sheets with the default plug-ins and the deterministic text measurer, for the plug-ins' tests. */
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetBuilder, type SheetView, type TopicBuilder } from '../../../document';
import type { ExtensionSet, LayoutInput, SheetFigureSnapshot } from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { createDefaultLayoutEngine } from '../default-layout-engine';

/** The first figure of the sheet (with the input's other members). */
export function layOut(sheet: SheetView, input: Partial<LayoutInput> & Record<string, unknown> = {}): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    const engine = createDefaultLayoutEngine(resolve, {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: reject,
    });
    engine.layout({ language: 'en-US', ...input, sheet });
  });
}

/**
 * One engine kept from layout to layout, as an open sheet keeps it: each call lays the sheet out at once
 * and answers its figure. One that looks at everything runs every pass over every element, the
 * reference for what telling the changes apart may skip.
 */
export function keptLayoutEngine(
  extensions?: ExtensionSet,
  looksAtEverything = false,
): (sheet: SheetView) => SheetFigureSnapshot {
  let last: SheetFigureSnapshot | undefined;
  const engine = createDefaultLayoutEngine(
    (snapshot) => (last = snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => {
        throw error;
      },
      defer: (callback) => callback(),
    },
    looksAtEverything ? { extensions, computations: { sheetChanges: undefined } } : { extensions },
  );
  return (sheet) => {
    engine.layout({ sheet, language: 'en-US' });
    return last!;
  };
}

/** A topic titled "Topic " and its id, with the children given. */
export const titledBranch = (id: string, children: TopicBuilder[] = []): TopicBuilder =>
  createTopicBuilder().attrs({ id, title: `Topic ${id}` }).children(children);

/** A topic titled with its id. */
export const topic = (id: string, attrs: Record<string, unknown> = {}): TopicBuilder => createTopicBuilder().attrs({ id, title: id, ...attrs });

/** A sheet "S" around the root topic, with whatever `more` adds (relationships, styles). */
export function sheetOf(root: TopicBuilder | ((sheet: SheetBuilder) => TopicBuilder), more?: (sheet: SheetBuilder) => void, attrs: Record<string, unknown> = {}): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'S', ...attrs });
  sheet.rootTopic(typeof root === 'function' ? root(sheet) : root);
  more?.(sheet);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/** A figure of the snapshot as a plain record, for reading the members a test names. */
export function figureOf(snapshot: SheetFigureSnapshot, kind: 'topic' | 'boundary' | 'summary' | 'relationship', id: string): any {
  const maps = {
    topic: snapshot.topicFigureByTopicId,
    boundary: snapshot.boundaryFigureByBoundaryId,
    summary: snapshot.summaryFigureBySummaryId,
    relationship: snapshot.relationshipFigureByRelationshipId,
  } as const;
  const figure = (maps[kind] as ReadonlyMap<string, unknown>).get(id);
  if (figure === undefined) throw new Error(`No ${kind} figure ${id}.`);
  return figure;
}
