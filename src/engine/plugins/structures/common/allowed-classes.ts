/** The minor classes a picker offers: those whose growth direction the topic is allowed. */
import type { GrowthDirection } from '../../../core';
import { allowedOf } from './structure-reads';

/** The classes of `classByDirection`, in its order, whose direction the topic may grow in. */
export function allowedClasses(
  context: { readonly topicFigure: { readonly layoutFactors: unknown } },
  classByDirection: readonly (readonly [GrowthDirection, string])[],
): string[] {
  const allowed = allowedOf(context);
  return classByDirection.filter(([direction]) => allowed.includes(direction)).map(([, structureClass]) => structureClass);
}
