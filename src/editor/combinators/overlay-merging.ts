/** Overlays of several providers merged into one, in provider order. */
import type { Overlay, OverlayProvider } from '../state';
import type { View, ViewPatch } from '../../engine/core';

/** A fully merged overlay: every list present, every single value null when no member set it. */
export interface MergedOverlay {
  readonly views: readonly View[];
  readonly patches: readonly ViewPatch[];
  readonly cursor: Overlay['cursor'];
  readonly textInputView: Overlay['textInputView'];
  readonly rectToReveal: Overlay['rectToReveal'];
  readonly pointToCenterOn: Overlay['pointToCenterOn'];
  readonly draggingMode: Overlay['draggingMode'];
}

/** An overlay that draws and asks for nothing. */
export const emptyOverlay: Overlay = Object.freeze({});

/**
 * One overlay: the members' views and patches concatenated in list order, and each single field
 * the first non-null value in list order, else null.
 */
export function mergeOverlays(overlays: readonly Overlay[]): MergedOverlay {
  const views: View[] = [];
  const patches: ViewPatch[] = [];
  const first = <K extends 'cursor' | 'textInputView' | 'rectToReveal' | 'pointToCenterOn' | 'draggingMode'>(key: K): Overlay[K] => {
    for (const overlay of overlays) {
      const value = overlay[key];
      if (value !== null && value !== undefined) return value;
    }
    return null;
  };
  for (const overlay of overlays) {
    if (overlay.views !== undefined) views.push(...overlay.views);
    if (overlay.patches !== undefined) patches.push(...overlay.patches);
  }
  return {
    views,
    patches,
    cursor: first('cursor'),
    textInputView: first('textInputView'),
    rectToReveal: first('rectToReveal'),
    pointToCenterOn: first('pointToCenterOn'),
    draggingMode: first('draggingMode'),
  };
}

/** One provider that asks every member with the same inputs and merges their overlays in list order. */
export function composeOverlayProviders(providers: readonly OverlayProvider[]): (inputs: Parameters<OverlayProvider>[0]) => MergedOverlay {
  const members = [...providers];
  return (inputs) => mergeOverlays(members.map((provider) => provider(inputs)));
}
