/** The start-up options the native side hands over, and the page address's parameters. */
import type { PageGlobals } from '../platform';

/** Whether to load the stored document, and the theme of a new file. */
export interface StartupOptions {
  readonly loadHistory: boolean;
  readonly newFileTheme: unknown;
}

/**
 * The options from the native side's injected reader; without one, or with an unreadable answer,
 * no stored document and no theme. Reading has no side effect, so it may be done twice.
 */
export function readStartupOptions(globals: PageGlobals): StartupOptions {
  const reader = globals.tidewellNative?.startupOptions;
  if (typeof reader !== 'function') return { loadHistory: false, newFileTheme: null };
  try {
    const parsed: unknown = JSON.parse(reader.call(globals.tidewellNative));
    if (typeof parsed !== 'object' || parsed === null) return { loadHistory: false, newFileTheme: null };
    const record = parsed as Record<string, unknown>;
    return { loadHistory: record['loadHistory'] === true, newFileTheme: record['newFileTheme'] ?? null };
  } catch {
    return { loadHistory: false, newFileTheme: null };
  }
}

/** The creator version written into saved documents: the "version" parameter, or the built-in one. */
export function creatorVersionOf(search: string): string {
  return new URLSearchParams(search).get('version') ?? '24.01.14 (22)';
}
