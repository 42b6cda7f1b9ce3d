/*
 * Pins down how hooks combine: which ones run, in what order, and what the whole answers. Most
 * tests build chains from small logging hooks, run them, and compare both the answer string, whose
 * nesting shows who wrapped whom, and the shared log, which shows who ran at all. The same chain
 * is often run several ways (called directly, through `runInterceptor`, or chained once more),
 * because each way ends in different code yet must answer alike. The later tests cover context
 * extension and the merging of hook groups and cascade levels, which rest on the same chaining.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInterceptor,
  chainInterceptors,
  dispatchingInterceptor,
  extendContext,
  filteringInterceptor,
  guardedInterceptor,
  keyedInterceptor,
  mergeCascadeHookGroups,
  mergeCascadeHooks,
  mergeInterceptorGroups,
  passesThrough,
  runInterceptor,
  compiledInterceptor,
  type Interceptor,
} from './interceptors';

interface Context {
  readonly id: string;
}

/** Interceptors that log their name and the context they saw, and either wrap or replace `next`. */
function recorder() {
  // One list for all hooks of a recorder, so the entries give the order across hooks. Tests that
  // count entries need a recorder of their own.
  const log: string[] = [];
  const wrap =
    (name: string): Interceptor<Context, string> =>
    (context, next) => {
      // Logged before `next` is called, so the log reads outermost first while the answer nests
      // around what came back.
      log.push(`${name}@${context.id}`);
      return `${name}(${next()})`;
    };
  const answer =
    (name: string): Interceptor<Context, string> =>
    (context) => {
      log.push(`${name}@${context.id}`);
      return name;
    };
  const builtIn = () => {
    // A log without this entry proves that the built-in computation was never reached.
    log.push('builtIn');
    return 'builtIn';
  };
  return { log, wrap, answer, builtIn };
}

describe('chainInterceptors', () => {
  // For `['a', 'B', 'c']`, `a` logs and calls `next`, which starts at `B`; `B` answers at once, so
  // neither `c` nor the built-in computation logs and the result is `a(B)`.
  it.each([
    { chain: [] as string[], result: 'builtIn', log: ['builtIn'] },
    { chain: ['a'], result: 'a(builtIn)', log: ['a@t', 'builtIn'] },
    { chain: ['a', 'b', 'c'], result: 'a(b(c(builtIn)))', log: ['a@t', 'b@t', 'c@t', 'builtIn'] },
    { chain: ['a', 'B', 'c'], result: 'a(B)', log: ['a@t', 'B@t'] }, // upper case answers without next
    { chain: ['A', 'b'], result: 'A', log: ['A@t'] },
  ])('runs $chain outermost first', ({ chain, result, log }) => {
    const r = recorder();
    const interceptors = chain.map((name) => (name === name.toUpperCase() ? r.answer(name) : r.wrap(name)));
    expect(chainInterceptors(interceptors)({ id: 't' }, r.builtIn)).toBe(result);
    expect(r.log).toEqual(log);
  });

  it('gives a lone interceptor unchanged and skips absent ones', () => {
    const r = recorder();
    const a = r.wrap('a');
    // Identity matters, not just equal behaviour: what a chain knows of guards, pickers and
    // filters is looked up by the function itself, so a wrapper around a lone member would hide
    // it.
    expect(chainInterceptors([a])).toBe(a);
    expect(chainInterceptors([undefined, a, undefined])).toBe(a);
  });

  it('chains of chains keep the order of the flat list', () => {
    const r = recorder();
    // The middle chain is empty and so gives the pass-through, which is dropped; the first one
    // contributes its two members, leaving the flat list a, b, c.
    const nested = chainInterceptors([chainInterceptors([r.wrap('a'), r.wrap('b')]), chainInterceptors([]), r.wrap('c')]);
    expect(nested({ id: 't' }, r.builtIn)).toBe('a(b(c(builtIn)))');
  });
});

