/**
 * The equation of the selected topics (or of the selected images' topics), as the native equation
 * panel reads and writes it: its text and the package picture drawn for it.
 */
import {
  attachmentPath,
  deepEqual,
  ExtensionProvider,
  parseEquationExtension,
  writeEquationExtension,
  type SheetFigureSnapshot,
} from '../../engine/core';
import { clearTopicImages, isTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
import { updateState, type EditorOptions, type EditorState } from '../state';

/** An equation and the resource path of the picture drawn for it. */
export interface EquationValue {
  readonly text: string;
  readonly fallbackImageResourcePath: string;
}

/** What the accessor answers: the first value, the distinct values, and the write (null while a picture loads). */
export interface EquationAccess {
  readonly value: EquationValue | null;
  readonly values: readonly (EquationValue | null)[];
  readonly mutate: ((value: EquationValue | null) => EditorState) | null;
}

function equationTargets(state: EditorState, sheetFigure: SheetFigureSnapshot | null | undefined, options: EditorOptions): EditorTopicFigure[] {
  const selection = state.selection;
  if (selection === null || sheetFigure === null || sheetFigure === undefined) return [];
  const figures = (ids: readonly string[]) => ids.map((id) => topicFigureOf(sheetFigure, id)).filter((figure) => figure !== null);
  if (selection.kind === 'topics') return selection.topics.some((id) => isTopicLocked(id, options.lockedObjects)) ? [] : figures(selection.topics);
  if (selection.kind === 'images') return figures(selection.topics).filter((figure) => figure.nodeContent.imageGroupView !== null);
  return [];
}

function equationValueOf(figure: EditorTopicFigure): EquationValue | null {
  const equation = figure.modelAttributes.equation;
  const path = attachmentPath(figure.modelAttributes.imageSource);
  return equation === null || path === null ? null : { text: equation.text, fallbackImageResourcePath: path };
}

function isEquationValue(value: unknown): value is EquationValue {
  const v = value as Partial<EquationValue> | null;
  return typeof v?.text === 'string' && typeof v.fallbackImageResourcePath === 'string';
}

function writeEquation(sheet: EditorState['sheet'], topicId: string, value: EquationValue | null): EditorState['sheet'] {
  if (value === null) return clearTopicImages(sheet, topicId);
  const topic = topicInSheet(sheet, topicId);
  if (topic === null) return sheet;
  const current = parseEquationExtension(topic.extensionBy(ExtensionProvider.Equation));
  const draft = topic.asMutable().extensionBy(ExtensionProvider.Equation, writeEquationExtension({ text: value.text }));
  // Blanks around the same text keep the picture and its size.
  if (current === null || current.text.trim() !== value.text.trim()) {
    draft.attrs({ imageSource: `ruv:${value.fallbackImageResourcePath}`, imageIsMathJaxImage: true, imageWidth: null, imageHeight: null });
  }
  return draft.commit().ownerSheet;
}

/** The equation property of the selection; null without targets. */
export function equationAccessor(state: EditorState, options: EditorOptions = {}): EquationAccess | null {
  const targets = equationTargets(state, options.sheetFigure, options);
  if (targets.length === 0) return null;
  const values: (EquationValue | null)[] = [];
  for (const target of targets) {
    const value = equationValueOf(target);
    if (!values.some((known) => deepEqual(known, value))) values.push(value);
  }
  const loading = targets.some((target) => target.viewAttributes.isImageLoadingInProgress);
  const ids = targets.map((target) => target.topicId);
  const mutate = loading
    ? null
    : (value: EquationValue | null) => {
        if (value !== null && !isEquationValue(value)) return state;
        let sheet = state.sheet;
        for (const id of ids) sheet = writeEquation(sheet, id, value);
        return sheet === state.sheet ? state : updateState(state, { sheet });
      };
  return { value: values[0] ?? null, values, mutate };
}
