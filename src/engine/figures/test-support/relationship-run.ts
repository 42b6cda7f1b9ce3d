/**
 * Real layout engine runs for the relationship and legend tests: this folder's topic attributes,
 * outline nodes as large as their titles (measured by the deterministic measurer) with children
 * stacked to their right, a topic end whose outline is its node, boundaries with a fixed body, and
 * this folder's relationship and legend computations. Test use only.
 */
import type { SheetView } from '../../../document';
import {
  assertDefined,
  mergeExtensions,
  rectPath,
  unionRect,
  type BoundaryContext,
  type Extension,
  type GroupView,
  type InstrumentsConfig,
  type LayoutComputations,
  type LayoutInput,
  type Point,
  type Rect,
  type SheetFigureSnapshot,
  type Size,
  type TopicFigure,
  type TopicLayoutContext,
} from '../../core';
import { legendComputations } from '../legend';
import type { LegendFigure } from '../legend';
import { relationshipComputations } from '../relationship';
import type { RelationshipFigure, RelationshipEndFigure } from '../relationship';
import type { TopicModelAttributes } from '../topic';
import { topicAttributeComputations } from './attribute-run';
import { nextResultEngine } from './next-result-engine';

/** Horizontal distance from a node's right edge to its children, and vertical gap between children. */
const outlineSpacing = { x: 20, y: 10 } as const;

/** Title-sized nodes, 10 wider and higher than their title; children stacked to the right. */
const outlineComputations: Partial<LayoutComputations> = {
  ...topicAttributeComputations,
  computeTopicNodeContent: (context: TopicLayoutContext) =>
    context.instruments.measureText({
      id: `topic-title:${context.topicId}`,
      type: 'text',
      attributedTextSpans: [{ text: (context.topicFigure.modelAttributes as unknown as TopicModelAttributes).title ?? '' }],
      fontSize: 12,
    }),
  computeTopicNode: (context: TopicLayoutContext): Size => {
    const content = context.nodeContent as Size;
    return { width: content.width + 10, height: content.height + 10 };
  },
  standardBranch: (context: TopicLayoutContext) => {
    const node = context.node as Size;
    const offsets = Object.create(null) as Record<string, Point>;
    let bounds: Rect = { x: 0, y: 0, ...node };
    let y = 0;
    for (const id of context.topicFigure.viewAttributes.allVisibleSubtopics) {
      const child = assertDefined(context.sheetFigure.topicFigureByTopicId.get(id)).branch.bounds;
      const offset = { x: node.width + outlineSpacing.x, y: y - child.y };
      offsets[id] = offset;
      bounds = unionRect(bounds, { ...child, x: child.x + offset.x, y: child.y + offset.y });
      y += child.height + outlineSpacing.y;
    }
    return { bounds, offsetForChildTopicById: offsets };
  },
};

/** Where every test boundary's body lies, relative to its parent topic's anchor. */
export const testBoundaryBodyFrame: Rect = { x: 100, y: 50, width: 40, height: 20 };

/** A topic's end: the centre of its outline node, the node's rectangle around it. */
export function outlineTopicEnd(figure: TopicFigure): RelationshipEndFigure {
  const node = figure.node as Size;
  return {
    endId: figure.topicId,
    anchorPoint: { x: figure.anchorPoint.x + node.width / 2, y: figure.anchorPoint.y + node.height / 2 },
    boundingPath: rectPath({ x: -node.width / 2, y: -node.height / 2, width: node.width, height: node.height }),
    isOutOfScope: figure.viewAttributes.isOutOfScope,
  };
}

/** The computations of these runs; `extra` replaces some of them. */
export function relationshipRunComputations(extra: Partial<LayoutComputations> = {}): Partial<LayoutComputations> {
  return {
    ...outlineComputations,
    topicRelationshipEnd: outlineTopicEnd,
    computeBoundaryModelAttributes: (context: BoundaryContext) => {
      const boundary = assertDefined(context.input.sheet?.query({ id: context.boundaryId })?.asBoundary());
      const { rangeType, rangeStart, rangeEnd } = boundary;
      return { parentTopicId: boundary.parentTopic.id, rangeType, rangeStart, rangeEnd };
    },
    computeBoundaryBody: (context: BoundaryContext) => {
      const frame = testBoundaryBodyFrame;
      const bodyView: GroupView = { id: `boundary-body:${context.boundaryId}`, type: 'group', ...frame, subviews: [] };
      return { bodyShape: { paddings: { left: 0, top: 0, right: 0, bottom: 0 }, path: rectPath({ ...frame, x: 0, y: 0 }) }, bodyView };
    },
    ...relationshipComputations,
    ...legendComputations,
    ...extra,
  };
}

/** An engine kept across runs, counting per run which kinds it computed. */
export interface RelationshipRunner {
  run(sheet: SheetView, input?: Partial<LayoutInput>): Promise<SheetFigureSnapshot>;
  /** Keys computed in the last run, by kind. */
  computed(kind: string): string[];
}

/** A runner over the given plug-ins, instruments settings and computations. */
export function relationshipRunner(
  extensions: readonly Extension[] = [],
  config: Partial<InstrumentsConfig> = {},
  computations: Partial<LayoutComputations> = {},
): RelationshipRunner {
  let computed: { kind: string; key: string }[] = [];
  const engine = nextResultEngine(
    mergeExtensions(extensions),
    {
      computations: relationshipRunComputations(computations),
      onLayoutStart: () => (computed = []),
      debugComputedItem: (item) => computed.push({ kind: item.kind, key: item.key }),
    },
    config,
  );
  return {
    run: (sheet, input = {}) => engine.layout({ language: 'en-US', ...input, sheet }),
    computed: (kind) => computed.filter((item) => item.kind === kind).map((item) => item.key),
  };
}

/** The relationship figure of a snapshot; fails the test when there is none. */
export function relationshipFigureOf(snapshot: SheetFigureSnapshot, id: string): RelationshipFigure {
  const figure = snapshot.relationshipFigureByRelationshipId.get(id);
  if (figure === undefined) throw new Error(`no relationship figure for ${id}`);
  return figure as RelationshipFigure;
}

/** The legend figure of a snapshot, or null. */
export function legendFigureOf(snapshot: SheetFigureSnapshot): LegendFigure | null {
  return snapshot.legendFigure as LegendFigure | null;
}
