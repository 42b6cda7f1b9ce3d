/** The options of the hand-drawn adaptor, and the line patterns that draw through it. */

/** How a path is sketched: the generator's options plus the adaptor's own (fill width, open seams). */
export interface HandDrawnConfig {
  /** The stroke width of hachure fills; the patterns put it into their shapes, the generator never reads it. */
  readonly fillWidth: number;
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly fill: string;
  /** "solid" fills solidly; any other value is the generator's pattern fill of that style. */
  readonly fillStyle: string;
  readonly seed: number;
  /** Zero or absent means the generator's own roughness. */
  readonly roughness: number;
  /** One stroke per drawn segment instead of two passes. */
  readonly disableMultiStroke: boolean;
  readonly disableMultiStrokeFill: boolean;
  readonly hachureGap: number;
  /** In degrees. */
  readonly hachureAngle?: number | undefined;
  readonly preserveVertices?: boolean | undefined;
  /** Indices of seams between strokes that stay open (the stored name is spelled so). */
  readonly skipedSealPoints?: readonly number[] | undefined;
  /** Sealing a seam also moves the second control point of the curve that ends there. */
  readonly smoothLinkPoint?: boolean | undefined;
}

/** A fresh configuration with the defaults; callers override single fields. */
export function defaultHandDrawnConfig(): HandDrawnConfig {
  return {
    fillWidth: 8,
    stroke: '#ffffff',
    strokeWidth: 8,
    fill: '#ffffff',
    fillStyle: 'zigzag',
    seed: 10,
    roughness: 1,
    disableMultiStroke: true,
    disableMultiStrokeFill: true,
    hachureGap: 8 * 0.9,
  };
}

/** The line patterns whose lines are sketched. */
export const HandDrawnLinePattern = {
  Solid: 'handdrawn-solid',
  Dash: 'handdrawn-dash',
} as const;

/** True exactly for "handdrawn-solid" and "handdrawn-dash". */
export function isHandDrawnLinePattern(linePattern: unknown): boolean {
  return linePattern === HandDrawnLinePattern.Solid || linePattern === HandDrawnLinePattern.Dash;
}

// The adaptor's own members; the generator is given everything else.
const adaptorMembers = new Set(['fillWidth', 'skipedSealPoints', 'smoothLinkPoint']);

/**
 * The generator's options for a configuration: its defaults with every present member laid over,
 * a roughness of zero or none leaving the generator's own. A new record each call, since the
 * generator keeps its random state on the record it is given.
 */
export function generatorOptionsFor<O extends object>(defaults: O, config: Partial<HandDrawnConfig> | null | undefined): O {
  const options = { ...defaults } as Record<string, unknown>;
  for (const [name, value] of Object.entries(config ?? {})) {
    if (value === undefined || value === null || adaptorMembers.has(name)) continue;
    if (name === 'roughness' && value === 0) continue;
    options[name] = value;
  }
  return options as O;
}

/** A text that is the same for equal configurations, whatever the member order. */
export function configurationKey(config: Partial<HandDrawnConfig> | null | undefined): string {
  if (config === null || config === undefined) return '';
  const names = Object.keys(config).sort();
  let key = '';
  for (const name of names) {
    const value = (config as Record<string, unknown>)[name];
    if (value === undefined) continue;
    key += `${name}=${Array.isArray(value) ? value.join(',') : String(value)};`;
  }
  return key;
}
