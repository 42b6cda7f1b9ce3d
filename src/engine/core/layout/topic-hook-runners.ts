/**
 * The hook chains of a topic's layout values. Each stage's hook wraps the shared hook of its value,
 * which wraps the built-in computation, so an extension can act on one stage or on all three.
 */
import type { TopicBranchBase } from '../figures';
import { runInterceptor } from '../extensions';
import type { TopicLayoutContext } from './topic-context';

// The built-in computations as plain functions of the context: a chain calls them with no closure.
const defaultLayoutFactors = (context: TopicLayoutContext): object => context.computations.defaultLayoutFactors(context);
const builtInNodeContent = (context: TopicLayoutContext): unknown => context.computations.computeTopicNodeContent(context);
const builtInNode = (context: TopicLayoutContext): unknown => context.computations.computeTopicNode(context);
const standardBranch = (context: TopicLayoutContext): TopicBranchBase => context.computations.standardBranch(context);

/** The `layoutFactors` hook around the built-in layout factors. */
export function applyLayoutFactorsHook(context: TopicLayoutContext): object {
  return runInterceptor(context, defaultLayoutFactors, context.extensions.topicExtensions.layoutFactors);
}

/** The estimate stage's layout factors. */
export function applyEstimatedLayoutFactorsHook(context: TopicLayoutContext): object {
  return runInterceptor(context, applyLayoutFactorsHook, context.extensions.topicExtensions.estimatedLayoutFactors);
}

/** The coordinate stage's layout factors. */
export function applyCoordinatedLayoutFactorsHook(context: TopicLayoutContext): object {
  return runInterceptor(context, applyLayoutFactorsHook, context.extensions.topicExtensions.coordinatedLayoutFactors);
}

/** The validate stage's layout factors. */
export function applyValidatedLayoutFactorsHook(context: TopicLayoutContext): object {
  return runInterceptor(context, applyLayoutFactorsHook, context.extensions.topicExtensions.validatedLayoutFactors);
}

/** The `nodeContent` hook around the built-in node content. */
export function applyNodeContentHook(context: TopicLayoutContext): unknown {
  return runInterceptor(context, builtInNodeContent, context.extensions.topicExtensions.nodeContent);
}

/** The `node` hook around the built-in node; the context carries `nodeContent`. */
export function applyNodeHook(context: TopicLayoutContext): unknown {
  return runInterceptor(context, builtInNode, context.extensions.topicExtensions.node);
}

/** The `branch` hook around the built-in branch; the context carries `nodeContent` and `node`. */
export function applyBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return runInterceptor(context, standardBranch, context.extensions.topicExtensions.branch) as TopicBranchBase;
}

/** The estimate stage's branch. */
export function applyEstimatedBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return runInterceptor(context, applyBranchHook, context.extensions.topicExtensions.estimatedBranch) as TopicBranchBase;
}

/** The coordinate stage's branch. */
export function applyCoordinatedBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return runInterceptor(context, applyBranchHook, context.extensions.topicExtensions.coordinatedBranch) as TopicBranchBase;
}

/** The validate stage's branch. */
export function applyValidatedBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return runInterceptor(context, applyBranchHook, context.extensions.topicExtensions.validatedBranch) as TopicBranchBase;
}
