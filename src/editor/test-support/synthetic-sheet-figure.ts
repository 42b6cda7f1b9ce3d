/**
 * A sheet figure built without the layout engine: a complete tree of topics whose nodes are small
 * squares and whose branch bounds nest, with only the members that walks and hit tests read.
 */
import type { SheetFigureSnapshot } from '../../engine/core';

/** A complete tree of `fanOut` children per topic, `depth` levels below the central topic "t". */
export function syntheticTreeFigure(depth: number, fanOut: number): { figure: SheetFigureSnapshot; leaves: string[]; count: number } {
  interface Draft {
    id: string;
    level: number;
    children: Draft[];
    x: number;
    y: number;
    bounds: { x: number; y: number; width: number; height: number };
  }
  const root: Draft = { id: 't', level: 0, children: [], x: 0, y: 0, bounds: { x: 0, y: 0, width: 0, height: 0 } };
  const all: Draft[] = [root];
  for (let i = 0; i < all.length; i++) {
    const parent = all[i]!;
    if (parent.level === depth) continue;
    for (let c = 0; c < fanOut; c++) {
      const child: Draft = { id: `${parent.id}.${c}`, level: parent.level + 1, children: [], x: 0, y: 0, bounds: { x: 0, y: 0, width: 0, height: 0 } };
      parent.children.push(child);
      all.push(child);
    }
  }
  const leaves = all.filter((draft) => draft.children.length === 0);
  leaves.forEach((leaf, i) => {
    leaf.x = leaf.level * 100;
    leaf.y = i * 20;
  });
  // Parents after their children: the list is in breadth-first order.
  for (let i = all.length - 1; i >= 0; i--) {
    const draft = all[i]!;
    if (draft.children.length > 0) {
      draft.x = draft.level * 100;
      draft.y = (draft.children[0]!.y + draft.children[draft.children.length - 1]!.y) / 2;
    }
    let minX = draft.x - 4;
    let minY = draft.y - 4;
    let maxX = draft.x + 4;
    let maxY = draft.y + 4;
    for (const child of draft.children) {
      minX = Math.min(minX, child.x + child.bounds.x);
      minY = Math.min(minY, child.y + child.bounds.y);
      maxX = Math.max(maxX, child.x + child.bounds.x + child.bounds.width);
      maxY = Math.max(maxY, child.y + child.bounds.y + child.bounds.height);
    }
    draft.bounds = { x: minX - draft.x, y: minY - draft.y, width: maxX - minX, height: maxY - minY };
  }
  const node = { x: -4, y: -4, width: 8, height: 8 };
  const figures = new Map<string, unknown>();
  for (const draft of all) {
    figures.set(draft.id, {
      topicId: draft.id,
      anchorPoint: { x: draft.x, y: draft.y },
      modelAttributes: { parentTopicId: null, topicType: draft.level === 0 ? 'root' : 'attached' },
      viewAttributes: { allVisibleSubtopics: draft.children.map((child) => child.id), isOutOfScope: false, visibleBoundaries: [], areBoundariesOverNode: false },
      extendedAttributes: {},
      node: { nodeHitTestRegion: node, nodeOutlineBounds: node, nodeView: { id: `node:${draft.id}`, type: 'group', subviews: [], ...node } },
      branch: { bounds: draft.bounds },
    });
  }
  const figure = {
    modelAttributes: { centralTopicId: 't', floatingTopics: [] },
    topicFigureByTopicId: figures,
    boundaryFigureByBoundaryId: new Map(),
  } as unknown as SheetFigureSnapshot;
  return { figure, leaves: leaves.map((leaf) => leaf.id), count: all.length };
}