describe('guarded and dispatching interceptors', () => {
  // Lower case wraps, upper case answers alone; each guard admits the contexts whose id it names.
  const build = (r: ReturnType<typeof recorder>, members: string) =>
    members.split(' ').map((member) => {
      // A member without a colon, such as `C`, splits into one part, so `ids` is undefined and the
      // plain hook is used.
      const [name, ids] = member.split(':') as [string, string | undefined];
      const hook = name === name.toUpperCase() ? r.answer(name) : r.wrap(name);
      if (ids === undefined) return hook;
      // `includes` looks inside a string, so `d2:tx` finds its hook for the context `t` as well as
      // for `x`.
      if (name.startsWith('d')) return dispatchingInterceptor<Context, string>((c) => (ids.includes(c.id) ? hook : undefined));
      return guardedInterceptor<Context, string>((c) => ids.includes(c.id), hook);
    });
  // In the `d1:x d2:tx C` row, `d1` picks nothing for `t` and is skipped, `d2` wraps, and `C`
  // answers: `d2(C)`. The last row has one member, so no chain is made and `runInterceptor` meets
  // the guarded interceptor itself.
  it.each([
    { members: 'a:x b:t c', id: 't', result: 'b(c(builtIn))', log: ['b@t', 'c@t', 'builtIn'] },
    { members: 'a:x b:x', id: 't', result: 'builtIn', log: ['builtIn'] },
    { members: 'a:t B:t c:t', id: 't', result: 'a(B)', log: ['a@t', 'B@t'] },
    { members: 'd1:x d2:tx C', id: 't', result: 'd2(C)', log: ['d2@t', 'C@t'] },
    { members: 'a:t', id: 't', result: 'a(builtIn)', log: ['a@t', 'builtIn'] },
  ])('$members for $id answers as the plain chain would', ({ members, id, result, log }) => {
    // The direct call ends the chain in a `next`, while `runInterceptor` ends it in a `finish`
    // that takes the context; the two endings are separate branches in the chain's runner.
    for (const run of [
      (chain: Interceptor<Context, string>, r: ReturnType<typeof recorder>) => chain({ id }, r.builtIn),
      (chain: Interceptor<Context, string>, r: ReturnType<typeof recorder>) => runInterceptor({ id }, () => r.builtIn(), chain),
      // Chained again, a chain's members stay one flat chain.
      (chain: Interceptor<Context, string>, r: ReturnType<typeof recorder>) => chainInterceptors([chain, undefined])({ id }, r.builtIn),
    ]) {
      // A new recorder and new hooks for each way of running, or the second log would also hold
      // the entries of the first.
      const r = recorder();
      expect(run(chainInterceptors(build(r, members)), r)).toBe(result);
      expect(r.log).toEqual(log);
    }
  });

  it('reads a key that several members test once per pass', () => {
    const r = recorder();
    let reads = 0;
    // Shared by all four members on purpose: a chain recognises a repeated key by the identity of
    // its reading function, so an equal arrow written per member would be read again.
    const idOf = (c: Context) => {
      reads += 1;
      return c.id;
    };
    const on = (id: string, hook: Interceptor<Context, string>) => keyedInterceptor(idOf, (key: string) => key === id, hook);
    const chain = chainInterceptors([on('x', r.wrap('a')), on('t', r.wrap('b')), on('x', r.wrap('c')), on('t', r.answer('D'))]);
    expect(chain({ id: 't' }, r.builtIn)).toBe('b(D)');
    // One read up to `b`, and one more for the rest that `b` runs through its `next`.
    expect(reads).toBe(2);
    // Nobody admits `y`, so the four members are tested in a single pass with one read, taking the
    // count from 2 to 3.
    expect(runInterceptor({ id: 'y' }, (c: Context) => `built(${c.id})`, chain)).toBe('built(y)');
    expect(reads).toBe(3);
  });

  it('runs the rest of the chain again each time a hook calls next', () => {
    const r = recorder();
    // Each `next()` must restart from the following member, so `b` and the built-in computation
    // run twice and nothing from the first call may be used up.
    const twice: Interceptor<Context, string> = (_c, next) => `${next()}+${next()}`;
    const chain = chainInterceptors([guardedInterceptor<Context, string>(() => true, twice), r.wrap('b')]);
    expect(runInterceptor({ id: 't' }, (c: Context) => `built(${c.id})`, chain)).toBe('b(built(t))+b(built(t))');
    expect(runInterceptor({ id: 't' }, (c: Context) => c.id, null)).toBe('t');
  });
});

