/**
 * Property results as the panels hand them on: the values of a property over the targets of a
 * state and the change that writes it, as the part of the state it changes, with the check of a
 * written value's form.
 */
import { deepEqual } from '../../engine/core';
import type { EditorOptions, EditorState, Executor } from '../session';

/** The members of the next editor state that a write answers. */
export type PropertyMutation = Partial<Pick<EditorState, 'sheet' | 'selection' | 'editSession'>>;

/** What an accessor answers: the first value, the distinct values, and the write (null when some target cannot change). */
export interface PropertyAccessResult<V> {
  readonly value: V;
  readonly values: readonly V[];
  readonly mutate: ((value: V) => PropertyMutation) | null;
  readonly possibleValues?: readonly V[];
  /** Whether a value is of the property's form; a write of anything else is refused. */
  readonly accepts?: (value: unknown) => value is V;
}

/** Asks for a property of a state; null when it has no targets. */
export type PropertyAccessor<V> = (state: EditorState, options: EditorOptions) => PropertyAccessResult<V> | null;

/** The values of all targets in order, duplicates removed by deep equality. */
export function collectTargetValues<T, V>(targets: readonly T[], valueOf: (target: T) => V): V[] {
  const values: V[] = [];
  for (const target of targets) {
    const value = valueOf(target);
    if (!values.some((known) => deepEqual(known, value))) values.push(value);
  }
  return values;
}

/**
 * One write over all targets, each receiving the state the previous one produced; null when some
 * target has no write.
 */
export function combineTargetMutators<T, V>(
  state: EditorState,
  targets: readonly T[],
  mutatorOf: (target: T) => ((current: EditorState, value: V) => EditorState) | null,
): ((value: V) => PropertyMutation) | null {
  const mutators = targets.map(mutatorOf);
  if (mutators.some((mutator) => mutator === null)) return null;
  return (value) => {
    let current = state;
    for (const mutator of mutators) current = mutator!(current, value);
    return { sheet: current.sheet };
  };
}

/** A result from targets and values; null without targets or values. */
export function makePropertyResult<V>(values: readonly V[], mutate: PropertyAccessResult<V>['mutate'], accepts?: PropertyAccessResult<V>['accepts']): PropertyAccessResult<V> | null {
  if (values.length === 0) return null;
  return { value: values[0]!, values, mutate, ...(accepts ? { accepts } : {}) };
}

/**
 * The executor that writes a value through a result's `mutate`; null without one, and null for a
 * value the property does not take, so that a write of the wrong form leaves the document alone.
 */
export function mutateAsExecutor<V>(
  mutate: PropertyAccessResult<V>['mutate'] | null | undefined,
  state: EditorState,
  value: unknown,
  accepts?: PropertyAccessResult<V>['accepts'],
): Executor | null {
  if (mutate === null || mutate === undefined) return null;
  if (accepts !== undefined && !accepts(value)) return null;
  return () => ({ ...state, ...mutate(value as V) });
}
