/** Installs a host's interpreters over one shared context, and removes them together. */
import type { EventInterpreter, EventInterpreterContextOptions } from '../input';
import { createEventInterpreterContext } from '../input';
import { defaultEventInterpreters } from '../gestures';

/** What the host hands over, with the interpreters to install (the default list when absent). */
export interface InstallEventInterpretersOptions extends EventInterpreterContextOptions {
  readonly eventInterpreters?: readonly EventInterpreter[];
}

/**
 * Builds the context and installs every interpreter in order; answers the disposer that drops the
 * pending jobs, stops the reveal loop and removes every interpreter. The viewport must belong to a
 * window. Should an interpreter fail to install, those before it are removed again.
 */
export function installEventInterpreters(viewport: HTMLElement, options: InstallEventInterpretersOptions): () => void {
  const handle = createEventInterpreterContext(viewport, options);
  const interpreters = options.eventInterpreters ?? defaultEventInterpreters();
  const disposers: (() => void)[] = [];
  const disposeAll = () => {
    handle.dispose();
    for (const dispose of disposers.splice(0)) dispose();
  };
  try {
    for (const interpret of interpreters) disposers.push(interpret(handle.context));
  } catch (error) {
    disposeAll();
    throw error;
  }
  let disposed = false;
  return () => {
    if (disposed) return;
    disposed = true;
    disposeAll();
  };
}
