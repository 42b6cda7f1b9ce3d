/*
 * Checks that a family merged into one extension answers like its members chained one by one. The
 * same `members` list is built both ways, as `merged` and `chained`, and `answers` runs the picker
 * list, a view attribute and a single hook of either set against a made-up element. The remaining
 * tests cover list identity, more rules than fit one number, and the refusal of foreign
 * extensions.
 */
import { describe, expect, it } from 'vitest';
import { mergeExtensions, type Extension, type ExtensionSet } from '../../core';
import { defineFamilyMember, mergeFamilyMembers, type ShapeFamily } from './shape-family';

/** A family of "mark" shapes over a made-up element: its subject is a plain record of flags. */
interface Subject {
  readonly small: boolean;
  readonly dark: boolean;
}

const family: ShapeFamily<Subject> = {
  name: 'mark',
  hookRecord: 'topicExtensions',
  registeredList: 'registeredTopicNodeShapeClasses',
  listAttribute: 'availableMarks',
  selectingAttribute: 'mark',
  styleKey: 'markClass',
  subjectOf: (context) => (context as unknown as { subject: Subject }).subject,
  styleCascadeOf: (context) => (context as unknown as { cascade: never }).cascade,
  // Single hooks read the selected id here, while view attribute hooks read it from
  // `viewAttributes.mark`. `answers` therefore sets both to the same id.
  selectedIdOf: (context: { readonly mark: string }) => context.mark,
};

/**
 * Members are grouped by the identity of their predicate, so "a", the second "b" and "d" share one
 * rule as long as they pass this same function.
 */
const notSmall = (subject: Subject) => !subject.small;
const notDark = (subject: Subject) => !subject.dark;
/**
 * `answer` marks the hook results separately from the id, which tells the two members registered
 * as "b" apart.
 */
const member = (id: string, isAvailable?: (subject: Subject) => boolean, answer = id) =>
  defineFamilyMember(family, {
    id,
    isAvailable,
    viewAttributes: { markWidth: () => `${answer} width` },
    hooks: { nodeShape: () => `${answer} path` },
  });

// "b" is registered twice: first by a member that any element may pick, then by one that small ones may not.
const members = [member('a', notSmall), member('b'), member('c', notDark), member('b', notSmall, 'second b'), member('d', notSmall)];
const merged = mergeExtensions([mergeFamilyMembers(family, members)]);
const chained = mergeExtensions(members);

// What the rest of the chain offers: one list per set, as the registered list is.
const offered = new Map<ExtensionSet, readonly string[]>();

function answers(set: ExtensionSet, subject: Subject, selected: string, fixed = false) {
  // A non-null `preUserValue` is what fixes the style; which id it holds does not matter to the
  // filter.
  const context = { subject, cascade: { markClass: { preUserValue: fixed ? 'a' : null } }, viewAttributes: { mark: selected }, mark: selected };
  const hooks = set.topicExtensions as unknown as Record<string, (context: unknown, next: () => unknown) => unknown> & {
    viewAttributes: Record<string, (context: unknown, next: () => unknown) => unknown>;
  };
  return {
    list: hooks.viewAttributes['availableMarks']!(context, () => {
      // The filter caches by the identity of the list that `next` returns. A fresh array on each
      // call would give a fresh filtered list, and the identity test below would fail.
      if (!offered.has(set)) offered.set(set, ['outsider', ...set.registeredTopicNodeShapeClasses]);
      return offered.get(set);
    }),
    width: hooks.viewAttributes['markWidth']!(context, () => 'default width'),
    path: hooks['nodeShape']!(context, () => 'default path'),
  };
}

describe('a shape family merged as one', () => {
  it('registers each id once, at its first place', () => {
    expect(merged.registeredTopicNodeShapeClasses).toEqual(['a', 'b', 'c', 'd']);
    expect(chained.registeredTopicNodeShapeClasses).toEqual(['a', 'b', 'c', 'd']);
  });

  it('answers as its members chained in list order: the first member of an id answers, every member of it filters', () => {
    for (const small of [false, true]) {
      for (const dark of [false, true]) {
        for (const fixed of [false, true]) {
          for (const selected of ['a', 'b', 'c', 'd', 'outsider']) {
            const subject = { small, dark };
            expect(answers(merged, subject, selected, fixed)).toEqual(answers(chained, subject, selected, fixed));
          }
        }
      }
    }
    // Both rules fail, so all four ids leave. "b" goes too, although its first member has no rule,
    // because the second one's rule also counts; the first still answers the hooks.
    expect(answers(merged, { small: true, dark: true }, 'b')).toEqual({ list: ['outsider'], width: 'b width', path: 'b path' });
    // Only `notDark` fails, which removes "c". The unregistered selection 'x' has no influence on
    // the list.
    expect(answers(merged, { small: false, dark: true }, 'x').list).toEqual(['outsider', 'a', 'b', 'd']);
    // Both rules pass here, so it is the fixed style alone that empties the family from the list.
    expect(answers(merged, { small: false, dark: false }, 'a', true).list).toEqual(['outsider']);
  });

  it('hands an element whose id no member registered to the rest of the chain', () => {
    expect(answers(merged, { small: false, dark: false }, 'outsider')).toMatchObject({ width: 'default width', path: 'default path' });
  });

  it('answers the same list object for the same outcome, so an unchanged picker compares equal at once', () => {
    const first = answers(merged, { small: true, dark: false }, 'a').list;
    // The selection differs but the same rule fails, and the cache key holds only the outcome.
    expect(answers(merged, { small: true, dark: false }, 'c').list).toBe(first);
  });

  it('filters by each of many distinct rules, past the number that one outcome counts in bits', () => {
    type Numbered = Subject & { readonly n: number };
    // Each call creates a new closure, so the 33 predicates stay 33 groups and the outcome becomes
    // a text of marks. In a 32-bit mask, `1 << 32` equals `1 << 0`, and rule 32 would be mistaken
    // for rule 0.
    const many = Array.from({ length: 33 }, (_, i) => member(`m${i}`, (subject) => (subject as Numbered).n !== i));
    const set = mergeExtensions([mergeFamilyMembers(family, many)]);
    // With -1 no rule fails, so the offered list must come back whole.
    for (const n of [0, 29, 30, 32, -1]) {
      const ids = answers(set, { small: false, dark: false, n } as Numbered, 'm0').list;
      expect(ids).toEqual(['outsider', ...many.map((_, i) => `m${i}`).filter((id) => id !== `m${n}`)]);
    }
  });

  it('refuses an extension that is not one of its members', () => {
    // A plain extension lacks the symbol key that `defineFamilyMember` adds, and the merge throws
    // on it even though a genuine member precedes it.
    const stranger: Extension = { registeredTopicNodeShapeClasses: ['z'] };
    expect(() => mergeFamilyMembers(family, [member('a'), stranger])).toThrow('Only members of the mark family can be merged into it.');
  });
});
