/** Combinators of predicates, for extensions that add their own test to a host's. */

/** One predicate true when every given one is; absent entries are dropped, none left means always true. */
export function allPredicates<A extends unknown[]>(
  ...predicates: readonly (((...args: A) => boolean) | null | undefined)[]
): (...args: A) => boolean {
  const given = predicates.filter((p): p is (...args: A) => boolean => p !== null && p !== undefined);
  const only = given[0];
  if (only === undefined) return () => true;
  if (given.length === 1) return only;
  return (...args: A) => {
    for (const predicate of given) if (!predicate(...args)) return false;
    return true;
  };
}

/** p and then, only when p holds, q. */
export function andPredicates(p: () => boolean, q: () => boolean): () => boolean {
  return () => p() && q();
}
