/**
 * Attribute groups: records of named attributes computed from a context, where an attribute may read
 * the others of its group and every attribute may be overridden by an extension's interceptor.
 */
import { compiledInterceptor, enterKeyScope, leaveKeyScope, type CompiledInterceptor, type Interceptor, type KeyScope } from './interceptors';
import { compactRecord, ownEntry, sharedLeaf } from '../values';

/**
 * What the computations and hooks of a group receive: the context's members plus the member named
 * after the group, which answers the group under construction and evaluates attributes on demand.
 */
export type GroupContext<C, N extends string, T> = Omit<C, N> & { readonly [K in N]: T };

/** Attribute name to the computation of its value; member order is evaluation order. */
export type AttributeComputations<X, T> = { readonly [K in keyof T]: (context: X) => T[K] };

/** Attribute name to an interceptor whose `next` runs the table's computation. */
export type AttributeOverrides<X, T> = { readonly [K in keyof T]?: Interceptor<X, T[K]> | undefined };

/**
 * Computes every attribute of the table once, in table order, and answers the plain record of the
 * values in the order their evaluation finished. An attribute that answers undefined is not
 * remembered and is computed again when it is next read.
 */
export function defineAttributeGroup<C extends object, N extends string, T extends object>(
  context: C,
  groupName: N,
  computations: AttributeComputations<GroupContext<C, N, T>, T>,
  overrides?: AttributeOverrides<GroupContext<C, N, T>, T>,
): T {
  const table = computations as unknown as Readonly<Record<string, Computation | undefined>>;
  const layout = layoutOf(table, overrides as Readonly<Record<string, Interceptor | undefined>> | undefined);
  const evaluation = new GroupEvaluation(groupName, layout);
  // An own member, so that a copy made by extending the context still answers the group.
  evaluation.groupContext = evaluation.scopeContext = extendedContext(layout.sites, context, groupName, new layout.Members(evaluation));
  const tableNames = layout.tableNames;
  const tableIndices = layout.tableIndices;
  // Only while the group is built: a late read may run within another value's computation, and
  // reads its keys afresh, so that they count as that computation's reads.
  const outer = enterKeyScope(evaluation);
  try {
    for (let i = 0; i < tableIndices.length; i++) {
      const index = tableIndices[i]!;
      if (index < 0) throw unknownAttribute(groupName, tableNames[i]!);
      evaluation.evaluateAt(index);
    }
  } finally {
    leaveKeyScope(outer);
  }
  evaluation.answered = true;
  return evaluation.record() as T;
}

type Computation = (context: unknown) => unknown;

/** Marks an attribute whose evaluation is under way, in place of its value. */
const evaluating: unique symbol = Symbol('evaluating');
/** Marks an attribute not evaluated yet, or whose last answer was undefined. */
const absent: unique symbol = Symbol('absent');

/**
 * A table with its hooks as every group of them sees it, built once: the attributes by index, their
 * computations and hooks, and the record last answered in the usual order of finishing.
 */
interface GroupLayout {
  /** The table's own enumerable names, in evaluation order. */
  readonly tableNames: readonly string[];
  /** The index of each table name, or -1 for a name with neither computation nor hook. */
  readonly tableIndices: readonly number[];
  /** Where this layout's contexts and records are copied. */
  readonly sites: CopySites;
  /** Makes the object that answers a group under construction: one getter per name, shared. */
  readonly Members: new (evaluation: GroupEvaluation) => object;
  /** Every name with a computation or a hook to its index. */
  readonly index: ReadonlyMap<string, number>;
  readonly names: readonly string[];
  readonly computes: readonly (Computation | undefined)[];
  readonly hooks: readonly (CompiledInterceptor | undefined)[];
  /** Whether some name is `__proto__`, which a record can hold only as a defined member. */
  readonly protoName: boolean;
  /**
   * Finishing orders, values by index and answered records of earlier groups, the last used first:
   * an equal order copies its shape. Elements of a few kinds finish in a few orders, taking turns.
   */
  readonly templates: Template[];
  /** By index, the last small value that a record was given, for the next equal one to share. */
  readonly recent: unknown[];
}

