/**
 * The computed style of a topic: the cascade's winners validated, with the cascade's default where a
 * value does not read, and the fill as it shows over the sheet's background.
 */
import { blendColors } from '../../../catalogs';
import { defineAttributeGroup, normalizeNumberString, type AttributeComputations, type GroupContext } from '../../core';
import { cascadeValueReaders, readColorStyle, computedTextStyleComputations } from '../style-cascade';
import type { TopicComputationContext } from './topic-computation-context';
import type { ComputedTextStyle } from '../title-text';

/** The attribute group "computedStyle" of a topic; every attribute can be replaced by a plug-in hook. */
export interface TopicComputedStyle extends ComputedTextStyle {
  readonly shapeClass: string;
  readonly lineClass: string;
  readonly arrowEndClass: string;
  readonly fillColor: string;
  /** The fill laid over the backdrop: an opaque "#rrggbb" that text colours are judged against. */
  readonly blendedFillColor: string;
  /** The sheet's blended background, handed down unchanged from the central topic. */
  readonly backdropColor: string;
  readonly lineColor: string;
  readonly borderLineColor: string;
  readonly fillPattern: string;
  readonly linePattern: string;
  readonly borderLinePattern: string;
  readonly lineWidth: string;
  readonly borderLineWidth: string;
  readonly alignmentByLevel: string;
}

/** What the computed style reads of the topic context. */
export type TopicComputedStyleContext = Pick<TopicComputationContext, 'sheetFigure' | 'topicFigure' | 'parentTopicFigure' | 'extensions'>;

/** The context of the computed style's computations and hooks: the topic context and the group. */
export type TopicComputedStyleGroupContext = GroupContext<TopicComputedStyleContext, 'computedStyle', TopicComputedStyle>;

/** The topic's computed style, each attribute through the merged `computedStyle` hooks of the topic extensions. */
export function computeTopicComputedStyle(context: TopicComputedStyleContext): TopicComputedStyle {
  return defineAttributeGroup(context, 'computedStyle', computedStyleComputations, context.extensions.topicExtensions.computedStyle);
}

type X = TopicComputedStyleGroupContext;

const { unchecked, validated } = cascadeValueReaders((x: X) => x.topicFigure.styleCascade);

const computedStyleComputations: AttributeComputations<X, TopicComputedStyle> = {
  shapeClass: unchecked('shapeClass'),
  lineClass: unchecked('lineClass'),
  arrowEndClass: unchecked('arrowEndClass'),
  fillColor: validated('fillColor', readColorStyle),
  blendedFillColor: (x) => {
    const { fillPattern, fillColor, backdropColor } = x.computedStyle;
    return fillPattern === 'none' || fillColor === '' ? backdropColor : blendColors(fillColor, backdropColor);
  },
  backdropColor: (x) => x.parentTopicFigure()?.computedStyle.backdropColor ?? x.sheetFigure.computedStyle.blendedFillColor,
  lineColor: validated('lineColor', readColorStyle),
  borderLineColor: validated('borderLineColor', readColorStyle),
  fillPattern: unchecked('fillPattern'),
  linePattern: unchecked('linePattern'),
  borderLinePattern: unchecked('borderLinePattern'),
  lineWidth: validated('lineWidth', normalizeNumberString),
  borderLineWidth: validated('borderLineWidth', normalizeNumberString),
  ...computedTextStyleComputations({ unchecked, validated }),
  alignmentByLevel: unchecked('alignmentByLevel'),
};
