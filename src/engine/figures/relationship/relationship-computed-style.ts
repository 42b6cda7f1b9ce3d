/** The computed style of a relationship: the cascade's winners validated, the default where one does not read. */
import {
  defineAttributeGroup,
  normalizeNumberString,
  validatedStyleValue,
  type AttributeComputations,
  type GroupContext,
  type StyleReader,
} from '../../core';
import type { RelationshipContext } from './relationship-context';
import type { RelationshipStyleKey } from './relationship-style-cascade';
import { readColorStyle, computedTextStyleComputations } from '../style-cascade';
import type { ComputedTextStyle } from '../title-text';

/** The attribute group "computedStyle" of a relationship; every attribute can be replaced by a hook. */
export interface RelationshipComputedStyle extends ComputedTextStyle {
  readonly shapeClass: string;
  readonly arrowBeginClass: string;
  readonly arrowEndClass: string;
  readonly linePattern: string;
  readonly lineWidth: string;
  readonly lineColor: string;
}

/** The context of the computed style's computations and hooks. */
export type RelationshipComputedStyleContext = GroupContext<
  RelationshipContext<'styleCascade'>,
  'computedStyle',
  RelationshipComputedStyle
>;

/** The relationship's computed style, each attribute through the relationship `computedStyle` hooks. */
export function computeRelationshipComputedStyle(context: RelationshipContext<'styleCascade'>): RelationshipComputedStyle {
  return defineAttributeGroup(
    context,
    'computedStyle',
    computedStyleComputations,
    context.extensions.relationshipExtensions.computedStyle,
  );
}

type X = RelationshipComputedStyleContext;

const unchecked =
  (key: RelationshipStyleKey) =>
  (x: X): string =>
    String(x.relationshipFigure.styleCascade[key].value ?? '');

const validated =
  <T>(key: RelationshipStyleKey, reader: StyleReader<T>) =>
  (x: X): string =>
    String(validatedStyleValue(x.relationshipFigure.styleCascade[key], reader) ?? '');

const computedStyleComputations: AttributeComputations<X, RelationshipComputedStyle> = {
  shapeClass: unchecked('shapeClass'),
  arrowBeginClass: unchecked('arrowBeginClass'),
  arrowEndClass: unchecked('arrowEndClass'),
  linePattern: unchecked('linePattern'),
  lineWidth: validated('lineWidth', normalizeNumberString),
  lineColor: validated('lineColor', readColorStyle),
  ...computedTextStyleComputations({ unchecked, validated }),
};
