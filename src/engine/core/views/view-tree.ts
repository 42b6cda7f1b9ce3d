import { zeroRect, type Rect } from '../geometry';
import { isGroupView, type View } from './view';

/** What a visitor answers: "break" stops the whole walk at once. */
export type ViewVisitResult = 'break' | void;

/** A callback of `visitViewTree`. */
export type ViewVisitor = (view: View) => ViewVisitResult;

/**
 * Walks the tree depth first: before(node), then a group's subviews in order, then after(node).
 * Iterative, so trees as deep as a map's branches are safe.
 */
export function visitViewTree(root: View, before: ViewVisitor, after?: ViewVisitor): void {
  if (before(root) === 'break') return;
  const stack: { view: View; next: number }[] = [{ view: root, next: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    const subviews = isGroupView(top.view) ? top.view.subviews : [];
    if (top.next < subviews.length) {
      const child = subviews[top.next++]!;
      if (before(child) === 'break') return;
      stack.push({ view: child, next: 0 });
      continue;
    }
    stack.pop();
    if (after !== undefined && after(top.view) === 'break') return;
  }
}

/**
 * Maps the tree bottom-up: a group is copied with its new subviews only when one of them changed (by
 * identity), then f is applied to the node. A function that changes nothing answers the same tree.
 */
export function mapViewTree(root: View, f: (view: View) => View): View {
  const stack: { view: View; next: number; mapped: View[]; changed: boolean }[] = [];
  const enter = (view: View) => stack.push({ view, next: 0, mapped: [], changed: false });
  enter(root);
  for (;;) {
    const top = stack[stack.length - 1]!;
    const subviews = isGroupView(top.view) ? top.view.subviews : [];
    if (top.next < subviews.length) {
      enter(subviews[top.next++]!);
      continue;
    }
    stack.pop();
    const view = top.changed && isGroupView(top.view) ? { ...top.view, subviews: top.mapped } : top.view;
    const result = f(view);
    const parent = stack[stack.length - 1];
    if (parent === undefined) return result;
    parent.mapped.push(result);
    if (result !== subviewAt(parent.view, parent.mapped.length - 1)) parent.changed = true;
  }
}

/**
 * The frame of the descendant with the id in the root's coordinates: the positions of the views on the
 * path below the root added up, with the found view's size. The root's own position never counts; the
 * zero rectangle when no descendant has the id.
 */
export function frameOfSubview(id: string, root: View): Rect {
  // Sums along the current path, kept per depth so leaving a view restores the exact parent sum.
  const xs: number[] = [];
  const ys: number[] = [];
  let frame: Rect | null = null;
  visitViewTree(
    root,
    (view) => {
      if (xs.length === 0) {
        xs.push(0);
        ys.push(0);
        return;
      }
      const x = xs[xs.length - 1]! + (view.x ?? 0);
      const y = ys[ys.length - 1]! + (view.y ?? 0);
      if (view.id === id) {
        frame = { x, y, width: view.width ?? 0, height: view.height ?? 0 };
        return 'break';
      }
      xs.push(x);
      ys.push(y);
    },
    () => {
      xs.pop();
      ys.pop();
    },
  );
  return frame ?? zeroRect();
}

function subviewAt(view: View, index: number): View | undefined {
  return isGroupView(view) ? view.subviews[index] : undefined;
}
