/**
 * Hooks around computations and how they chain: the first interceptor of a chain is the outermost,
 * runs first and decides whether the rest, and finally the built-in computation, run at all.
 */
/**
 * A hook around one computation: it answers by itself, or calls `next` (the rest of the chain for the
 * same context) and answers that result, changed or not. Contexts and values differ per hook, so
 * they default to `any`; the figure code that runs a hook knows both.
 */
export type Interceptor<C = any, V = any> = (context: C, next: () => V) => V;

/** Attribute name to interceptor: the overrides of one attribute group. */
export type HookGroup = { readonly [attribute: string]: Interceptor };

/** One interceptor per cascade level of one style key; each wraps that level's built-in value. */
export interface StyleCascadeKeyHooks {
  readonly value?: Interceptor | undefined;
  readonly preUserValue?: Interceptor | undefined;
  readonly userValue?: Interceptor | undefined;
  readonly globalValue?: Interceptor | undefined;
  readonly userClassValue?: Interceptor | undefined;
  readonly preDefaultClassValue?: Interceptor | undefined;
  readonly defaultClassValue?: Interceptor | undefined;
  readonly preDefaultValue?: Interceptor | undefined;
  readonly defaultValue?: Interceptor | undefined;
}

/** Style key to its level hooks: what an extension gives under `styleCascade` for one element kind. */
export type StyleCascadeHooks = { readonly [styleKey: string]: StyleCascadeKeyHooks };

/**
 * An interceptor that answers through `hook` where `test` holds and passes every other context to
 * `next`. A chain tests it in place, so a context that no guard admits costs no call and no closure.
 */
export function guardedInterceptor<C, V>(test: (context: C) => boolean, hook: Interceptor<C, V>): Interceptor<C, V> {
  // Keyed on the context itself: a chain knows the hook in advance, and whether it needs a `next`.
  return keyedInterceptor(contextItself as (context: C) => C, test, hook);
}

function contextItself(context: unknown): unknown {
  return context;
}

/**
 * An interceptor that answers through the hook `pick` finds for the context, or passes the context
 * to `next` when it finds none; a chain picks in place, as for `guardedInterceptor`.
 */
export function dispatchingInterceptor<C, V>(pick: (context: C) => Interceptor<C, V> | undefined): Interceptor<C, V> {
  const dispatching: Interceptor<C, V> = (context, next) => {
    const hook = pick(context);
    return hook === undefined ? next() : hook(context, next);
  };
  pickers.set(dispatching, pick as Pick);
  return dispatching;
}

/**
 * An interceptor that answers through `hook` where `admits` holds for what `keyOf` reads from the
 * context, and passes every other context to `next`. Members of one chain that share `keyOf` read
 * it once per pass, so `keyOf` must answer the same for the same context.
 */
export function keyedInterceptor<C, K, V>(
  keyOf: (context: C) => K,
  admits: (key: K) => boolean,
  hook: Interceptor<C, V>,
): Interceptor<C, V> {
  const keyed: Interceptor<C, V> = (context, next) => (admits(scopedKey(keyOf, context) as K) ? hook(context, next) : next());
  keys.set(keyed, {
    keyOf: keyOf as (context: unknown) => unknown,
    admits: admits as (key: unknown) => boolean,
    hook: hook as Interceptor,
  });
  return keyed;
}

/**
 * A hook that reads what it needs of the context (`before`), then changes the answer of the rest of
 * the chain (`after`, which may read more): `before` runs first, then the rest, then `after`.
 * A chain runs the rest itself, so such a hook costs no closure for `next`: the picker lists pass
 * through a dozen of them for every topic.
 */
export function filteringInterceptor<C, V, S>(
  before: (context: C) => S,
  after: (value: V, state: S, context: C) => V,
): Interceptor<C, V> {
  const filtering: Interceptor<C, V> = (context, next) => {
    const state = before(context);
    return after(next(), state, context);
  };
  filters.set(filtering, { before: before as Filter['before'], after: after as Filter['after'] });
  return filtering;
}

/**
 * Keys read for one context while it is the context of a scope: every hook of an attribute group's
 * attributes meets the same group context, and most test the same few keys (the structure family,
 * the sheet's appearance), each a store read.
 */
export interface KeyScope {
  /** The context whose keys are kept; a hook that hands on another context reads its keys itself. */
  readonly scopeContext: unknown;
  /** Where the scope's keys begin in the lists of open scopes' keys; set on entering it. */
  scopeStart: number;
}

let keyScope: KeyScope | undefined;

