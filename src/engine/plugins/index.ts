/** Structure and shape plug-ins of the figure engine, and the default plug-in list every sheet's engine uses. */
export { defaultLayoutExtensions } from './default-layout-extensions';
export { createDefaultLayoutEngine, type DefaultLayoutEngineOptions } from './default-layout-engine';
export * from './structures';
