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
import { createInstruments, type Instruments, type InstrumentsConfig, type LayoutInput, type SheetFigureSnapshot } from '../../engine/core';
import { createDefaultLayoutEngine, defaultLayoutExtensions } from '../../engine/plugins';
import { synchronousTextMeasurer } from '../../../test/support/deterministic-text-measurer';
import { createEditorState, type EditorState, type EditorStateChanges, type PointerEditRequest, type PointerEditRequestKind } from '../state';
import { topicFigureOf, absoluteNodeHitTestRegion } from '../figures';
import type { Point } from '../../engine/core';

/** A topic builder with a fixed id and a title (the id when none is given), and its children. */
export function t(id: string, children: readonly TopicBuilder[] = [], attrs: Record<string, unknown> = {}): TopicBuilder {
  const builder = createTopicBuilder().attrs({ id, title: id, ...attrs });
  if (children.length > 0) builder.children([...children]);
  return builder;
}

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
export const extensions = defaultLayoutExtensions();

/** The deterministic measurers; markers get a name and a picture. */
function instrumentsConfig(handleError: (error: unknown) => void): InstrumentsConfig {
  return {
    measureText: synchronousTextMeasurer().measureText,
    measureImage: () => (answer) => answer({ width: 16, height: 16 }),
    loadMarkerAsset: (markerId) => (answer) => answer({ name: `Marker ${markerId}`, imageSource: `marker:${markerId}` }),
    handleError,
  };
}

/** Instruments over the deterministic measurers, as overlays receive them. */
export function testInstruments(): Instruments {
  return createInstruments(instrumentsConfig((error) => {
    throw error;
  }));
}

/** The settled layout of the sheet with the deterministic measurer. */
export function layOut(sheet: SheetView, input: Partial<LayoutInput> = {}): Promise<SheetFigureSnapshot> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const engine = createDefaultLayoutEngine(
      (figure) => {
        if (settled || figure.pendingTasks > 0) return;
        settled = true;
        resolve(figure);
      },
      instrumentsConfig((error) => {
        settled = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      }),
      { extensions },
    );
    engine.layout({ language: 'en-US', ...input, sheet });
  });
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
