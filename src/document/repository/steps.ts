/**
 * Deep patches (a chain of 20,000 nested topics is a real document) are applied by generators that
 * yield the nested application they need instead of calling it, and a loop runs the stack of them.
 * The JS call stack stays flat while the order of work is exactly that of plain recursion.
 */

/** A resumable step of a patch application: yields nested steps and receives their results. */
export type Steps<R> = Generator<Steps<unknown>, R, unknown>;

/** Runs the steps to their end on an explicit stack and answers their result. */
export function runSteps<R>(steps: Steps<R>): R {
  const stack: Steps<unknown>[] = [steps];
  let input: unknown = undefined;
  for (;;) {
    const next = stack[stack.length - 1]!.next(input);
    if (next.done) {
      stack.pop();
      input = next.value;
      if (stack.length === 0) return input as R;
    } else {
      stack.push(next.value);
      input = undefined;
    }
  }
}
