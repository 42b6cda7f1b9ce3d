/**
 * Read-only wrappers for stored sub-records handed out by the views. Writes and deletions throw,
 * nested records and lists come out wrapped as well, and a member that is not there reads as null.
 */

const wrappers = new WeakMap<object, object>();

/** Members that runtimes probe for; answering null for them would confuse `await` and serialisers. */
const PROBED = new Set<PropertyKey>(['then', 'toJSON']);

/**
 * The value behind a wrapper that cannot change it: scalars as they are, records and lists wrapped.
 * The wrapper reads through to the stored value, so it costs nothing to make and copies nothing.
 */
export function makeReadOnly<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const known = wrappers.get(value);
  if (known !== undefined) return known as T;
  const wrapper = new Proxy(Array.isArray(value) ? [] : {}, handlerFor(value)) as T;
  wrappers.set(value, wrapper as object);
  return wrapper;
}

// The proxy target is a blank stand-in, not the stored value: the stored value may be frozen, and a
// frozen target would forbid answering wrapped members (and null for absent ones).
function handlerFor(source: object): ProxyHandler<object> {
  const refuse = (): never => {
    throw new TypeError('Cannot change a read-only document value');
  };
  return {
    get(_target, key) {
      if (Reflect.has(source, key)) return makeReadOnly(Reflect.get(source, key));
      return typeof key === 'symbol' || PROBED.has(key) ? undefined : null;
    },
    has: (_target, key) => Reflect.has(source, key),
    ownKeys: () => Reflect.ownKeys(source),
    getOwnPropertyDescriptor(target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(source, key);
      if (descriptor === undefined) return undefined;
      const stand = Reflect.getOwnPropertyDescriptor(target, key);
      // An array's `length` exists on the stand-in and must keep its shape there.
      if (stand !== undefined && !stand.configurable) return { ...stand, value: Reflect.get(source, key) };
      return { value: makeReadOnly(Reflect.get(source, key)), writable: false, enumerable: descriptor.enumerable ?? false, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(source),
    set: refuse,
    deleteProperty: refuse,
    defineProperty: refuse,
    setPrototypeOf: refuse,
    preventExtensions: refuse,
  };
}
