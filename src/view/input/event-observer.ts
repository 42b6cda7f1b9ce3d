/** Adding page listeners in groups, each group removed by one disposer. */

/** Event names as a list, or one text of names separated by commas or white space. */
export type EventNames = readonly string[] | string;

/** Adds the handler for every name; answers the remover of all of them. */
export type ObserveEvents = <E extends Event = Event>(
  target: EventTarget,
  names: EventNames,
  handler: (event: E) => void,
  options?: AddEventListenerOptions,
) => () => void;

/** The names of a list or of a text split at commas and white space. */
export function eventNamesOf(names: EventNames): string[] {
  const list = typeof names === 'string' ? names.split(/[\s,]+/) : [...names];
  return list.filter((name) => name !== '');
}

/** An `observeEvents` whose handlers are preceded, for every event, by the hook when given. */
export function createEventObserver(hook?: (event: Event) => void): ObserveEvents {
  return (target, names, handler, options) => {
    const listener = (event: Event) => {
      hook?.(event);
      (handler as (event: Event) => void)(event);
    };
    const list = eventNamesOf(names);
    for (const name of list) target.addEventListener(name, listener, options);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      for (const name of list) target.removeEventListener(name, listener, options);
    };
  };
}
