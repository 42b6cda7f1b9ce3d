/*
 * Checks that filling a template replaces only names the values own, and that the default factory
 * answers the identity translator itself.
 */
import { describe, expect, it } from 'vitest';
import { defaultStringTranslatorFactory, fillTemplate, identityTranslator } from './translation';

describe('fillTemplate', () => {
  // Presence decides, not truthiness, so b: 0 gives "0". The replacement is a function's result,
  // so "$&" and "$1" stay literal and an inserted "${v}" is not filled again.
  it.each<[string, Record<string, string | number>, string]>([
    ['Main Topic ${index}', { index: 2 }, 'Main Topic 2'],
    ['${sheetName} Copy', { sheetName: 'Plan' }, 'Plan Copy'],
    ['${a}${b}-${a}', { a: 'x', b: 0 }, 'x0-x'],
    ['No placeholders, $ {index} or ${ alone', { index: 1 }, 'No placeholders, $ {index} or ${ alone'],
    ['Value ${v}', { v: '$& ${v} $1' }, 'Value $& ${v} $1'],
    ['Missing ${other}', { index: 1 }, 'Missing ${other}'],
    ['Inherited ${constructor} ${toString}', {}, 'Inherited ${constructor} ${toString}'],
  ])('fills %j', (template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });

  it('takes an own "__proto__" member as an ordinary name', () => {
    // Object.fromEntries defines an own member; in an object literal, __proto__: 'p' would define
    // none.
    const values = Object.fromEntries([['__proto__', 'p']]);
    expect(fillTemplate('${__proto__}', values)).toBe('p');
  });
});

describe('default translation', () => {
  it('answers the identity translator for any language', async () => {
    const translator = await defaultStringTranslatorFactory('de-DE');
    expect(translator).toBe(identityTranslator);
    expect(translator('Subtopic ${index}')).toBe('Subtopic ${index}');
  });
});
