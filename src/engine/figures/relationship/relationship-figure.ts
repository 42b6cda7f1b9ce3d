/**
 * Relationship figures: which relationships a run shows, and the assembly of each figure in one go
 * once every topic and boundary has its final place.
 */
import {
  assertDefined,
  deepEqual,
  extendContext,
  requireStored,
  sheetKey,
  shownRelationshipEnds,
  storeRelationshipEnds,
  unionRect,
  viewFrame,
  type FigureLookup,
  type LayoutContext,
  type Path,
  type Rect,
  type StoreGetter,
  type StoreSetter,
} from '../../core';
import { relationshipTitleAnchorPoint } from './relationship-anchor-point';
import { computeRelationshipConnection } from './relationship-connection';
import { computeRelationshipComputedStyle } from './relationship-computed-style';
import type {
  RelationshipContext,
  RelationshipFigure,
  RelationshipFigureStep,
} from './relationship-context';
import type { RelationshipModelAttributes } from './relationship-model-attributes';
import { forgetRelationshipEnds, keepRelationshipEnds, takeOverRelationshipEnds, type RelationshipFigureEnds } from './kept-relationship-ends';
import { applyRelationshipRouteHook } from './relationship-route';
import { computeRelationshipStyleCascade } from './relationship-style-cascade';
import { computeRelationshipTitle, type RelationshipTitle } from './relationship-title';
import { computeRelationshipViewAttributes, type RelationshipViewAttributes } from './relationship-view-attributes';
import { boundaryEndIsOutOfScope } from './boundary-relationship-end';
import { keepsItsOutline, movedTopicRelationshipEnd, placesAnew, topicEndIsOutOfScope, type RelationshipEndFigure } from './topic-relationship-end';

/** What a figure's assembly reads of the run's context. */
export type RelationshipFigureContext = Omit<
  RelationshipContext,
  'relationshipId' | 'relationshipFigure' | 'sourceEndFigure' | 'targetEndFigure'
>;

/**
 * Layout pass: the visible ends (each root's visible tree, then the boundaries each topic shows), the
 * relationships whose two ends are both visible, in sheet order, and the figure of each of those.
 */
export function computeRelationshipFigures(context: LayoutContext, get: StoreGetter, set: StoreSetter): void {
  storeRelationshipEnds(context, get, set);
  const last = get<readonly string[]>('sheetVisibleRelationships', sheetKey, untracked);
  let wanted: ReadonlySet<string> | undefined;
  const visible = set('sheetVisibleRelationships', sheetKey, () => {
    const relationships = context.sheetFigure.modelAttributes.relationships;
    const models = relationships.map((id) => requireStored<RelationshipModelAttributes>(get, 'relationshipModelAttributes', id));
    wanted = wantedEnds(models, last === undefined ? undefined : wantedByVisible.get(last));
    const shown = shownRelationshipEnds(context, get, wanted);
    return relationships.filter((_, i) => shown.has(models[i]!.sourceId) && shown.has(models[i]!.targetId));
  });
  if (wanted !== undefined) wantedByVisible.set(visible, wanted);
  // Whether each end is out of scope, stored apart: an end that only moved leaves it, and so the view attributes, be.
  // A relationship (or an end's flag) that read nothing that changed is taken over as stored, without asking the store.
  const reach = context.reach;
  // A list a run before stored every figure of is known to have them still: a figure is dropped only
  // when its relationship leaves the list, which makes the list anew.
  const figuresKnown = reach !== undefined && figuresStored.has(visible);
  const kept = visible.map((id) => reach !== undefined && !reach.visits(id) && (figuresKnown || get('relationshipFigure', id, untracked) !== undefined));
  const ends = visibleEnds(visible, context, get);
  const flagsKnown = reach !== undefined && flagsStored.has(ends);
  for (let e = 0; e < ends.endIds.length; e++) {
    const endId = ends.endIds[e]!;
    const key = ends.keys[e]!;
    // A kept figure had its ends' flags stored with it, and they are never dropped.
    const due = reach === undefined || reach.visits(key) || (!flagsKnown && !kept[ends.firstOf[e]!] && get(endScopeKind, key, untracked) === undefined);
    if (due) set(endScopeKind, key, () => endIsOutOfScope(context, get, endId));
  }
  flagsStored.add(ends);
  // A flag that changed above made its relationships due.
  visible.forEach((id, i) => {
    if (!kept[i] || reach!.visits(id)) storeRelationshipFigure(context, get, set, id);
  });
  figuresStored.add(visible);
}

