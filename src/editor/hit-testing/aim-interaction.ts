/** The interaction that keeps the object under the pointer in the state. */
import { isLocatedRequest, updateState, type HitTest, type Interaction } from '../state';

/**
 * On "aim", the pointer target becomes what the hit test finds at the request's point (null without
 * a sheet figure); on "aimOut" it becomes null. It runs whatever session is open: features that must
 * ignore the target during a session test the session themselves.
 */
export function aimInteraction(hitTest: HitTest): Interaction {
  return (request, state, options = {}) => {
    if (request.kind === 'aimOut') return updateState(state, { pointerTarget: null });
    if (request.kind !== 'aim') return state;
    const sheetFigure = options.sheetFigure;
    if (sheetFigure === null || sheetFigure === undefined || !isLocatedRequest(request)) return updateState(state, { pointerTarget: null });
    const zoomScale = typeof options.zoomScale === 'number' ? options.zoomScale : 1;
    const pointerTarget = hitTest({
      input: state,
      point: { x: request.x, y: request.y },
      pointerType: request.pointerType,
      sheetFigure,
      zoomScale,
      options,
    });
    return updateState(state, { pointerTarget });
  };
}
