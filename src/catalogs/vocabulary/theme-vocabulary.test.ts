/*
 * Checks that the separately written class lists agree with the class key object and one another,
 * in order where order counts.
 */
import { expect, it } from 'vitest';
import { emphasisStyleClasses, ThemeStyleClass, themeStyleClasses, topicStyleClasses } from './theme-vocabulary';

it('lists the style classes in their declared order, topic and emphasis classes among them', () => {
  expect(themeStyleClasses).toEqual(Object.values(ThemeStyleClass));
  expect(topicStyleClasses.every((c) => themeStyleClasses.includes(c))).toBe(true);
  expect(topicStyleClasses.slice(-3)).toEqual(emphasisStyleClasses);
});