// Visible lists whose figures, and ends' lists whose flags, a run has set. Weak: an entry goes with its list.
const figuresStored = new WeakSet<readonly string[]>();
const flagsStored = new WeakSet<VisibleEnds>();

/** The ends of a visible list's relationships, each once, in order, with the scope key and the first relationship of each. */
interface VisibleEnds {
  /** The model attributes of each relationship, as the ends were read from them. */
  readonly models: readonly RelationshipModelAttributes[];
  readonly endIds: readonly string[];
  readonly keys: readonly string[];
  readonly firstOf: readonly number[];
}

// Weak: an entry goes with its list.
const endsByVisible = new WeakMap<readonly string[], VisibleEnds>();

// Kept per list: a relationship that read nothing that changed still has the ends it had, so only
// those the run visits are looked up, and the list of ends is made again only when one changed.
function visibleEnds(visible: readonly string[], context: LayoutContext, get: StoreGetter): VisibleEnds {
  const reach = context.reach;
  const known = endsByVisible.get(visible);
  if (known !== undefined && reach !== undefined && visible.every((id, i) => !reach.visits(id) || storedModel(get, id) === known.models[i])) {
    return known;
  }
  const models = visible.map((id) => storedModel(get, id));
  const endIds: string[] = [];
  const keys: string[] = [];
  const firstOf: number[] = [];
  const seen = new Set<string>();
  models.forEach((model, i) => {
    const scopeKeys = endScopeKeysOf(model);
    for (let end = 0; end < 2; end++) {
      const endId = end === 0 ? model.sourceId : model.targetId;
      if (seen.has(endId)) continue;
      seen.add(endId);
      endIds.push(endId);
      keys.push(scopeKeys[end]!);
      firstOf.push(i);
    }
  });
  const made = { models, endIds, keys, firstOf };
  endsByVisible.set(visible, made);
  return made;
}

function storedModel(get: StoreGetter, id: string): RelationshipModelAttributes {
  return requireStored<RelationshipModelAttributes>(get, 'relationshipModelAttributes', id);
}

// The ends a visible list was made from. Weak: an entry goes with its list.
const wantedByVisible = new WeakMap<object, ReadonlySet<string>>();

// The last set while the relationships want the same ends: what was found in each piece of the
// visible trees is kept per set.
function wantedEnds(models: readonly RelationshipModelAttributes[], last: ReadonlySet<string> | undefined): ReadonlySet<string> {
  const wanted = new Set<string>();
  for (const model of models) wanted.add(model.sourceId).add(model.targetId);
  if (last === undefined || wanted.size !== last.size) return wanted;
  for (const id of wanted) if (!last.has(id)) return wanted;
  return last;
}

