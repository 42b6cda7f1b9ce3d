/**
 * Attribute groups: records of named attributes computed from a context, where an attribute may read
 * the others of its group and every attribute may be overridden by an extension's interceptor.
 */
import type { Interceptor } from './interceptors';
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
  const evaluation = new GroupEvaluation(groupName, table, overrides as Readonly<Record<string, Interceptor | undefined>> | undefined);
  // An own member, so that a copy made by extending the context still answers the group.
  evaluation.groupContext = { ...context, [groupName]: new Proxy(Object.create(null) as object, evaluation) };
  const names = Object.keys(table);
  for (const name of names) evaluation.evaluate(name);
  evaluation.answered = true;
  return compactRecord(evaluation.finished, names.length) as T;
}

type Computation = (context: unknown) => unknown;

/** Marks an attribute whose evaluation is under way, in place of its value. */
const evaluating: unique symbol = Symbol('evaluating');

/**
 * The state of one group's evaluation. It is also the handler of the proxy that answers the group
 * under construction, so a group costs no closures: only `get` and `has` may be trap names here.
 */
class GroupEvaluation {
  groupContext: object = {};
  /** Values of evaluated attributes; an undefined answer is not kept. */
  private readonly remembered = new Map<string, unknown>();
  /** The record answered: members in the order their evaluation finished. */
  readonly finished: Record<string, unknown> = {};
  /** Once answered, the record is a stored value: a late read of the group must not change it. */
  answered = false;

  constructor(
    private readonly groupName: string,
    private readonly table: Readonly<Record<string, Computation | undefined>>,
    private readonly hooks: Readonly<Record<string, Interceptor | undefined>> | undefined,
  ) {}

  get(_target: object, name: string | symbol): unknown {
    return typeof name === 'string' ? this.evaluate(name) : undefined;
  }

  has(_target: object, name: string | symbol): boolean {
    return (
      typeof name === 'string' &&
      (ownEntry(this.table, name) !== undefined || (this.hooks !== undefined && ownEntry(this.hooks, name) !== undefined))
    );
  }

  evaluate(name: string): unknown {
    const known = this.remembered.get(name);
    if (known !== undefined) {
      // Without this the cycle would only show as a stack overflow far from its cause.
      if (known === evaluating) throw new Error(`Attribute "${name}" of ${this.groupName} depends on itself.`);
      return known;
    }
    const compute = ownEntry(this.table, name);
    const hook = this.hooks === undefined ? undefined : ownEntry(this.hooks, name);
    if (compute === undefined && hook === undefined) throw unknownAttribute(this.groupName, name);
    const remembered = this.remembered;
    remembered.set(name, evaluating);
    let value: unknown;
    try {
      value = hook === undefined ? compute!(this.groupContext) : hook(this.groupContext, this.next(name, compute));
    } catch (failure) {
      remembered.delete(name);
      throw failure;
    }
    if (value === undefined) remembered.delete(name);
    else remembered.set(name, value);
    if (compute !== undefined && !this.answered) {
      const finished = this.finished;
      // Evaluated again after an undefined answer: the member moves to the end, where it finished.
      if (Object.hasOwn(finished, name)) delete finished[name];
      const shared = sharedLeaf(value);
      if (name === '__proto__') Object.defineProperty(finished, name, { value: shared, writable: true, enumerable: true, configurable: true });
      else finished[name] = shared;
    }
    return value;
  }

  private next(name: string, compute: Computation | undefined): () => unknown {
    return () => {
      if (compute === undefined) throw unknownAttribute(this.groupName, name);
      return compute(this.groupContext);
    };
  }
}

function unknownAttribute(groupName: string, name: string): Error {
  return new Error(`Unknown attribute "${name}" of ${groupName}.`);
}
