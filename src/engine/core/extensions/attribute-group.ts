/**
 * Attribute groups: records of named attributes computed from a context, where an attribute may read
 * the others of its group and every attribute may be overridden by an extension's interceptor.
 */
import { runInterceptor, type Interceptor } from './interceptors';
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
  evaluation.groupContext = { ...context, [groupName]: new Proxy(Object.create(null) as object, evaluation) };
  for (const name of layout.tableNames) evaluation.evaluate(name);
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
  /** Every name with a computation or a hook to its index. */
  readonly index: ReadonlyMap<string, number>;
  readonly names: readonly string[];
  readonly computes: readonly (Computation | undefined)[];
  readonly hooks: readonly (Interceptor | undefined)[];
  /** Whether some name is `__proto__`, which a record can hold only as a defined member. */
  readonly protoName: boolean;
  /** Finishing order and answered record of an earlier group: an equal order copies its shape. */
  template: { readonly order: readonly number[]; readonly record: object } | undefined;
}

const layouts = new WeakMap<object, WeakMap<object, GroupLayout>>();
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
  const index = new Map<string, number>();
  const names: string[] = [];
  const computes: (Computation | undefined)[] = [];
  const hookList: (Interceptor | undefined)[] = [];
  for (const record of hooks === undefined ? [table] : [table, hooks]) {
    for (const name of Object.getOwnPropertyNames(record)) {
      if (index.has(name)) continue;
      const compute = ownEntry(table, name);
      const hook = hooks === undefined ? undefined : ownEntry(hooks, name);
      if (compute === undefined && hook === undefined) continue;
      index.set(name, names.length);
      names.push(name);
      computes.push(compute);
      hookList.push(hook);
    }
  }
  const layout: GroupLayout = {
    tableNames: Object.keys(table),
    index,
    names,
    computes,
    hooks: hookList,
    protoName: index.has('__proto__'),
    template: undefined,
  };
  byHooks.set(hooks ?? noHooks, layout);
  return layout;
}

/**
 * The state of one group's evaluation. It is also the handler of the proxy that answers the group
 * under construction, so a group costs no closures: only `get` and `has` may be trap names here.
 */
class GroupEvaluation {
  groupContext: object = {};
  /** Values of evaluated attributes by index; an undefined answer is not kept. */
  private readonly remembered: unknown[];
  /** The value each table attribute last finished with, by index. */
  private readonly results: unknown[];
  /** Indices of table attributes in the order their evaluation finished, repeats included. */
  private readonly order: number[] = [];
  /** Some attribute finished more than once or answered undefined: the record is built the slow way. */
  private irregular = false;
  /** Once answered, the record is a stored value: a late read of the group must not change it. */
  answered = false;

  constructor(
    private readonly groupName: string,
    private readonly layout: GroupLayout,
  ) {
    this.remembered = new Array<unknown>(layout.names.length).fill(absent);
    this.results = new Array<unknown>(layout.names.length).fill(undefined);
  }

  get(_target: object, name: string | symbol): unknown {
    return typeof name === 'string' ? this.evaluate(name) : undefined;
  }

  has(_target: object, name: string | symbol): boolean {
    return typeof name === 'string' && this.layout.index.has(name);
  }

  evaluate(name: string): unknown {
    const index = this.layout.index.get(name);
    if (index === undefined) throw unknownAttribute(this.groupName, name);
    const remembered = this.remembered;
    const known = remembered[index];
    if (known !== absent) {
      // Without this the cycle would only show as a stack overflow far from its cause.
      if (known === evaluating) throw new Error(`Attribute "${name}" of ${this.groupName} depends on itself.`);
      return known;
    }
    const compute = this.layout.computes[index];
    const hook = this.layout.hooks[index];
    remembered[index] = evaluating;
    let value: unknown;
    try {
      value =
        hook === undefined
          ? compute!(this.groupContext)
          : runInterceptor(this.groupContext, compute ?? this.missing(name), hook);
    } catch (failure) {
      remembered[index] = absent;
      this.irregular = true;
      throw failure;
    }
    remembered[index] = value === undefined ? absent : value;
    if (compute !== undefined && !this.answered) {
      // Evaluated again after an undefined answer: the member moves to the end, where it finished.
      if (value === undefined) this.irregular = true;
      this.order.push(index);
      this.results[index] = sharedLeaf(value);
    }
    return value;
  }

  /** The record answered: members in the order their evaluation finished. */
  record(): object {
    const { layout, order, results } = this;
    const names = layout.names;
    const template = layout.template;
    if (!this.irregular && !layout.protoName && template !== undefined && sameOrder(template.order, order)) {
      // Same members in the same order: a copy of the earlier record has the shape, only values change.
      const record = { ...template.record } as Record<string, unknown>;
      for (const index of order) record[names[index]!] = results[index];
      return record;
    }
    const finished: Record<string, unknown> = {};
    for (const index of order) {
      const name = names[index]!;
      if (Object.hasOwn(finished, name)) delete finished[name];
      if (name === '__proto__') Object.defineProperty(finished, name, { value: results[index], writable: true, enumerable: true, configurable: true });
      else finished[name] = results[index];
    }
    const record = compactRecord(finished, layout.tableNames.length);
    if (!this.irregular && !layout.protoName) layout.template = { order: order.slice(), record };
    return record;
  }

  /** The computation of a hooked attribute that the table lacks: reached only if a hook calls `next`. */
  private missing(name: string): Computation {
    return () => {
      throw unknownAttribute(this.groupName, name);
    };
  }
}

function unknownAttribute(groupName: string, name: string): Error {
  return new Error(`Unknown attribute "${name}" of ${groupName}.`);
}

function sameOrder(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
