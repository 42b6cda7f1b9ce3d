// The sheet pipelines: layout of each new sheet value, the content layer's scene per frame, the
// overlays of the supporting layer, the first-figure flag, and the "layout" requests. Imports
// ../platform, ../loaders, ../session, ../edit-requests and the document, engine, editor and view doors.
export { startSheetPipelines, layoutInputWindow, resultGateDelay, type PipelineHost } from './sheet-pipelines';
export { layoutInstrumentsFor, overlayInstrumentsFor, type PageInstruments } from './layout-instruments';
export { connectContentRendering, sceneGrid, type ContentRenderingHost } from './content-rendering';
export { connectOverlayRendering, overlayInputWindow, type OverlayProviders, type OverlayRenderingHost } from './overlay-rendering';
export { watchFigurePending, type FigurePendingHost } from './figure-pending';
export { frameJobScheduler, promptFrameJobScheduler, type FrameJobScheduler } from './frame-coalescing';
