/** Finding the topics, relationships, summaries and boundaries of a sheet that carry a style class. */
import type { SheetView } from '../../document';
import { visibleTopicFigures, type SheetFigureSnapshot } from '../../engine/core';
import { topicInSheet } from '../combinators';
import { topicFiguresOf, type EditorTopicFigure } from '../figures';

// Nothing below a topic of these primary classes can carry the same class.
const treeClasses: ReadonlySet<string> = new Set(['centralTopic', 'mainTopic', 'floatingTopic']);

/** What the style-class rules read of a topic figure. */
type StyleClassedTopic = Pick<EditorTopicFigure['modelAttributes'], 'primaryClass' | 'levelClass' | 'classes'>;

/** The classes a topic carries: its primary class, its level class and its own classes. */
export function styleClassesOfTopic(model: StyleClassedTopic): string[] {
  return [model.primaryClass, ...(model.levelClass === null ? [] : [model.levelClass]), ...model.classes];
}

/** The classes no topic below this one carries: its level class, and its primary class when that is a tree class. */
export function styleClassesClosedBelow(model: StyleClassedTopic): string[] {
  const closed = model.levelClass === null ? [] : [model.levelClass];
  if (treeClasses.has(model.primaryClass) && model.primaryClass !== model.levelClass) closed.push(model.primaryClass);
  return closed;
}

/** The visible topics whose classes, level class or primary class include the class, in drawing order. */
export function* topicsOfStyleClass(sheetFigure: SheetFigureSnapshot, styleClass: string): Generator<string, void, undefined> {
  const closes = (figure: EditorTopicFigure) => styleClassesClosedBelow(figure.modelAttributes).includes(styleClass);
  const walk = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  for (const figure of visibleTopicFigures(walk, { prune: closes })) {
    if (styleClassesOfTopic(figure.modelAttributes).includes(styleClass)) yield figure.topicId;
  }
}

/** The relationships whose classes, with "relationship", include the class. */
export function relationshipsOfStyleClass(sheet: SheetView, styleClass: string): string[] {
  return sheet.relationships.filter((relationship) => styleClass === 'relationship' || relationship.classes.includes(styleClass)).map((relationship) => relationship.id);
}

/** The summaries of visible topics whose classes, with "summary", include the class. */
export function summariesOfStyleClass(sheet: SheetView, sheetFigure: SheetFigureSnapshot, styleClass: string): string[] {
  const found: string[] = [];
  for (const figure of visibleTopicFigures({ modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) })) {
    for (const summary of topicInSheet(sheet, figure.topicId)?.summaries ?? []) {
      if (styleClass === 'summary' || summary.classes.includes(styleClass)) found.push(summary.id);
    }
  }
  return found;
}

/** The boundaries of visible topics whose classes, with "boundary", include the class. */
export function boundariesOfStyleClass(sheet: SheetView, sheetFigure: SheetFigureSnapshot, styleClass: string): string[] {
  const found: string[] = [];
  for (const figure of visibleTopicFigures({ modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) })) {
    for (const boundary of topicInSheet(sheet, figure.topicId)?.boundaries ?? []) {
      if (styleClass === 'boundary' || boundary.classes.includes(styleClass)) found.push(boundary.id);
    }
  }
  return found;
}

/** A "none" fill becomes no fill of its own. */
export function clearNoneFillColor(sheet: SheetView, topicId: string): SheetView {
  const topic = topicInSheet(sheet, topicId);
  return topic === null || topic.fillColor !== 'none' ? sheet : topic.asMutable().attrs({ fillColor: null }).commit().ownerSheet;
}

/** A "none" fill becomes no fill of its own, and its pattern "none". */
export function clearNoneFillColorAndPattern(sheet: SheetView, topicId: string): SheetView {
  const topic = topicInSheet(sheet, topicId);
  return topic === null || topic.fillColor !== 'none' ? sheet : topic.asMutable().attrs({ fillColor: null, fillPattern: 'none' }).commit().ownerSheet;
}
