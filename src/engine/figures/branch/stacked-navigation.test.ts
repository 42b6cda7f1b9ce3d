/*
 * Checks which moves each arrow key tries, both for a topic with stacked children and for the
 * children themselves, under linear and radial growth.
 */
import { describe, expect, it } from 'vitest';
import { stackedChildNavigationRules, stackedNavigationRules } from './stacked-navigation';

describe('stacked navigation rules', () => {
  it.each([
    { primary: 'right', secondary: 'down', own: { right: ['firstChild'] }, child: { down: ['nextSibling'], up: ['prevSibling'], left: ['parent'] } },
    { primary: 'down', secondary: 'down', own: { down: ['firstChild'] }, child: { down: ['nextSibling'], up: ['prevSibling', 'parent'] } },
    // The stack runs back toward the node: its last child is the nearest, and "up" leads on to the parent.
    { primary: 'down', secondary: 'up', own: { down: ['lastChild'] }, child: { up: ['nextSibling', 'parent'], down: ['prevSibling'] } },
    { primary: 'radial', secondary: 'down', own: {}, child: { down: ['nextSibling'], up: ['prevSibling'] } },
  ] as const)('growing $primary, stacked $secondary', ({ primary, secondary, own, child }) => {
    expect({ ...stackedNavigationRules(primary, secondary) }).toEqual(own);
    const rules = stackedChildNavigationRules(['a', '__proto__'], primary, secondary);
    expect({ ...rules['a'] }).toEqual(child);
    // The id "__proto__" has to come back as an ordinary key. Assigned on a plain object it would
    // go to the prototype setter and be missing from the keys, so the record needs a null
    // prototype.
    expect(Object.keys(rules)).toEqual(['a', '__proto__']);
  });
});
