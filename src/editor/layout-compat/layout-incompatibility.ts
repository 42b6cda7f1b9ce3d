/** How the layout-engine version a document was written for compares with this engine's. */

/** The layout-engine version this editor lays out for. */
export const currentLayoutEngineVersion = '3';

/** Written by a newer engine, by an older one, or by one whose version cannot be read. */
export const LayoutIncompatibility = {
  UnsupportedFeatures: 'unsupported-features',
  ObsoleteFeatures: 'obsolete-features',
  Undetermined: 'undetermined',
} as const;
export type LayoutIncompatibility = (typeof LayoutIncompatibility)[keyof typeof LayoutIncompatibility];

/** The leading decimal integer of the text (white space and a sign may lead), or null. */
export function leadingInteger(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match === null ? null : Number.parseInt(match[1]!, 10);
}

/** Null for an absent, empty or current version (and "3.x"); else the incompatibility. */
export function layoutIncompatibilityOf(version: string | null | undefined): LayoutIncompatibility | null {
  if (version === null || version === undefined || version === '' || version === currentLayoutEngineVersion) return null;
  const value = leadingInteger(version);
  const current = Number(currentLayoutEngineVersion);
  if (value === null) return LayoutIncompatibility.Undetermined;
  if (value > current) return LayoutIncompatibility.UnsupportedFeatures;
  if (value < current) return LayoutIncompatibility.ObsoleteFeatures;
  return null;
}
