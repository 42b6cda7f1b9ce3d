/*
 * Resolves cascades from one small theme and checks the nine members of an entry, the hooks around
 * them and the sharing of equal results. Most tests go through `resolve`, which fixes the default
 * classes, the defaults and the context, so a test varies just the own attributes, user classes,
 * hooks or theme. The resolver keeps caches in module state, keyed among others by the defaults
 * object, so tests that compare by identity depend on passing the very same `defaults`.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  readFontWeightString,
  resolveStyleCascade,
  validatedStyleValue,
  type CascadeThemeStyles,
} from './style-cascade';
import { mergeCascadeHooks, type Interceptor, type StyleCascadeHooks } from '../extensions';
import { normalizeNumberString } from './number-readers';

/**
 * `fontSize` differs in every class that has it, so the value found tells which class supplied it.
 * No class holds `shape`, which therefore falls through to the defaults.
 */
const theme: CascadeThemeStyles = {
  global: { lineColor: '#111111' },
  first: { fontSize: '10' },
  second: { fontSize: '20', fillColor: '#222222' },
  subTopic: { fontSize: '14', fillColor: '#333333', fontWeight: 'bold' },
  centralTopic: { fontSize: '30' },
};
const defaults = { fontSize: '12', fillColor: '#ffffff', lineColor: '#000000', fontWeight: '400', shape: 'rect' };

/**
 * The default-class array is made anew on each call and is not frozen, so these calls read the
 * theme directly instead of through the levels cached per class list.
 */
function resolve(own: object | undefined, userClasses: string[], hooks?: StyleCascadeHooks, styles = theme) {
  return resolveStyleCascade(styles, own, userClasses, ['subTopic', 'centralTopic'], defaults, { id: 't1' }, hooks);
}

