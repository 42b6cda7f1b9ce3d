/** What the text input interpreter is given by the view host, and what it sends back. */
import type { TextSelection } from '../../engine/core';
import type { FocusState, ObserveEvents } from '../input';
import type { TextInputManager } from './text-input-manager';
import type { TextInputContent } from './text-input-view';

/** The edit requests of typing and of keys. */
export type TextInputEditRequest =
  | ({ readonly kind: 'input' } & TextInputContent)
  | { readonly kind: 'selectionChange'; readonly selection: TextSelection }
  | { readonly kind: 'finish' | 'cancel' | 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' };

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
