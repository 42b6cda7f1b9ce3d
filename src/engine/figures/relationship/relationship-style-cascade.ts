/** The style cascade of a relationship over its fourteen style keys. */
import type { StyleCascade } from '../../core';
import type { RelationshipContext } from './relationship-context';
import { resolveElementStyleCascade } from '../style-cascade';
import { textStyleDefaults } from '../title-text';

/** The relationship style keys with their built-in defaults, in cascade order. */
export const relationshipStyleDefaults = {
  shapeClass: 'org.brelin.relationshipShape.curved',
  lineWidth: '1',
  linePattern: 'solid',
  lineColor: '#000000',
  arrowBeginClass: 'org.brelin.arrowShape.none',
  arrowEndClass: 'org.brelin.arrowShape.none',
  ...textStyleDefaults,
} as const satisfies Record<string, string>;

/** One of the relationship style keys. */
export type RelationshipStyleKey = keyof typeof relationshipStyleDefaults;

/** What every level of the cascade says for each relationship style key, and the winner. */
export type RelationshipStyleCascade = StyleCascade<RelationshipStyleKey>;

/**
 * The relationship's cascade: its own style values, the theme's global class, its classes, then the
 * "relationship" class and the defaults; each level through the relationship `styleCascade` hooks.
 */
export function computeRelationshipStyleCascade(context: RelationshipContext): RelationshipStyleCascade {
  const model = context.relationshipFigure.modelAttributes;
  return resolveElementStyleCascade(
    context.sheetFigure.modelAttributes.themeStyles,
    model,
    relationshipStyleDefaults,
    context,
    context.extensions.relationshipExtensions.styleCascade,
  );
}
