/*
 * Exercises continuations along two lines: what value arrives, and whether it arrives before or
 * after the call returns. Synchronous cases assert straight after the call, while promise-based
 * cases must first await `settle`. Where the order of answers matters, `deferred` holds the
 * callbacks until the test releases them by hand. The memoizing cases also count loader calls,
 * since equal results alone would not show that a load was shared.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  allContinuations,
  constantContinuation,
  continuationFromAsyncValue,
  mapContinuation,
  memoizeContinuation,
  type Continuation,
} from './continuation';

/** A continuation answered by hand, to control the order in which values arrive. */
function deferred<T>(): { continuation: Continuation<T>; answer: (value: T) => void } {
  const callbacks: ((value: T) => void)[] = [];
  return {
    continuation: (cb) => void callbacks.push(cb),
    // `splice(0)` empties the list before any callback runs, so a second answer reaches no one
    // already served.
    answer: (value) => callbacks.splice(0).forEach((cb) => cb(value)),
  };
}

/**
 * A zero timeout fires only after the pending promise reactions have run, so a whole chain of
 * `then` steps is finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('combinators', () => {
  it('answer synchronously when their inputs do', () => {
    const seen: unknown[] = [];
    mapContinuation(constantContinuation(2), (x) => x * 10)((v) => seen.push(v));
    allContinuations([constantContinuation('a')])((v) => seen.push(v));
    expect(seen).toEqual([20, ['a']]);
  });

  it('allContinuations keeps list order whatever the answer order, and answers after the last', () => {
    const a = deferred<string>();
    const b = deferred<string>();
    const callback = vi.fn();
    allContinuations([a.continuation, constantContinuation('mid'), b.continuation])(callback);
    // The last slot is filled first; one answer is still outstanding, so the callback must stay
    // silent.
    b.answer('last');
    expect(callback).not.toHaveBeenCalled();
    a.answer('first');
    expect(callback).toHaveBeenCalledExactlyOnceWith(['first', 'mid', 'last']);
  });
});

describe('continuationFromAsyncValue', () => {
  it('answers only after the caller has returned', async () => {
    const callback = vi.fn();
    continuationFromAsyncValue(Promise.resolve(5))(callback);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(5);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a fallback continuation supplies the value', constantContinuation('fallback'), ['fallback']],
    ['any other answer drops the callback', 'ignored', []],
  ])('on rejection, %s', async (_name, answer, expected) => {
    const onError = vi.fn(() => answer);
    const seen: unknown[] = [];
    continuationFromAsyncValue(Promise.reject(new Error('load failed')), onError)((v) => seen.push(v));
    await settle();
    expect(onError).toHaveBeenCalledExactlyOnceWith(new Error('load failed'));
    // Only a function answered by the handler is called as a continuation; the string is discarded
    // and nothing is seen.
    expect(seen).toEqual(expected);
  });

  it('calls a failing callback once and reports its failure', async () => {
    const failure = new Error('callback broke');
    const callback = vi.fn(() => {
      throw failure;
    });
    // The fallback is offered on purpose: the callback has already run once, so using the answer
    // would call it a second time.
    const onError = vi.fn(() => constantContinuation(0));
    continuationFromAsyncValue(Promise.resolve(1), onError)(callback);
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

describe('memoizeContinuation', () => {
  it('loads a key once, queues requests during the load in order, and answers later ones at once', () => {
    const pending = deferred<string>();
    const loader = vi.fn((_name: string) => pending.continuation);
    // Lowercasing makes 'Font', 'FONT' and 'font' one key, so the three requests below share one
    // load.
    const load = memoizeContinuation(loader, (name) => name.toLowerCase());
    const seen: string[] = [];
    load('Font')((v) => seen.push('first ' + v));
    load('FONT')((v) => seen.push('second ' + v));
    expect(seen).toEqual([]);
    pending.answer('ready');
    expect(seen).toEqual(['first ready', 'second ready']);
    // The stored value answers this request within the call itself; `pending` is not answered
    // again.
    load('font')((v) => seen.push('third ' + v));
    expect(seen).toEqual(['first ready', 'second ready', 'third ready']);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('finishes within the first request for a synchronous loader, and keeps keys apart', () => {
    // This loader answers before it returns, so the callback has to be on the waiting list before
    // the loader is called, or it would be missed.
    const loader = vi.fn((n: number) => constantContinuation(n * 2));
    const load = memoizeContinuation(loader, (n) => `key::${n}`);
    const seen: number[] = [];
    load(1)((v) => seen.push(v));
    load(2)((v) => seen.push(v));
    load(1)((v) => seen.push(v));
    expect(seen).toEqual([2, 4, 2]);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('ignores a loader that answers twice', () => {
    const load = memoizeContinuation<string, number, string>(
      () => (cb) => {
        cb(1);
        cb(2);
      },
      (k) => k,
    );
    const seen: number[] = [];
    // In a Map this is an ordinary key, whereas a plain object would treat it as its prototype
    // accessor.
    load('__proto__')((v) => seen.push(v));
    load('__proto__')((v) => seen.push(v));
    // The 2 is dropped because the key already has a result; the second request then reads the
    // stored 1.
    expect(seen).toEqual([1, 1]);
  });
});
