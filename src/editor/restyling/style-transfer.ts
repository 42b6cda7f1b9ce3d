/**
 * Moving style between elements and classes: resetting own styles, turning an element's own style
 * into its class's (or its level class's), and copying one element's effective style to paste onto
 * others. Every command writes in one commit.
 */
import type { SheetView } from '../../document';
import {
  boundaryHasCustomStyle,
  boundaryStyleKeys,
  relationshipHasCustomStyle,
  relationshipStyleKeys,
  sheetHasCustomStyle,
  sheetStyleKeys,
  summaryHasCustomStyle,
  summaryStyleKeys,
  topicHasCustomStyle,
  topicImageHasCustomStyle,
  topicImageStyleKeys,
  topicStyleKeys,
  type SheetFigureSnapshot,
} from '../../engine/core';
import { globalStyleSwitchFor } from '../../engine/figures';
import { boundaryFigureOf, relationshipFigureOf, topicFigureOf, type EditorTopicFigure } from '../figures';
import { updateState, type EditorState, type ExecutorComputer, type PortableStyle } from '../state';
import { clearTitleStyle, clearTopicStyleAndColors } from './batch-resets';
import { SheetEditBatch } from './sheet-edit-batch';
import { styleClassMembers } from '../property-access';

/**
 * Style keys mapped to text. Values read through asText are proper strings, while styleRecord only
 * casts, so a pasted record's members are unchecked.
 */
type StyleValues = Record<string, string>;

/**
 * Both parts are optional and untyped, so effectiveStyleOf treats a missing one as an empty
 * record.
 */
interface CascadedFigure {
  /**
   * Per style key, an entry holding one value for each cascade level.
   */
  readonly styleCascade?: unknown;
  /**
   * Per style key, the final value, including any value from preUserValue.
   */
  readonly computedStyle?: unknown;
}

/**
 * Ordered from strongest to weakest, because effectiveStyleOf takes the first level that is
 * present. The preUserValue level is left out on purpose: it is the one being passed over.
 */
const levels = ['userValue', 'globalValue', 'userClassValue', 'preDefaultClassValue', 'defaultClassValue', 'preDefaultValue', 'defaultValue'] as const;
/**
 * An empty string counts as present, so it stops the search through the levels and is dropped only
 * afterwards, as empty text.
 */
const present = (value: unknown) => value !== null && value !== undefined;
/**
 * Finite numbers become text, so 12 gives "12". NaN, infinities, booleans and objects give null,
 * which callers treat as not set.
 */
const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * The figure's style over the keys; a value an extension put above the user's is passed over for
 * what the cascade gives below it. Absent and empty values are left out.
 */
