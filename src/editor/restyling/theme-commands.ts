/** The commands that replace the skeleton or the colour theme of the current sheet. */
import { endingEditSession } from '../text-edit';
import { updateState, type EditorOptions, type EditorState, type ExecutorComputer } from '../state';
import { applyColorTheme, applySkeletonTheme, type AppliedColorTheme, type AppliedSkeletonTheme } from './theme-application';

/** Replaces the sheet's skeleton theme; the executor takes `{ theme }`. Null without a sheet figure. */
export const computeChangeSkeletonExecutor: ExecutorComputer<{ readonly theme: AppliedSkeletonTheme }> = (state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined) return null;
  return ({ theme }) => themed(state, options, (ended) => (ended.sheet.skeletonThemeId === theme.id ? null : applySkeletonTheme(ended.sheet, sheetFigure, theme)));
};

/** Replaces the sheet's colour theme; the executor takes `{ theme }`. Null without a sheet figure. */
export const computeChangeColorThemeExecutor: ExecutorComputer<{ readonly theme: AppliedColorTheme }> = (state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined) return null;
  return ({ theme }) => themed(state, options, (ended) => (ended.sheet.colorThemeId === theme.id ? null : applyColorTheme(ended.sheet, sheetFigure, theme)));
};

// The theme the sheet already has only ends the edit session.
function themed(state: EditorState, options: EditorOptions, apply: (ended: EditorState) => EditorState['sheet'] | null): EditorState {
  const ended = endingEditSession(state, options);
  const sheet = apply(ended);
  return sheet === null ? ended : updateState(ended, { sheet, pointerTarget: null });
}