/** Finishing order, values by index and answered record of an earlier group of a layout. */
interface Template {
  readonly order: readonly number[];
  /** The record later ones are copied from, and its values by index. */
  values: readonly unknown[];
  record: object;
  /** Records answered in this order with their values by index, the last used first. */
  readonly answers: Answer[];
  /** The index at which the last comparison with an answer failed: tested first, it fails fast. */
  probe: number;
  /** Groups compared with the answers since the last fresh start, and how many found one equal. */
  tries: number;
  hits: number;
  /** The trial of other records to copy from: members written into copies over groups copied. */
  trial: Trial | undefined;
}

/**
 * The first group of an order is often unlike the rest (the root among topics), and every copy of
 * its record is written over in the members it differs in. A few later groups' records are tried
 * in its place, each over a run of groups, and the one whose copies were written least is kept.
 * They are built the way the first was, so their copies have the same shape.
 */
interface Trial {
  groups: number;
  writes: number;
  /** Candidates tried so far; past `trialCandidates` once the last one was weighed too. */
  tried: number;
  /** Take the next group's record as the candidate. */
  renew: boolean;
  bestWrites: number;
  bestValues: readonly unknown[];
  bestRecord: object;
}

/** Members from which a group's order tries other records: a small record is cheap to write over. */
const trialMembers = 32;
/** Groups over which one candidate record is tried. */
const trialRun = 64;
/** Candidate records tried after the first. */
const trialCandidates = 3;

/** A record answered and the values by index that it holds or equals. */
interface Answer {
  readonly values: readonly unknown[];
  readonly record: object;
}

const layouts = new WeakMap<object, WeakMap<object, GroupLayout>>();

/** A group's context with the group's member added, and a copy of a record. */
interface CopySites {
  readonly extend: (context: object, groupName: string, members: object) => object;
  readonly copy: (record: object) => object;
}

// A spread that meets more than four shapes goes megamorphic and copies member by member, several
// times slower for a record of a hundred members: so each layout copies at sites of its own among
// these, and each site meets the shapes of only a few layouts. A member added to an object that a
// spread copied along its fast path is defined by a slow call, once per object: the context is
// copied by `Object.assign` instead, onto which the group's member is an ordinary store.
// The sites are written out, not made by one function: each store keeps what it learns of its own
// few shapes, and one shared store made first layouts 2–3 % slower.
const copySites: readonly CopySites[] = [
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
  {
    extend: (context, name, members) => {
      const copy = Object.assign({}, context) as Record<string, unknown>;
      copy[name] = members;
      return copy;
    },
    copy: (record) => ({ ...record }),
  },
];

/**
 * The context with the group's member, as a spread would make it: `Object.assign` stores where a
 * spread defines, which differs only for a member named `__proto__`.
 */
function extendedContext(sites: CopySites, context: object, groupName: string, members: object): object {
  if (groupName === '__proto__' || Object.hasOwn(context, '__proto__')) return { ...context, [groupName]: members };
  return sites.extend(context, groupName, members);
}

let layoutCount = 0;
const noHooks = {};

function layoutOf(
  table: Readonly<Record<string, Computation | undefined>>,
  hooks: Readonly<Record<string, Interceptor | undefined>> | undefined,
): GroupLayout {
  let byHooks = layouts.get(table);
  if (byHooks === undefined) {
    byHooks = new WeakMap();
    layouts.set(table, byHooks);
  }
  const known = byHooks.get(hooks ?? noHooks);
  if (known !== undefined) return known;
  return newLayout(table, hooks, byHooks);
}

