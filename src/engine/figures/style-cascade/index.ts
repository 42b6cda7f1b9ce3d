/** Style cascades: an element's cascade and the text style members read from its winners.
 * May import: ../../core; types only from ../title-text. */
export { cascadeValueReaders, readColorStyle } from './cascade-readers';
export { computedTextStyleComputations } from './computed-text-style';
export { resolveElementStyleCascade } from './element-style-cascade';
