/** What the text input interpreter is given by the view host, and what it sends back. */
import type { TextSelection } from '../../engine/core';
import type { TextInputManager } from './text-input-manager';
import type { TextInputContent } from './text-input-view';

/** The edit requests of typing and of keys. */
export type TextInputEditRequest =
  | ({ readonly kind: 'input' } & TextInputContent)
  | { readonly kind: 'selectionChange'; readonly selection: TextSelection }
  | { readonly kind: 'finish' | 'cancel' | 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' };

/** Where the keyboard focus is: in an input being edited, on the map, or elsewhere. */
export type FocusState = 'textInput' | 'canvas' | 'none';

/** Adds `handler` for every event type (a list, or a text split at commas and blanks); answers the remover. */
export type ObserveEvents = (
  target: EventTarget,
  types: string | readonly string[],
  handler: (event: Event) => void,
  listenerOptions?: boolean | AddEventListenerOptions,
) => () => void;

/** The parts of the view host's interpreter context that text input uses. */
export interface TextInputInterpreterContext {
  readonly window: Window;
  /** The sheet's scrolling element, which holds the input. */
  readonly viewport: HTMLElement;
  readonly textInputManager?: TextInputManager | null;
  readonly onEditRequest?: ((request: TextInputEditRequest) => void) | null;
  readonly onFocusChange?: ((state: FocusState) => void) | null;
  readonly observeEvents: ObserveEvents;
  /** Runs `job` after `delay` milliseconds (0 when absent); the host cancels what is pending when it goes. */
  readonly schedule: (job: () => void, delay?: number) => void;
}