// The keys of the open scopes side by side, the current scope's last: scopes nest, so one pair of
// lists serves them all, and a scope makes no lists of its own (one per attribute group).
const scopeKeyOfs: (((context: unknown) => unknown) | undefined)[] = [];
const scopeKeys: unknown[] = [];
let scopeTop = 0;

/**
 * Makes `scope` the one whose keys keyed hooks keep, answering the scope it replaces for
 * `leaveKeyScope`. A scope must hold only while its context's keys cannot change: within one
 * computation of one value, so that the first read of each key records what every later use read.
 */
export function enterKeyScope(scope: KeyScope | undefined): KeyScope | undefined {
  const outer = keyScope;
  if (scope !== undefined) scope.scopeStart = scopeTop;
  keyScope = scope;
  return outer;
}

/** Leaves the current scope, dropping its keys, and puts back the scope that `enterKeyScope` answered. */
export function leaveKeyScope(outer: KeyScope | undefined): void {
  const scope = keyScope;
  if (scope !== undefined) {
    // Emptied, not only left behind: a key may hold an element's figure.
    for (let i = scope.scopeStart; i < scopeTop; i++) {
      scopeKeyOfs[i] = undefined;
      scopeKeys[i] = undefined;
    }
    scopeTop = scope.scopeStart;
  }
  keyScope = outer;
}

/**
 * What `read` answers for the context, read once per key scope while the context is the scope's
 * (as the keys of keyed hooks are) and afresh anywhere else: for what many hooks of one group
 * derive alike from its context. `read` must answer the same for the same context meanwhile.
 */
export function scopedRead<C, T>(read: (context: C) => T, context: C): T {
  return scopedKey(read, context) as T;
}

/** What `keyOf` reads from the context, read once per scope for the scope's context. */
function scopedKey(keyOf: (context: never) => unknown, context: unknown): unknown {
  const scope = keyScope;
  if (scope === undefined || scope.scopeContext !== context) return (keyOf as (context: unknown) => unknown)(context);
  const top = scopeTop;
  for (let i = scope.scopeStart; i < top; i++) if (scopeKeyOfs[i] === keyOf) return scopeKeys[i];
  const key = (keyOf as (context: unknown) => unknown)(context);
  // Kept after the read: a key whose read fails is not kept, and one read within it comes first.
  const at = scopeTop;
  scopeKeyOfs[at] = keyOf as (context: unknown) => unknown;
  scopeKeys[at] = key;
  scopeTop = at + 1;
  return key;
}

type Pick = (context: unknown) => Interceptor | undefined;
type Filter = {
  readonly before: (context: unknown) => unknown;
  readonly after: (value: unknown, state: unknown, context: unknown) => unknown;
};
type Keyed = {
  readonly keyOf: (context: unknown) => unknown;
  readonly admits: (key: unknown) => boolean;
  readonly hook: Interceptor;
};
/** A compiled chain: from the member at `start` on, ending in `next` or else in `finish` of the context. */
type ChainRunner = (
  start: number,
  context: unknown,
  next: (() => unknown) | undefined,
  finish: ((context: unknown) => unknown) | undefined,
) => unknown;

// What a chain needs to know of its members, by the interceptor that each of these functions made.
const pickers = new WeakMap<Interceptor, Pick>();
const keys = new WeakMap<Interceptor, Keyed>();
const filters = new WeakMap<Interceptor, Filter>();
/** The flat member list and runner of each chain made here, so that chains of chains stay flat. */
const chains = new WeakMap<Interceptor, { readonly members: readonly Interceptor[]; readonly run: ChainRunner }>();

