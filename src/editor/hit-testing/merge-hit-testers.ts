/** Several hit testers asked as one, first hit wins. */
import { chainInterceptors, type Interceptor } from '../../engine/core';
import type { HitTester, TopicHitTestContext } from '../state';

/**
 * One tester: `testTopic` and `testOthers` ask the members' tests in list order and answer the
 * first target; `prunesTopic` chains the members' prune tests, the first outermost.
 */
export function mergeHitTesters(testers: readonly HitTester[]): HitTester {
  const topicTests = testers.map((tester) => tester.testTopic).filter((test) => test !== undefined);
  const otherTests = testers.map((tester) => tester.testOthers).filter((test) => test !== undefined);
  const prunes = testers.map((tester) => tester.prunesTopic).filter((prune): prune is Interceptor<TopicHitTestContext, boolean> => prune !== undefined);
  return {
    testTopic: (context) => {
      for (const test of topicTests) {
        const target = test(context);
        if (target !== null) return target;
      }
      return null;
    },
    testOthers: (context) => {
      for (const test of otherTests) {
        const target = test(context);
        if (target !== null) return target;
      }
      return null;
    },
    ...(prunes.length === 0 ? {} : { prunesTopic: chainInterceptors(prunes) }),
  };
}