describe('resolveStyleCascade', () => {
  it('fills every level of every default key, in the defaults order', () => {
    // The theme has no class "none", so the search moves on to "second" and finds 20 before it
    // reaches the 10 of "first".
    const cascade = resolve({ fillColor: '' }, ['none', 'second', 'first']);
    expect(Object.keys(cascade)).toEqual(Object.keys(defaults));
    expect(Object.keys(cascade.fontSize)).toEqual([
      'preUserValue',
      'userValue',
      'globalValue',
      'userClassValue',
      'preDefaultClassValue',
      'defaultClassValue',
      'preDefaultValue',
      'defaultValue',
      'value',
    ]);
    expect(cascade.fontSize).toMatchObject({
      preUserValue: null,
      userValue: undefined,
      // A user class lacking the key does not stop the search; the first that has it wins.
      userClassValue: '20',
      defaultClassValue: '14',
      defaultValue: '12',
      value: '20',
    });
    // An empty own value is a value and beats every class.
    expect(cascade.fillColor).toMatchObject({ userValue: '', userClassValue: '#222222', value: '' });
    // The global class sits above the element's classes.
    expect(cascade.lineColor).toMatchObject({ globalValue: '#111111', value: '#111111' });
    expect(cascade.shape).toMatchObject({ userClassValue: null, defaultClassValue: null, value: 'rect' });
  });

  it('reads theme styles given as maps and ignores inherited object members', () => {
    // As a map key, `__proto__` is an ordinary class name, so its 99 is found.
    const styles = new Map([['__proto__', new Map([['fontSize', '99']])]]);
    expect(resolve(undefined, ['__proto__'], undefined, styles).fontSize.value).toBe('99');
    // Both names are members of `Object.prototype`. Taken as classes they must count as absent,
    // which leaves the default 12.
    const cascade = resolve({}, ['constructor', 'toString'], undefined, {});
    expect(cascade.fontSize.value).toBe('12');
    // A default key named `constructor` rules out the direct read of own attributes, which would
    // return the inherited function as the user value.
    expect(resolveStyleCascade({}, {}, [], [], { constructor: 'x' }, null).constructor).toMatchObject({
      userValue: undefined,
      value: 'x',
    });
  });

  it.each([
    ['a record whose prototype holds the key', Object.create({ fontSize: '99' }) as object, undefined],
    ['a record without prototype', Object.assign(Object.create(null) as object, { fontSize: '8' }), '8'],
    ['an instance of a class', new (class { readonly fontSize = '7'; })(), '7'],
    ['a map', new Map([['fontSize', '6']]), '6'],
    ['a plain record', { fontSize: '5' }, '5'],
  ])('reads the user level from the own members of %s', (_name, own, userValue) => {
    const cascade = resolve(own, []);
    expect(cascade.fontSize.userValue).toBe(userValue);
    // Without an own value the first default class, `subTopic`, supplies 14.
    expect(cascade.fontSize.value).toBe(userValue ?? '14');
    // Hooked levels read it the same way.
    const passing: Interceptor = (_context, next) => next();
    // The user level has no hook here, but hooks on other levels of the key send it through the
    // separate code for hooked keys.
    const hooked = resolve(own, [], { fontSize: { preUserValue: passing, defaultValue: passing } });
    expect(hooked.fontSize.userValue).toBe(userValue);
  });

  it('runs every level through its hook with the context, whatever an earlier level gave', () => {
    // The pre-user level already wins with "pre-t1", so the single call recorded here shows that
    // later levels are still resolved.
    const userValue = vi.fn<Interceptor>((_c, next) => next());
    const hooks: StyleCascadeHooks = {
      fontSize: { preUserValue: (context: { id: string }) => `pre-${context.id}`, userValue },
      shape: { value: () => 'ellipse' },
    };
    const cascade = resolve({ fontSize: '8' }, [], hooks);
    expect(cascade.fontSize).toMatchObject({ preUserValue: 'pre-t1', userValue: '8', value: 'pre-t1' });
    expect(userValue).toHaveBeenCalledOnce();
    // A value hook changes the winner and no level.
    expect(cascade.shape).toMatchObject({ defaultValue: 'rect', value: 'ellipse' });
  });

  it('chains merged hooks with the first extension outermost', () => {
    const calls: string[] = [];
    // The comma expression logs the call before `next` runs, so `calls` records the order of
    // entry.
    const outer: Interceptor = (_c, next) => (calls.push('outer'), `${next()}!`);
    const inner: Interceptor = () => (calls.push('inner'), 'inner');
    const stopper: Interceptor = () => 'stopped';
    const both = mergeCascadeHooks([{ defaultValue: outer }, { defaultValue: inner }]);
    expect(resolve({}, [], { shape: both }).shape.value).toBe('inner!');
    expect(calls).toEqual(['outer', 'inner']);
    // `stopper` does not call `next`, so `inner` is not reached and `calls` stays as it was.
    const stopped = mergeCascadeHooks([{ defaultValue: stopper }, { defaultValue: inner }]);
    expect(resolve({}, [], { shape: stopped }).shape.defaultValue).toBe('stopped');
    expect(calls).toEqual(['outer', 'inner']);
  });
});

