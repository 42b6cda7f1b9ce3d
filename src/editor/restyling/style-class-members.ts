/**
 * The elements of a sheet that carry a style class, as restyling commands find them: topics among
 * the visible topic figures (folded branches are not visited), the summaries and boundaries of those
 * topics, and every relationship of the sheet.
 */
import type { SheetView } from '../../document';
import { visibleTopicFigures, type SheetFigureSnapshot } from '../../engine/core';
import { topicFiguresOf, type EditorTopicFigure } from '../figures';

// Nothing below a topic of these primary classes can carry the same class.
const leafPrimaryClasses: ReadonlySet<string> = new Set(['centralTopic', 'mainTopic', 'floatingTopic']);

function walkable(sheetFigure: SheetFigureSnapshot) {
  return { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
}

/** The visible topics whose own classes, level class or primary class include the class. */
export function* topicsOfStyleClass(sheetFigure: SheetFigureSnapshot, styleClass: string): Generator<string> {
  const prune = (figure: EditorTopicFigure): boolean => {
    const model = figure.modelAttributes;
    return model.levelClass === styleClass || (leafPrimaryClasses.has(styleClass) && model.primaryClass === styleClass);
  };
  for (const figure of visibleTopicFigures(walkable(sheetFigure), { prune })) {
    const model = figure.modelAttributes;
    if (model.primaryClass === styleClass || model.levelClass === styleClass || model.classes.includes(styleClass)) yield figure.topicId;
  }
}

/** The summary topic ids of the visible topics' summaries whose classes plus "summary" include the class. */
export function* summariesOfStyleClass(sheet: SheetView, sheetFigure: SheetFigureSnapshot, styleClass: string): Generator<string> {
  for (const figure of visibleTopicFigures(walkable(sheetFigure))) {
    const topic = sheet.query({ id: figure.topicId })?.asTopic() ?? null;
    if (topic === null) continue;
    for (const summary of topic.summaries) {
      if (styleClass === 'summary' || summary.classes.includes(styleClass)) yield summary.topic.id;
    }
  }
}

/** The visible topics' boundaries whose classes plus "boundary" include the class. */
export function* boundariesOfStyleClass(sheet: SheetView, sheetFigure: SheetFigureSnapshot, styleClass: string): Generator<string> {
  for (const figure of visibleTopicFigures(walkable(sheetFigure))) {
    const topic = sheet.query({ id: figure.topicId })?.asTopic() ?? null;
    if (topic === null) continue;
    for (const boundary of topic.boundaries) {
      if (styleClass === 'boundary' || boundary.classes.includes(styleClass)) yield boundary.id;
    }
  }
}

/** The sheet's relationships whose classes plus "relationship" include the class. */
export function* relationshipsOfStyleClass(sheet: SheetView, styleClass: string): Generator<string> {
  for (const relationship of sheet.relationships) {
    if (styleClass === 'relationship' || relationship.classes.includes(styleClass)) yield relationship.id;
  }
}
