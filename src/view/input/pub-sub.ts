/** The smallest publisher: the view host announces every metrics change on one. */

/** See `createPubSub`. */
export interface PubSub<A extends unknown[]> {
  /** Adds the function (once, however often it is added); answers its remover. */
  subscribe(subscriber: (...args: A) => void): () => void;
  /** Calls every subscriber with the arguments, in the order they subscribed. */
  publish(...args: A): void;
}

/**
 * A publisher whose subscribers are a set: adding a function twice keeps one entry, so it is called
 * once per publish and either remover removes it.
 */
export function createPubSub<A extends unknown[] = []>(): PubSub<A> {
  const subscribers = new Set<(...args: A) => void>();
  return {
    subscribe(subscriber) {
      subscribers.add(subscriber);
      return () => {
        subscribers.delete(subscriber);
      };
    },
    publish(...args) {
      // A subscriber may unsubscribe or subscribe others while being called.
      for (const subscriber of [...subscribers]) if (subscribers.has(subscriber)) subscriber(...args);
    },
  };
}