// Apart from the lookup: a closure here captures the index, and its frame would be made for every
// group, though nearly every group finds its layout made.
function newLayout(
  table: Readonly<Record<string, Computation | undefined>>,
  hooks: Readonly<Record<string, Interceptor | undefined>> | undefined,
  byHooks: WeakMap<object, GroupLayout>,
): GroupLayout {
  const index = new Map<string, number>();
  const names: string[] = [];
  const computes: (Computation | undefined)[] = [];
  const hookList: (CompiledInterceptor | undefined)[] = [];
  for (const record of hooks === undefined ? [table] : [table, hooks]) {
    for (const name of Object.getOwnPropertyNames(record)) {
      if (index.has(name)) continue;
      const compute = ownEntry(table, name);
      const hook = hooks === undefined ? undefined : ownEntry(hooks, name);
      if (compute === undefined && hook === undefined) continue;
      index.set(name, names.length);
      names.push(name);
      computes.push(compute);
      hookList.push(hook ? compiledInterceptor(hook) : undefined);
    }
  }
  const tableNames = Object.keys(table);
  const layout: GroupLayout = {
    tableNames,
    tableIndices: tableNames.map((name) => index.get(name) ?? -1),
    Members: membersClass(names),
    sites: copySites[layoutCount++ % copySites.length]!,
    index,
    names,
    computes,
    hooks: hookList,
    protoName: index.has('__proto__'),
    templates: [],
    recent: new Array<unknown>(names.length).fill(absent),
  };
  byHooks.set(hooks ?? noHooks, layout);
  return layout;
}

/**
 * The state of one group's evaluation. The object that answers the group under construction reads
 * it through getters shared by every group of a layout, so a group costs no closures.
 */
class GroupEvaluation implements KeyScope {
  groupContext: object = {};
  /** The group context while the group is under construction: its hooks' keys are read once. */
  scopeContext: unknown = undefined;
  scopeStart = 0;
  /** Values of evaluated attributes by index; an undefined answer is not kept. */
  private readonly remembered: unknown[];
  /** The earlier group whose order this one follows while `order` is unset. */
  private template: Template | undefined;
  /** How many attributes finished in the template's order, before any finished otherwise. */
  private matched = 0;
  /**
   * Indices of table attributes in the order their evaluation finished, repeats included; unset
   * while they follow the template, as they mostly do, so that a group need not list them.
   */
  private order: number[] | undefined;
  /** Some attribute finished more than once or answered undefined: the record is built the slow way. */
  private irregular = false;
  /** Once answered, the record is a stored value: a late read of the group must not change it. */
  answered = false;

  constructor(
    readonly groupName: string,
    private readonly layout: GroupLayout,
  ) {
    this.remembered = new Array<unknown>(layout.names.length).fill(absent);
    this.template = layout.protoName ? undefined : layout.templates[0];
  }

  evaluate(name: string): unknown {
    const index = this.layout.index.get(name);
    if (index === undefined) throw unknownAttribute(this.groupName, name);
    return this.evaluateAt(index);
  }

  evaluateAt(index: number): unknown {
    const remembered = this.remembered;
    const known = remembered[index];
    if (known !== absent) {
      // Without this the cycle would only show as a stack overflow far from its cause.
      if (known === evaluating) throw new Error(`Attribute "${this.layout.names[index]!}" of ${this.groupName} depends on itself.`);
      return known;
    }
    const compute = this.layout.computes[index];
    const hook = this.layout.hooks[index];
    remembered[index] = evaluating;
    let value: unknown;
    try {
      value =
        hook === undefined
          ? (compute ?? this.missing(this.layout.names[index]!))(this.groupContext)
          : hook(this.groupContext, compute ?? this.missing(this.layout.names[index]!));
    } catch (failure) {
      remembered[index] = absent;
      this.irregular = true;
      throw failure;
    }
    remembered[index] = value === undefined ? absent : value;
    if (compute !== undefined && !this.answered) {
      // Evaluated again after an undefined answer: the member moves to the end, where it finished.
      if (value === undefined) this.irregular = true;
      this.finished(index);
    }
    return value;
  }

  private finished(index: number): void {
    if (this.order !== undefined) {
      this.order.push(index);
      return;
    }
    let template = this.template;
    if (template !== undefined && template.order[this.matched] !== index) {
      // The template still tells the order so far when no other goes on with `index`.
      template = this.otherTemplate(template, index) ?? template;
      this.template = template;
    }
    if (template !== undefined && template.order[this.matched] === index) {
      this.matched += 1;
      return;
    }
    const order = template === undefined ? [] : template.order.slice(0, this.matched);
    order.push(index);
    this.order = order;
  }

