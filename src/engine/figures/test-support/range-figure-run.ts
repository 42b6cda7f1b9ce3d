/**
 * Real layout engine runs with boundaries and summaries over the figure computations of this
 * folder and the map structure, with typed reads of the figures and counts of the values each run computed. Test use only.
 */
import type { SheetView } from '../../../document';
import {
  rectPath,
  translate,
  unionRects,
  type BoundaryFigureSnapshot,
  type Extension,
  type Insets,
  type LayoutComputations,
  type Rect,
  type SheetFigureSnapshot,
  type TopicFigureSnapshot,
} from '../../core';
import type {
  BoundaryBody,
  BoundaryContentStageContext,
  BoundaryContent,
  BoundaryTitle,
  BoundaryViewAttributes,
} from '../boundary';
import { figureLayoutComputations } from '../layout-computations';
import type { SummaryFigureSnapshot } from '../summary';
import { nextResultEngine } from './next-result-engine';
import { structureExtensions } from './structure-layout';

/** A boundary figure snapshot with its records typed. */
export type TypedBoundarySnapshot = BoundaryFigureSnapshot & {
  readonly content: BoundaryContent;
  readonly body: BoundaryBody;
  readonly title: BoundaryTitle;
  readonly viewAttributes: BoundaryViewAttributes;
  readonly computedStyle: Record<string, string>;
  readonly styleCascade: Record<string, { readonly value?: unknown }>;
};

/** One delivered result with typed access to its figures. */
export interface RangeRun {
  readonly snapshot: SheetFigureSnapshot;
  /** Store kinds computed (not taken over) in the run, with their keys. */
  readonly computed: readonly string[];
  topic(id: string): TopicFigureSnapshot;
  boundary(id: string): TypedBoundarySnapshot;
  summary(id: string): SummaryFigureSnapshot;
  /** A topic's branch bounds on the sheet. */
  absoluteBranch(id: string): Rect;
  /** The union of the topics' branches, relative to the anchor of the topic `originId`. */
  branchesFrom(originId: string, ids: readonly string[]): Rect;
}

/**
 * An engine with the map and logic chart structures under the given plug-ins; its every `layout`
 * answers the next result, and its runs share one store, so later runs reuse.
 */
export function rangeFigureEngine(
  extensions: readonly Extension[] = [],
  computations: Partial<LayoutComputations> = {},
): { layout(sheet: SheetView): Promise<RangeRun> } {
  let computed: string[] = [];
  const engine = nextResultEngine(structureExtensions(extensions), {
    computations: { ...figureLayoutComputations, ...computations },
    debugComputedItem: (item) => computed.push(`${item.kind}:${item.key}`),
  });
  return {
    layout: (sheet) => {
      const inRun = (computed = []);
      return engine.layout({ language: 'en-US', sheet }).then((snapshot) => rangeRun(snapshot, inRun));
    },
  };
}

/**
 * A body-shape plug-in: a rectangle that reaches beyond the content by the paddings, its border
 * stroked 1 inside it so that the border's path tells apart from the background's.
 */
export function paddedBodyShape(paddings: Insets): Extension {
  return {
    boundaryExtensions: {
      bodyShape: (context: BoundaryContentStageContext) => {
        const { width, height } = context.content.contentBounds;
        const w = width + paddings.left + paddings.right;
        const h = height + paddings.top + paddings.bottom;
        return { paddings, path: rectPath({ x: 0, y: 0, width: w, height: h }), borderPath: rectPath({ x: 1, y: 1, width: w - 2, height: h - 2 }) };
      },
    },
  };
}

/** One run on a fresh engine. */
export function layoutRanges(sheet: SheetView, extensions: readonly Extension[] = []): Promise<RangeRun> {
  return rangeFigureEngine(extensions).layout(sheet);
}

function rangeRun(snapshot: SheetFigureSnapshot, computed: readonly string[]): RangeRun {
  const topic = (id: string) => required(snapshot.topicFigureByTopicId.get(id), id);
  const absoluteBranch = (id: string) => translate(topic(id).branch.bounds, topic(id).anchorPoint);
  return {
    snapshot,
    computed,
    topic,
    boundary: (id) => required(snapshot.boundaryFigureByBoundaryId.get(id), id) as TypedBoundarySnapshot,
    summary: (id) => required(snapshot.summaryFigureBySummaryId.get(id), id) as SummaryFigureSnapshot,
    absoluteBranch,
    branchesFrom: (originId, ids) => {
      const origin = topic(originId).anchorPoint;
      return unionRects(ids.map((id) => translate(absoluteBranch(id), { x: -origin.x, y: -origin.y })))!;
    },
  };
}

function required<T>(value: T | undefined, id: string): T {
  if (value === undefined) throw new Error(`no figure for ${id}`);
  return value;
}
