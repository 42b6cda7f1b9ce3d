/**
 * The kit every property accessor is built from: targets from the state, their distinct values,
 * and one write that changes every target in turn (absent when any target may not change).
 */
import { deepEqual } from '../../engine/core';
import { isTopicLocked } from '../combinators';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
import type { EditorOptions, EditorState } from '../state';

/** The values of a property over the selection, and the write of a new value. */
export interface PropertyAccessResult<V> {
  /** The first target's value. */
  readonly value: V;
  /** The distinct values, in target order; null counts as a value. */
  readonly values: readonly V[];
  /** The next state with the value written, from the state the accessor was given; null when some target cannot change. */
  readonly mutate: ((value: V) => EditorState) | null;
  /** What a panel may offer. */
  readonly possibleValues?: readonly V[];
}

/** Reads a property of the state's selection; null when it has no targets or values. */
export type PropertyAccessor<V> = (state: EditorState, options?: EditorOptions) => PropertyAccessResult<V> | null;

/** The targets of an accessor. */
export type TargetsOf<T> = (state: EditorState, options: EditorOptions) => readonly T[];
/** The values of the targets. */
export type ValuesOf<T, V> = (targets: readonly T[], state: EditorState, options: EditorOptions) => readonly V[];
/** The write over the targets, or null when some target cannot change. */
export type MutatorOf<T, V> = (targets: readonly T[], state: EditorState, options: EditorOptions) => ((value: V) => EditorState) | null;
/** The values a panel may offer. */
export type PossibleValuesOf<T, V> = (targets: readonly T[], state: EditorState, options: EditorOptions) => readonly V[];

/** An accessor from its four parts; no target or no value gives null. */
export function makePropertyAccessor<T, V>(
  targetsOf: TargetsOf<T>,
  valuesOf: ValuesOf<T, V>,
  mutatorOf: MutatorOf<T, V>,
  possibleValuesOf?: PossibleValuesOf<T, V>,
): PropertyAccessor<V> {
  return (state, options = {}) => {
    const targets = targetsOf(state, options);
    if (targets.length === 0) return null;
    const values = valuesOf(targets, state, options);
    if (values.length === 0) return null;
    const mutate = mutatorOf(targets, state, options);
    return {
      value: values[0]!,
      values,
      mutate,
      ...(possibleValuesOf === undefined ? {} : { possibleValues: possibleValuesOf(targets, state, options) }),
    };
  };
}

/** The value of every target, repeats removed (first kept) by the equality, structural by default. */
export function collectTargetValues<T, V>(
  valueOf: (target: T, state: EditorState, options: EditorOptions) => V,
  equality: (a: V, b: V) => boolean = deepEqual,
): ValuesOf<T, V> {
  return (targets, state, options) => {
    const values: V[] = [];
    for (const target of targets) {
      const value = valueOf(target, state, options);
      if (!values.some((known) => equality(known, value))) values.push(value);
    }
    return values;
  };
}

/** A write of one target: (value, state, options) to the next state. */
export type TargetChange<V> = (value: V, state: EditorState, options: EditorOptions) => EditorState;

/**
 * One write over all targets, each change applied to the state the previous one gave, starting from
 * the accessor's state; null when any target has no change.
 */
export function combineTargetMutators<T, V>(
  mutatorOf: (target: T, state: EditorState, options: EditorOptions, targets: readonly T[]) => TargetChange<V> | null,
): MutatorOf<T, V> {
  return (targets, state, options) => {
    const changes: TargetChange<V>[] = [];
    for (const target of targets) {
      const change = mutatorOf(target, state, options, targets);
      if (change === null) return null;
      changes.push(change);
    }
    return (value) => changes.reduce((current, change) => change(value, current, options), state);
  };
}

/** The first member with a result; an empty list answers null, a list of one is that member. */
export function firstApplicableAccessor<V>(accessors: readonly PropertyAccessor<V>[]): PropertyAccessor<V> {
  if (accessors.length === 0) return () => null;
  if (accessors.length === 1) return accessors[0]!;
  const members = [...accessors];
  return (state, options) => {
    for (const accessor of members) {
      const result = accessor(state, options);
      if (result !== null) return result;
    }
    return null;
  };
}

/** The figures of the selected topics; none for another selection, without a layout, or when one of them is locked. */
export function selectedTopicFigures(state: EditorState, options: EditorOptions = {}): EditorTopicFigure[] {
  const selection = state.selection;
  const { sheetFigure, lockedObjects } = options;
  if (selection?.kind !== 'topics' || sheetFigure === null || sheetFigure === undefined) return [];
  if (selection.topics.some((id) => isTopicLocked(id, lockedObjects))) return [];
  return selection.topics.map((id) => topicFigureOf(sheetFigure, id)).filter((figure) => figure !== null);
}
