/**
 * The neighbour of a topic in a direction: first from the moves the structure's layout names for
 * the topic, then from the geometry of the laid-out nodes.
 */
import { visibleTopicFigures, type SheetFigureSnapshot } from '../../engine/core';
import type { NavigationRule } from '../../engine/figures';
import { topicFigureOf, topicFiguresOf, type EditorTopicFigure } from '../figures';
import type { Direction } from '../state';

const directions: ReadonlySet<string> = new Set<Direction>(['up', 'down', 'left', 'right']);

/** Whether the value is one of the four directions. */
export function isDirection(value: unknown): value is Direction {
  return typeof value === 'string' && directions.has(value);
}

/** The topic reached from the topic in the direction, or null. */
export function navigationTarget(sheetFigure: SheetFigureSnapshot, topicId: string, direction: Direction): string | null {
  const figure = topicFigureOf(sheetFigure, topicId);
  if (figure === null) return null;
  const parent = topicFigureOf(sheetFigure, figure.modelAttributes.parentTopicId);
  const rules: readonly (NavigationRule | 'unknown')[] = [
    ...(figure.supplementaries.navigationRules[direction] ?? []),
    ...(ownRecordEntry(parent?.supplementaries.navigationRulesForChildTopicById, topicId)?.[direction] ?? []),
    'unknown',
  ];
  for (const rule of rules) {
    const id = resolveRule(rule, figure, parent);
    const resolved = topicFigureOf(sheetFigure, id);
    if (resolved !== null && !resolved.viewAttributes.isOutOfScope) return resolved.topicId;
  }
  return geometricNeighbour(sheetFigure, figure, direction);
}

function resolveRule(rule: NavigationRule | 'unknown', figure: EditorTopicFigure, parent: EditorTopicFigure | null): string | null {
  const children = figure.viewAttributes.visibleChildrenTopics;
  switch (rule) {
    case 'parent':
      return figure.modelAttributes.parentTopicId;
    case 'firstChild':
      return children[0] ?? null;
    case 'secondChild':
      return children[1] ?? null;
    case 'lastChild':
      return children[children.length - 1] ?? null;
    case 'prevSibling':
    case 'nextSibling': {
      if (parent === null) return null;
      const siblings = parent.viewAttributes.visibleChildrenTopics;
      const index = siblings.indexOf(figure.topicId);
      if (index < 0) return null;
      return siblings[rule === 'prevSibling' ? index - 1 : index + 1] ?? null;
    }
    default:
      return null;
  }
}

/**
 * The nearest node strictly in the direction that overlaps the topic's node across it: the
 * smallest gap between the nodes wins, then the smaller cross distance, then the first met. Topics
 * outside the scope are not candidates.
 */
function geometricNeighbour(sheetFigure: SheetFigureSnapshot, from: EditorTopicFigure, direction: Direction): string | null {
  const vertical = direction === 'up' || direction === 'down';
  const sign = direction === 'up' || direction === 'left' ? -1 : 1;
  const along = (figure: EditorTopicFigure) => (vertical ? figure.anchorPoint.y : figure.anchorPoint.x);
  const across = (figure: EditorTopicFigure) => (vertical ? figure.anchorPoint.x : figure.anchorPoint.y);
  const sizeAlong = (figure: EditorTopicFigure) => (vertical ? (figure.node.nodeView.height ?? 0) : (figure.node.nodeView.width ?? 0));
  const sizeAcross = (figure: EditorTopicFigure) => (vertical ? (figure.node.nodeView.width ?? 0) : (figure.node.nodeView.height ?? 0));
  const sheet = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  let best: { id: string; gap: number; cross: number } | null = null;
  for (const candidate of visibleTopicFigures(sheet, { includesPlaceholderTopics: true })) {
    if (candidate.topicId === from.topicId || candidate.viewAttributes.isOutOfScope) continue;
    const distance = (along(candidate) - along(from)) * sign;
    if (!(distance > 0)) continue;
    const cross = Math.abs(across(candidate) - across(from));
    if (cross > (sizeAcross(candidate) + sizeAcross(from)) / 2) continue;
    const gap = distance - (sizeAlong(candidate) + sizeAlong(from)) / 2;
    if (best === null || gap < best.gap || (gap === best.gap && cross < best.cross)) best = { id: candidate.topicId, gap, cross };
  }
  return best?.id ?? null;
}

function ownRecordEntry<V>(record: { readonly [key: string]: V } | null | undefined, key: string): V | undefined {
  return record !== null && record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
