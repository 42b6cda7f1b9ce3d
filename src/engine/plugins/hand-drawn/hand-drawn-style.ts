/**
 * The hand-drawn look of a whole sheet, asked for by the layout input: every solid or dashed line is
 * sketched and every solid fill sketched solid, leaving the document as it is.
 */
import { guardedInterceptor, type Extension } from '../../core';

const sketchedLine: ReadonlyMap<unknown, string> = new Map([
  ['solid', 'handdrawn-solid'],
  ['dash', 'handdrawn-dash'],
  ['dot', 'handdrawn-dash'],
  ['dash-dot', 'handdrawn-dash'],
  ['dash-dot-dot', 'handdrawn-dash'],
]);

const sketchedFill: ReadonlyMap<unknown, string> = new Map([['solid', 'solid-hand-drawn']]);

interface InputContext {
  readonly input: { readonly handDrawn?: unknown };
}

// Guarded on the input: a run that is not hand-drawn passes on without a call.
function sketched(table: ReadonlyMap<unknown, string>) {
  return guardedInterceptor(isHandDrawn, (_context: InputContext, next: () => unknown): unknown => {
    const value = next();
    return table.get(value) ?? value;
  });
}

function isHandDrawn(context: InputContext): boolean {
  return context.input.handDrawn === true;
}

/** The plug-in that turns a sheet hand-drawn while its layout input's `handDrawn` is true. */
export function handDrawnStyleExtension(): Extension {
  const line = sketched(sketchedLine);
  const fill = sketched(sketchedFill);
  return {
    topicExtensions: { computedStyle: { linePattern: line, borderLinePattern: line, fillPattern: fill } },
    boundaryExtensions: { computedStyle: { linePattern: line, fillPattern: fill } },
    summaryExtensions: { computedStyle: { linePattern: line } },
    relationshipExtensions: { computedStyle: { linePattern: line } },
  };
}