describe('compiledInterceptor', () => {
  // The kinds are told apart by how they were made, and each is compiled by its own branch, except
  // that guarded ones are keyed on the context itself and share the keyed branch.
  it.each([
    { kind: 'plain', make: (hook: Interceptor<Context, string>) => hook },
    { kind: 'guarded', make: (hook: Interceptor<Context, string>) => guardedInterceptor((c: Context) => c.id === 't', hook) },
    { kind: 'keyed', make: (hook: Interceptor<Context, string>) => keyedInterceptor((c: Context) => c.id, (id: string) => id === 't', hook) },
    {
      kind: 'dispatching',
      make: (hook: Interceptor<Context, string>) => dispatchingInterceptor((c: Context) => (c.id === 't' ? hook : undefined)),
    },
  ])('answers a lone $kind interceptor as its plain call would, for admitted and passed contexts', ({ kind, make }) => {
    const hook: Interceptor<Context, string> = (c, next) => `h(${next()})`;
    const interceptor = make(hook);
    const compiled = compiledInterceptor(interceptor);
    // The compiled form is kept per interceptor, so asking again answers the same function.
    expect(compiledInterceptor(interceptor)).toBe(compiled);
    const finish = (c: Context) => `built(${c.id})`;
    // The guards, the key test and the picker accept `t` and turn `y` away, so both outcomes of
    // each are compared with the plain call.
    for (const id of ['t', 'y']) {
      const plain = interceptor({ id }, () => finish({ id }));
      expect(compiled({ id }, finish)).toBe(plain);
      expect(runInterceptor({ id }, finish, interceptor)).toBe(plain);
    }
    // The plain hook has no guard and wraps `y` too; the other kinds leave the built-in answer as
    // it is.
    expect(compiled({ id: 'y' }, finish)).toBe(kind === 'plain' ? 'h(built(y))' : 'built(y)');
  });
});

