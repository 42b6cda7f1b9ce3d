/**
 * Title fonts: the default stack with CJK and emoji faces, and a title font list that keeps every
 * lower cascade level as a fallback behind the winning family.
 */
import type { Extension, StyleCascade } from '../../core';
import { parseFontFamilyList } from '../title-text';
import type {
  RuleBoundaryContext,
  RuleRelationshipContext,
  RuleRunContext,
  RuleTopicContext,
} from './style-rule-contexts';
import { cascadeEntry, defaultFontFamilyStack } from './style-rule-vocabulary';

/** The default font stack and the title font lists of topics, boundaries and relationships. */
export function fontFamilyExtension(): Extension {
  const styleCascade = { fontFamily: { defaultValue: () => defaultFontFamilyStack } };
  return {
    topicExtensions: {
      styleCascade,
      viewAttributes: {
        titleTextFontFamily: (context: RuleTopicContext) => sharedTitleFontFamilies(context, context.topicFigure.styleCascade),
      },
    },
    boundaryExtensions: {
      styleCascade,
      viewAttributes: {
        titleTextFontFamily: (context: RuleBoundaryContext) =>
          sharedTitleFontFamilies(context, context.boundaryFigure.styleCascade),
      },
    },
    relationshipExtensions: {
      styleCascade,
      viewAttributes: {
        titleTextFontFamily: (context: RuleRelationshipContext) =>
          sharedTitleFontFamilies(context, context.relationshipFigure.styleCascade),
      },
    },
  };
}

/**
 * Every family of every cascade level of `fontFamily`, from the winner down, with the sheet's and
 * the input's CJK families before the fallback theme's and default stacks; repeats dropped.
 */
export function titleFontFamilies(context: RuleRunContext, styleCascade: StyleCascade): string[] {
  const entry = cascadeEntry(styleCascade, 'fontFamily');
  const levels: unknown[] = [
    entry?.preUserValue,
    entry?.userValue,
    entry?.globalValue,
    entry?.userClassValue,
    entry?.preDefaultClassValue,
    entry?.defaultClassValue,
    cascadeEntry(context.sheetFigure.styleCascade, 'cjkFontFamily')?.value,
    context.input.cjkFontFamily,
    entry?.preDefaultValue,
    entry?.defaultValue,
  ];
  const families = new Set<string>();
  for (const level of levels) {
    if (typeof level !== 'string') continue;
    for (const family of parseFontFamilyList(level)) if (family.trim() !== '') families.add(family);
  }
  return [...families];
}

/** Font family entry to the lists last made from it, with the two CJK families they were made with. */
const sharedLists = new WeakMap<object, { readonly sheet: unknown; readonly input: unknown; readonly families: readonly string[] }>();

/**
 * `titleFontFamilies`, one frozen list for every element whose entry and CJK families are the same:
 * entries are shared between elements alike, and thousands of topics would each parse and hold the list.
 */
function sharedTitleFontFamilies(context: RuleRunContext, styleCascade: StyleCascade): readonly string[] {
  const entry = cascadeEntry(styleCascade, 'fontFamily');
  // The same reads as the list's own, in the same order.
  const sheet = cascadeEntry(context.sheetFigure.styleCascade, 'cjkFontFamily')?.value;
  const input = context.input.cjkFontFamily;
  if (typeof entry !== 'object' || entry === null) return titleFontFamilies(context, styleCascade);
  const known = sharedLists.get(entry);
  if (known !== undefined && known.sheet === sheet && known.input === input) return known.families;
  const families = Object.freeze(titleFontFamilies(context, styleCascade));
  sharedLists.set(entry, { sheet, input, families });
  return families;
}
