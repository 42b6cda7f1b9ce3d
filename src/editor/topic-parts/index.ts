// The parts of a topic's node that the editor only finds, highlights and reports: info and play
// buttons, labels, markers, and the opacity patches the application asks for; also the enlarged
// preview that marker and task boxes share.
// May import: ../state, ../figures, ../combinators, ../overlays, ../../engine/core, ../../catalogs.
export { enlargedPreview, previewScale } from './enlarged-preview';
export { infoButtonHitTester, webVideoPlayButtonHitTester, labelHitTester, markerHitTester } from './node-part-hit-testers';
export { infoButtonTapInteraction, webVideoPlayButtonTapInteraction, labelTapInteraction, markerTapInteraction } from './node-part-taps';
export {
  infoButtonOutlineOverlay,
  labelHighlightOverlay,
  markerPreviewOverlay,
  infoButtonOutlineStyle,
  topicInfoButtonOutlineViewId,
  topicMarkerPreviewViewId,
  topicLabelBorderViewId,
  topicLabelEllipsisBorderViewId,
} from './node-part-overlays';
export { opacityOverlay, topicOpacityViews } from './opacity-overlay';