export function effectiveStyleOf(figure: CascadedFigure, keys: readonly string[]): StyleValues {
  const cascade = (figure.styleCascade ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const computed = (figure.computedStyle ?? {}) as Record<string, unknown>;
  const style: StyleValues = {};
  for (const key of keys) {
    // The own-property check keeps names inherited from Object.prototype from being taken for
    // cascade entries.
    const entry = Object.hasOwn(cascade, key) ? cascade[key] : undefined;
    let value: unknown = computed[key];
    // With preUserValue "#f00", no userValue and globalValue "#0f0", the result is "#0f0". If
    // every lower level is absent the result is null and the key is left out, instead of falling
    // back to the computed value. Without a preUserValue the computed value stands.
    if (entry !== undefined && present(entry['preUserValue'])) value = levels.map((level) => entry[level]).find(present) ?? null;
    const text = asText(value);
    if (text !== null && text !== '') style[key] = text;
  }
  return style;
}

/** The element's own attributes among the keys that are set. */
function ownStyle(batch: SheetEditBatch, kind: 'topic' | 'summary' | 'boundary' | 'relationship', id: string, keys: readonly string[]): StyleValues {
  const style: StyleValues = {};
  for (const key of keys) {
    // Reads through the batch, so anything already cleared in the same batch would be missed.
    // Callers therefore collect the own style before they start clearing.
    const text = asText(batch.get(kind, id, key));
    if (text !== null && text !== '') style[key] = text;
  }
  return style;
}

/** The flags that make a class's value win over the "global" one, for the own keys "global" sets. */
function globalSwitchesOf(batch: SheetEditBatch, own: StyleValues): StyleValues {
  // A sheet without a "global" class gives an empty record, and so no switches at all.
  const global = batch.classStyle('global') ?? {};
  const switches: StyleValues = {};
  for (const key of Object.keys(own)) {
    const flag = globalStyleSwitchFor(key);
    // A switch is added only when the key has one and "global" really sets that key; otherwise
    // there is nothing for the class value to win over.
    if (flag !== null && present(global[key])) switches[flag] = 'true';
  }
  return switches;
}

/** The summary topic's summary figure, or null. */
function summaryFigureOf(sheetFigure: SheetFigureSnapshot, summaryTopicId: string): CascadedFigure | null {
  // The map is keyed by summary id while callers hold the id of the summary's topic, so the
  // figures are scanned until one names that topic.
  for (const figure of sheetFigure.summaryFigureBySummaryId.values() as Iterable<{ modelAttributes?: { summaryTopicId?: unknown } }>) {
    if (figure.modelAttributes?.summaryTopicId === summaryTopicId) return figure as CascadedFigure;
  }
  return null;
}

/**
 * An id that is not found, or that is not a topic, counts as not being a summary topic.
 */
const isSummaryTopic = (sheet: SheetView, id: string) => sheet.query({ id })?.asTopic()?.topicType === 'summary';
/**
 * Missing options and a missing figure both become null, which each command answers by returning
 * null instead of an executor.
 */
const withSheetFigure = (options: { sheetFigure?: SheetFigureSnapshot | null } | undefined) => options?.sheetFigure ?? null;

/**
 * Commits the batch and drops the pointer target in the same state update, so no state pairs the
 * new sheet with the old target.
 */
function committed(state: EditorState, batch: SheetEditBatch): EditorState {
  return updateState(state, { sheet: batch.commit(), pointerTarget: null });
}

/** Clears the own style of the selected elements, or of the sheet when nothing is selected. */
export const ResetStyle: ExecutorComputer = (state, options) => {
  const sheetFigure = withSheetFigure(options);
  // Returning null instead of a function tells the caller that the command does not apply in this
  // state.
  if (sheetFigure === null || state.editSession !== null) return null;
  const { sheet, selection } = state;
  // The steps are gathered while only reading the sheet. An empty list then means there is nothing
  // to reset, and no batch is created until the executor runs.
  const steps: ((batch: SheetEditBatch) => void)[] = [];
  if (selection === null) {
    if (sheetHasCustomStyle(sheet)) steps.push((batch) => batch.sheetClear(sheetStyleKeys));
  } else if (selection.kind === 'topics') {
    for (const id of selection.topics) {
      // A summary topic keeps style in two places, on the topic and on its summary, and custom
      // style in either one is enough to include it.
      const summary = isSummaryTopic(sheet, id) && summaryHasCustomStyle(sheet, id);
      if (!topicHasCustomStyle(sheet, id) && !summary) continue;
      steps.push((batch) => {
        clearTopicStyleAndColors(batch, id);
        clearTitleStyle(batch, 'topic', id);
        // The tapered line setting is stored on the sheet and not on the root topic, so resetting
        // the root has to clear it there.
        if (id === sheet.rootTopic.id) batch.sheetClear(['lineTapered']);
        if (isSummaryTopic(sheet, id)) batch.clear('summary', id, summaryStyleKeys);
      });
    }
  } else if (selection.kind === 'boundaries') {
    for (const id of selection.boundaries) {
      if (!boundaryHasCustomStyle(sheet, id)) continue;
      steps.push((batch) => {
        batch.clear('boundary', id, boundaryStyleKeys);
        clearTitleStyle(batch, 'boundary', id);
      });
    }
  } else if (selection.kind === 'relationships') {
    for (const id of selection.relationships) {
      if (!relationshipHasCustomStyle(sheet, id)) continue;
      steps.push((batch) => {
        batch.clear('relationship', id, relationshipStyleKeys);
        clearTitleStyle(batch, 'relationship', id);
      });
    }
  } else if (selection.kind === 'images') {
    for (const id of selection.topics) {
      const view = topicFigureOf(sheetFigure, id)?.viewAttributes as { isImageLoadingInProgress?: boolean; hasImageLoadingFailed?: boolean } | undefined;
      // Images that have no figure, are still loading or failed to load are passed over, as are
      // images without custom style.
      if (view === undefined || view.isImageLoadingInProgress === true || view.hasImageLoadingFailed === true || !topicImageHasCustomStyle(sheet, id)) continue;
      steps.push((batch) => batch.clear('topic', id, topicImageStyleKeys));
    }
  }
  if (steps.length === 0) return null;
  return () => {
    // A fresh batch per run starts from the captured sheet, so running the executor again does not
    // build on an earlier run.
    const batch = new SheetEditBatch(sheet);
    for (const step of steps) step(batch);
    return committed(state, batch);
  };
};

/**
 * The first listed class wins over the primary class. When both are missing the result is null,
 * and UpdateStyle falls back to the class named after the element's kind.
 */
function primaryOrOwnClass(figure: { readonly modelAttributes: { readonly classes?: readonly string[]; readonly primaryClass?: string } }): string | null {
  return figure.modelAttributes.classes?.[0] ?? figure.modelAttributes.primaryClass ?? null;
}

/** Turns the own style of the one selected topic, boundary or relationship into its class's style. */
export const UpdateStyle: ExecutorComputer = (state, options) => {
  const sheetFigure = withSheetFigure(options);
  const { sheet, selection } = state;
  if (sheetFigure === null || state.editSession !== null || selection === null) return null;
  // This batch only answers questions about the sheet and is never committed.
  const probe = new SheetEditBatch(sheet);
  if (selection.kind === 'topics' && selection.topics.length === 1) {
    const id = selection.topics[0]!;
    const figure = topicFigureOf(sheetFigure, id);
    // The root topic is refused here, so its own style is never turned into a class style.
    if (figure === null || !probe.has('topic', id) || id === sheet.rootTopic.id) return null;
    const own = ownStyle(probe, 'topic', id, topicStyleKeys);
    const summaryOwn = isSummaryTopic(sheet, id) ? ownStyle(probe, 'summary', id, summaryStyleKeys) : {};
    // Own style on either the topic or its summary is enough to go on.
    if (Object.keys(own).length === 0 && Object.keys(summaryOwn).length === 0) return null;
    return () => {
      const batch = new SheetEditBatch(sheet);
      updateTopicClassStyle(batch, sheetFigure, figure, own, summaryOwn);
      return committed(state, batch);
    };
  }
  const element =
    selection.kind === 'boundaries' && selection.boundaries.length === 1
      ? { kind: 'boundary' as const, id: selection.boundaries[0]!, keys: boundaryStyleKeys, figure: boundaryFigureOf(sheetFigure, selection.boundaries[0]) }
      : selection.kind === 'relationships' && selection.relationships.length === 1
        ? { kind: 'relationship' as const, id: selection.relationships[0]!, keys: relationshipStyleKeys, figure: relationshipFigureOf(sheetFigure, selection.relationships[0]) }
        : null;
  if (element === null || element.figure === null || !probe.has(element.kind, element.id)) return null;
  // Taken before the executor runs, because the executor clears the class's elements, this one
  // included when it is among them, and could no longer read the values.
  const own = ownStyle(probe, element.kind, element.id, element.keys);
  if (Object.keys(own).length === 0) return null;
  const targetClass = primaryOrOwnClass(element.figure as never) ?? element.kind;
  return () => {
    const batch = new SheetEditBatch(sheet);
    const members = styleClassMembers(sheet, sheetFigure);
    const ids = element.kind === 'boundary' ? members.boundariesOf(targetClass) : members.relationshipsOf(targetClass);
    // Clears all the style keys of the kind, not just those in own, so no element of the class
    // keeps a value that would hide the updated class style.
    for (const member of ids) batch.clear(element.kind, member, element.keys);
    // Later spreads win: a class with lineColor "#111111" and lineWidth "1pt" and an own lineColor
    // "#222222" give lineColor "#222222" and lineWidth "1pt", plus any switches needed against
    // "global".
    batch.setClassStyle(targetClass, { ...(batch.classStyle(targetClass) ?? {}), ...own, ...globalSwitchesOf(batch, own) });
    return committed(state, batch);
  };
};

function updateTopicClassStyle(batch: SheetEditBatch, sheetFigure: SheetFigureSnapshot, figure: EditorTopicFigure, own: StyleValues, summaryOwn: StyleValues): void {
  const model = figure.modelAttributes;
  const targetClass = model.classes[0] ?? model.primaryClass;
  // The class's current style is the starting point, so keys the topic does not set itself survive
  // the update.
  let base: Record<string, string | null> = { ...(batch.classStyle(targetClass) ?? {}) };
  if (targetClass === 'subTopic') {
    // If the topic takes its look from its level class, that class's values go over those of
    // subTopic. With fontSize "12pt" on subTopic and "10pt" on the level class, the base has
    // "10pt". This must be read before the loop below sets the level classes to null.
    if (model.levelClass !== null && model.effectiveClass === model.levelClass) base = { ...base, ...(batch.classStyle(model.levelClass) ?? {}) };
    // The level classes are dropped so that they cannot override the new subTopic style at their
    // own depth.
    for (const name of batch.styleClassNames()) if (name.startsWith('level')) batch.setClassStyle(name, null);
  }
  const multiBranchColors = (sheetFigure.modelAttributes as { multiBranchColors?: readonly unknown[] | null }).multiBranchColors;
  // Branch colours would compete with a line colour set on the class, so they are switched off,
  // but only when the topic sets a line colour and the figure has branch colours.
  if (targetClass === 'mainTopic' && own['lineColor'] !== undefined && (multiBranchColors?.length ?? 0) > 0) batch.sheetSet({ multiLineColors: 'none' });
  // Every topic of the class ends up looking like this one, even when only its summary was styled.
  const members = styleClassMembers(batch.sheet, sheetFigure);
  for (const member of members.topicsOf(targetClass)) clearTopicStyleAndColors(batch, member);
  batch.setClassStyle(targetClass, { ...base, ...own, ...globalSwitchesOf(batch, own) });
  // Summary style goes to the "summary" class whatever the topic's class is. When the topic's
  // summary has no own style, the other summaries keep theirs.
  if (Object.keys(summaryOwn).length > 0) {
    for (const member of members.summariesOf('summary')) batch.clear('summary', member, summaryStyleKeys);
    batch.setClassStyle('summary', { ...(batch.classStyle('summary') ?? {}), ...summaryOwn });
  }
}

/** Turns the own style of the one selected topic into the style of its level class. */
export const UpdateStyleToSameLevel: ExecutorComputer = (state, options) => {
  const sheetFigure = withSheetFigure(options);
  const { sheet, selection } = state;
  if (sheetFigure === null || state.editSession !== null || selection?.kind !== 'topics' || selection.topics.length !== 1) return null;
  const id = selection.topics[0]!;
  const figure = topicFigureOf(sheetFigure, id);
  const probe = new SheetEditBatch(sheet);
  // A topic with classes of its own is refused, since this command writes to the level class only.
  if (figure === null || !probe.has('topic', id) || figure.modelAttributes.classes.length > 0) return null;
  const levelClass = figure.modelAttributes.levelClass;
  const own = ownStyle(probe, 'topic', id, topicStyleKeys);
  if (levelClass === null || Object.keys(own).length === 0) return null;
  return () => {
    const batch = new SheetEditBatch(sheet);
    for (const member of styleClassMembers(sheet, sheetFigure).topicsOf(levelClass)) clearTopicStyleAndColors(batch, member);
    // In contrast to UpdateStyle on a subTopic, the other level classes and subTopic itself stay
    // as they are.
    batch.setClassStyle(levelClass, { ...(batch.classStyle(levelClass) ?? {}), ...own, ...globalSwitchesOf(batch, own) });
    return committed(state, batch);
  };
};

/** Takes the effective style of the one selected topic, boundary or relationship as the portable style. */
export const computeCopyStyleExecutor: ExecutorComputer = (state, options) => {
  const sheetFigure = withSheetFigure(options);
  const selection = state.selection;
  // An open edit session does not prevent copying, which changes only portableStyle and leaves the
  // sheet alone.
  if (sheetFigure === null || selection === null) return null;
  let style: PortableStyle | null = null;
  if (selection.kind === 'topics' && selection.topics.length === 1) {
    const id = selection.topics[0]!;
    const figure = topicFigureOf(sheetFigure, id) as (EditorTopicFigure & CascadedFigure) | null;
    if (figure === null) return null;
    if (figure.modelAttributes.topicType === 'summary') {
      const summary = summaryFigureOf(sheetFigure, id);
      // A summary topic without a summary figure is not copied at all, so the portable style never
      // holds just half of its look.
      if (summary === null) return null;
      style = { kind: 'topic', topicStyle: effectiveStyleOf(figure, topicStyleKeys), summaryStyle: effectiveStyleOf(summary, summaryStyleKeys) };
    } else style = { kind: 'topic', topicStyle: effectiveStyleOf(figure, topicStyleKeys) };
  } else if (selection.kind === 'boundaries' && selection.boundaries.length === 1) {
    const figure = boundaryFigureOf(sheetFigure, selection.boundaries[0]) as CascadedFigure | null;
    if (figure !== null) style = { kind: 'boundary', boundaryStyle: effectiveStyleOf(figure, boundaryStyleKeys) };
  } else if (selection.kind === 'relationships' && selection.relationships.length === 1) {
    const figure = relationshipFigureOf(sheetFigure, selection.relationships[0]) as CascadedFigure | null;
    if (figure !== null) style = { kind: 'relationship', relationshipStyle: effectiveStyleOf(figure, relationshipStyleKeys) };
  }
  if (style === null) return null;
  // TypeScript does not keep the null check on a reassignable variable inside a closure; the
  // constant does.
  const copied = style;
  return () => updateState(state, { portableStyle: copied });
};

/**
 * Only the outer shape is checked: arrays, primitives and null give null.
 */
const styleRecord = (value: unknown): StyleValues | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StyleValues) : null;

