/**
 * The typesetter, loaded on first use and kept: the first equation pays for the load, the later
 * ones reuse it. A failed load is forgotten, so a later request tries again.
 */
import type { MathJaxImageOptions } from '../../engine/core';

/** What the loaded typesetter offers. */
export interface EquationTypesetter {
  /** The markup of one SVG element, or null when the text does not typeset. */
  renderEquationSvg(latex: string, options?: MathJaxImageOptions): string | null;
}

let loading: Promise<EquationTypesetter> | null = null;

/** Whether the typesetter has been asked for (and is loading or loaded) in this page. */
export function isEquationTypesetterRequested(): boolean {
  return loading !== null;
}

/** The typesetter, loading it the first time. */
export function loadEquationTypesetter(): Promise<EquationTypesetter> {
  if (loading === null) {
    const started = import('./equation-typesetter').then((module) => ({ renderEquationSvg: module.renderEquationSvg }));
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
  }
  return loading;
}

/**
 * The markup of the LaTeX text, or null when it does not typeset or the typesetter cannot be
 * loaded: invalid input never fails the caller.
 */
export async function renderEquationSvgLazily(latex: string, options: MathJaxImageOptions = {}): Promise<string | null> {
  try {
    return (await loadEquationTypesetter()).renderEquationSvg(latex, options);
  } catch {
    return null;
  }
}