describe('filtering interceptors', () => {
  /** A filter that logs its reads before and after the rest of the chain, and wraps what the rest answered. */
  function filter(log: string[], name: string): Interceptor<Context, string> {
    return filteringInterceptor(
      (c: Context) => {
        log.push(`${name}.before@${c.id}`);
        // The state shows up in the answer, which proves that `after` received what `before`
        // returned: `ff` has length 2 and gives `ff2(...)`.
        return name.length;
      },
      (value: string, state: number, c: Context) => {
        log.push(`${name}.after@${c.id}`);
        return `${name}${state}(${value})`;
      },
    );
  }

  /** The same hook written plainly: reads, then `next`, then reads again. */
  function plainFilter(log: string[], name: string): Interceptor<Context, string> {
    // Made without `filteringInterceptor`, so a chain treats it as an ordinary hook and gives it a
    // real `next`; this is the behaviour the filter must match.
    return (c, next) => {
      log.push(`${name}.before@${c.id}`);
      const state = name.length;
      const value = next();
      log.push(`${name}.after@${c.id}`);
      return `${name}${state}(${value})`;
    };
  }

  /** What the chain answers and logs run directly, through `runInterceptor`, and nested in a further chain. */
  function runs(chain: readonly string[], asFilter: (log: string[], name: string) => Interceptor<Context, string>) {
    const r = recorder();
    const hooks = chain.map((name) => (name.startsWith('f') ? asFilter(r.log, name) : name === name.toUpperCase() ? r.answer(name) : r.wrap(name)));
    const chained = chainInterceptors(hooks);
    // The ids `t`, `u` and `v` mark which run an entry belongs to. In the third run the members of
    // `chained` sit between `y` and `z`, so `z` is now what the last of them calls.
    const answers = [
      chained({ id: 't' }, r.builtIn),
      runInterceptor({ id: 'u' }, () => r.builtIn(), chained),
      chainInterceptors([r.wrap('y'), chained, r.wrap('z')])({ id: 'v' }, r.builtIn),
    ];
    return { answers, log: r.log };
  }

  // In `['f', 'B', 'fg']`, `f` reads first, `B` answers, then `f` reads again and gives `f1(B)`;
  // `fg` lies behind `B` and reads nothing.
  it.each([
    { chain: ['f'], result: 'f1(builtIn)' },
    { chain: ['a', 'ff', 'b'], result: 'a(ff2(b(builtIn)))' },
    { chain: ['ff', 'a', 'fg'], result: 'ff2(a(fg2(builtIn)))' },
    { chain: ['f', 'B', 'fg'], result: 'f1(B)' },
    { chain: ['f', 'fg'], result: 'f1(fg2(builtIn))' },
  ])('runs $chain as the plain hooks would, with the same reads in the same order', ({ chain, result }) => {
    const filtered = runs(chain, filter);
    // Compares the three answers and the full log, so a filter that read too early or too late
    // would fail even with the right answer.
    expect(filtered).toEqual(runs(chain, plainFilter));
    expect(filtered.answers[0]).toBe(result);
  });

  it('runs only where its guard admits the context, and its before reads come ahead of the inner hooks', () => {
    const log: string[] = [];
    // The filter is the guarded hook here, not the chain member itself, so the chain has to find
    // it behind the guard.
    const guarded = guardedInterceptor((c: Context) => c.id === 't', filter(log, 'f'));
    const inner: Interceptor<Context, string> = (c, next) => {
      log.push(`inner@${c.id}`);
      return `i(${next()})`;
    };
    const chain = chainInterceptors([guarded, inner]);
    expect(chain({ id: 't' }, () => 'b')).toBe('f1(i(b))');
    expect(chain({ id: 'y' }, () => 'b')).toBe('i(b)');
    expect(log).toEqual(['f.before@t', 'inner@t', 'f.after@t', 'inner@y']);
    expect(compiledInterceptor(guarded)({ id: 'y' }, () => 'b')).toBe('b');
  });

  it('lets a failure of the rest of the chain through without running after', () => {
    const log: string[] = [];
    const failing: Interceptor<Context, string> = () => {
      throw new Error('inner failed');
    };
    // The rest runs between `before` and `after`, so its error leaves the filter before `after` is
    // reached.
    expect(() => chainInterceptors([filter(log, 'f'), failing])({ id: 't' }, () => 'b')).toThrow('inner failed');
    expect(log).toEqual(['f.before@t']);
  });
});

describe('hooks that answer without next', () => {
  // Only an arrow of at most one plain parameter is run without a next of its own: every other form
  // might reach it (a default, a rest parameter, `arguments`), and must get one that works.
  const hooks: { form: string; hook: Interceptor<Context, string>; result: string }[] = [
    { form: 'one-parameter arrow', hook: (c) => `own(${c.id})`, result: 'own(t)' },
    { form: 'arrow without parameters', hook: () => 'own', result: 'own' },
    { form: 'default parameter', hook: (_c, next = () => 'default') => `d(${next()})`, result: 'd(built(t))' },
    { form: 'rest parameter', hook: (_c, ...rest: [() => string]) => `r(${rest[0]()})`, result: 'r(built(t))' },
    {
      form: 'function reading arguments',
      hook: function (this: unknown) { return `a(${(arguments[1] as () => string)()})`; } as Interceptor<Context, string>,
      result: 'a(built(t))',
    },
  ];
  const finish = (c: Context) => `built(${c.id})`;
  // If the default-parameter hook got no `next`, it would answer `d(default)`; the expected
  // `d(built(t))` shows that a real one arrived.
  it.each(hooks)('runs a $form hook with the next it can reach, alone, guarded and in chains', ({ hook, result }) => {
    const wrap: Interceptor<Context, string> = (_c, next) => `w(${next()})`;
    const outer: Interceptor<Context, string> = (_c, next) => `o(${next()})`;
    const forms: Interceptor<Context, string>[] = [
      hook,
      keyedInterceptor((c: Context) => c.id, (id: string) => id === 't', hook),
      dispatchingInterceptor((c: Context) => (c.id === 't' ? hook : undefined)),
    ];
    for (const interceptor of forms) {
      expect(runInterceptor({ id: 't' }, finish, interceptor)).toBe(result);
      // `replace` changes nothing in `own(t)` or `own`, so the same line states that hooks
      // answering alone never run `wrap`, while the others see `w(built(t))`.
      expect(runInterceptor({ id: 't' }, finish, chainInterceptors([interceptor, wrap]))).toBe(result.replace('built(t)', 'w(built(t))'));
      // Now the hook is the last member and the chain is called directly, so its `next` must be
      // the caller's: the default-parameter hook gives `o(d(n))`.
      expect(chainInterceptors([outer, interceptor])({ id: 't' }, () => 'n')).toBe(`o(${result.replace('built(t)', 'n')})`);
    }
  });
});

