/**
 * The hand-drawn style: the adaptor around the sketch generator (strokes with sealed seams, fills)
 * and the extensions that put each element's hand-drawn settings into its view attributes.
 * May import: ../../core.
 */
export {
  defaultHandDrawnConfig,
  isHandDrawnLinePattern,
  HandDrawnLinePattern,
  configurationKey,
  type HandDrawnConfig,
} from './hand-drawn-config';
export { generatorOpsForPath, pathFromGeneratorOps, pathData, type GeneratorOp } from './generator-ops';
export { sealStrokeSeams, type SealingOptions } from './stroke-seams';
export { handDrawnStrokePath, handDrawnFillPath } from './hand-drawn-paths';
export { createHandDrawnAdaptor, type HandDrawnAdaptor, type HandDrawnAdaptorOptions } from './hand-drawn-adaptor';
export {
  nodeBorderBrokenLineExtension,
  defineConnectionRoughness,
  mapConnectionRoughness,
  logicChartConnectionRoughness,
  braceMapConnectionRoughness,
  orgChartConnectionRoughness,
  treeChartConnectionRoughness,
  fishboneConnectionRoughness,
  handDrawnConfigExtension,
  handDrawnExtensions,
} from './hand-drawn-extensions';
export { handDrawnStyleExtension } from './hand-drawn-style';