  /** A template whose order begins as the attributes finished so far did, followed by `index`. */
  private otherTemplate(current: Template, index: number): Template | undefined {
    const matched = this.matched;
    for (const other of this.layout.templates) {
      if (other === current || other.order[matched] !== index) continue;
      let same = true;
      for (let i = 0; i < matched && same; i++) same = other.order[i] === current.order[i];
      if (same) return other;
    }
    return undefined;
  }

  /** Whether every attribute finished in the template's order. */
  private followsTemplate(): boolean {
    return this.order === undefined && this.template !== undefined && this.matched === this.template.order.length;
  }

  /** The record answered: members in the order their evaluation finished. */
  record(): object {
    // What each table attribute last finished with: an undefined answer is the only one not remembered.
    const { layout, remembered } = this;
    const names = layout.names;
    const template = this.template;
    const recent = layout.recent;
    if (!this.irregular && !layout.protoName && template !== undefined && this.followsTemplate()) {
      const order = template.order;
      useTemplate(layout.templates, template);
      // Groups of one kind often come out equal (topics of one level and class): they share a record.
      const sharing = sharesAnswers(template);
      const equal = sharing ? equalAnswer(template, remembered) : undefined;
      if (equal !== undefined) return equal.record;
      const trial = template.trial;
      if (trial !== undefined && trial.renew) return this.candidate(template, trial);
      // Same members in the same order: a copy of the earlier record has the shape and, for the
      // members whose values are the same, the values too.
      const record = layout.sites.copy(template.record) as Record<string, unknown>;
      let writes = 0;
      const values = template.values;
      for (let i = 0; i < order.length; i++) {
        const index = order[i]!;
        const earlier = values[index];
        const value = remembered[index];
        if (Object.is(value, earlier)) continue;
        const shared = sharedValue(value, earlier, recent, index);
        // The record's own values, for a later group to compare with.
        if (sharing) remembered[index] = shared;
        if (!Object.is(shared, earlier)) {
          record[names[index]!] = shared;
          writes += 1;
        }
      }
      if (sharing) keepAnswer(template, { values: remembered, record });
      if (trial !== undefined) tried(template, trial, writes);
      return record;
    }
    const order = this.order ?? (template === undefined ? [] : template.order.slice(0, this.matched));
    const { values, record } = this.built(order);
    if (!this.irregular && !layout.protoName) {
      useTemplate(layout.templates, {
        order,
        values,
        record,
        answers: [{ values, record }],
        probe: order[0] ?? 0,
        tries: 0,
        hits: 0,
        trial: order.length >= trialMembers ? firstTrial(values, record) : undefined,
      });
    }
    return record;
  }

  /** The record built member by member in the given order, and its values by index. */
  private built(order: readonly number[]): { readonly values: readonly unknown[]; readonly record: object } {
    const { layout, remembered } = this;
    const names = layout.names;
    const recent = layout.recent;
    const finished: Record<string, unknown> = {};
    const values = new Array<unknown>(names.length);
    for (const index of order) {
      const name = names[index]!;
      const known = remembered[index];
      const value = sharedValue(known === absent ? undefined : known, absent, recent, index);
      values[index] = value;
      if (Object.hasOwn(finished, name)) delete finished[name];
      if (name === '__proto__') Object.defineProperty(finished, name, { value, writable: true, enumerable: true, configurable: true });
      else finished[name] = value;
    }
    return { values, record: compactRecord(finished, layout.tableNames.length) };
  }

  /** This group's record built afresh, and tried as the one the template's records are copied from. */
  private candidate(template: Template, trial: Trial): object {
    const { values, record } = this.built(template.order);
    trial.renew = false;
    template.values = values;
    template.record = record;
    return record;
  }

  /** The computation of a hooked attribute that the table lacks: reached only if a hook calls `next`. */
  private missing(name: string): Computation {
    return () => {
      throw unknownAttribute(this.groupName, name);
    };
  }
}

/** The trial of a new template, whose first run measures its own record. */
function firstTrial(values: readonly unknown[], record: object): Trial {
  return { groups: 0, writes: 0, tried: 0, renew: false, bestWrites: Infinity, bestValues: values, bestRecord: record };
}

/**
 * Counts a copy's writes. Past a run, keeps the better record and takes the next candidate; once
 * every candidate was tried, tries afresh when the groups have come to differ much more from the
 * record kept (another map, other kinds of elements).
 */
