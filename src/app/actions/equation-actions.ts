/**
 * The equation panel's writes: a submitted equation, and the fallback picture of a typed text
 * for the native side to store with it.
 */
import { isPackageResourcePath } from '../../document';
import type { Kettle } from '../controller';
import { invalidEquationSvg, renderEquationSvgLazily } from '../latex';
import type { Logger } from '../platform';
import { svgToPngBase64 } from '../printing';
import { mutateAsExecutor, type EquationValue } from '../property-panels';
import type { ActionContext, EquationFallbackMaker } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { BadPayload, fieldOf, isRecord, textField } from './payload-reading';

/** Pixels of white around a fallback picture. */
export const equationFallbackPadding = 20;

/** The fallback maker of a page: the typeset text, or the invalid-equation picture, as PNG. */
export function pageEquationFallback(window: Window, language: string): EquationFallbackMaker {
  return async (text) => {
    const markup = (await renderEquationSvgLazily(text)) ?? invalidEquationSvg(window.document, language);
    return svgToPngBase64(window, markup, { padding: equationFallbackPadding, withBackground: true });
  };
}

/** An equation value of SubmitEquation, or null to remove it. */
export function readEquationValue(payload: unknown): EquationValue | null {
  if (payload === null || payload === undefined) return null;
  if (!isRecord(payload)) throw new BadPayload('not an equation record');
  const text = textField(payload, 'text');
  const path = fieldOf(payload, 'fallbackImageResourcePath');
  if (path === undefined || path === null) return { text };
  // The path becomes the topic's picture reference: only an entry of the package may.
  if (!isPackageResourcePath(path)) throw new BadPayload('"fallbackImageResourcePath" is not a path under resources/');
  return { text, fallbackImageResourcePath: path };
}

/** Hands the value to the current equation's write; nothing without one. */
export function submitEquation(kettle: Kettle, value: EquationValue | null): void {
  const result = kettle.panels.currentEquation();
  if (!result?.mutate) return;
  kettle.commands.runExecutor((state) => mutateAsExecutor(result.mutate, state, value));
}

/** Sends the fallback picture of a text, or removes the equation for an empty text. */
export async function fetchEquationFallback(kettle: Kettle, context: ActionContext, text: string, make: EquationFallbackMaker): Promise<void> {
  if (!kettle.panels.currentEquation()?.mutate) return;
  if (text === '') {
    submitEquation(kettle, null);
    return;
  }
  const fallbackPNG = await make(text);
  context.sendToNative('UpdateEquationFallback', { text, fallbackPNG });
}

/** A maker that refuses: there is no page to draw in. */
const noPageFallback = (logger: Logger): EquationFallbackMaker => () => {
  logger.error('FetchEquationFallback: not available without a page');
  return Promise.reject(new Error('Equation pictures need a page'));
};

/** The equation handlers. */
export function equationHandlers(context: ActionContext, language: string): HandlerEntry[] {
  const make = context.equationFallback ?? (context.window ? pageEquationFallback(context.window, language) : noPageFallback(context.logger));
  return [
    kettleHandler(context, 'SubmitEquation', (kettle, payload) => submitEquation(kettle, readEquationValue(payload))),
    kettleHandler(context, 'FetchEquationFallback', (kettle, payload) => fetchEquationFallback(kettle, context, textField(payload, 'text'), make)),
  ];
}
