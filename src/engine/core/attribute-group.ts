/**
 * Attribute groups: records of named attributes computed from a context, where an attribute may read
 * the others of its group and every attribute may be overridden by an extension's interceptor.
 */
import type { Interceptor } from './interceptors';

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
  const table = computations as unknown as Readonly<Record<string, ((context: unknown) => unknown) | undefined>>;
  const hooks = overrides as Readonly<Record<string, Interceptor | undefined>> | undefined;
  const remembered = new Map<string, unknown>();
  const finished = new Map<string, unknown>();
  const running = new Set<string>();

  const evaluate = (name: string): unknown => {
    if (remembered.has(name)) return remembered.get(name);
    const compute = ownMember(table, name);
    const hook = hooks === undefined ? undefined : ownMember(hooks, name);
    if (compute === undefined && hook === undefined) throw unknownAttribute(groupName, name);
    // Without this the cycle would only show as a stack overflow far from its cause.
    if (running.has(name)) throw new Error(`Attribute "${name}" of ${groupName} depends on itself.`);
    running.add(name);
    let value: unknown;
    try {
      const next = (): unknown => {
        if (compute === undefined) throw unknownAttribute(groupName, name);
        return compute(groupContext);
      };
      value = hook === undefined ? next() : hook(groupContext, next);
    } finally {
      running.delete(name);
    }
    if (value !== undefined) remembered.set(name, value);
    if (compute !== undefined) {
      finished.delete(name);
      finished.set(name, value);
    }
    return value;
  };

  const isAttribute = (name: string): boolean =>
    ownMember(table, name) !== undefined || (hooks !== undefined && ownMember(hooks, name) !== undefined);
  const underConstruction: unknown = new Proxy(Object.create(null) as object, {
    get: (_target, name) => (typeof name === 'string' ? evaluate(name) : undefined),
    has: (_target, name) => typeof name === 'string' && isAttribute(name),
  });
  // An own member, so that a copy made by extending the context still answers the group.
  const groupContext = { ...context, [groupName]: underConstruction };

  for (const name of Object.keys(table)) evaluate(name);
  return Object.fromEntries(finished) as T;
}

function ownMember<V>(record: Readonly<Record<string, V | undefined>>, name: string): V | undefined {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

function unknownAttribute(groupName: string, name: string): Error {
  return new Error(`Unknown attribute "${name}" of ${groupName}.`);
}