/** Writes the state's portable style onto every selected element of its kind. */
export const computePasteStyleExecutor: ExecutorComputer = (state, options) => {
  const sheetFigure = withSheetFigure(options);
  const { sheet, selection, portableStyle } = state;
  if (sheetFigure === null || selection === null || portableStyle === null || portableStyle === undefined) return null;
  const kind = portableStyle['kind'];
  if (selection.kind === 'topics' && kind === 'topic' && selection.topics.length > 0) {
    // An unusable topic style becomes an empty record, whereas an unusable summary style stays
    // null so that writing to summaries is skipped.
    const topicStyle = styleRecord(portableStyle['topicStyle']) ?? {};
    const summaryStyle = styleRecord(portableStyle['summaryStyle']);
    return () => {
      const batch = new SheetEditBatch(sheet);
      const figures = selection.topics.map((id) => topicFigureOf(sheetFigure, id));
      // Decided once for the whole selection. A single ordinary topic, or one without a figure,
      // makes it false, and then the summary style is written to none of them.
      const allSummaries = figures.every((figure) => figure?.modelAttributes.topicType === 'summary');
      selection.topics.forEach((id, i) => {
        const figure = figures[i] ?? null;
        if (allSummaries) {
          batch.set('topic', id, topicStyle);
          if (summaryStyle !== null) batch.set('summary', id, summaryStyle);
          return;
        }
        if (figure === null) return;
        const shape = topicStyle['shapeClass'];
        const view = figure.viewAttributes as { availableNodeShapeClasses?: readonly string[]; nodeShapeClass?: string };
        // A shape the topic does not offer is replaced by the one it has now, and the rest of the
        // style is pasted unchanged. If X is copied and the topic offers only Y and shows Y, it
        // keeps Y. With no list of available shapes, every copied shape is treated as not offered.
        const fitted = shape !== undefined && !(view.availableNodeShapeClasses ?? []).includes(shape) ? { ...topicStyle, shapeClass: view.nodeShapeClass ?? null } : topicStyle;
        batch.set('topic', id, fitted);
      });
      return committed(state, batch);
    };
  }
  const target =
    selection.kind === 'boundaries' && kind === 'boundary'
      ? { kind: 'boundary' as const, ids: selection.boundaries, style: styleRecord(portableStyle['boundaryStyle']) }
      : selection.kind === 'relationships' && kind === 'relationship'
        ? { kind: 'relationship' as const, ids: selection.relationships, style: styleRecord(portableStyle['relationshipStyle']) }
        : null;
  // The copied kind must match the selected kind, so a boundary style cannot be pasted onto
  // relationships.
  if (target === null || target.ids.length === 0) return null;
  return () => {
    const batch = new SheetEditBatch(sheet);
    for (const id of target.ids) batch.set(target.kind, id, target.style ?? {});
    return committed(state, batch);
  };
};
