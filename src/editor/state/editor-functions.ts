/** The shapes of the four kinds of editor function every feature is made of. */
import type { EditRequest } from './edit-request';
import type { EditorOptions, HitTestContext, Overlay, OverlayInputs } from './editor-options';
import type { PointerTarget } from './editor-records';
import type { EditorState } from './editor-state';
import type { Interceptor } from '../../engine/core';
import type { EditorTopicFigure } from '../figures';

/** Turns one request into the next state; answering the state given means no change. */
export type Interaction = (request: EditRequest, state: EditorState, options?: EditorOptions) => EditorState;

/** Yields the next state of a command, from no argument or the command's one argument. */
export type Executor<A = void> = (argument: A) => EditorState;

/** A command: null when it does not apply (a disabled action), else its executor. It changes nothing. */
export type ExecutorComputer<A = void> = (state: EditorState, options?: EditorOptions) => Executor<A> | null;

/** The context of a topic test: the hit-test context with the topic's figure. */
export interface TopicHitTestContext extends HitTestContext {
  readonly topicFigure: EditorTopicFigure;
}

/**
 * Finds the target under a point: `testTopic` is asked per topic figure, `testOthers` once per
 * hit test; `prunesTopic` decides whether a branch is skipped (its `next` is the default test).
 */
export interface HitTester {
  readonly testTopic?: (context: TopicHitTestContext) => PointerTarget | null;
  readonly testOthers?: (context: HitTestContext) => PointerTarget | null;
  readonly prunesTopic?: Interceptor<TopicHitTestContext, boolean>;
}

/** The composed hit test: the target under the context's point, or null. */
export type HitTest = (context: HitTestContext) => PointerTarget | null;

/** Turns the state into extra views, patches, a cursor and reveal requests of the supporting layer. */
export type OverlayProvider = (inputs: OverlayInputs) => Overlay;

/** The selection rules one object family gives to selection; each answers null for other targets. */
export interface SelectionRuleSet {
  readonly selectOnReach?: ExecutorComputer;
  readonly selectOnTap?: ExecutorComputer;
  readonly handleMultiSelection?: ExecutorComputer;
  readonly handleSequentialSelection?: ExecutorComputer;
}
