/**
 * The styles the native title editor draws an edit in: the title's resolved text style and the style
 * of the box that holds it, both read from the sheet figure the page drew, so that the native editor
 * shows the title as the map does.
 */
import { parseColor, type Color, type SheetFigureSnapshot } from '../../engine/core';
import { formatArgbHex } from '../reporting';
import type { TitleEditSession } from '../session';

/** A title's text style as the native editor reads it; colours are "#AARRGGBB". */
export interface TitleTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: string;
  readonly fontWeight?: string;
  readonly fontStyle?: string;
  readonly textTransform?: string;
  readonly textDecoration?: string;
  readonly textAlign?: string;
  readonly textColor?: string;
}

/** The box behind a title: its shape, fill and border; colours are "#AARRGGBB". */
export interface TitleContainerStyle {
  readonly shapeClass: string;
  readonly fillColor: string | null;
  readonly fillPattern: string | null;
  readonly borderLineColor: string | null;
  readonly borderLineWidth: number | null;
  readonly borderLinePattern: string | null;
}

const textKeys = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textTransform', 'textDecoration', 'textAlign'] as const;

type Styled = { readonly computedStyle: object; readonly viewAttributes: object };

/** The figure whose style the title is drawn in: the matrix topic stands for its heads. */
function figureOf(figure: SheetFigureSnapshot, session: TitleEditSession): Styled | null {
  switch (session.kind) {
    case 'topics':
    case 'matrix-heads':
      return figure.topicFigureByTopicId.get(session.id) ?? null;
    case 'boundaries':
      return figure.boundaryFigureByBoundaryId.get(session.id) ?? null;
    case 'relationships': {
      // The snapshot types relationships loosely; the engine's figure carries both records.
      const relationship = figure.relationshipFigureByRelationshipId.get(session.id) as Partial<Styled> | undefined;
      return relationship?.computedStyle && relationship.viewAttributes ? (relationship as Styled) : null;
    }
    default:
      return null;
  }
}

const member = (record: object, key: string): unknown => (Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const argb = (value: unknown): string | null => {
  const color = typeof value === 'string' ? parseColor(value) : isColor(value) ? value : null;
  return color === null ? null : formatArgbHex(color);
};
const isColor = (value: unknown): value is Color =>
  typeof value === 'object' && value !== null && ['r', 'g', 'b', 'a'].every((key) => Number.isFinite(member(value, key)));

/** The resolved text style of the edited title; empty when the figure does not hold the element. */
export function titleTextStyleOf(figure: SheetFigureSnapshot | null, session: TitleEditSession): TitleTextStyle {
  const styled = figure === null ? null : figureOf(figure, session);
  if (styled === null) return {};
  const style: Record<string, string> = {};
  for (const key of textKeys) {
    const value = text(member(styled.computedStyle, key));
    if (value !== null) style[key] = value;
  }
  const color = argb(member(styled.computedStyle, 'textColor'));
  if (color !== null) style.textColor = color;
  return style;
}

/**
 * The box that holds the edited title: a topic's node, a boundary's title tab. A relationship's
 * title and a matrix head have no box of their own, so they answer null, as does an element the
 * figure does not hold.
 */
export function titleContainerStyleOf(figure: SheetFigureSnapshot | null, session: TitleEditSession): TitleContainerStyle | null {
  const styled = figure === null ? null : figureOf(figure, session);
  if (styled === null) return null;
  const view = styled.viewAttributes;
  if (session.kind === 'topics') {
    const width = member(view, 'nodeBorderLineWidth');
    return {
      shapeClass: text(member(view, 'nodeShapeClass')) ?? text(member(styled.computedStyle, 'shapeClass')) ?? '',
      fillColor: argb(member(view, 'nodeBlendedFillColor')),
      fillPattern: text(member(view, 'nodeFillPattern')),
      borderLineColor: argb(member(view, 'nodeBorderLineColor')),
      borderLineWidth: typeof width === 'number' && Number.isFinite(width) ? width : null,
      borderLinePattern: text(member(view, 'nodeBorderLinePattern')),
    };
  }
  if (session.kind === 'boundaries') {
    // The tab is filled with the border's colour and has no border of its own.
    return {
      shapeClass: text(member(styled.computedStyle, 'shapeClass')) ?? '',
      fillColor: argb(member(view, 'bodyBorderLineColor')),
      fillPattern: text(member(view, 'titleTextBackgroundFillPattern')),
      borderLineColor: null,
      borderLineWidth: null,
      borderLinePattern: null,
    };
  }
  return null;
}
