/** The callout structure: a callout topic is a bare node with fixed border, connection and arrow styles.
 * May import: ../../../core, ../../../figures, ../common. */
export {
  calloutFamily,
  calloutForcedStyles,
  calloutStructureExtension,
  calloutLayoutFactors,
  calloutBranch,
  type CalloutStructureOptions,
} from './callout-structure';
