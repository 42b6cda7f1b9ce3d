/**
 * The inbound theme actions: "ChangeColorTheme" and "ChangeSkeleton" look the theme up by id in the
 * catalogs and run the editor's theme command on the current sheet. An unknown id is refused and
 * logged, and the document stays as it was.
 */
import { colorThemeById, skeletonThemeById } from '../../catalogs';
import { computeChangeColorThemeExecutor, computeChangeSkeletonExecutor } from '../../editor';
import type { ActionHandler } from '../bridge';
import type { Kettle } from '../controller';
import type { CommandComputer } from '../commands';
import type { Logger } from '../platform';

/** What the theme handlers read. */
export interface ThemeActionContext {
  kettle(): Kettle | null;
  readonly logger: Logger;
}

function themeHandler<T>(action: string, lookUp: (id: string) => T | null, computer: CommandComputer, context: ThemeActionContext): ActionHandler {
  return (payload) => {
    const kettle = context.kettle();
    if (kettle === null) return;
    const id = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)['id'] : undefined;
    const theme = typeof id === 'string' ? lookUp(id) : null;
    if (theme === null) {
      context.logger.error(`${action}: no theme ${JSON.stringify(id)}`);
      return;
    }
    kettle.commands.runExecutorWith(computer, { theme });
  };
}

/** The two handlers by action name. */
export function themeActionHandlers(context: ThemeActionContext): [string, ActionHandler][] {
  return [
    ['ChangeColorTheme', themeHandler('ChangeColorTheme', colorThemeById, computeChangeColorThemeExecutor as unknown as CommandComputer, context)],
    ['ChangeSkeleton', themeHandler('ChangeSkeleton', skeletonThemeById, computeChangeSkeletonExecutor as unknown as CommandComputer, context)],
  ];
}
