/** A fill colour of "none" means no fill at all, so the blended fill shows the backdrop. */
import { guardedInterceptor, type Extension } from '../../core';
import type { RuleTopicContext } from './style-rule-contexts';
import { cascadeEntry } from './style-rule-vocabulary';

/** Computed `fillPattern` "none" for a topic whose cascade `fillColor` is "none". */
export function fillPatternNoneExtension(): Extension {
  return {
    topicExtensions: {
      computedStyle: {
        // Guarded: a topic with a fill, as most are, passes on without a call.
        fillPattern: guardedInterceptor(
          (context: RuleTopicContext) => cascadeEntry(context.topicFigure.styleCascade, 'fillColor')?.value === 'none',
          () => 'none',
        ),
      },
    },
  };
}
