/**
 * Tapered lines filled: until a line pattern draws a connection's band in its own way, the band is
 * filled in place of the stroked centre line. Merged after every other plug-in, so that it sits just
 * above the engine's stroke and any line pattern answers first.
 */
import { keyedInterceptor, type Extension, type Path, type ShapeSpec } from '../../core';

/** The connection line hook's context as the fill reads it. */
interface ConnectionLineContext {
  readonly connectionFillPath?: Path | null | undefined;
}

/** The plug-in that fills a connection's tapered band when nothing else draws it. */
export function taperedLineFillExtension(): Extension {
  return {
    topicExtensions: {
      // Keyed on the band: the lines without one pass on without a call.
      connectionLine: keyedInterceptor(
        bandOf,
        (band: Path | null | undefined) => band !== null && band !== undefined,
        (context: ConnectionLineContext, next: () => ShapeSpec | null): ShapeSpec | null => {
          const band = context.connectionFillPath;
          return band === null || band === undefined ? next() : { kind: 'fill', path: band };
        },
      ),
    },
  };
}

function bandOf(context: ConnectionLineContext): Path | null | undefined {
  return context.connectionFillPath;
}
