/** The protocol between the view host and the interpreters of page input. */
import type { Point } from '../../engine/core';
import type { Scheduler } from '../timing';
import type { ScrollingManager, ViewportRequest } from '../viewport';
import type { EditRequest } from './edit-request';
import type { ObserveEvents } from './event-observer';
import type { HostedTextInput } from './hosted-text-input';

/**
 * Flags shared by the interpreters of one host, so that a pan, a pinch, an object drag and a
 * platform zoom gesture never run at the same time.
 */
export interface SessionState {
  /** An object drag by any pointer, or a drag from outside the page, is under way. */
  duringDragging?: boolean;
  /** A pan or zoom gesture of the view is under way. */
  duringBrowsing?: boolean;
  /** A zoom by the platform's own gesture events is under way. */
  duringGestureBrowsing?: boolean;
}

/** What a primary drag does: move objects, or pan the view (for touch: a long press pans). */
export type DraggingMode = 'default' | 'viewport';

/** Where the keyboard focus is, as the text input reports it. */
export type FocusState = 'textInput' | 'canvas' | 'none';

/** Everything an interpreter may use. */
export interface EventInterpreterContext {
  readonly sessionState: SessionState;
  readonly window: Window;
  readonly viewport: HTMLElement;
  readonly scrollingManager: ScrollingManager;
  readonly textInputManager?: HostedTextInput;
  getDraggingMode(): DraggingMode;
  /** Subscribes to the host's notice of every metrics change; answers the unsubscriber. */
  observeViewportChange(observer: () => void): () => void;
  readonly observeEvents: ObserveEvents;
  startReveal(point: Point): void;
  stopReveal(): void;
  /** The viewport point of a pointer, mouse or drag event. */
  locationOfEvent(event: { readonly clientX: number; readonly clientY: number }): Point;
  readonly onEditRequest?: (request: EditRequest) => void;
  readonly onViewportRequest: (request: ViewportRequest) => void;
  /** Opens the context menu at a viewport point; null closes it. */
  readonly onContextMenu?: (location: Point | null) => void;
  readonly onFocusChange?: (focusState: FocusState) => void;
  /** Runs the job after the delay (0 when absent); jobs still pending when the host goes are dropped. */
  schedule(job: () => void, delay?: number): void;
  /** The clock behind `schedule`, for animation frames. */
  readonly scheduler: Scheduler;
}

/** Installs listeners for one family of page events; answers the disposer of everything it installed. */
export type EventInterpreter = (context: EventInterpreterContext) => () => void;
