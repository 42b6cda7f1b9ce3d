/**
 * The layout engine of one sheet as callers create it: the core's driver with the figure
 * computations in its slots.
 */
import {
  createLayoutDriver,
  mergeExtensions,
  type ExtensionSet,
  type InstrumentsConfig,
  type LayoutEngine,
  type LayoutEngineOptions,
  type SheetFigureSnapshot,
} from '../../core';
import { figureLayoutComputations } from './figure-computations';
import { figureSheetChanges } from './sheet-changes';

/** The computations that read the input sheet. */
const sheetReadingSlots = [
  'computeTopicModelAttributes',
  'computePlaceholderTopicModelAttributes',
  'computeTopicExtendedAttributes',
  'computeBoundaryModelAttributes',
  'computeSummaryModel',
  'computeRelationshipModel',
] as const;

/**
 * An engine whose results go to `resultCallback`, in the task of the run that made them. Given
 * computations replace the figure computations slot by slot.
 */
export function createLayoutEngine(
  resultCallback: (snapshot: SheetFigureSnapshot) => void,
  config: InstrumentsConfig,
  extensions: ExtensionSet = mergeExtensions([]),
  options: LayoutEngineOptions = {},
): LayoutEngine {
  const given = options.computations ?? {};
  // The change list covers what this layer's model computations read; other ones look at everything.
  const ownModels = sheetReadingSlots.every((slot) => given[slot] === undefined || given[slot] === figureLayoutComputations[slot]);
  return createLayoutDriver(resultCallback, config, extensions, {
    ...options,
    computations: { ...figureLayoutComputations, ...(ownModels ? { sheetChanges: figureSheetChanges } : {}), ...given },
  });
}