describe('resolveStyleCascade sharing', () => {
  it('answers equal cascades with one object, and tells absent, null and empty levels apart', () => {
    expect(resolve({ fontSize: '8' }, ['first'])).toBe(resolve({ fontSize: '8' }, ['first']));
    const [absent, empty, text] = [resolve({}, []), resolve({ fontSize: '' }, []), resolve({ fontSize: '8' }, [])];
    expect(absent.fontSize.userValue).toBeUndefined();
    expect(empty.fontSize).toMatchObject({ userValue: '', value: '' });
    expect(text.fontSize).toMatchObject({ userValue: '8', value: '8' });
    // The entries of the other keys are alike, and shared.
    expect(empty.lineColor).toBe(absent.lineColor);
    // The text "null" and the value null must lead to different shared entries, which a lookup by
    // joined strings would confuse.
    const nulled = resolve({}, [], { fontSize: { preUserValue: () => 'null' } });
    expect(nulled.fontSize).toMatchObject({ preUserValue: 'null', value: 'null' });
    // A hook that answers null yields the same nine values as no hook, hence the same entry
    // object.
    expect(resolve({}, [], { fontSize: { preUserValue: () => null } }).fontSize).toBe(absent.fontSize);
  });

  it('reads the levels of each theme in turn, for default classes listed once or per element', () => {
    // Freezing lets the resolver cache the theme levels for this list; the literal beside it in
    // the loop takes the direct path and must agree.
    const classes = Object.freeze(['subTopic', 'centralTopic']);
    const other: CascadeThemeStyles = new Map<string, object>([
      ['global', new Map([['lineColor', '#999999']])],
      ['subTopic', { fontSize: '40' }],
    ]);
    // `theme` comes round again after `other`, so levels cached for one theme must not answer for
    // another.
    for (const styles of [theme, other, theme, null]) {
      for (const list of [classes, ['subTopic', 'centralTopic']]) {
        const cascade = resolveStyleCascade(styles, {}, [], list, defaults, {}, undefined);
        expect(cascade.fontSize.defaultClassValue).toBe(styles === theme ? '14' : styles === other ? '40' : null);
        // A missing global value is undefined, while a class search that finds nothing gives null.
        expect(cascade.lineColor.globalValue).toBe(styles === theme ? '#111111' : styles === other ? '#999999' : undefined);
      }
    }
    // A hooked key reads its levels as a plain key does, whether a hook wraps the level or not.
    const wrap = (_c: unknown, next: () => unknown) => `(${String(next())})`;
    const hooks: StyleCascadeHooks = {
      fontSize: { preUserValue: () => null, value: (_c: unknown, next: () => unknown) => next() },
      lineColor: { globalValue: wrap, defaultClassValue: wrap },
    };
    // One hook record serves both themes, so what is cached for the hooks must not hold on to
    // theme values.
    for (const styles of [other, theme]) {
      const cascade = resolveStyleCascade(styles, {}, [], classes, defaults, {}, hooks);
      expect(cascade.fontSize).toMatchObject({
        globalValue: undefined,
        userClassValue: null,
        defaultClassValue: styles === theme ? '14' : '40',
        value: styles === theme ? '14' : '40',
      });
      // Neither default class has `lineColor`, so `next` gives null and the wrapper writes it as
      // "(null)".
      expect(cascade.lineColor).toMatchObject({ globalValue: styles === theme ? '(#111111)' : '(#999999)', defaultClassValue: '(null)' });
    }
  });

  it('gives a cascade holding a value that is no string its own entries', () => {
    // The hook makes a new object on each call. An object cannot be shared as strings and null
    // are, and one such entry keeps the whole cascade from being shared.
    const hooks: StyleCascadeHooks = { fontSize: { value: () => ({ size: 8 }) } };
    const first = resolve({}, [], hooks);
    const second = resolve({}, [], hooks);
    expect(second).not.toBe(first);
    expect(second.fontSize).not.toBe(first.fontSize);
    expect(second).toEqual(first);
  });
});

describe('validatedStyleValue', () => {
  // "wide" wins the cascade but does not read as a number. The fallback is then the default 12,
  // not the 14 of the next level down.
  it.each([
    ['14px', '14'],
    ['wide', '12'],
  ])('reads %j as %j, falling back to the cascade default', (own, expected) => {
    const entry = resolve({ fontSize: own }, []).fontSize;
    expect(validatedStyleValue(entry, normalizeNumberString)).toBe(expected);
  });

  it('writes font weights back as decimal strings', () => {
    // The weight comes from "bold" in `subTopic`; an unreadable own weight skips that class too
    // and gives the default 400.
    expect(validatedStyleValue(resolve({}, []).fontWeight, readFontWeightString)).toBe('700');
    expect(validatedStyleValue(resolve({ fontWeight: 'heavy' }, []).fontWeight, readFontWeightString)).toBe('400');
  });
});
