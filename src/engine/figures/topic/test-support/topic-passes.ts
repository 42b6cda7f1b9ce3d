/**
 * A small stand-in for the engine's model and style passes over the topic computations of this
 * folder, on a real value store: the topics are walked iteratively in the engine's order, every value
 * is set through the store, and each run ends with a flush. Test use only.
 */
import { blendColors } from '../../../../catalogs';
import type { SheetView } from '../../../../document';
import {
  ExtensionProvider,
  assertDefined,
  createReusableValueStore,
  mergeExtensions,
  parseStringMapExtension,
  validateColorString,
  type ExtensionSet,
  type ReusableItem,
  type ReusableValueStore,
} from '../../../core';
import type { PlaceholderTopic } from '../placeholder-topic';
import type {
  SheetComputedStyleReads,
  SheetFigureReads,
  SheetModelReads,
  TopicComputationContext,
  TopicFigureReads,
  TopicInputReads,
} from '../topic-computation-context';
import { computeTopicComputedStyle } from '../topic-computed-style';
import { computeTopicExtendedAttributes } from '../topic-extended-attributes';
import { computePlaceholderTopicModelAttributes, computeTopicModelAttributes } from '../topic-model-attributes';
import { computeTopicStats } from '../topic-stats';
import { computeTopicStyleCascade } from '../topic-style-cascade';

/** The input of one run. */
export interface PassInput {
  readonly sheet: SheetView;
  readonly placeholderTopics?: readonly PlaceholderTopic[];
}

/** A harness: runs, the store's kinds counted per run, and the figures of the last run. */
export interface TopicPassHarness {
  run(input: PassInput): void;
  figure(topicId: string): TopicFigureReads;
  /** Kind to the keys whose value was computed (not taken over) in the last run. */
  readonly computed: Map<string, string[]>;
  readonly reused: Map<string, string[]>;
}

/** A harness over a fresh store and the given extensions (none by default). */
export function createTopicPassHarness(extensions: ExtensionSet = mergeExtensions([])): TopicPassHarness {
  const computed = new Map<string, string[]>();
  const reused = new Map<string, string[]>();
  const note = (counts: Map<string, string[]>) => (item: ReusableItem) => {
    const keys = counts.get(item.kind) ?? [];
    keys.push(item.key);
    counts.set(item.kind, keys);
  };
  const store = createReusableValueStore({ debugComputedItem: note(computed), debugReusedItem: note(reused) });
  const figures = new Map<string, TopicFigureReads>();
  const figureOf = (topicId: string): TopicFigureReads => {
    let figure = figures.get(topicId);
    if (figure === undefined) figures.set(topicId, (figure = topicFigure(store, topicId)));
    return figure;
  };
  const input: TopicInputReads = {
    get sheet() {
      return store.get<SheetView>('input', 'sheet');
    },
    get placeholderTopics() {
      return store.get<readonly PlaceholderTopic[]>('input', 'placeholderTopics');
    },
  };
  const sheetFigure: SheetFigureReads = {
    get modelAttributes() {
      return assertDefined(store.get<SheetModelReads>('sheetModelAttributes', '$'));
    },
    get computedStyle() {
      return assertDefined(store.get<SheetComputedStyleReads>('sheetComputedStyle', '$'));
    },
    topicFigureByTopicId: { get: figureOf },
  };
  const contextOf = (topicId: string): TopicComputationContext => ({
    topicId,
    input,
    sheetFigure,
    topicFigure: figureOf(topicId),
    parentTopicFigure: () => {
      const parentId = figureOf(topicId).modelAttributes.parentTopicId;
      return parentId === null ? null : figureOf(parentId);
    },
    extensions,
  });

  const run = (next: PassInput): void => {
    computed.clear();
    reused.clear();
    figures.clear();
    store.set('input', 'sheet', next.sheet);
    store.set('input', 'placeholderTopics', next.placeholderTopics);
    store.set('sheetModelAttributes', '$', () => sheetModelAttributes(assertDefined(input.sheet)));
    const centralTopicId = assertDefined(sheetFigure.modelAttributes.centralTopicId);
    const rootIds = [centralTopicId, ...next.sheet.rootTopic.detachedChildren.map((topic) => topic.id)];

    // Model pass: attributes before the subtopics, statistics after them.
    const stack: { id: string; placeholder: boolean; expanded: boolean }[] = rootIds.reverse().map((id) => ({ id, placeholder: false, expanded: false }));
    for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
      const { id, placeholder } = entry;
      if (entry.expanded) {
        store.set('topicStats', id, () => computeTopicStats(contextOf(id)));
        continue;
      }
      const compute = placeholder ? computePlaceholderTopicModelAttributes : computeTopicModelAttributes;
      const model = store.set('topicModelAttributes', id, () => compute(contextOf(id)));
      stack.push({ id, placeholder, expanded: true });
      for (const childId of [...model.allPlaceholderSubtopics].reverse()) stack.push({ id: childId, placeholder: true, expanded: false });
      if (!placeholder) for (const childId of [...model.allSubtopics].reverse()) stack.push({ id: childId, placeholder: false, expanded: false });
    }

    store.set('sheetComputedStyle', '$', () => ({
      blendedFillColor: blendColors(validateColorString(assertDefined(input.sheet).fillColor ?? '') ?? '#ffffff', '#ffffff'),
    }));
    // Style pass: every topic, parents first.
    const styleStack = [...rootIds];
    for (let id = styleStack.pop(); id !== undefined; id = styleStack.pop()) {
      const context = contextOf(id);
      store.set('topicExtendedAttributes', id, () => computeTopicExtendedAttributes(context));
      store.set('topicStyleCascade', id, () => computeTopicStyleCascade(context));
      store.set('topicComputedStyle', id, () => computeTopicComputedStyle(context));
      const model = figureOf(id).modelAttributes;
      styleStack.push(...model.allSubtopics, ...model.allPlaceholderSubtopics);
    }
    store.flush();
  };

  return { run, figure: figureOf, computed, reused };
}

function topicFigure(store: ReusableValueStore, topicId: string): TopicFigureReads {
  // Each getter's declared type says what its kind holds.
  const required = (kind: string): never => assertDefined(store.get(kind, topicId)) as never;
  return {
    topicId,
    get modelAttributes() {
      return required('topicModelAttributes');
    },
    get stats() {
      return required('topicStats');
    },
    get extendedAttributes() {
      return required('topicExtendedAttributes');
    },
    get styleCascade() {
      return required('topicStyleCascade');
    },
    get computedStyle() {
      return required('topicComputedStyle');
    },
  };
}

function sheetModelAttributes(sheet: SheetView): SheetModelReads {
  // Plain records, not maps: a map is equal only to itself, so every run would look like a change.
  const themeStyles = Object.create(null) as Record<string, Readonly<Record<string, string>>>;
  for (const name of sheet.styleClassNames) {
    const style = sheet.styleFor(name);
    if (style !== null) themeStyles[name] = { ...style.asAnyStyle() };
  }
  const skeleton = parseStringMapExtension(sheet.extensionBy(ExtensionProvider.SkeletonStructures));
  return { centralTopicId: sheet.rootTopic.id, themeStyles, skeletonStructures: skeleton ?? Object.create(null) };
}