// A relationship's style, view attributes, title and figure, each stored apart.
// The thunks are written where they are passed: one per figure and step, and no more.
function storeRelationshipFigure(context: LayoutContext, get: StoreGetter, set: StoreSetter, id: string): void {
  const ends = context.sheetFigure.relationshipEndFigureByRelationshipEndId;
  const modelAttributes = storedModelAttributes(get, id);
  // Stored apart: a relationship whose ends moved keeps its style, which does not read where they lie.
  set('relationshipStyle', id, () =>
    computeRelationshipStyle(context, id, modelAttributes, lookedUpEnd(ends, modelAttributes, 'sourceId'), lookedUpEnd(ends, modelAttributes, 'targetId')),
  );
  set('relationshipViewAttributes', id, () =>
    computeRelationshipViewStep(
      context,
      id,
      modelAttributes,
      scopedEnd(get, lookedUpEnd(ends, modelAttributes, 'sourceId'), modelAttributes, 'sourceId'),
      scopedEnd(get, lookedUpEnd(ends, modelAttributes, 'targetId'), modelAttributes, 'targetId'),
      () => requireStored<RelationshipStyle>(get, 'relationshipStyle', id),
    ),
  );
  // Stored apart: it reads only the view attributes, so ends that moved leave it be.
  set('relationshipTitle', id, () =>
    computeRelationshipTitleStep(context, id, modelAttributes, () => requireStored<RelationshipViewAttributes>(get, 'relationshipViewAttributes', id)),
  );
  const computation = new FigureComputation(context, get, id, modelAttributes, ends);
  // Ends that moved back give back the figure they had, taken from the alternates; the next
  // computation looks its ends up anew.
  const alternates = context.alternatesOf?.('relationshipFigure');
  // Passed as written rather than named: a named closure made per figure costs a name definition
  // of its own where names are kept.
  const figure = set(
    'relationshipFigure',
    id,
    alternates === undefined ? () => computation.run() : alternates.computing(id, () => computation.run(), forgetRelationshipEnds),
  );
  // The stored figure, which is the last one when the new one equals it.
  const made = computation.made;
  if (made !== undefined) keepRelationshipEnds(figure, made);
}

/** A figure's computation, and the ends it made them from once it ran. */
class FigureComputation {
  made: RelationshipFigureEnds | undefined = undefined;

  constructor(
    private readonly context: LayoutContext,
    private readonly get: StoreGetter,
    private readonly id: string,
    private readonly modelAttributes: () => RelationshipModelAttributes,
    private readonly ends: FigureLookup<unknown>,
  ) {}

  run(): RelationshipFigure {
    const { context, get, id, modelAttributes, ends } = this;
    const model = modelAttributes();
    // An end whose topic read nothing that changed is placed anew, without looking the topic up.
    const update = context.changedReads?.() ?? null;
    const before = takeOverRelationshipEnds(update, model.sourceId, model.targetId);
    const changed = before?.changedPlacements ?? null;
    const source = new EndInComputation(get, changed, before?.source ?? null, model.sourceId, ends);
    const target = new EndInComputation(get, changed, before?.target ?? null, model.targetId, ends);
    const result = assembleRelationshipFigure(
      context,
      id,
      modelAttributes,
      () => source.read(),
      () => target.read(),
      () => requireStored<RelationshipStyle>(get, 'relationshipStyle', id),
      () => requireStored<RelationshipViewAttributes>(get, 'relationshipViewAttributes', id),
      () => requireStored<RelationshipTitle>(get, 'relationshipTitle', id),
      storedFigurePrototype,
    );
    this.made = { sourceId: model.sourceId, targetId: model.targetId, source: source.made(), target: target.made() };
    // An equal figure is the last one itself; the store then finds a new one unequal at a glance.
    const last = update !== null ? (update.previous as RelationshipFigure) : get<RelationshipFigure>('relationshipFigure', id, untracked);
    return last !== undefined && sameFigure(result, last) ? last : result;
  }
}

// An end looked up when read, anew for each computation: the first read within one records what it reads.
function lookedUpEnd(
  ends: FigureLookup<unknown>,
  modelAttributes: () => RelationshipModelAttributes,
  which: 'sourceId' | 'targetId',
): () => RelationshipEndFigure {
  let known: RelationshipEndFigure | undefined;
  return () => (known ??= withKeptOutline(assertDefined(ends.get(modelAttributes()[which]) as RelationshipEndFigure | undefined)));
}

/** An end as a figure's computation reads it (worked out on the first read), and the end as made. */
class EndInComputation {
  private placed: RelationshipEndFigure | undefined = undefined;
  private known: RelationshipEndFigure | undefined = undefined;

  constructor(
    private readonly get: StoreGetter,
    private readonly changed: ReadonlySet<string> | null,
    private readonly before: RelationshipEndFigure | null,
    private readonly endId: string,
    private readonly ends: FigureLookup<unknown>,
  ) {}

  read(): RelationshipEndFigure {
    if (this.known === undefined) {
      const { before, endId } = this;
      // Its topic's placement chain, read again where it changed, gives where the end lies now.
      const moved = before === null ? null : movedTopicRelationshipEnd(before, this.get, this.changed);
      this.placed = moved ?? assertDefined(this.ends.get(endId) as RelationshipEndFigure | undefined);
      this.known = withKeptOutline(this.placed);
    }
    return this.known;
  }

