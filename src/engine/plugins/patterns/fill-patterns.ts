/** The eight fill patterns, in registration order. */
import type { Extension, Path, ShapeSpec } from '../../core';
import { createHandDrawnAdaptor, defaultHandDrawnConfig, type HandDrawnAdaptor, type HandDrawnConfig } from '../hand-drawn';
import { isNotCalloutTopic } from '../node-shapes';
import { mergeFillPatterns, type FillPatternDefinition } from './define-fill-pattern';
import { FillPattern } from './pattern-ids';

/** A hatching stroked at the configuration's fill width, whatever the element's line width. */
function hatched(adaptor: HandDrawnAdaptor, overrides: Partial<HandDrawnConfig>) {
  return (path: Path): ShapeSpec | null => {
    const config: HandDrawnConfig = { ...defaultHandDrawnConfig(), fillStyle: 'hachure', roughness: 1.4, ...overrides };
    const sketch = adaptor.fillPath(path, config);
    return sketch.length === 0 ? null : { kind: 'stroke', path: sketch, lineWidth: config.fillWidth };
  };
}

/** Every fill pattern, drawing through the adaptor; the hatched ones are not offered to callout topics. */
export function fillPatternDefinitions(adaptor: HandDrawnAdaptor = createHandDrawnAdaptor()): FillPatternDefinition[] {
  const notForCallouts = { isAvailableForTopicNodeBackground: isNotCalloutTopic };
  return [
    { id: FillPattern.None, draw: () => null },
    { id: FillPattern.Solid, draw: (path) => ({ kind: 'fill', path }) },
    {
      id: FillPattern.SolidHandDrawn,
      draw: (path) => {
        const sketch = adaptor.fillPath(path, { ...defaultHandDrawnConfig(), fillStyle: 'solid' });
        return sketch.length === 0 ? null : { kind: 'fill', path: sketch };
      },
    },
    { id: FillPattern.Hachure, draw: hatched(adaptor, {}), ...notForCallouts },
    { id: FillPattern.HachureLeftHand, draw: hatched(adaptor, { hachureAngle: 45 }), ...notForCallouts },
    { id: FillPattern.HachureThin, draw: hatched(adaptor, { roughness: 1.2, fillWidth: 2, hachureGap: 1.1 }), ...notForCallouts },
    { id: FillPattern.Crossing, draw: hatched(adaptor, { roughness: 0.9, hachureAngle: 90, hachureGap: 6 }), ...notForCallouts },
    { id: FillPattern.CrossingThin, draw: hatched(adaptor, { hachureAngle: 90, roughness: 1.2, fillWidth: 2, hachureGap: 1 }), ...notForCallouts },
  ];
}

/** The eight fill patterns as one plug-in. */
export function fillPatternsExtension(adaptor?: HandDrawnAdaptor): Extension {
  return mergeFillPatterns(fillPatternDefinitions(adaptor));
}

const single = (id: string) => (adaptor?: HandDrawnAdaptor): Extension =>
  mergeFillPatterns(fillPatternDefinitions(adaptor).filter((pattern) => pattern.id === id));

/** No background. */
export const noneFillPattern = single(FillPattern.None);
/** A plain fill. */
export const solidFillPattern = single(FillPattern.Solid);
/** A sketched solid fill. */
export const solidHandDrawnFillPattern = single(FillPattern.SolidHandDrawn);
/** Hatching. */
export const hachureFillPattern = single(FillPattern.Hachure);
/** Hatching at 45 degrees. */
export const hachureLeftHandFillPattern = single(FillPattern.HachureLeftHand);
/** Thin, dense hatching. */
export const hachureThinFillPattern = single(FillPattern.HachureThin);
/** Hatching at 90 degrees. */
export const crossingFillPattern = single(FillPattern.Crossing);
/** Thin, dense hatching at 90 degrees. */
export const crossingThinFillPattern = single(FillPattern.CrossingThin);
