// The command table and its runners: commands by name over the current sheet, executor computers,
// and the disabled actions. Imports ../platform, ../session and the document door.
export { createCommandTable, checkedCommands, type CommandHost, type CommandOptions } from './command-table';
export { createCommandRunner, type CommandRunner, type CommandRunnerHost } from './command-runner';
