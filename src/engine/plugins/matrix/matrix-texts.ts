/** The texts of the secondary heads: their labels, measured once per pass and then fitted into their cells. */
import type { Color, IdRecord, Insets, Rect, Size, TextView } from '../../core';
import { idRecord, tableModelOf, tableViewOf, type TableFigure } from '../tables';
import type { MatrixMetadata } from './matrix-metadata';

/** The families the secondary head texts are set in, tried in order. */
export const secondaryHeadFontFamilies: readonly string[] = Object.freeze(['Merrow', 'Helvetica', 'Arial', 'sans-serif']);

/** The view id of a secondary head's text. */
export function secondaryHeadTextId(matrixTopicId: string, secondaryHeadId: string): string {
  return `matrix-secondary-head:${matrixTopicId}:${secondaryHeadId}`;
}

/** The measured text of every secondary head: its labels joined by ", ", a single space without labels. */
export function measuredSecondaryHeadTexts(
  context: { readonly topicId: string; readonly topicFigure: TableFigure; readonly instruments: { readonly measureText: (view: TextView) => Size } },
  metadata: MatrixMetadata,
): IdRecord<TextView> {
  const fontSize = tableModelOf(context.topicFigure).primaryClass === 'centralTopic' ? 18 : 14;
  const textColor: Color = tableViewOf(context.topicFigure).titleTextColor;
  const texts = idRecord<TextView>();
  for (const id of metadata.secondaryHeads) {
    const labels = metadata.cellById[id]?.labels ?? [];
    const view: TextView = {
      id: secondaryHeadTextId(context.topicId, id),
      type: 'text',
      attributedTextSpans: [{ text: labels.length === 0 ? ' ' : labels.join(', ') }],
      fontFamily: secondaryHeadFontFamilies,
      fontSize,
      textColor,
      textAlignment: 'center',
    };
    const size = context.instruments.measureText(view);
    texts[id] = { ...view, x: 0, y: 0, width: size.width, height: size.height };
  }
  return texts;
}

/** The text fitted into its cell: the inner width, its measured height, centred in the inner height. */
export function placedSecondaryHeadText(text: TextView, cell: Rect, paddings: Insets): TextView {
  const innerX = cell.x + paddings.left;
  const innerY = cell.y + paddings.top;
  const innerWidth = cell.width - paddings.left - paddings.right;
  const innerHeight = cell.height - paddings.top - paddings.bottom;
  const height = text.height ?? 0;
  return { ...text, x: innerX, y: innerY + (innerHeight - height) / 2, width: innerWidth };
}
