/** A face offered by a font catalog; many faces share one family. */
export interface FontFaceDescriptor {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
}

/**
 * Chooses the face to draw `wanted` with among `faces`, or null when no face has the wanted family.
 * The weight is chosen first (light weights look lighter first, bold ones bolder first, regular ones
 * stay within 400 to 500 when they can); the slant only decides among faces of the chosen weight.
 */
export function matchFontFace(
  wanted: FontFaceDescriptor,
  faces: readonly FontFaceDescriptor[],
): FontFaceDescriptor | null {
  const kept = faces.filter((face) => face.family === wanted.family);
  if (kept.length <= 1) return kept[0] ?? null;

  const weights = [...new Set(kept.map((face) => face.weight))].sort((a, b) => a - b);
  const w = wanted.weight;
  let chosen: number | undefined;
  if (w < 400) chosen = atOrBelow(weights, w) ?? atOrAbove(weights, w);
  else if (w > 500) chosen = atOrAbove(weights, w) ?? atOrBelow(weights, w);
  else chosen = atOrAbove(weights, w, 500) ?? atOrBelow(weights, w) ?? atOrAbove(weights, 500);

  // A weight that compares with nothing (NaN) chooses no weight; the slant then decides among all.
  const sameWeight = chosen === undefined ? kept : kept.filter((face) => face.weight === chosen);
  return sameWeight.find((face) => face.italic === wanted.italic) ?? sameWeight[0] ?? null;
}

function atOrAbove(ascending: readonly number[], w: number, limit?: number): number | undefined {
  const found = ascending.find((weight) => weight >= w);
  return found !== undefined && limit !== undefined && found > limit ? undefined : found;
}

function atOrBelow(ascending: readonly number[], w: number): number | undefined {
  return ascending.findLast((weight) => weight <= w);
}
