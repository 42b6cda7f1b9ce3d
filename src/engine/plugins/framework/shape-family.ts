/**
 * Shape families: sets of plug-ins of one kind (node shapes, branch connections, ...) that each
 * register one id, answer their hooks only for elements that select that id, and take their id out
 * of the element's picker list when they are not available to it.
 *
 * A member is a plain `Extension`, so it can be merged like any other. Merged as a family, its
 * members become one extension whose hooks find the selected member by id, so a set of 31 shapes
 * costs one lookup per hook call instead of 31 guards.
 */
import {
  dispatchingInterceptor,
  guardedInterceptor,
  readMember,
  type Extension,
  type HookGroup,
  type Interceptor,
  type RegisteredIds,
  type StyleCascade,
} from '../../core';
import {
  createAvailabilityFilter,
  type AvailabilityGroup,
  type AvailabilityRule,
  type ViewAttributesHookContext,
} from './availability-filter';

/** The hook record of an element kind that a family plugs into. */
export type FamilyHookRecord = 'topicExtensions' | 'boundaryExtensions' | 'summaryExtensions' | 'relationshipExtensions';

/** How a family plugs into the engine: what it registers, which list it filters and what selects a member. */
export interface ShapeFamily<S> {
  /** For messages. */
  readonly name: string;
  readonly hookRecord: FamilyHookRecord;
  readonly registeredList: keyof RegisteredIds;
  /** The view attribute holding the picker's ids. */
  readonly listAttribute: string;
  /** The view attribute holding the element's selected id. */
  readonly selectingAttribute: string;
  /** The style key whose pre-user value fixes the choice. */
  readonly styleKey: string;
  /** The record the members' availability predicates look at. */
  readonly subjectOf: (context: ViewAttributesHookContext) => S;
  readonly styleCascadeOf: (context: ViewAttributesHookContext) => StyleCascade | null | undefined;
  /** The selected id in the context of a single hook (`nodeShape`, `connectionShape`, ...). */
  readonly selectedIdOf: (context: never) => unknown;
}

/** What a member answers: hooks that run only for elements selecting its id. */
export interface FamilyMember<S> {
  readonly id: string;
  /** Whether the element may pick the member; absent means always. */
  readonly isAvailable?: ((subject: S) => boolean) | null | undefined;
  /** View attributes the member answers for elements that select it. */
  readonly viewAttributes?: HookGroup | undefined;
  /** Single hooks the member answers for elements that select it. */
  readonly hooks?: { readonly [hook: string]: Interceptor } | undefined;
}

const memberKey: unique symbol = Symbol('shape family member');

/** A member's extension; it also carries what it was made from, so that its family can merge it. */
export interface FamilyMemberExtension extends Extension {
  readonly [memberKey]: { readonly family: ShapeFamily<never>; readonly member: FamilyMember<never> };
}

/**
 * The extension of one member: it registers the id, takes the id out of the picker list when the
 * member is not available or the style is fixed, and answers its hooks for its own id only.
 */
export function defineFamilyMember<S>(family: ShapeFamily<S>, member: FamilyMember<S>): FamilyMemberExtension {
  const { id } = member;
  const groups: AvailabilityGroup[] = [];
  const isAvailable = member.isAvailable;
  if (isAvailable !== null && isAvailable !== undefined) {
    groups.push({ ids: [id], rule: (context) => isAvailable(family.subjectOf(context)) });
  }
  const filter = createAvailabilityFilter(groups, fixedStyleTest(family), [id]);
  const viewAttributes: Record<string, Interceptor> = Object.create(null);
  viewAttributes[family.listAttribute] = filter;
  for (const [name, hook] of Object.entries(member.viewAttributes ?? {})) {
    viewAttributes[name] = guardedInterceptor((context: ViewAttributesHookContext) => context.viewAttributes[family.selectingAttribute] === id, hook);
  }
  const hooks: Record<string, Interceptor> = {};
  const selectedIdOf = family.selectedIdOf as (context: unknown) => unknown;
  for (const [name, hook] of Object.entries(member.hooks ?? {})) {
    hooks[name] = guardedInterceptor((context) => selectedIdOf(context) === id, hook);
  }
  return {
    [family.registeredList]: [id],
    [family.hookRecord]: { ...hooks, viewAttributes },
    [memberKey]: { family: family as ShapeFamily<never>, member: member as FamilyMember<never> },
  };
}

