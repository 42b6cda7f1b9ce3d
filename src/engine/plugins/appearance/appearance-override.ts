/** The hook wrapper that picks a colour rule by the layout input's sheet appearance. */
import { keyedInterceptor, type Interceptor } from '../../core';
import { canonicalColor } from './appearance-colors';

/** The appearance modes that have rules, and "default" for a custom appearance. */
export type AppearanceMode = 'light' | 'dark' | 'ultra-light' | 'ultra-dark' | 'gray-scale' | 'default';

const namedModes = new Set(['light', 'dark', 'ultra-light', 'ultra-dark', 'gray-scale']);

/** A hook context as far as the appearance reads it. */
export interface AppearanceContext {
  readonly input: { readonly sheetAppearance?: unknown };
}

/** One rule: the extended context and the next hook to its value, or null for the next hook's value. */
export type AppearanceHandler<C> = (context: C, next: () => unknown) => unknown;

/**
 * A hook that, under an appearance, extends the context by what `extract` answers and answers by the
 * handler of the mode (a custom record takes "default"); without an appearance, without a handler,
 * or when the handler answers null, it answers the next hook's value.
 */
export function appearanceOverride<C extends AppearanceContext, X extends object>(
  extract: (context: C, next: () => unknown) => X,
  handlers: Partial<Record<AppearanceMode, AppearanceHandler<C & X>>>,
): Interceptor<C> {
  // Keyed on the appearance: without one, as mostly, a chain passes the context on without a call.
  return keyedInterceptor(sheetAppearanceOf, isAppearance, (context: C, next) => {
    const appearance = context.input.sheetAppearance;
    const mode = typeof appearance === 'string' ? (namedModes.has(appearance) ? appearance : null) : typeof appearance === 'object' ? 'default' : null;
    const handler = mode === null || !Object.hasOwn(handlers, mode) ? undefined : handlers[mode as AppearanceMode];
    if (handler === undefined) return next();
    const answer = handler({ ...context, ...extract(context, next) }, next);
    return answer === null || answer === undefined ? next() : answer;
  });
}

function sheetAppearanceOf(context: AppearanceContext): unknown {
  return context.input.sheetAppearance;
}

function isAppearance(appearance: unknown): boolean {
  return appearance !== null && appearance !== undefined;
}

/** The custom appearance record of the input; null for a named mode or none. */
export function customAppearanceMap(context: AppearanceContext): Readonly<Record<string, unknown>> | null {
  const appearance = context.input.sheetAppearance;
  return typeof appearance === 'object' && appearance !== null ? (appearance as Readonly<Record<string, unknown>>) : null;
}

/**
 * Field `field` of entry `key` of the custom record as a canonical colour, or null when either is
 * absent or the value is no colour the figures can hold. Keys are looked up as own members only.
 */
export function customColor(context: AppearanceContext, key: string, field: string): string | null {
  const map = customAppearanceMap(context);
  if (map === null || !Object.hasOwn(map, key)) return null;
  const entry = map[key];
  if (typeof entry !== 'object' || entry === null || !Object.hasOwn(entry, field)) return null;
  return canonicalColor((entry as Record<string, unknown>)[field]);
}

/** The custom branch colours: "none", or colours separated by single spaces, each canonical. */
export function customColorList(context: AppearanceContext, key: string, field: string): string | null {
  const map = customAppearanceMap(context);
  if (map === null || !Object.hasOwn(map, key)) return null;
  const entry = map[key];
  if (typeof entry !== 'object' || entry === null || !Object.hasOwn(entry, field)) return null;
  const value = (entry as Record<string, unknown>)[field];
  if (value === 'none') return 'none';
  if (typeof value !== 'string') return null;
  const colors = value.split(' ').filter((c) => c !== '').map(canonicalColor);
  return colors.length > 0 && colors.every((c) => c !== null && c !== 'none') ? colors.join(' ') : null;
}
