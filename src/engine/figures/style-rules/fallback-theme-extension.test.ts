/*
 * Checks that the fallback theme's hooks give the same answers whether or not they may keep what
 * they look up. Each case builds hooks over a fresh theme and asks them with a class list as the
 * context, so a lookup needs no figures. The frozen theme takes the keeping path and the plain one
 * looks up on every call. The later tests change a theme between two calls, where a kept answer
 * would show as a stale value.
 */
import { describe, expect, it } from 'vitest';
import type { CascadeThemeStyles } from '../../core';
import { fallbackThemeHooks, frozenFallbackTheme } from './fallback-theme-extension';

type Classes = readonly (string | null | undefined)[];

/**
 * Stands for the answer of `next`, so a result equal to it proves that no class supplied a value.
 */
const below = 'from the level below';

/**
 * Builds a new table on each call, because `frozenFallbackTheme` freezes its argument in place and
 * a shared table would stay frozen for the mutable cases.
 */
function themeTable(): Record<string, Record<string, string | null>> {
  return {
    mainTopic: { fontSize: '18pt', lineColor: null },
    subTopic: { fontSize: '14pt', lineColor: '#445566' },
  };
}

/** The preDefaultValue hook of the key over the theme, asked for a context that is its class list. */
function answerOf(theme: CascadeThemeStyles, key: string): (classes: Classes) => unknown {
  const hook = fallbackThemeHooks(theme, [key], (classes: Classes) => classes)[key]!.preDefaultValue!;
  return (classes) => hook(classes, () => below);
}

describe('fallbackThemeHooks', () => {
  const shared = Object.freeze(['subTopic']);
  // Frozen lists can be kept by identity; the unfrozen one is looked up on each call, even over a
  // frozen theme. For `lineColor`, `mainTopic` holds null, so the search goes on to `subTopic` and
  // gives #445566.
  const cases: readonly (readonly [string, Classes, string, unknown])[] = [
    ['a shared list', Object.freeze(['mainTopic']), 'fontSize', '18pt'],
    ['a shared list, again', shared, 'fontSize', '14pt'],
    ['a list made per element', ['custom', 'subTopic'], 'fontSize', '14pt'],
    ['a null value, passed over for the next class', Object.freeze(['mainTopic', 'subTopic']), 'lineColor', '#445566'],
    ['no class holding the key', Object.freeze(['mainTopic']), 'lineColor', below],
    ['a class the theme lacks', Object.freeze(['calloutTopic']), 'fontSize', below],
    ['holes in the list', Object.freeze([null, undefined, 'subTopic']), 'fontSize', '14pt'],
  ];

  it.each(cases)('answers alike for a frozen theme and a mutable one: %s', (_name, classes, key, expected) => {
    const frozen = answerOf(frozenFallbackTheme(themeTable()), key);
    const mutable = answerOf(themeTable(), key);
    // Twice each: the second answer of the frozen theme is the one it kept.
    for (let i = 0; i < 2; i++) {
      expect(frozen(classes)).toBe(expected);
      expect(mutable(classes)).toBe(expected);
    }
  });

  it('follows a mutable theme that changes after its hooks are made', () => {
    const theme = themeTable();
    const answer = answerOf(theme, 'fontSize');
    // Frozen, so the mutable theme is the only reason the answer is not kept.
    const classes = Object.freeze(['mainTopic']);
    expect(answer(classes)).toBe('18pt');
    theme.mainTopic!.fontSize = '20pt';
    expect(answer(classes)).toBe('20pt');
    delete theme.mainTopic;
    expect(answer(classes)).toBe(below);
  });

  it('keeps nothing of a frozen theme whose styles can still change', () => {
    let size = '18pt';
    const style = { fontSize: '18pt' };
    const theme = Object.freeze({ mainTopic: style, subTopic: Object.freeze({ get fontSize() { return size; } }) });
    const mainAnswer = answerOf(theme, 'fontSize');
    const classes = Object.freeze(['mainTopic']);
    expect(mainAnswer(classes)).toBe('18pt');
    style.fontSize = '20pt';
    expect(mainAnswer(classes)).toBe('20pt');

    // Here the getter alone decides: the theme and its style are both frozen, yet the value can
    // still change from 18pt to 9pt.
    const subAnswer = answerOf(Object.freeze({ subTopic: theme.subTopic }), 'fontSize');
    const sub = Object.freeze(['subTopic']);
    expect(subAnswer(sub)).toBe('18pt');
    size = '9pt';
    expect(subAnswer(sub)).toBe('9pt');
  });
});

describe('frozenFallbackTheme', () => {
  it('freezes the theme and each of its styles in place', () => {
    const theme = themeTable();
    const frozen = frozenFallbackTheme(theme);
    expect(frozen).toBe(theme);
    expect(Object.isFrozen(frozen)).toBe(true);
    for (const style of Object.values(frozen)) expect(Object.isFrozen(style)).toBe(true);
  });
});
