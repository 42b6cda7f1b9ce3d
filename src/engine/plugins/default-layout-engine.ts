/**
 * A sheet's layout engine as the application creates it: the default plug-ins and the figure
 * computations, so that every page builds its engines the same way.
 */
import {
  type ExtensionSet,
  type InstrumentsConfig,
  type LayoutEngine,
  type LayoutEngineOptions,
  type SheetFigureSnapshot,
} from '../core';
import { createLayoutEngine } from '../figures';
import { defaultLayoutExtensions } from './default-layout-extensions';

/** Options of `createDefaultLayoutEngine`; all optional. */
export interface DefaultLayoutEngineOptions extends LayoutEngineOptions {
  /** The plug-ins; by default a fresh `defaultLayoutExtensions` set. Pages pass the one set they share. */
  readonly extensions?: ExtensionSet | undefined;
}

/** A layout engine with the default plug-ins and the figure computations; given computations replace theirs. */
export function createDefaultLayoutEngine(
  resultCallback: (snapshot: SheetFigureSnapshot) => void,
  config: InstrumentsConfig,
  options: DefaultLayoutEngineOptions = {},
): LayoutEngine {
  const { extensions, ...engineOptions } = options;
  return createLayoutEngine(resultCallback, config, extensions ?? defaultLayoutExtensions(), engineOptions);
}
