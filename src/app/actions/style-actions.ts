/** Styles and themes: quick styles by style class, colour and skeleton themes by id, portable styles. */
import { colorThemeById, skeletonThemeById } from '../../catalogs';
import type { CommandComputer } from '../commands';
import type { Kettle } from '../controller';
import type { PortableStyle } from '../session';
import type { ActionContext, StyleExecutors } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { BadPayload, isRecord, textField } from './payload-reading';

/** The quick-style computer of a style class, and the options it runs with. */
export function quickStyleRun(styleClass: string, executors: StyleExecutors): { readonly computer: CommandComputer; readonly options: Record<string, unknown> } {
  switch (styleClass) {
    case 'importantTopic':
      return { computer: executors.computeVeryImportantQuickStyleExecutor, options: {} };
    case 'minorTopic':
      return { computer: executors.computeImportantQuickStyleExecutor, options: {} };
    case 'expiredTopic':
      return { computer: executors.computeCrossOutQuickStyleExecutor, options: {} };
    default:
      return { computer: executors.computeChangeQuickStyleExecutor, options: { styleClass } };
  }
}

/** Applies the catalog's colour theme of that id; an id the catalog lacks changes nothing. */
export function changeColorTheme(kettle: Kettle, id: string, executors: StyleExecutors): void {
  const theme = colorThemeById(id);
  if (theme !== null) kettle.commands.runExecutorWith(executors.computeChangeColorThemeExecutor, { theme });
}

/** Applies the catalog's skeleton theme of that id; an id the catalog lacks changes nothing. */
export function changeSkeletonTheme(kettle: Kettle, id: string, executors: StyleExecutors): void {
  const theme = skeletonThemeById(id);
  if (theme !== null) kettle.commands.runExecutorWith(executors.computeChangeSkeletonExecutor, { theme });
}

/** The style and theme handlers over the editor's style executors. */
export function styleHandlers(context: ActionContext, executors: StyleExecutors): HandlerEntry[] {
  return [
    kettleHandler(context, 'ChangeQuickStyle', (kettle, payload) => {
      const { computer, options } = quickStyleRun(textField(payload, 'styleClass'), executors);
      kettle.commands.runExecutor(computer, options);
    }),
    kettleHandler(context, 'ChangeColorTheme', (kettle, payload) => changeColorTheme(kettle, textField(payload, 'id'), executors)),
    kettleHandler(context, 'ChangeSkeleton', (kettle, payload) => changeSkeletonTheme(kettle, textField(payload, 'id'), executors)),
    kettleHandler(context, 'ImportPortableStyle', (kettle, payload) => {
      const content = textField(payload, 'content');
      let style: unknown;
      try {
        style = JSON.parse(content);
      } catch {
        style = undefined;
      }
      if (!isRecord(style)) throw new BadPayload('"content" is not the JSON text of a style record');
      kettle.rememberPortableStyle(style as PortableStyle);
    }),
  ];
}
