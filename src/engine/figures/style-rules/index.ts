/** Style rules: their vocabulary and the extensions that inherit, switch and default styles.
 * May import: ../title-text, ../../core, ../../../catalogs. */
export {
  inheritableTopicStyleKeys,
  inheritableRelationshipStyleKeys,
  inheritableBoundaryStyleKeys,
  GlobalStyleSwitch,
  defaultFontFamilyStack,
  defaultContrastColors,
  globalStyleSwitchFor,
  isInheritedValue,
  anyClassHasFlag,
  cascadeEntry,
} from './style-rule-vocabulary';
export { fallbackThemeExtension, fallbackThemeHooks, frozenFallbackTheme } from './fallback-theme-extension';
export { inheritedDefaultsExtension } from './inherited-defaults-extension';
export { multiBranchColorExtension } from './multi-branch-color-extension';
export { inheritedLineStyleExtension, inheritedComputedValue } from './inherited-line-style-extension';
export { inheritedColorExtension } from './inherited-color-extension';
export { globalStyleSwitchExtension } from './global-style-switch-extension';
export { fontFamilyExtension } from './font-family-extension';
export { fillPatternNoneExtension } from './fill-pattern-none-extension';