  /** Null for an end that is not a topic's: what places a boundary's end is keyed otherwise. */
  made(): RelationshipEndFigure | null {
    this.read();
    // Only a topic's end carries what places it anew: no store look-up is needed to tell.
    return placesAnew(this.placed!) ? this.placed! : null;
  }
}

// Whether the end is out of scope, read from its element without placing it.
function endIsOutOfScope(context: LayoutContext, get: StoreGetter, endId: string): boolean {
  const sheetFigure = context.sheetFigure;
  if (get('topicModelAttributes', endId, untracked) !== undefined) {
    return topicEndIsOutOfScope(assertDefined(sheetFigure.topicFigureByTopicId.get(endId)));
  }
  return boundaryEndIsOutOfScope(assertDefined(sheetFigure.boundaryFigureByBoundaryId.get(endId)));
}

const untracked = { noTrack: true } as const;

// A topic's end makes its outline afresh on each read, and a route reads it several times.
function withKeptOutline(end: RelationshipEndFigure): RelationshipEndFigure {
  if (keepsItsOutline(end)) return end;
  let outline: Path | undefined;
  return {
    endId: end.endId,
    anchorPoint: end.anchorPoint,
    get boundingPath() {
      return (outline ??= end.boundingPath);
    },
    isOutOfScope: end.isOutOfScope,
  };
}

/** The store kind of whether an end is out of scope. */
const endScopeKind = 'relationshipEndScope';

// A key of its own: the store reports changed keys as elements that changed.
function endScopeKey(endId: string): string {
  return `$scope:${endId}`;
}

// The keys of both ends, made once per model: every run asks for them.
const endScopeKeysByModel = new WeakMap<RelationshipModelAttributes, readonly [string, string]>();

function endScopeKeysOf(model: RelationshipModelAttributes): readonly [string, string] {
  let keys = endScopeKeysByModel.get(model);
  if (keys === undefined) {
    keys = [endScopeKey(model.sourceId), endScopeKey(model.targetId)];
    endScopeKeysByModel.set(model, keys);
  }
  return keys;
}

// The end as the view attributes see it: its scope read from the stored flag, the rest from the end itself.
function scopedEnd(
  get: StoreGetter,
  whole: () => RelationshipEndFigure,
  modelAttributes: () => RelationshipModelAttributes,
  which: 'sourceId' | 'targetId',
): () => RelationshipEndFigure {
  return () => ({
    get endId() {
      return modelAttributes()[which];
    },
    get anchorPoint() {
      return whole().anchorPoint;
    },
    get boundingPath() {
      return whole().boundingPath;
    },
    get isOutOfScope() {
      return requireStored<boolean>(get, endScopeKind, endScopeKeysOf(modelAttributes())[which === 'sourceId' ? 0 : 1]);
    },
  });
}

/** The view attributes of a relationship whose style steps are given. */
function computeRelationshipViewStep(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
  style: () => RelationshipStyle,
): RelationshipViewAttributes {
  const { styleCascade, computedStyle } = style();
  const figure: Pick<RelationshipFigure, 'relationshipId' | 'modelAttributes' | 'styleCascade' | 'computedStyle'> = {
    relationshipId,
    get modelAttributes() {
      return modelAttributes();
    },
    styleCascade,
    computedStyle,
  };
  return computeRelationshipViewAttributes(
    extendContext(context, { relationshipId, relationshipFigure: figure, sourceEndFigure, targetEndFigure }),
  );
}

/** The title of a relationship whose view attributes are given. */
function computeRelationshipTitleStep(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  viewAttributes: () => RelationshipViewAttributes,
): RelationshipTitle {
  const figure: Pick<RelationshipFigure, 'relationshipId' | 'modelAttributes' | 'viewAttributes'> = {
    relationshipId,
    get modelAttributes() {
      return modelAttributes();
    },
    viewAttributes: viewAttributes(),
  };
  return computeRelationshipTitle(
    extendContext(context, { relationshipId, relationshipFigure: figure, sourceEndFigure: noEnd, targetEndFigure: noEnd }),
  );
}

