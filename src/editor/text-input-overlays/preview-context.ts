/** What every input overlay needs of its inputs: the sheet's layout pieces and a measurer. */
import { constantContinuation, type ExtensionSet, type Instruments, type LayoutInput, type SheetFigureSnapshot } from '../../engine/core';
import { figureLayoutComputations } from '../../engine/figures';
import type { OverlayInputs } from '../state';
import type { TextInputMeasurer } from './measure-text-input-view';

/** The layout pieces an input overlay re-lays one title with. */
export interface PreviewInputs {
  readonly sheetFigure: SheetFigureSnapshot;
  readonly layoutInput: LayoutInput;
  readonly instruments: Instruments;
  readonly extensions: ExtensionSet;
  readonly measure: TextInputMeasurer;
  readonly zoomScale: number;
}

/** The pieces, or null when the inputs lack a figure, instruments or extensions. */
export function previewInputsOf(inputs: OverlayInputs): PreviewInputs | null {
  const { sheetFigure, layoutInstruments, layoutExtensions } = inputs;
  if (sheetFigure === null || sheetFigure === undefined) return null;
  if (layoutInstruments === null || layoutInstruments === undefined || layoutExtensions === null || layoutExtensions === undefined) return null;
  const instruments = layoutInstruments;
  return {
    sheetFigure,
    layoutInput: inputs.layoutInput ?? { language: 'en-US' },
    instruments,
    extensions: layoutExtensions,
    measure: (view) => constantContinuation(instruments.measureText(view)),
    zoomScale: typeof inputs.zoomScale === 'number' && inputs.zoomScale > 0 ? inputs.zoomScale : 1,
  };
}

/**
 * A layout context for re-laying one element outside a run. The current figure doubles as the
 * outdated one, so hooks that look back see the layout on screen.
 */
export function previewLayoutContext(inputs: PreviewInputs): Record<string, unknown> {
  return {
    input: inputs.layoutInput,
    sheetFigure: inputs.sheetFigure,
    instruments: inputs.instruments,
    extensions: inputs.extensions,
    outdatedSheetFigure: inputs.sheetFigure,
    computations: figureLayoutComputations,
  };
}
