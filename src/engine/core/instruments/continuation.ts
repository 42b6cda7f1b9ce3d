/**
 * A value that may arrive later: a function that takes a callback and calls it exactly once with the
 * value, before it returns or later. Callers set up their state before calling one.
 */
export type Continuation<T> = (callback: (value: T) => void) => void;

/** A continuation that answers at once with the value. */
export function constantContinuation<T>(value: T): Continuation<T> {
  return (callback) => callback(value);
}

/** A continuation of f applied to the value of another. */
export function mapContinuation<T, U>(continuation: Continuation<T>, f: (value: T) => U): Continuation<U> {
  return (callback) => continuation((value) => callback(f(value)));
}

/**
 * A continuation of all values in list order, answering when the last one has answered.
 * An empty list never answers.
 */
export function allContinuations<T>(continuations: readonly Continuation<T>[]): Continuation<T[]> {
  return (callback) => {
    const values = new Array<T>(continuations.length);
    let remaining = continuations.length;
    continuations.forEach((continuation, i) => {
      continuation((value) => {
        values[i] = value;
        remaining -= 1;
        if (remaining === 0) callback(values);
      });
    });
  };
}

/**
 * What to do when an asynchronous value fails: answer a continuation to supply a fallback value,
 * or anything else to drop the callback.
 */
export type AsyncErrorHandler<T> = (error: unknown) => Continuation<T> | unknown;

/**
 * A continuation that answers, always after the caller has returned, when the asynchronous value
 * resolves. A rejection goes to onError, whose continuation (if it answers one) supplies the value;
 * without onError it stays a rejection of the chain. A failure of the callback itself is reported to
 * onError too, but its answer is ignored then: the callback is never called a second time.
 */
export function continuationFromAsyncValue<T>(value: PromiseLike<T>, onError?: AsyncErrorHandler<T>): Continuation<T> {
  return (callback) => {
    if (!onError) {
      void Promise.resolve(value).then(callback);
      return;
    }
    const useFallback = (error: unknown): void => {
      const fallback = onError(error);
      if (typeof fallback === 'function') (fallback as Continuation<T>)(callback);
    };
    Promise.resolve(value)
      .then(callback, useFallback)
      .then(undefined, (error: unknown) => {
        onError(error);
      });
  };
}

/** A loader of continuations by argument. */
export type ContinuationLoader<A, T> = (argument: A) => Continuation<T>;

/**
 * Wraps a loader so each key loads once: requests while a load is under way wait for it, and later
 * requests answer at once. Nothing is evicted.
 */
export function memoizeContinuation<A, T, K>(
  loader: ContinuationLoader<A, T>,
  keyFunction: (argument: A) => K,
): ContinuationLoader<A, T> {
  const results = new Map<K, T>();
  const waiting = new Map<K, ((value: T) => void)[]>();
  return (argument) => (callback) => {
    const key = keyFunction(argument);
    if (results.has(key)) {
      callback(results.get(key) as T);
      return;
    }
    const list = waiting.get(key);
    if (list) {
      list.push(callback);
      return;
    }
    waiting.set(key, [callback]);
    loader(argument)((value) => {
      // A loader that answers twice must not overwrite the first answer or wake anyone again.
      if (results.has(key)) return;
      results.set(key, value);
      const callbacks = waiting.get(key) ?? [];
      waiting.delete(key);
      for (const cb of callbacks) cb(value);
    });
  };
}
