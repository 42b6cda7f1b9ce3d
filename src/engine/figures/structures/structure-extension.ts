/**
 * What a structure plug-in supplies: the classes it owns and the topic hooks through which topics
 * of its family lay out their children and answer the editing questions. Every hook answers only
 * for the structure's own family and passes every other topic to `next`.
 */
import {
  filteringInterceptor,
  keyedInterceptor,
  type BoundaryExtensions,
  type Extension,
  type GrowthDirection,
  type HookGroup,
  type Interceptor,
  type TopicExtensions,
} from '../../core';
import type { TopicExtendedAttributes } from '../topic';

/** A structure plug-in: merged into the layout engine's extension set like any extension. */
export interface StructureExtension extends Extension {
  /** The classes this structure owns; their merged order is the default structure picker list. */
  readonly registeredTopicStructureClasses?: readonly string[];
  readonly topicExtensions: TopicExtensions;
  /** For structures that draw their own boundaries. */
  readonly boundaryExtensions?: BoundaryExtensions;
}

/** Inclusive child indices within which a boundary or summary over the children must stay. */
export interface TopicRangeConstraint {
  readonly minIndex: number;
  readonly maxIndex: number;
}

/** Any context of a topic hook: the topic's figure, whose extended attributes the style pass stored. */
export interface FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object };
}

/** The extended attributes of the topic whose hook runs. */
export function extendedAttributesOf(context: FamilyGuardContext): TopicExtendedAttributes {
  return context.topicFigure.extendedAttributes as TopicExtendedAttributes;
}

/**
 * The hook for the topics whose extended attributes pass the test; every other topic passes to
 * `next` untouched. A chain of such hooks reads the attributes once.
 */
export function forAttributes<C extends FamilyGuardContext, V>(
  test: (attributes: TopicExtendedAttributes) => boolean,
  hook: Interceptor<C, V>,
): Interceptor<C, V> {
  return keyedInterceptor(extendedAttributesOf, test, hook);
}

/** A context of the extended attributes' hooks, as far as the parent's family is read. */
export interface ParentFamilyContext {
  readonly extendedAttributes: { readonly parentStructureFamily: string | null };
}

/**
 * The extended-attributes hook for the topics whose parent's family passes the test; every other
 * topic passes to `next` untouched. A chain of such hooks reads the parent's family once.
 */
export function forParentFamily<C extends ParentFamilyContext, V>(
  test: (parentFamily: string | null) => boolean,
  hook: Interceptor<C, V>,
): Interceptor<C, V> {
  return keyedInterceptor(parentFamilyOfGroup, test, hook);
}

function parentFamilyOfGroup(context: ParentFamilyContext): string | null {
  return context.extendedAttributes.parentStructureFamily;
}

/** The hook for topics of the family only; every other topic passes to `next` untouched. */
export function forFamily<C extends FamilyGuardContext, V>(family: string, hook: Interceptor<C, V>): Interceptor<C, V> {
  return forAttributes((attributes) => attributes.structureFamily === family, hook);
}

/** `forFamily` over every member of a hook group. */
export function familyGroup(family: string, group: HookGroup): HookGroup {
  const guarded = Object.create(null) as Record<string, Interceptor>;
  for (const name of Object.keys(group)) guarded[name] = forFamily(family, group[name] as Interceptor);
  return guarded;
}

/**
 * The picker list `next` answers without the structure's classes except `keep` (none when null).
 * Other classes keep their places.
 */
export function keepOneClass(list: readonly string[], ownClasses: readonly string[], keep: string | null): string[] {
  // Every topic's picker runs each structure's hook over the list the hooks before answered: the
  // same list and class give the same answer, so topics share one array instead of one each.
  // Neighbouring topics mostly ask the same: the last answer per structure is tried first.
  const last = lastKeptByOwnClasses.get(ownClasses);
  if (last !== undefined && last.list === list && last.keep === keep) return last.kept;
  let byList = keptListsByOwnClasses.get(ownClasses);
  if (byList === undefined) keptListsByOwnClasses.set(ownClasses, (byList = new WeakMap()));
  let byKeep = byList.get(list);
  if (byKeep === undefined) byList.set(list, (byKeep = new Map()));
  let kept = byKeep.get(keep);
  if (kept === undefined) {
    kept = list.filter((structureClass) => structureClass === keep || !ownClasses.includes(structureClass));
    byKeep.set(keep, kept);
  }
  if (last === undefined) lastKeptByOwnClasses.set(ownClasses, { list, keep, kept });
  else {
    last.list = list;
    last.keep = keep;
    last.kept = kept;
  }
  return kept;
}

/**
 * The major picker hook of a structure: the list the hooks inside it answer, without the
 * structure's classes except the one `keep` reads (none when null). `keep` reads the topic after the
 * hooks inside answered, or before them with `keepBefore`, as the structure's own reads fall: the
 * same reads in the same order, without a `next` made for every topic by each of a dozen structures.
 */
export function keepingOneClass<C>(ownClasses: readonly string[], keep: (context: C) => string | null): Interceptor<C, readonly string[]> {
  return filteringInterceptor<C, readonly string[], undefined>(noState, (list, _state, context) => keepOneClass(list, ownClasses, keep(context)));
}

/** `keepingOneClass` with the class to keep read before the hooks inside answer. */
export function keepingOneClassBefore<C>(ownClasses: readonly string[], keepBefore: (context: C) => string | null): Interceptor<C, readonly string[]> {
  return filteringInterceptor<C, readonly string[], string | null>(keepBefore, (list, keep) => keepOneClass(list, ownClasses, keep));
}

function noState(): undefined {
  return undefined;
}

/**
 * The picker list of one class, one frozen array per class: the structures around a topic whose
 * own structure offers a single class filter it in turn, and keep what they made for a list they saw.
 */
export function oneClassList(structureClass: string): readonly string[] {
  let list = oneClassLists.get(structureClass);
  if (list === undefined) {
    if (oneClassLists.size >= oneClassListLimit) oneClassLists.clear();
    list = Object.freeze([structureClass]);
    oneClassLists.set(structureClass, list);
  }
  return list;
}

const oneClassLists = new Map<string, readonly string[]>();
const oneClassListLimit = 1_024;

interface LastKept {
  list: readonly string[];
  keep: string | null;
  kept: string[];
}

const lastKeptByOwnClasses = new WeakMap<readonly string[], LastKept>();

const keptListsByOwnClasses = new WeakMap<readonly string[], WeakMap<readonly string[], Map<string | null, string[]>>>();

/** The error of a stacked structure asked for an indicator while its topic grows in no line. */
export function unexpectedPrimaryGrowthDirectionError(direction: GrowthDirection, structureClass: string): Error {
  return new Error(`Unexpected primary growth direction "${direction}" for structure "${structureClass}"`);
}
