// The parts of a topic's node that the editor only finds, highlights and reports: info and play
// buttons, labels, markers, and the opacity patches the application asks for; also the enlarged
// preview that marker and task boxes share.
// May import: ../state, ../figures, ../combinators, ../overlays, ../../engine/core, ../../catalogs.
export { enlargedPreview, previewScale } from './enlarged-preview';
