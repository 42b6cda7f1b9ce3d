// Text and image measurement in the page: text blocks measured in batches, images by loading them.
// May import: ../formatting, ../rendering, ../../engine/core.
export * from './image-measurement';
export * from './text-measurement';
export * from './measured-size-memo';