/**
 * The members as one extension, answering exactly as the members merged in list order would: the ids
 * registered once each in order, the first member of an id answering for it, and the picker list
 * filtered by each id's members. Hooks find the member by the selected id.
 */
export function mergeFamilyMembers<S>(family: ShapeFamily<S>, extensions: readonly Extension[]): Extension {
  const members: FamilyMember<S>[] = [];
  for (const extension of extensions) {
    const made = (extension as Partial<FamilyMemberExtension>)[memberKey];
    if (made === undefined || made.family !== (family as ShapeFamily<never>)) {
      throw new Error(`Only members of the ${family.name} family can be merged into it.`);
    }
    members.push(made.member as FamilyMember<S>);
  }
  const ids = [...new Set(members.map((member) => member.id))];

  // Members sharing a predicate (most node shapes share "not a callout") test it once per element.
  const byPredicate = new Map<(subject: S) => boolean, string[]>();
  for (const member of members) {
    const predicate = member.isAvailable;
    if (predicate === null || predicate === undefined) continue;
    const memberIds = byPredicate.get(predicate);
    if (memberIds === undefined) byPredicate.set(predicate, [member.id]);
    else memberIds.push(member.id);
  }
  const groups: AvailabilityGroup[] = [...byPredicate].map(([predicate, memberIds]) => ({
    ids: memberIds,
    rule: (context) => predicate(family.subjectOf(context)),
  }));

  const viewAttributes: Record<string, Interceptor> = Object.create(null);
  viewAttributes[family.listAttribute] = createAvailabilityFilter(groups, fixedStyleTest(family), ids);
  for (const [name, byId] of hooksById(members, (member) => member.viewAttributes)) {
    viewAttributes[name] = dispatchingInterceptor((context: ViewAttributesHookContext) =>
      byId.get(context.viewAttributes[family.selectingAttribute] as string),
    );
  }
  const hooks: Record<string, Interceptor> = {};
  const selectedIdOf = family.selectedIdOf as (context: unknown) => unknown;
  for (const [name, byId] of hooksById(members, (member) => member.hooks)) {
    hooks[name] = dispatchingInterceptor((context) => byId.get(selectedIdOf(context) as string));
  }
  return { [family.registeredList]: ids, [family.hookRecord]: { ...hooks, viewAttributes } };
}

// Hook name to (id to the hook of the first member of that id that has one), in member order.
function hooksById<S>(
  members: readonly FamilyMember<S>[],
  hooksOf: (member: FamilyMember<S>) => { readonly [name: string]: Interceptor } | undefined,
): Map<string, Map<string, Interceptor>> {
  const byName = new Map<string, Map<string, Interceptor>>();
  for (const member of members) {
    for (const [name, hook] of Object.entries(hooksOf(member) ?? {})) {
      let byId = byName.get(name);
      if (byId === undefined) byName.set(name, (byId = new Map()));
      if (!byId.has(member.id)) byId.set(member.id, hook);
    }
  }
  return byName;
}

// True when a pre-user value (a structure's or another plug-in's) fixes the style: no member may be picked.
function fixedStyleTest<S>(family: ShapeFamily<S>): AvailabilityRule {
  return (context) => {
    const entry = readMember(family.styleCascadeOf(context), family.styleKey) as { readonly preUserValue?: unknown } | undefined;
    return entry?.preUserValue !== null && entry?.preUserValue !== undefined;
  };
}
