/** Editor interactions and commands: pointer targets, selection, sessions, commands, clipboard and the default plug-ins. */
export { defaultLayoutExtensions } from './default-layout-extensions';
export { createDefaultLayoutEngine, type DefaultLayoutEngineOptions } from './default-layout-engine';
