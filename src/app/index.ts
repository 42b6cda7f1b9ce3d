// The application: start-up, the controller and its history, sheet sessions with their viewers
// and pipelines, edit requests, the command table, the property panels, title editing, the sheet
// commands, the native bridge both ways, the loaders for the layout engine, printing, task and
// equation pictures, and the reports to the native side. The room's only door; its sub-rooms import
// each other through their own doors, lowest first: platform, bridge, task-pictures, latex, loaders,
// themes, history, session, viewer, property-panels, title-editing, reporting, sheet-commands,
// edit-requests, pipelines, commands, controller, printing, markdown-import, markdown-export,
// package-export, actions, equation, welcome, startup. The rooms loaded on demand (the Markdown rooms,
// package-export, welcome) are not re-exported here. May import every lower room through its door.
export * from './platform';
export * from './bridge';
export * from './task-pictures';
export * from './latex';
export * from './loaders';
export * from './themes';
export * from './history';
export * from './session';
export * from './viewer';
export * from './property-panels';
export * from './title-editing';
export * from './reporting';
export * from './sheet-commands';
export * from './edit-requests';
export * from './pipelines';
export * from './commands';
export * from './controller';
export * from './printing';
export * from './actions';
export * from './equation';
export * from './startup';
