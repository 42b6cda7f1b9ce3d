/** A relationship's title: its text view, measured, in a padded group centred on the anchor point. */
import {
  makeInsets,
  type GroupView,
  type Insets,
  type Size,
  type TextView,
} from '../../core';
import type { RelationshipContext } from './relationship-context';
import type { RelationshipViewAttributes } from './relationship-view-attributes';
import { styledTitleTextView, measureTextView, type TitleTextStyle } from '../title-text';

/** The title's views; `titleView` is relative to the relationship's anchor point. */
export interface RelationshipTitle {
  readonly titleTextView: TextView;
  readonly measuredTitleTextView: TextView;
  readonly titlePaddings: Insets;
  readonly titleView: GroupView;
}

/** The width at which a relationship title wraps. */
export const relationshipTitleMaxWidth = 300;

/** The title's text view, measured, inside its padded group centred on (0, 0). */
export function computeRelationshipTitle(context: RelationshipContext<'viewAttributes'>): RelationshipTitle {
  const id = context.relationshipId;
  const titleTextView = buildRelationshipTitleTextView(id, context.relationshipFigure.viewAttributes);
  const measuredTitleTextView = measureTitleTextView(titleTextView, (view) => context.instruments.measureText(view));
  const titlePaddings = makeInsets(2, 5);
  const w = measuredTitleTextView.width ?? 0;
  const h = measuredTitleTextView.height ?? 0;
  const titleView: GroupView = {
    id: `relationship-title:${id}`,
    type: 'group',
    x: -w / 2 - titlePaddings.left,
    y: -h / 2 - titlePaddings.top,
    width: w + titlePaddings.left + titlePaddings.right,
    height: h + titlePaddings.top + titlePaddings.bottom,
    subviews: [{ ...measuredTitleTextView, x: titlePaddings.left, y: titlePaddings.top }],
  };
  return { titleTextView, measuredTitleTextView, titlePaddings, titleView };
}

/**
 * The title text view, unmeasured: the transformed title, or the fallback text when that is empty.
 * The rich spans are used only while their text is the shown text.
 */
export function buildRelationshipTitleTextView(
  relationshipId: string,
  viewAttributes: Pick<RelationshipViewAttributes, 'transformedTitleText' | 'fallbackTitleText' | 'transformedRichTitleText'> &
    TitleTextStyle,
): TextView {
  const text = viewAttributes.transformedTitleText === '' ? viewAttributes.fallbackTitleText : viewAttributes.transformedTitleText;
  const rich = viewAttributes.transformedRichTitleText;
  return styledTitleTextView(`relationship-title-text:${relationshipId}`, text, rich, viewAttributes, relationshipTitleMaxWidth);
}

/** The view with the measured size of its measurable form (an empty text measures as one line). */
export function measureTitleTextView(view: TextView, measureText: (view: TextView) => Size): TextView {
  return measureTextView(view, measureText);
}