/** One interceptor running the given ones in list order, each around the rest; empty passes through. */
export function chainInterceptors<C, V>(interceptors: readonly (Interceptor<C, V> | undefined)[]): Interceptor<C, V> {
  // Pass-throughs change nothing, so merged sets merged again do not grow longer chains.
  const active: Interceptor[] = [];
  for (const interceptor of interceptors) {
    if (interceptor === undefined || interceptor === passThrough) continue;
    const chain = chains.get(interceptor);
    if (chain === undefined) active.push(interceptor);
    else active.push(...chain.members);
  }
  if (active.length === 0) return passThrough;
  if (active.length === 1) return active[0]!;
  const count = active.length;
  const picks = active.map((interceptor) => pickers.get(interceptor));
  const keyed = active.map((interceptor) => keys.get(interceptor));
  const alone = active.map((interceptor, index) => cannotReachNext(keyed[index]?.hook ?? interceptor));
  const filtered = active.map((interceptor, index) => (picks[index] === undefined ? filters.get(keyed[index]?.hook ?? interceptor) : undefined));
  const picked: (Interceptor | undefined)[] = new Array<Interceptor | undefined>(count).fill(undefined);
  const pickedAlone: boolean[] = new Array<boolean>(count).fill(false);
  // A closure for `next` only where a member answers: skipped members cost a test each, and a key
  // that several members test is computed once per pass (the context does not change within one).
  const run: ChainRunner = (start, context, next, finish) => {
    // The last two keys read: structures test the topic's own records and its parent's, interleaved.
    let keyOfA: ((context: unknown) => unknown) | undefined;
    let keyA: unknown;
    let keyOfB: ((context: unknown) => unknown) | undefined;
    let keyB: unknown;
    for (let index = start; index < count; index++) {
      const guard = keyed[index];
      let hook: Interceptor | undefined;
      if (guard !== undefined) {
        let key: unknown;
        if (guard.keyOf === contextItself) key = context;
        else if (guard.keyOf === keyOfA) key = keyA;
        else if (guard.keyOf === keyOfB) key = keyB;
        else {
          key = scopedKey(guard.keyOf, context);
          keyOfB = keyOfA;
          keyB = keyA;
          keyOfA = guard.keyOf;
          keyA = key;
        }
        if (!guard.admits(key)) continue;
        hook = guard.hook;
      } else {
        const pick = picks[index];
        hook = pick === undefined ? active[index]! : pick(context);
        if (hook === undefined) continue;
        if (pick !== undefined) {
          // A picker mostly answers the hook it answered last: its verdict is kept beside it.
          if (hook !== picked[index]) {
            picked[index] = hook;
            pickedAlone[index] = cannotReachNext(hook);
          }
          if (pickedAlone[index]) return hook(context, unreachableNext);
        }
      }
      if (alone[index]) return hook(context, unreachableNext);
      const rest = index + 1;
      const filter = filtered[index];
      if (filter !== undefined) {
        // What the hook would do, with the rest of the chain run here instead of through a `next`.
        const state = filter.before(context);
        const value = rest === count ? (next !== undefined ? next() : finish!(context)) : run(rest, context, next, finish);
        return filter.after(value, state, context);
      }
      if (rest === count) return hook(context, next ?? finishing(finish!, context));
      return hook(context, resting(run, rest, context, next, finish));
    }
    return next !== undefined ? next() : finish!(context);
  };
  const chain: Interceptor<C, V> = (context, next) => run(0, context, next, undefined) as V;
  chains.set(chain, { members: active, run });
  return chain;
}

/**
 * What the interceptor answers for the context when `finish` is the built-in computation; the same
 * as `applyInterceptor` with `() => finish(context)`, without that closure unless a hook calls it.
 */
export function runInterceptor<C, V>(context: C, finish: (context: C) => V, interceptor?: Interceptor<C, V> | null): V {
  if (!interceptor) return finish(context);
  return compiledInterceptor(interceptor)(context, finish);
}

/** What `runInterceptor` runs for one interceptor: its answer for a context, given the built-in computation. */
export type CompiledInterceptor<C = any, V = any> = (context: C, finish: (context: C) => V) => V;

const compiled = new WeakMap<Interceptor, CompiledInterceptor>();

/**
 * The interceptor as `runInterceptor` runs it, worked out once: a caller that runs the same one for
 * many contexts keeps this and skips looking up what kind of interceptor it is on every call.
 */
export function compiledInterceptor<C, V>(interceptor: Interceptor<C, V>): CompiledInterceptor<C, V> {
  const known = compiled.get(interceptor);
  if (known !== undefined) return known;
  const made = compile(interceptor as Interceptor);
  compiled.set(interceptor, made);
  return made;
}

function compile(interceptor: Interceptor): CompiledInterceptor {
  if (interceptor === passThrough) return (context, finish) => finish(context);
  const chain = chains.get(interceptor);
  if (chain !== undefined) {
    const run = chain.run;
    return (context, finish) => run(0, context, undefined, finish);
  }
  const guard = keys.get(interceptor);
  if (guard !== undefined) {
    const { keyOf, admits, hook } = guard;
    if (cannotReachNext(hook)) return (context, finish) => (admits(scopedKey(keyOf, context)) ? hook(context, unreachableNext) : finish(context));
    return (context, finish) => (admits(scopedKey(keyOf, context)) ? hook(context, finishing(finish, context)) : finish(context));
  }
  const filter = filters.get(interceptor);
  if (filter !== undefined) {
    const { before, after } = filter;
    return (context, finish) => {
      const state = before(context);
      return after(finish(context), state, context);
    };
  }
  const pick = pickers.get(interceptor);
  if (pick !== undefined) {
    let picked: Interceptor | undefined;
    let pickedAlone = false;
    return (context, finish) => {
      const hook = pick(context);
      if (hook === undefined) return finish(context);
      if (hook !== picked) {
        picked = hook;
        pickedAlone = cannotReachNext(hook);
      }
      return pickedAlone ? hook(context, unreachableNext) : hook(context, finishing(finish, context));
    };
  }
  if (cannotReachNext(interceptor)) return (context) => interceptor(context, unreachableNext);
  return (context, finish) => interceptor(context, finishing(finish, context));
}

