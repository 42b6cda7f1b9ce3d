/** The actions that run the command of their own name. */
import type { Kettle } from '../controller';

/** Runs the command of the action; a boundary added around a title being edited ends that edit. */
export function runCommandAction(kettle: Kettle, name: string): void {
  kettle.commands.runCommand(name);
  if (name === 'AddBoundary') kettle.titleEditing.finishTitleEditing();
}
