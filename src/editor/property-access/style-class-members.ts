/**
 * The elements of a sheet that carry a style class, for every class in one walk, as restyling
 * commands need them: the topics of `topicsOfStyleClass`, the boundaries and relationships of their
 * queries, and the summaries of visible topics named by their summary topics' ids (the ids the
 * restyling batch writes summaries by), where `summariesOfStyleClass` gives the summaries' own ids.
 */
import type { SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { isPlaceholderTopic, topicFiguresOf, type EditorTopicFigure } from '../figures';
import { styleClassesClosedBelow, styleClassesOfTopic } from './style-class-queries';

/** Element ids by style class, each list in drawing order. */
export interface StyleClassMembers {
  topicsOf(styleClass: string): readonly string[];
  summariesOf(styleClass: string): readonly string[];
  boundariesOf(styleClass: string): readonly string[];
  relationshipsOf(styleClass: string): readonly string[];
}

const push = (map: Map<string, string[]>, key: string, id: string) => {
  const list = map.get(key);
  if (list === undefined) map.set(key, [id]);
  else list.push(id);
};

/**
 * Walks the visible topics once. A topic's subtree does not carry the topic's level class, nor its
 * primary class when that is the central, main or floating class.
 */
export function styleClassMembers(sheet: SheetView, sheetFigure: SheetFigureSnapshot): StyleClassMembers {
  const figures = topicFiguresOf(sheetFigure);
  const topics = new Map<string, string[]>();
  const summaries = new Map<string, string[]>();
  const allSummaries: string[] = [];
  const boundaries = new Map<string, string[]>();
  const allBoundaries: string[] = [];
  const model = sheetFigure.modelAttributes;
  const roots = model.centralTopicId === null ? model.floatingTopics : [model.centralTopicId, ...model.floatingTopics];
  const empty: ReadonlySet<string> = new Set();
  const visit = (root: EditorTopicFigure) => {
    // An explicit stack: maps are deeper than the call stack allows.
    const pending: { figure: EditorTopicFigure; pruned: ReadonlySet<string> }[] = [{ figure: root, pruned: empty }];
    while (pending.length > 0) {
      const { figure, pruned } = pending.pop()!;
      if (!isPlaceholderTopic(figure)) {
        const own = new Set(styleClassesOfTopic(figure.modelAttributes));
        for (const styleClass of own) if (!pruned.has(styleClass)) push(topics, styleClass, figure.topicId);
        const topic = sheet.query({ id: figure.topicId })?.asTopic() ?? null;
        if (topic !== null) {
          for (const summary of topic.summaries) {
            const id = summary.topic.id;
            allSummaries.push(id);
            for (const styleClass of new Set(summary.classes)) push(summaries, styleClass, id);
          }
          for (const boundary of topic.boundaries) {
            allBoundaries.push(boundary.id);
            for (const styleClass of new Set(boundary.classes)) push(boundaries, styleClass, boundary.id);
          }
        }
      }
      let below = pruned;
      const adds = styleClassesClosedBelow(figure.modelAttributes).filter((c) => !pruned.has(c));
      if (adds.length > 0) below = new Set([...pruned, ...adds]);
      const children = figure.viewAttributes.allVisibleSubtopics;
      for (let i = children.length - 1; i >= 0; i--) {
        const child = figures.get(children[i]!);
        if (child !== undefined) pending.push({ figure: child, pruned: below });
      }
    }
  };
  for (const id of roots) {
    const root = figures.get(id);
    if (root !== undefined) visit(root);
  }
  const relationships = new Map<string, string[]>();
  const allRelationships: string[] = [];
  for (const relationship of sheet.relationships) {
    allRelationships.push(relationship.id);
    for (const styleClass of new Set(relationship.classes)) push(relationships, styleClass, relationship.id);
  }
  const none: readonly string[] = [];
  return {
    topicsOf: (styleClass) => topics.get(styleClass) ?? none,
    summariesOf: (styleClass) => (styleClass === 'summary' ? allSummaries : (summaries.get(styleClass) ?? none)),
    boundariesOf: (styleClass) => (styleClass === 'boundary' ? allBoundaries : (boundaries.get(styleClass) ?? none)),
    relationshipsOf: (styleClass) => (styleClass === 'relationship' ? allRelationships : (relationships.get(styleClass) ?? none)),
  };
}
