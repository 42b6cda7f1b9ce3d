// The command table and its runners: commands by name over the current sheet, executor computers,
// and the disabled actions. Imports ../platform, ../bridge, ../session, ../property-panels,
// ../title-editing, ../clipboard and the engine/core and editor doors.
export { createCommandTable, checkedCommands, commandNames, type CommandHost, type CommandComputer, type CommandExecutor } from './command-table';
export { createCommandRunner, type CommandRunner, type CommandRunnerHost } from './command-runner';