describe('dispatching between hooks that answer alone and hooks that call next', () => {
  it('gives each picked hook the next it needs, however the picks alternate', () => {
    const own: Interceptor<Context, string> = (c) => `own(${c.id})`;
    const wrapping: Interceptor<Context, string> = (_c, next) => `w(${next()})`;
    // Made once, outside the loop, because the compiled dispatcher and the chain remember the last
    // picked hook and whether it answers alone; the test is about that memory.
    const dispatcher = dispatchingInterceptor((c: Context) => (c.id === 'a' ? own : c.id === 'b' ? wrapping : undefined));
    const chained = chainInterceptors([dispatcher, (_c: Context, next: () => string) => `x(${next()})`]);
    const finish = (c: Context) => `built(${c.id})`;
    // The order covers a change of hook both ways, a repeat (`b`, `b`) and a context with no hook
    // between two uses of `a`. Keeping the verdict of `own` for `wrapping` would hand it a `next`
    // that throws.
    for (const id of ['a', 'b', 'b', 'a', 'c', 'a', 'b']) {
      const alone = id === 'a' ? 'own(a)' : id === 'b' ? 'w(built(b))' : 'built(c)';
      expect(runInterceptor({ id }, finish, dispatcher)).toBe(alone);
      expect(runInterceptor({ id }, finish, chained)).toBe(id === 'a' ? 'own(a)' : id === 'b' ? 'w(x(built(b)))' : 'x(built(c))');
    }
  });
});

describe('passesThrough', () => {
  it('tells the empty chain from hooks that call next, and runs it as the built-in computation alone', () => {
    const empty = chainInterceptors<Context, string>([undefined]);
    const wrapping: Interceptor<Context, string> = (_c, next) => next();
    // The test is by identity: `wrapping` changes nothing either, yet answers false, and so does
    // an absent interceptor.
    expect([passesThrough(empty), passesThrough(wrapping), passesThrough(undefined)]).toEqual([true, false, false]);
    expect(runInterceptor({ id: 't' }, (c: Context) => `built(${c.id})`, empty)).toBe('built(t)');
    expect(compiledInterceptor(empty)({ id: 'u' }, (c: Context) => c.id)).toBe('u');
  });
});

describe('applyInterceptor', () => {
  it('runs the built-in computation through the interceptor, or alone', () => {
    const r = recorder();
    expect(applyInterceptor({ id: 'x' }, r.builtIn, r.wrap('a'))).toBe('a(builtIn)');
    expect(applyInterceptor({ id: 'x' }, r.builtIn, undefined)).toBe('builtIn');
    expect(applyInterceptor({ id: 'x' }, r.builtIn, null)).toBe('builtIn');
    // One log over the three calls: the first leaves two entries, and the undefined and null cases
    // leave one `builtIn` each.
    expect(r.log).toEqual(['a@x', 'builtIn', 'builtIn', 'builtIn']);
  });
});