// The title never reads the ends.
const noEnd = (): RelationshipEndFigure => {
  throw new Error('A relationship title does not read its ends.');
};

/** A relationship's style cascade and computed style. */
export type RelationshipStyle = Pick<RelationshipFigure, 'styleCascade' | 'computedStyle'>;

/** The style steps of a relationship's figure, as `createRelationshipFigure` takes them. */
export function computeRelationshipStyle(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
): RelationshipStyle {
  const { figure, base } = figureInTheMaking(context, relationshipId, modelAttributes, sourceEndFigure, targetEndFigure);
  const styleCascade = (figure.styleCascade = computeRelationshipStyleCascade(at(base)));
  return { styleCascade, computedStyle: computeRelationshipComputedStyle(at<'styleCascade'>(base)) };
}

/**
 * The figure of one relationship: style cascade, computed style, view attributes, route, anchor
 * point, title, connection and bounds, each step reading the earlier ones through the figure.
 * Previews pass the model attributes of a relationship that does not exist yet. With `style`, the
 * two style steps are taken from it, with `viewAttributes` the view attributes, and with `title` the title.
 */
export function createRelationshipFigure(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
  style?: () => RelationshipStyle,
  viewAttributes?: () => RelationshipViewAttributes,
  title?: () => RelationshipTitle,
): RelationshipFigure {
  return assembleRelationshipFigure(context, relationshipId, modelAttributes, sourceEndFigure, targetEndFigure, style, viewAttributes, title, null);
}

// `createRelationshipFigure`; with a prototype, the figure record is made on it.
function assembleRelationshipFigure(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
  style: (() => RelationshipStyle) | undefined,
  viewAttributes: (() => RelationshipViewAttributes) | undefined,
  title: (() => RelationshipTitle) | undefined,
  prototype: object | null,
): RelationshipFigure {
  const { figure, base } = figureInTheMaking(context, relationshipId, modelAttributes, sourceEndFigure, targetEndFigure, prototype);
  if (style !== undefined) {
    const { styleCascade, computedStyle } = style();
    figure.styleCascade = styleCascade;
    figure.computedStyle = computedStyle;
  } else {
    figure.styleCascade = computeRelationshipStyleCascade(at(base));
    figure.computedStyle = computeRelationshipComputedStyle(at<'styleCascade'>(base));
  }
  figure.viewAttributes = viewAttributes?.() ?? computeRelationshipViewAttributes(at<'styleCascade' | 'computedStyle'>(base));
  figure.route = applyRelationshipRouteHook(at<'viewAttributes'>(base));
  figure.anchorPoint = relationshipTitleAnchorPoint(at<'route'>(base));
  figure.title = title?.() ?? computeRelationshipTitle(at<'viewAttributes'>(base));
  figure.connection = computeRelationshipConnection(at<'viewAttributes' | 'route' | 'anchorPoint' | 'title'>(base));
  figure.bounds = relationshipViewBounds(at<'connection' | 'title'>(base));
  return figure as RelationshipFigure;
}

