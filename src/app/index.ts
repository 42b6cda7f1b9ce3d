// The application: start-up, the controller and its history, sheet sessions, the native bridge
// both ways, the loaders for the layout engine and the reports to the native side. The room's
// only door; its sub-rooms import each other through their own doors, lowest first: platform,
// bridge, loaders, themes, history, session, reporting, commands, controller, actions, drawing,
// welcome, markdown-import, markdown-export, startup; the on-demand ones (welcome, the two
// Markdown rooms) are not
// re-exported here. May import every lower room through its door.
export * from './platform';
export * from './bridge';
export * from './loaders';
export * from './themes';
export * from './history';
export * from './session';
export * from './reporting';
export * from './commands';
export * from './controller';
export * from './actions';
export * from './drawing';
export * from './startup';
