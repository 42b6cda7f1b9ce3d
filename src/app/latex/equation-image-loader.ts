/** Equations as pictures for the layout engine: SVG data URLs, or null for what does not typeset. */
import type { Continuation, ImageSource, MathJaxImageOptions } from '../../engine/core';
import { createBase64Encoder, makeDataUrl, type Base64Platform } from '../../view';
import { renderEquationSvgLazily } from './equation-loading';

/** Options of `createEquationImageLoader`. */
export interface EquationImageLoaderOptions {
  /** Runs the conversion; at once by default. */
  readonly runner?: (action: () => void) => void;
  /** The conversion; the lazily loaded typesetter by default. */
  readonly render?: (latex: string, options: MathJaxImageOptions) => Promise<string | null>;
}

/** The `loadMathJaxImage` loader over a window's Base64 encoding. */
export function createEquationImageLoader(
  window: Base64Platform,
  { runner = (action) => action(), render = renderEquationSvgLazily }: EquationImageLoaderOptions = {},
): (latex: string, options: MathJaxImageOptions) => Continuation<ImageSource | null> {
  const encode = createBase64Encoder(window);
  return (latex, options) => (callback) => {
    runner(() => {
      render(latex, options).then(
        (markup) => callback(markup === null ? null : makeDataUrl(encode(markup), 'image/svg+xml')),
        () => callback(null),
      );
    });
  };
}
