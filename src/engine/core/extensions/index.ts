// How extensions hook into the engine: interceptor chains, extension sets and their merged hooks, attribute
// groups and predicate combinators.
// May import: ../values.
export * from './interceptors';
export * from './extensions';
export * from './attribute-group';
export * from './predicates';
