/** The state record of one mouse interpreter. */
import { zeroPoint } from '../../engine/core';
import type { Point } from '../../engine/core';
import type { ModifierKeys, PointerType } from '../input';
import { noModifierKeys } from '../input';

/**
 * `reached`: pressed, not yet moved; `tapped`: released, waiting for a second click; `reachedAgain`:
 * pressed again near the tap; `dragging`: an object drag; `browsing`: a pan of the view.
 */
export type MouseStatus = 'idle' | 'reached' | 'tapped' | 'reachedAgain' | 'dragging' | 'browsing';

/** Replaced whole on every transition. */
export interface MouseState {
  readonly status: MouseStatus;
  /** The remembered viewport point: of the press, the tap or the last move. */
  readonly location: Point;
  /** The keys remembered with the tap. */
  readonly modifierKeys: ModifierKeys;
  /** The pointer type remembered with the tap. */
  readonly pointerType: PointerType;
  /** Number of the tap whose "singleTap" is pending, or null. */
  readonly singleTapFlag: number | null;
  readonly pointerDownButton: number | null;
  /** The pointer the viewport captured for a drag or a pan, or null. */
  readonly capturedPointerId: number | null;
}

/** Nothing pressed. */
export const initialMouseState: MouseState = {
  status: 'idle',
  location: zeroPoint(),
  modifierKeys: noModifierKeys,
  pointerType: 'mouse',
  singleTapFlag: null,
  pointerDownButton: null,
  capturedPointerId: null,
};
