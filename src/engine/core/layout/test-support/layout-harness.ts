/**
 * Test support for the layout driver: a deferral the test runs by hand, an instruments config over
 * the deterministic measurer, and small outline computations that read topics straight from the
 * document and stack children to the right, so that the passes have real trees and layouts.
 */
import type { TopicView } from '../../../../document';
import { measureDeterministically } from '../../../../../test/support/deterministic-text-measurer';
import type { Continuation, InstrumentsConfig } from '../../instruments';
import type { SheetFigureSnapshot, TopicLayout, TopicModelAttributesBase, TopicStatsBase } from '../../figures';
import type { Point, Rect, Size } from '../../geometry';
import { mergeExtensions, type ExtensionSet } from '../../extensions';
import { createInstruments } from '../../instruments';
import { withLayoutComputations, type LayoutComputations } from '../layout-computations';
import type { LayoutInput } from '../layout-input';
import { runLayout } from '../layout-run';
import { createReusableValueStore, type ReusableValueStore } from '../../store';
import type { TopicContext, TopicLayoutContext } from '../topic-context';
import type { TextView } from '../../views';
import { assertDefined } from '../../values';

/** A `defer` whose callbacks wait until the test runs them. */
export function manualDefer(): { defer: (callback: () => void) => void; runAll: () => void; readonly waiting: number } {
  const queue: (() => void)[] = [];
  return {
    defer: (callback) => queue.push(callback),
    runAll: () => {
      for (let callback = queue.shift(); callback !== undefined; callback = queue.shift()) callback();
    },
    get waiting() {
      return queue.length;
    },
  };
}

/** An instruments config over the deterministic measurer, answering at once unless `late`. */
export function testInstrumentsConfig(
  overrides: Partial<InstrumentsConfig> = {},
): InstrumentsConfig {
  return {
    measureText: (view: TextView): Continuation<Size> => (answer) => answer(measureDeterministically(view)),
    measureImage: () => (answer) => answer({ width: 0, height: 0 }),
    ...overrides,
  };
}

/** The outline model: the driver's members plus the title and fold state. */
export interface OutlineModel extends TopicModelAttributesBase {
  readonly title: string;
  readonly folded: boolean;
  readonly labels: readonly string[];
}

/** Node size and, when the justification gives one, the width it is stretched to. */
export interface OutlineNode {
  readonly width: number;
  readonly height: number;
}

/** Horizontal distance from a node's right edge to its children. */
export const outlineSpacing = 20;

/** Outline computations; `justifiedWidths` gives the justified node width of some topics. */
export function outlineComputations(justifiedWidths: ReadonlyMap<string, number> = new Map()): Partial<LayoutComputations> {
  return {
    computeTopicModelAttributes: (context: TopicContext): OutlineModel => {
      const topic = topicView(context);
      const isCentral = context.sheetFigure.modelAttributes.centralTopicId === topic.id;
      return {
        parentTopicId: isCentral ? null : (topic.parentTopic?.id ?? null),
        allSubtopics: topic.children.map((child) => child.id),
        allPlaceholderSubtopics: [],
        boundaries: topic.boundaries.map((boundary) => boundary.id),
        summaries: [],
        position: topic.position,
        title: topic.title ?? '',
        folded: topic.branchState === 'folded',
        labels: topic.labels,
      };
    },
    computeTopicStats: (context: TopicContext): TopicStatsBase => {
      const model = outlineModel(context);
      let count = 1;
      const labels = new Set(model.labels);
      for (const id of model.allSubtopics) {
        const stats = assertDefined(context.sheetFigure.topicFigureByTopicId.get(id)).stats;
        count += stats.aggregatedCountOfTopics;
        for (const label of stats.usedLabels) labels.add(label);
      }
      return { aggregatedCountOfTopics: count, usedLabels: [...labels], usedMarkers: [] };
    },
    computeTopicStyleCascade: (context: TopicContext) => ({ title: { value: outlineModel(context).title } }),
    computeTopicComputedStyle: (context: TopicContext) => ({ fontSize: '12', parent: context.parentTopicFigure()?.topicId ?? null }),
    computeTopicViewAttributes: (context: TopicContext) => {
      const model = outlineModel(context);
      return {
        allVisibleSubtopics: model.folded ? [] : model.allSubtopics,
        visibleSummaries: [],
        visibleBoundaries: model.folded ? [] : model.boundaries,
        isOutOfScope: false,
      };
    },
    computeTopicNodeContent: (context: TopicLayoutContext) =>
      context.instruments.measureText({
        id: `topic-title:${context.topicId}`,
        type: 'text',
        attributedTextSpans: [{ text: outlineModel(context).title }],
        fontSize: 12,
      }),
    computeTopicNode: (context: TopicLayoutContext): OutlineNode => {
      const content = context.nodeContent as Size;
      const justified = context.topicFigure.nodeJustification.justifiedNodeWidth;
      return { width: justified ? justified : content.width + 10, height: content.height + 10 };
    },
    standardBranch: (context: TopicLayoutContext) => {
      const node = context.node as OutlineNode;
      const offsets = Object.create(null) as Record<string, Point>;
      let bounds: Rect = { x: 0, y: 0, width: node.width, height: node.height };
      let y = 0;
      for (const id of context.topicFigure.viewAttributes.allVisibleSubtopics) {
        const child = assertDefined(context.sheetFigure.topicFigureByTopicId.get(id)).branch.bounds;
        const offset = { x: node.width + outlineSpacing, y: y - child.y };
        offsets[id] = offset;
        bounds = union(bounds, { ...child, x: child.x + offset.x, y: child.y + offset.y });
        y += child.height + 10;
      }
      return { bounds, offsetForChildTopicById: offsets };
    },
    computeNodeJustification: (context: TopicContext) => {
      const width = justifiedWidths.get(context.topicId);
      return width === undefined ? {} : { justifiedNodeWidth: width };
    },
  };
}

/** The topic's outline model. */
export function outlineModel(context: TopicContext): OutlineModel {
  return context.topicFigure.modelAttributes as OutlineModel;
}

/** The node of a topic's layout in a snapshot or a store. */
export function outlineNodeOf(layout: Pick<TopicLayout, 'node'>): OutlineNode {
  return layout.node as OutlineNode;
}

function topicView(context: TopicContext): TopicView {
  return assertDefined(context.input.sheet?.query({ id: context.topicId })?.asTopic());
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** One run straight through `runLayout` on a store the test can read afterwards. */
export function runOnce(
  input: LayoutInput,
  computations: Partial<LayoutComputations> = outlineComputations(),
  extensions: ExtensionSet = mergeExtensions([]),
): { store: ReusableValueStore; snapshot: SheetFigureSnapshot; get: <T>(kind: string, key: string) => T | undefined } {
  const store = createReusableValueStore();
  const instruments = createInstruments(testInstrumentsConfig(), undefined, {
    trackReusability: (kind, key, onReuse) => store.track(kind, key, onReuse),
    invalidateReusability: (kind, key) => store.invalidate(kind, key),
  });
  const snapshot = runLayout(input, store, instruments, extensions, null, withLayoutComputations(computations));
  return { store, snapshot, get: (kind, key) => store.get(kind, key) };
}