describe('extendContext', () => {
  it('makes a new record in which the extra members win, leaving both inputs alone', () => {
    const context = { id: 't', depth: 1 };
    const extra = { depth: 2, parent: 'p' };
    const extended = extendContext(context, extra);
    expect(extended).toEqual({ id: 't', depth: 2, parent: 'p' });
    // `depth` takes its value from `extra` but keeps the place it had in `context`, since
    // overwriting a member does not move it.
    expect(Object.keys(extended)).toEqual(['id', 'depth', 'parent']);
    expect(context).toEqual({ id: 't', depth: 1 });
    expect(extended).not.toBe(context);
  });
});

describe('mergeInterceptorGroups', () => {
  it('chains an attribute given twice, earliest group outermost, and keeps the others unchanged', () => {
    const r = recorder();
    const own = r.wrap('own');
    const merged = mergeInterceptorGroups([
      { fillColor: r.wrap('first'), own },
      { lineWidth: r.wrap('width') },
      { fillColor: r.answer('SECOND') },
      { fillColor: r.wrap('third') },
    ]);
    // Names come in the order they were first seen, so the later `fillColor` hooks do not move it
    // behind `lineWidth`.
    expect(Object.keys(merged)).toEqual(['fillColor', 'own', 'lineWidth']);
    expect(merged['own']).toBe(own);
    // `first` wraps the rest, `SECOND` answers alone, and `third` from the last group is therefore
    // never run.
    expect(merged['fillColor']!({ id: 't' }, r.builtIn)).toBe('first(SECOND)');
    expect(r.log).toEqual(['first@t', 'SECOND@t']);
  });

  it('answers no hook for names on the object prototype', () => {
    const merged = mergeInterceptorGroups([{ fillColor: (_c, next) => next() }]);
    // A plain object would answer inherited functions here, which a lookup by attribute name would
    // then take for hooks.
    expect(merged['constructor']).toBeUndefined();
    expect(merged['toString']).toBeUndefined();
  });
});

describe('cascade hooks', () => {
  // Compared with the merged keys in order, so a level added, removed or moved in the engine's
  // list must be changed here as well.
  const levels = [
    'value',
    'preUserValue',
    'userValue',
    'globalValue',
    'userClassValue',
    'preDefaultClassValue',
    'defaultClassValue',
    'preDefaultValue',
    'defaultValue',
  ];

  it('merges every level, passing through where no entry gives one', () => {
    const r = recorder();
    // The empty entry offers undefined for each level, which chaining skips, so `a` and `b` still
    // end up next to each other.
    const merged = mergeCascadeHooks([{ userValue: r.wrap('a') }, {}, { userValue: r.wrap('b'), value: r.answer('V') }]);
    expect(Object.keys(merged)).toEqual(levels);
    expect(merged.userValue({ id: 't' }, r.builtIn)).toBe('a(b(builtIn))');
    expect(merged.value({ id: 't' }, r.builtIn)).toBe('V');
    expect(merged.defaultValue({ id: 't' }, r.builtIn)).toBe('builtIn');
  });

  it('merges per style key, a key seen again chained after what came before', () => {
    const r = recorder();
    const fontSizeHooks = { preUserValue: r.wrap('size') };
    const merged = mergeCascadeHookGroups([
      { fillColor: { preUserValue: r.answer('FIRST') }, fontSize: fontSizeHooks },
      { fillColor: { preUserValue: r.wrap('second'), value: r.wrap('v') } },
    ]);
    expect(Object.keys(merged)).toEqual(['fillColor', 'fontSize']);
    // A key given by one group keeps its own object, without the missing levels filled in;
    // `fillColor`, given twice, is rebuilt with every level.
    expect(merged['fontSize']).toBe(fontSizeHooks);
    const fill = merged['fillColor']!;
    expect(fill.preUserValue!({ id: 't' }, r.builtIn)).toBe('FIRST');
    expect(fill.value!({ id: 't' }, r.builtIn)).toBe('v(builtIn)');
    // `second` has no entry because `FIRST` answers ahead of it; `v` comes from the other level,
    // which the first group left open.
    expect(r.log).toEqual(['FIRST@t', 'v@t', 'builtIn']);
  });
});