/** A figure that its steps fill in one after another, and the context each step reads it through. */
function figureInTheMaking(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
  prototype: object | null = null,
) {
  type Making = { -readonly [K in RelationshipFigureStep]?: RelationshipFigure[K] } & Pick<RelationshipFigure, 'relationshipId' | 'modelAttributes'>;
  // One getter for every figure, reading the figure's own hidden thunk: a record with a getter of
  // its own per figure keeps its members in a dictionary, slower to make and to read.
  const figure = (prototype === null ? {} : Object.create(prototype)) as Making;
  (figure as { relationshipId: string }).relationshipId = relationshipId;
  Object.defineProperty(figure, modelAttributesThunk, { value: modelAttributes });
  Object.defineProperty(figure, 'modelAttributes', modelAttributesMember);
  const base: RelationshipContext =
    prototype === null
      ? extendContext(context, { relationshipId, relationshipFigure: figure, sourceEndFigure, targetEndFigure })
      : storedFigureContext(context, relationshipId, figure, sourceEndFigure, targetEndFigure);
  return { figure, base };
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const noFigure = Object.freeze({}) as RelationshipContext['relationshipFigure'];

// The run's context with the four members of a stored figure, copied from one record per run with
// those written over: a spread of the context and then of the four is made member by member. A
// run's context is a record of its own that nothing writes to.
const figureContextTemplates = new WeakMap<RelationshipFigureContext, RelationshipContext>();

function storedFigureContext(
  context: RelationshipFigureContext,
  relationshipId: string,
  relationshipFigure: RelationshipContext['relationshipFigure'],
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
): RelationshipContext {
  let template = figureContextTemplates.get(context);
  if (template === undefined) {
    // Members of no figure, so that the template holds none while the run's context lives.
    template = extendContext(context, { relationshipId: '', relationshipFigure: noFigure, sourceEndFigure: noEnd, targetEndFigure: noEnd });
    figureContextTemplates.set(context, template);
  }
  const base: Writable<RelationshipContext> = { ...template };
  base.relationshipId = relationshipId;
  base.relationshipFigure = relationshipFigure;
  base.sourceEndFigure = sourceEndFigure;
  base.targetEndFigure = targetEndFigure;
  return base;
}

// Each step widens what the figure is known to hold; the cast only says so.
function at<K extends RelationshipFigureStep = never>(base: RelationshipContext): RelationshipContext<K> {
  return base as RelationshipContext<K>;
}

// The hidden member holding a figure's model attributes thunk, and the getter every figure shares.
const modelAttributesThunk = Symbol('modelAttributes');
const modelAttributesMember: PropertyDescriptor = {
  get(this: { readonly [modelAttributesThunk]: () => RelationshipModelAttributes }) {
    return this[modelAttributesThunk]();
  },
  enumerable: true,
  configurable: true,
};

/**
 * The prototype of stored figures: a figure holds the same members as a plain record, but a deep
 * comparison takes any two of them as unequal unless they are one, so that a figure computed anew
 * is not walked against the last one, which `sameFigure` has done, member by member.
 */
const storedFigurePrototype: object = Object.freeze(Object.create(Object.prototype) as object);

// `deepEqual` of the two as plain records, the members most often changed first: a figure whose
// ends moved differs in its bounds or its anchor, read first.
function sameFigure(a: RelationshipFigure, b: RelationshipFigure): boolean {
  // Most figures made again had an end move: their anchors differ at the first number.
  if (differentNumbers(a.anchorPoint.x, b.anchorPoint.x) || differentNumbers(a.anchorPoint.y, b.anchorPoint.y)) return false;
  return (
    deepEqual(a.bounds, b.bounds) &&
    deepEqual(a.anchorPoint, b.anchorPoint) &&
    deepEqual(a.route, b.route) &&
    deepEqual(a.connection, b.connection) &&
    deepEqual(a.title, b.title) &&
    deepEqual(a.viewAttributes, b.viewAttributes) &&
    deepEqual(a.computedStyle, b.computedStyle) &&
    deepEqual(a.styleCascade, b.styleCascade) &&
    deepEqual(a.modelAttributes, b.modelAttributes) &&
    a.relationshipId === b.relationshipId
  );
}

// Unequal as `deepEqual` takes numbers: NaN equals NaN.
function differentNumbers(a: number, b: number): boolean {
  return a !== b && (a === a || b === b);
}

/** The connection's and the title's frames together, relative to the anchor; a hidden title counts too. */
export function relationshipViewBounds(context: RelationshipContext<'connection' | 'title'>): Rect {
  const figure = context.relationshipFigure;
  return unionRect(viewFrame(figure.connection.connectionView), viewFrame(figure.title.titleView));
}

// The stored model attributes, read anew on every call so that reading them records the dependency.
// A figure outliving its run (in a snapshot) keeps answering the last value it read.
function storedModelAttributes(get: StoreGetter, relationshipId: string): () => RelationshipModelAttributes {
  let last: RelationshipModelAttributes | undefined;
  return () => {
    last = get<RelationshipModelAttributes>('relationshipModelAttributes', relationshipId) ?? last;
    return assertDefined(last);
  };
}

