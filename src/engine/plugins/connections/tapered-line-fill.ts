/**
 * Tapered lines filled: until a line pattern draws a connection's band in its own way, the band is
 * filled in place of the stroked centre line. Merged after every other plug-in, so that it sits just
 * above the engine's stroke and any line pattern answers first.
 */
import type { Extension, Path, ShapeSpec } from '../../core';

/** The connection line hook's context as the fill reads it. */
interface ConnectionLineContext {
  readonly connectionFillPath?: Path | null | undefined;
}

/** The plug-in that fills a connection's tapered band when nothing else draws it. */
export function taperedLineFillExtension(): Extension {
  return {
    topicExtensions: {
      connectionLine: (context: ConnectionLineContext, next: () => ShapeSpec | null): ShapeSpec | null => {
        const band = context.connectionFillPath;
        return band === null || band === undefined ? next() : { kind: 'fill', path: band };
      },
    },
  };
}