function tried(template: Template, trial: Trial, writes: number): void {
  trial.writes += writes;
  if (++trial.groups < trialRun) return;
  const run = trial.writes;
  trial.groups = trial.writes = 0;
  if (trial.tried > trialCandidates) {
    if (run <= 2 * trial.bestWrites + trialRun) return;
    trial.tried = 0;
    trial.bestWrites = run;
    trial.bestValues = template.values;
    trial.bestRecord = template.record;
  } else if (run < trial.bestWrites) {
    trial.bestWrites = run;
    trial.bestValues = template.values;
    trial.bestRecord = template.record;
  } else {
    template.values = trial.bestValues;
    template.record = trial.bestRecord;
  }
  // Past the last candidate's run the trial is settled.
  trial.tried += 1;
  if (trial.tried <= trialCandidates) trial.renew = true;
}

/** Templates a layout keeps. */
const templateLimit = 4;

/** Puts the template first, dropping the least recently used one past the limit. */
function useTemplate(templates: Template[], template: Template): void {
  if (templates[0] === template) return;
  const at = templates.indexOf(template);
  if (at >= 0) templates.splice(at, 1);
  else if (templates.length >= templateLimit) templates.pop();
  templates.unshift(template);
}

/** Answers a template keeps for equal groups to share. */
const answerLimit = 8;

/** Groups compared before a template that found no equal answer often enough stops comparing. */
const trialGroups = 64;

/**
 * Whether a group of the template is compared with its answers: not where groups seldom come out
 * equal (every topic has a title of its own), though such a template tries afresh now and then.
 */
function sharesAnswers(template: Template): boolean {
  const tries = ++template.tries;
  if (tries <= trialGroups || template.hits * 16 >= tries) return true;
  if (tries >= trialGroups * 16) template.tries = template.hits = 0;
  return false;
}

/** An answer of the template whose every member equals the group's, moved first; undefined if none. */
function equalAnswer(template: Template, remembered: readonly unknown[]): Answer | undefined {
  const { order, answers } = template;
  const probe = template.probe;
  for (let at = 0; at < answers.length; at++) {
    const answer = answers[at]!;
    const values = answer.values;
    if (!sameMember(remembered[probe], values[probe])) continue;
    let equal = true;
    for (let i = 0; i < order.length; i++) {
      const index = order[i]!;
      if (sameMember(remembered[index], values[index])) continue;
      template.probe = index;
      equal = false;
      break;
    }
    if (!equal) continue;
    template.hits += 1;
    // Members that only compare equal are now held for another group: shared, they are frozen.
    for (let i = 0; i < order.length; i++) {
      const index = order[i]!;
      const held = values[index];
      if (!Object.is(remembered[index], held)) share(held as object);
    }
    if (at > 0) {
      answers.splice(at, 1);
      answers.unshift(answer);
    }
    return answer;
  }
  return undefined;
}

/** Keeps the answer first, dropping the least recently used one past the limit. */
function keepAnswer(template: Template, answer: Answer): void {
  const answers = template.answers;
  if (answers.length >= answerLimit) answers.pop();
  answers.unshift(answer);
}

/** Whether a record holding `held` may answer `value`: the same value, or an equal small one. */
function sameMember(value: unknown, held: unknown): boolean {
  if (Object.is(value, held)) return true;
  return typeof value === 'object' && value !== null && (sharedLeaf(value) === held || equalSmallValues(value, held));
}

function unknownAttribute(groupName: string, name: string): Error {
  return new Error(`Unknown attribute "${name}" of ${groupName}.`);
}

/**
 * The value a record holds: an earlier record's equal small value (`earlier`, or the member's most
 * recent one), so that thousands of records do not each hold their own copy, or a shared leaf.
 */
function sharedValue(value: unknown, earlier: unknown, recent: unknown[], index: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // Empty lists and records and colours mostly meet the very leaf the earlier record holds.
  const leaf = sharedLeaf(value);
  if (leaf !== value && leaf === earlier) return earlier;
  if (earlier !== absent && equalSmallValues(value, earlier)) return share(earlier as object);
  const last = recent[index];
  // Values made once and handed to every group (a cached square, a colour) come back as they were.
  if (last === value) return share(value);
  if (last !== absent && last !== earlier && equalSmallValues(value, last)) return share(last as object);
  if (leaf === value) recent[index] = value;
  return leaf;
}

