/** Small sheets, their layouts and editor states for the editor's tests. */
import {
  BoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  RelationshipBuilder,
  type SheetView,
  type TopicBuilder,
} from '../../document';
import { createInstruments, type Instruments, type SheetFigureSnapshot } from '../../engine/core';
import { instrumentsConfig, t } from '../../../test/support/layout-fixtures';
import { createEditorState, type EditorState, type EditorStateChanges, type PointerEditRequest, type PointerEditRequestKind } from '../state';
import { topicFigureOf, absoluteNodeHitTestRegion } from '../figures';
import type { Point } from '../../engine/core';

export { t, extensions, layOut } from '../../../test/support/layout-fixtures';

/** Options of `sheetWith`. */
export interface SheetOptions {
  readonly floating?: readonly TopicBuilder[];
  readonly boundaries?: readonly { readonly id: string; readonly start: number; readonly end: number; readonly title?: string }[];
  readonly relationships?: readonly { readonly id: string; readonly source: string; readonly target: string }[];
  readonly sheetAttrs?: Record<string, unknown>;
}

/** A one-sheet document with the root topic R holding the given main topics. */
export function sheetWith(mainTopics: readonly TopicBuilder[], options: SheetOptions = {}): SheetView {
  const root = createTopicBuilder().attrs({ id: 'R', title: 'Central' });
  const boundaries = (options.boundaries ?? []).map((b) =>
    new BoundaryBuilder().attrs({ id: b.id, ...(b.title === undefined ? {} : { title: b.title }) }).rangeStart(b.start).rangeEnd(b.end),
  );
  root.children({ topics: [...mainTopics], boundaries });
  if (options.floating !== undefined) root.detachedChildren([...options.floating]);
  const sheet = createSheetBuilder().attrs({ id: 'S', ...options.sheetAttrs });
  sheet.rootTopic(root);
  if (options.relationships !== undefined) {
    sheet.relationships(options.relationships.map((r) => new RelationshipBuilder().attrs({ id: r.id }).source({ id: r.source }).target({ id: r.target })));
  }
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/** The plug-ins every test layout uses. */
/** Instruments over the deterministic measurers, as overlays receive them. */
export function testInstruments(): Instruments {
  return createInstruments(instrumentsConfig((error) => {
    throw error;
  }));
}

/** An editor state of the sheet. */
export function stateOf(sheet: SheetView, changes: EditorStateChanges = {}): EditorState {
  return createEditorState(sheet, changes);
}

/** A pointer request without modifier keys unless given. */
export function pointer(
  kind: PointerEditRequestKind,
  point: Point,
  keys: { readonly ctrl?: boolean; readonly shift?: boolean; readonly alt?: boolean } = {},
  pointerType: 'mouse' | 'touch' = 'mouse',
): PointerEditRequest {
  return { kind, pointerType, x: point.x, y: point.y, ctrl: keys.ctrl ?? false, shift: keys.shift ?? false, alt: keys.alt ?? false };
}

/** The centre of the topic's node hit-test region; fails the test when the topic is not laid out. */
export function centreOfTopic(sheetFigure: SheetFigureSnapshot, topicId: string): Point {
  const figure = topicFigureOf(sheetFigure, topicId);
  if (figure === null) throw new Error(`no figure for ${topicId}`);
  const r = absoluteNodeHitTestRegion(figure);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The selected topic ids of a state, for compact expectations. */
export function selectedIds(state: EditorState): readonly string[] | null {
  const selection = state.selection;
  if (selection === null) return null;
  return selection.kind === 'topics' || selection.kind === 'images' ? selection.topics : [];
}
