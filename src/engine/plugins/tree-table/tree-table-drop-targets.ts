/** Where topics dropped on a table topic land, the red bars that show it, and the arrow keys' moves. */
import { assertDefined, mergeNavigationRules, oppositeDirection, ownEntry, type GrowthDirection, type IdRecord, type Rect } from '../../core';
import type { DropTarget, NavigationRules } from '../../figures';
import { idRecord, tableBranchOf, tableFactorsOf, tableInsertionBarView, tableViewOf, type TableFigure, spanningRect } from '../tables';
import type { TreeTableBranch } from './tree-table-layout';
import { ownCellRect, treeTableRootOf, type TreeTableViewContext } from './tree-table-views';

/** Half the thickness of an insertion bar. */
const halfBar = 3;
/** Half the width of a childless topic's drop band. */
const halfBand = 30;

/** The drop targets of a table topic, in its frame. */
export function treeTableDropTargets(context: TreeTableViewContext): DropTarget[] {
  const root = treeTableRootOf(context);
  const lw = tableViewOf(root).nodeBorderLineWidth;
  const dx = root.anchorPoint.x - context.topicFigure.anchorPoint.x;
  const dy = root.anchorPoint.y - context.topicFigure.anchorPoint.y;
  const rootBranch = tableBranchOf<TreeTableBranch>(root);
  const cells = assertDefined(rootBranch.boundsOfCellForTopicById);
  const table = assertDefined(rootBranch.tableBounds);
  const innerRight = table.x + dx + table.width - lw;
  const cellOf = (id: string): Rect => {
    const cell = assertDefined(ownEntry(cells, id));
    return { ...cell, x: cell.x + dx, y: cell.y + dy };
  };
  const target = (index: number, region: Rect, bar: Rect): DropTarget => {
    const id = `${context.topicId}:${index}`;
    return {
      drop: { id, parentTopicId: context.topicId, insertionIndex: index },
      region,
      indicatorView: tableInsertionBarView(`topic-drop-indicator-tree-table-cell:${id}`, bar),
    };
  };

  const children = tableViewOf(context.topicFigure).visibleChildrenTopics;
  if (children.length === 0) {
    const own = ownCellRect(context, root);
    const right = own.x + own.width;
    // A childless top-title root has the same band: its bar stands on the right edge as well.
    const region = { x: right - halfBand, y: own.y, width: 2 * halfBand, height: own.height };
    return [target(0, region, { x: right - halfBar, y: own.y, width: 2 * halfBar, height: own.height })];
  }
  const targets: DropTarget[] = [];
  const rects = children.map(cellOf);
  for (let i = 0; i <= rects.length; i++) {
    const previous = rects[i - 1];
    const next = rects[i];
    let region: Rect;
    if (previous === undefined) region = spanningRect({ x: next!.x, y: next!.y }, { x: next!.x + next!.width, y: next!.y + next!.height / 2 });
    else if (next === undefined) region = spanningRect({ x: previous.x, y: previous.y + previous.height / 2 }, { x: previous.x + previous.width, y: previous.y + previous.height });
    else region = spanningRect({ x: previous.x, y: previous.y + previous.height / 2 }, { x: next.x + next.width, y: next.y + next.height / 2 });
    const y = next === undefined ? previous!.y + previous!.height : next.y;
    const left = next === undefined ? previous!.x + lw / 2 : next.x - lw / 2;
    targets.push(target(i, region, { x: left, y: y - halfBar, width: innerRight - left, height: 2 * halfBar }));
  }
  return targets;
}

/** A table topic's own rule: its growth leads to its first child. */
export function treeTableNavigationRules(figure: TableFigure): NavigationRules {
  const rules = Object.create(null) as Record<string, readonly string[]>;
  const primary = tableFactorsOf(figure).primaryGrowthDirection;
  if (primary !== 'radial') rules[primary] = ['firstChild'];
  return rules as NavigationRules;
}

/** Each child's rules: up and down to its siblings, back against the parent's growth to the parent. */
export function treeTableChildNavigationRules(figure: TableFigure): IdRecord<NavigationRules> {
  const back = oppositeDirection(tableFactorsOf(figure).primaryGrowthDirection as GrowthDirection);
  const parent = Object.create(null) as Record<string, readonly ('parent')[]>;
  if (back !== undefined) parent[back] = ['parent'];
  const rules = mergeNavigationRules<string>({ up: ['prevSibling'], down: ['nextSibling'] }, parent) as NavigationRules;
  const byChild = idRecord<NavigationRules>();
  for (const id of tableViewOf(figure).visibleChildrenTopics) byChild[id] = rules;
  return byChild;
}