/** Members up to which a list or record is compared for sharing. */
const smallList = 16;
const smallRecord = 8;

/** Values shared here: their members were checked when they were first shared. */
const sharedValues = new WeakSet<object>();

// A shared value is frozen, so that a caller that writes into one fails instead of changing every holder.
function share(value: object): object {
  if (!sharedValues.has(value)) {
    sharedValues.add(value);
    if (!Object.isFrozen(value)) Object.freeze(value);
  }
  return value;
}

/**
 * Whether two values are equal small values: lists of at most `smallList` primitives, or plain
 * records of at most `smallRecord` primitives, with the same members in the same order.
 */
function equalSmallValues(value: object, other: unknown): boolean {
  if (typeof other !== 'object' || other === null) return false;
  if (Array.isArray(value)) {
    if (!Array.isArray(other) || other.length !== value.length || value.length > smallList) return false;
    for (let i = 0; i < value.length; i++) {
      const member: unknown = value[i];
      if (!isPrimitive(member) || !Object.is(member, other[i])) return false;
    }
    // Holes and members besides the elements are not equal to anything here.
    return Object.keys(value).length === value.length && (sharedValues.has(other) || Object.keys(other).length === other.length);
  }
  if (Array.isArray(other) || Object.getPrototypeOf(value) !== Object.prototype || Object.getPrototypeOf(other) !== Object.prototype) {
    return false;
  }
  // Member by member without listing the value's names: most comparisons fail early.
  const otherNames = namesOf(other);
  if (otherNames.length > smallRecord) return false;
  let count = 0;
  for (const name in value) {
    if (otherNames[count] !== name) return false;
    const member = (value as Record<string, unknown>)[name];
    if (!isPrimitive(member) || !Object.is(member, (other as Record<string, unknown>)[name])) return false;
    count += 1;
  }
  if (count !== otherNames.length) return false;
  return plainMembers(value, count) && (sharedValues.has(other) || plainMembers(other, count));
}

/** The names of shared records, listed once: a shared record is frozen, its names never change. */
const sharedNames = new WeakMap<object, readonly string[]>();

function namesOf(record: object): readonly string[] {
  if (!sharedValues.has(record)) return Object.keys(record);
  let names = sharedNames.get(record);
  if (names === undefined) sharedNames.set(record, (names = Object.keys(record)));
  return names;
}

/** Whether the record has no members besides its enumerable string-keyed ones. */
function plainMembers(record: object, enumerable: number): boolean {
  return Reflect.ownKeys(record).length === enumerable;
}

function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * The class of the objects that answer groups of one layout: a getter per name on its prototype,
 * and names it lacks failing as unknown attributes (symbols answer undefined).
 */
function membersClass(names: readonly string[]): new (evaluation: GroupEvaluation) => object {
  const Members = class extends GroupMembers {};
  const prototype = Members.prototype as object;
  delete (prototype as { constructor?: unknown }).constructor;
  names.forEach((name, index) => {
    Object.defineProperty(prototype, name, {
      get(this: GroupMembers) {
        return GroupMembers.evaluationOf(this).evaluateAt(index);
      },
      enumerable: false,
      configurable: false,
    });
  });
  Object.setPrototypeOf(prototype, unknownMembers);
  return Members;
}

/** The answer to the group under construction: it reads its evaluation, which no reader of it can reach. */
class GroupMembers {
  readonly #evaluation: GroupEvaluation;

  constructor(evaluation: GroupEvaluation) {
    this.#evaluation = evaluation;
  }

  static evaluationOf(members: GroupMembers): GroupEvaluation {
    return members.#evaluation;
  }
}

/** What a group answers past its names: a failure for every other name, nothing for a symbol. */
const unknownMembers: object = new Proxy(Object.create(null) as object, {
  get(_target, name, receiver: GroupMembers) {
    if (typeof name !== 'string') return undefined;
    throw unknownAttribute(GroupMembers.evaluationOf(receiver).groupName, name);
  },
  has: () => false,
});
