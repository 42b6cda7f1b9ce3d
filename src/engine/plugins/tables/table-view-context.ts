/** What the table structures' cell views read, and where a cell lies in its topic's own frame. */
import { assertDefined, ownEntry, translate, type FigureLookup, type IdRecord, type Rect } from '../../core';
import type { TableFigure } from './table-figure-reads';

/** A cell topic's context as the cell views read it. */
export interface TableViewContext {
  readonly topicId: string;
  readonly topicFigure: TableFigure;
  readonly parentTopicFigure: () => TableFigure | null;
  readonly sheetFigure: { readonly topicFigureByTopicId: FigureLookup<TableFigure> };
  readonly input: { readonly scopeTopicId?: string | null | undefined };
}

/** The topic's cell, kept in `cells` in the frame of `owner`, moved into the topic's own frame. */
export function cellInTopicFrame(context: TableViewContext, owner: TableFigure, cells: IdRecord<Rect>): Rect {
  const cell = assertDefined(ownEntry(cells, context.topicId));
  const a = owner.anchorPoint;
  const b = context.topicFigure.anchorPoint;
  return translate(cell, { x: a.x - b.x, y: a.y - b.y });
}
