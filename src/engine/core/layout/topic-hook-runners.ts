/**
 * The hook chains of a topic's layout values. Each stage's hook wraps the shared hook of its value,
 * which wraps the built-in computation, so an extension can act on one stage or on all three.
 */
import type { TopicBranchBase } from '../figures';
import { applyInterceptor } from '../extensions';
import type { TopicLayoutContext } from './topic-context';

/** The `layoutFactors` hook around the built-in layout factors. */
export function applyLayoutFactorsHook(context: TopicLayoutContext): object {
  return applyInterceptor(
    context,
    () => context.computations.defaultLayoutFactors(context),
    context.extensions.topicExtensions.layoutFactors,
  );
}

/** The estimate stage's layout factors. */
export function applyEstimatedLayoutFactorsHook(context: TopicLayoutContext): object {
  return applyInterceptor(context, () => applyLayoutFactorsHook(context), context.extensions.topicExtensions.estimatedLayoutFactors);
}

/** The coordinate stage's layout factors. */
export function applyCoordinatedLayoutFactorsHook(context: TopicLayoutContext): object {
  return applyInterceptor(context, () => applyLayoutFactorsHook(context), context.extensions.topicExtensions.coordinatedLayoutFactors);
}

/** The validate stage's layout factors. */
export function applyValidatedLayoutFactorsHook(context: TopicLayoutContext): object {
  return applyInterceptor(context, () => applyLayoutFactorsHook(context), context.extensions.topicExtensions.validatedLayoutFactors);
}

/** The `nodeContent` hook around the built-in node content. */
export function applyNodeContentHook(context: TopicLayoutContext): unknown {
  return applyInterceptor(
    context,
    () => context.computations.computeTopicNodeContent(context),
    context.extensions.topicExtensions.nodeContent,
  );
}

/** The `node` hook around the built-in node; the context carries `nodeContent`. */
export function applyNodeHook(context: TopicLayoutContext): unknown {
  return applyInterceptor(context, () => context.computations.computeTopicNode(context), context.extensions.topicExtensions.node);
}

/** The `branch` hook around the built-in branch; the context carries `nodeContent` and `node`. */
export function applyBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return applyInterceptor(
    context,
    () => context.computations.standardBranch(context),
    context.extensions.topicExtensions.branch,
  ) as TopicBranchBase;
}

/** The estimate stage's branch. */
export function applyEstimatedBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return applyInterceptor(context, () => applyBranchHook(context), context.extensions.topicExtensions.estimatedBranch);
}

/** The coordinate stage's branch. */
export function applyCoordinatedBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return applyInterceptor(context, () => applyBranchHook(context), context.extensions.topicExtensions.coordinatedBranch);
}

/** The validate stage's branch. */
export function applyValidatedBranchHook(context: TopicLayoutContext): TopicBranchBase {
  return applyInterceptor(context, () => applyBranchHook(context), context.extensions.topicExtensions.validatedBranch);
}
