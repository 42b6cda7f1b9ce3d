/** The interpreters every sheet's view host installs, in their order. */
import type { EventInterpreter } from '../input';
import type { HtmlDragInterpreterOptions } from './html-drag-interpreter';
import { htmlDragEventInterpreter } from './html-drag-interpreter';
import type { MouseInterpreterOptions } from './mouse-interpreter';
import { mouseEventInterpreter } from './mouse-interpreter';
import type { TouchInterpreterOptions } from './touch-interpreter';
import { touchEventInterpreter } from './touch-interpreter';
import { viewportObserverInterpreter } from './viewport-observer';

/** The options of the default interpreters, one record for all of them. */
export interface DefaultEventInterpreterOptions
  extends HtmlDragInterpreterOptions,
    MouseInterpreterOptions,
    TouchInterpreterOptions {
  /**
   * The interpreter of the hidden text input's events and keys, made from these same options; it
   * takes the second place, after the viewport observer.
   */
  readonly textInputInterpreter?: (options: DefaultEventInterpreterOptions) => EventInterpreter;
}

/** The viewport observer, the text input interpreter (when given), HTML drag, mouse and touch. */
export function defaultEventInterpreters(options: DefaultEventInterpreterOptions = {}): EventInterpreter[] {
  return [
    viewportObserverInterpreter(),
    ...(options.textInputInterpreter ? [options.textInputInterpreter(options)] : []),
    htmlDragEventInterpreter(options),
    mouseEventInterpreter(options),
    touchEventInterpreter(options),
  ];
}
