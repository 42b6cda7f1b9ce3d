/** Style cascades: an element's cascade and the text style members read from its winners.
 * May import: ../title-text, ../../core. */
export { cascadeValueReaders, readColorStyle } from './cascade-readers';
export { computedTextStyleComputations } from './computed-text-style';
export { resolveElementStyleCascade } from './element-style-cascade';
