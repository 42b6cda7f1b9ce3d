/** Commands made of other commands: the first that applies, or steps run one after the other. */
import type { EditorOptions, EditorState, Executor, ExecutorComputer } from '../state';

/** A command whose executor yields its state later (paste). */
export type AsyncExecutorComputer<A = void> = (state: EditorState, options?: EditorOptions) => ((argument: A) => Promise<EditorState>) | null;

/** One step of a composed command. */
export type ExecutorStep = (state: EditorState, options: EditorOptions) => EditorState;

/**
 * The first member that applies, asked lazily in list order with the same state and options. An
 * empty list gives a command whose executor answers the state unchanged; a list of one, that member.
 */
export function firstApplicableExecutor<A = void>(computers: readonly ExecutorComputer<A>[]): ExecutorComputer<A> {
  if (computers.length === 0) return (state) => () => state;
  if (computers.length === 1) return computers[0]!;
  const members = [...computers];
  return (state, options) => {
    for (const computer of members) {
      const executor = computer(state, options);
      if (executor !== null) return executor;
    }
    return null;
  };
}

/** As `firstApplicableExecutor`, for commands that answer later; the empty list answers the state unchanged. */
export function firstApplicableAsyncExecutor<A = void>(computers: readonly AsyncExecutorComputer<A>[]): AsyncExecutorComputer<A> {
  if (computers.length === 0) return (state) => () => Promise.resolve(state);
  if (computers.length === 1) return computers[0]!;
  const members = [...computers];
  return (state, options) => {
    for (const computer of members) {
      const executor = computer(state, options);
      if (executor !== null) return executor;
    }
    return null;
  };
}

/** Null for no steps; else an executor that runs the steps in order, each on the previous result. */
export function executorFromSteps(state: EditorState, options: EditorOptions, steps: readonly ExecutorStep[]): Executor | null {
  if (steps.length === 0) return null;
  const members = [...steps];
  return () => members.reduce((current, step) => step(current, options), state);
}
