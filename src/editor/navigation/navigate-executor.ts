/** The "Navigate" command and the arrow keys: the selection moves to the neighbour of its first topic. */
import { isTopicUnselectable } from '../combinators';
import { updateState, type ExecutorComputer, type Interaction } from '../state';
import { isDirection, navigationTarget } from './navigation-target';
import type { Direction } from '../state';

/**
 * Applies with a sheet figure, a direction and a "topics" selection of at least one topic. The
 * executor selects the neighbour of the first selected topic alone; no neighbour, or an
 * unselectable one, leaves the state unchanged.
 */
export const computeNavigateExecutor: ExecutorComputer = (state, options = {}) => {
  const { sheetFigure, direction } = options;
  const selection = state.selection;
  if (sheetFigure === null || sheetFigure === undefined || !isDirection(direction)) return null;
  if (selection === null || selection.kind !== 'topics' || selection.topics.length === 0) return null;
  return () => {
    const target = navigationTarget(sheetFigure, selection.topics[0]!, direction);
    if (target === null || isTopicUnselectable(target, options.lockedObjects)) return state;
    return updateState(state, { selection: { kind: 'topics', topics: [target] }, pointerTarget: null });
  };
};

const directionOfRequest: ReadonlyMap<string, Direction> = new Map([
  ['moveUp', 'up'],
  ['moveDown', 'down'],
  ['moveLeft', 'left'],
  ['moveRight', 'right'],
]);

/**
 * The arrow keys. Arrow requests carry no modifier keys; one that does is not a plain arrow key
 * of the canvas and is left alone.
 */
export function keyboardNavigationInteraction(): Interaction {
  return (request, state, options = {}) => {
    const direction = directionOfRequest.get(request.kind);
    if (direction === undefined || options.sheetFigure === null || options.sheetFigure === undefined) return state;
    if (carriesModifiers(request)) return state;
    const executor = computeNavigateExecutor(state, { sheetFigure: options.sheetFigure, lockedObjects: options.lockedObjects ?? null, direction });
    return executor === null ? state : executor();
  };
}

function carriesModifiers(request: object): boolean {
  const keys = request as { readonly ctrl?: unknown; readonly shift?: unknown; readonly alt?: unknown; readonly meta?: unknown };
  return keys.ctrl === true || keys.shift === true || keys.alt === true || keys.meta === true;
}
