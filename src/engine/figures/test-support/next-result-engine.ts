/**
 * A real layout engine whose every `layout` answers the next result it delivers, or fails with the
 * next error it reports. Text is measured by the deterministic test measurer and images measure
 * nothing. Its runs share one store, so later runs reuse. Test use only.
 */
import {
  createLayoutDriver,
  type ExtensionSet,
  type InstrumentsConfig,
  type LayoutEngineOptions,
  type LayoutInput,
  type SheetFigureSnapshot,
} from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';

/** Lays out one input at a time. */
export interface NextResultEngine {
  layout(input: LayoutInput): Promise<SheetFigureSnapshot>;
}

/** An engine over the extensions and options; `config` replaces members of the instruments config. */
export function nextResultEngine(
  extensions: ExtensionSet,
  options: LayoutEngineOptions,
  config: Partial<InstrumentsConfig> = {},
): NextResultEngine {
  let deliver: (snapshot: SheetFigureSnapshot) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const engine = createLayoutDriver(
    (snapshot) => deliver(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail(error),
      ...config,
    },
    extensions,
    { ...options, computations: options.computations ?? {} },
  );
  return {
    layout: (input) =>
      new Promise<SheetFigureSnapshot>((resolve, reject) => {
        deliver = resolve;
        fail = reject;
        engine.layout(input);
      }),
  };
}