/**
 * Whether the hook's own text shows that it cannot reach its `next`: an arrow function of no
 * parameter or of one plain one (an arrow has no `arguments` of its own). Such a hook answers by
 * itself, so it is run without a `next` made for its context; any other form gets one.
 */
function cannotReachNext(hook: Interceptor): boolean {
  let known = answersAlone.get(hook);
  if (known === undefined) {
    known = oneParameterArrow.test(Function.prototype.toString.call(hook));
    answersAlone.set(hook, known);
  }
  return known;
}

const answersAlone = new WeakMap<Interceptor, boolean>();
const oneParameterArrow = /^(?:\(\s*(?:[A-Za-z_$][\w$]*\s*)?\)|[A-Za-z_$][\w$]*)\s*=>/;

/** What a hook that cannot reach `next` is handed in its place. */
function unreachableNext(): never {
  throw new Error('A hook called a next that it cannot reach.');
}

// The closures for `next` are made apart: a function whose parameters a closure captures allocates
// their frame on every call, whether or not it makes the closure.
function finishing<C, V>(finish: (context: C) => V, context: C): () => V {
  return () => finish(context);
}

function resting(
  run: ChainRunner,
  rest: number,
  context: unknown,
  next: (() => unknown) | undefined,
  finish: ((context: unknown) => unknown) | undefined,
): () => unknown {
  return () => run(rest, context, next, finish);
}

/** The built-in computation run through the interceptor when there is one. */
export function applyInterceptor<C, V>(context: C, compute: () => V, interceptor?: Interceptor<C, V> | null): V {
  return interceptor ? interceptor(context, compute) : compute();
}

/** A new context with the members of `context`, then those of `extra` (which win); neither is changed. */
export function extendContext<C extends object, E extends object>(context: C, extra: E): Omit<C, keyof E> & E {
  return { ...context, ...extra };
}

/** One hook group from several; for an attribute given more than once, the earliest group's is outermost. */
export function mergeInterceptorGroups(groups: readonly HookGroup[]): HookGroup {
  const merged = new Map<string, Interceptor>();
  for (const group of groups) {
    for (const [name, interceptor] of Object.entries(group)) {
      if (interceptor === undefined) continue;
      const before = merged.get(name);
      merged.set(name, before === undefined ? interceptor : chainInterceptors([before, interceptor]));
    }
  }
  return recordOf(merged);
}

/** The level hooks of several extensions for one style key, every level present, the first outermost. */
export function mergeCascadeHooks(hooks: readonly StyleCascadeKeyHooks[]): Required<StyleCascadeKeyHooks> {
  const merged = {} as Record<(typeof cascadeLevels)[number], Interceptor>;
  for (const level of cascadeLevels) {
    merged[level] = chainInterceptors(hooks.map((keyHooks) => keyHooks[level]));
  }
  return merged;
}

/** The cascade hooks of several extensions, merged per style key with `mergeCascadeHooks`. */
export function mergeCascadeHookGroups(groups: readonly StyleCascadeHooks[]): StyleCascadeHooks {
  const merged = new Map<string, StyleCascadeKeyHooks>();
  for (const group of groups) {
    for (const [styleKey, keyHooks] of Object.entries(group)) {
      if (keyHooks === undefined) continue;
      const before = merged.get(styleKey);
      merged.set(styleKey, before === undefined ? keyHooks : mergeCascadeHooks([before, keyHooks]));
    }
  }
  return recordOf(merged);
}

const cascadeLevels = [
  'value',
  'preUserValue',
  'userValue',
  'globalValue',
  'userClassValue',
  'preDefaultClassValue',
  'defaultClassValue',
  'preDefaultValue',
  'defaultValue',
] as const satisfies readonly (keyof StyleCascadeKeyHooks)[];

const passThrough: Interceptor = (_context, next) => next();

/** Whether the interceptor is the one that changes nothing: a caller may run `next`'s work itself. */
export function passesThrough(interceptor: Interceptor | null | undefined): boolean {
  return interceptor === passThrough;
}

/** A record without prototype, so that no name ("constructor", "toString") answers a hook by accident. */
function recordOf<T>(entries: Map<string, T>): { readonly [name: string]: T } {
  const record = Object.create(null) as Record<string, T>;
  for (const [name, value] of entries) record[name] = value;
  return record;
}
