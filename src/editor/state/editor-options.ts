/** The option records handed to editor functions, and what overlay providers take and give. */
import type { Point, SheetView } from '../../document';
import type { ExtensionSet, Instruments, LayoutInput, Rect, SheetFigureSnapshot, TextSelection, Translator, View, ViewPatch } from '../../engine/core';
import type { TextStyleValues, TitleTextFolding } from '../../engine/figures';
import type { TextInputView } from '../../view';
import type { AttributedTitleRun } from '../../document';
import type { EditSession, EditorSelection, LockedObject, PointerTarget } from './editor-records';
import type { EditorState } from './editor-state';

/** A direction of navigation and of extending a selection. */
export type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * The one record passed with the state to interactions, executor computers and property accessors.
 * Most fields are read by many functions; the rest by one command each.
 */
export interface EditorOptions {
  /** The sheet's last layout; without it most commands do not apply and interactions change nothing. */
  readonly sheetFigure?: SheetFigureSnapshot | null;
  /** Nothing is locked when absent. */
  readonly lockedObjects?: readonly LockedObject[] | null;
  /** The viewport's zoom; 1 when absent. */
  readonly zoomScale?: number | null;
  /** The translator of user texts; texts stay untranslated when absent. */
  readonly $T?: Translator | null;
  readonly layoutInput?: LayoutInput | null;
  readonly layoutInstruments?: Instruments | null;
  readonly layoutExtensions?: ExtensionSet | null;
  /** Start the title edit of a topic right after inserting it. */
  readonly shouldStartEditingAfterInsertingTopic?: boolean | null;

  /** A point in content coordinates (floating topic insertion, paste). */
  readonly location?: Point | null;
  readonly direction?: Direction | null;
  readonly insertType?: 'before' | 'after' | null;
  /** "folded" folds, null unfolds, absent toggles. */
  readonly preferredBranchState?: 'folded' | null;
  /** A rect in content coordinates. */
  readonly visibleArea?: Rect | null;
  /** Sheet id to that sheet's editor state. */
  readonly viewerStateForSheetById?: ReadonlyMap<string, EditorState> | null;
  /** The title folding of the layout input, for the commits of title edits. */
  readonly titleTextFolding?: TitleTextFolding | null;

  /** What a text edit's update receives from an "input" request. */
  readonly text?: string | null;
  readonly attributedText?: readonly AttributedTitleRun[] | null;
  readonly defaultAttributes?: TextStyleValues | null;
  readonly selection?: TextSelection | null;
  readonly [option: string]: unknown;
}

/** The argument of an overlay provider. */
export interface OverlayInputs {
  readonly sheetFigure?: SheetFigureSnapshot | null;
  readonly selection?: EditorSelection | null;
  readonly editSession?: EditSession | null;
  readonly pointerTarget?: PointerTarget | null;
  /** 1 when absent. */
  readonly zoomScale?: number | null;
  /** Whether the sheet has the keyboard focus; absent counts as focused. */
  readonly isFocused?: boolean | null;
  readonly lockedObjects?: readonly LockedObject[] | null;
  readonly globalOpacity?: number | null;
  readonly viewOpacityForTopicById?: ReadonlyMap<string, number> | null;
  readonly layoutInput?: LayoutInput | null;
  readonly layoutInstruments?: Instruments | null;
  readonly layoutExtensions?: ExtensionSet | null;
  /** The translator of user texts; texts stay untranslated when absent. */
  readonly $T?: Translator | null;
  readonly sheet?: SheetView | null;
}

/** A rectangle to scroll into view; a new `id` makes an otherwise equal request new. */
export interface RevealRequest extends Rect {
  readonly id: string;
}

/** A point for the viewport to centre on. */
export interface CenterRequest extends Point {
  readonly id: string;
}

/** What an overlay provider draws and asks for; every field optional. */
export interface Overlay {
  /** Extra views of the supporting layer, in drawing order. */
  readonly views?: readonly View[];
  /** Overrides of views already drawn in the content layer. */
  readonly patches?: readonly ViewPatch[];
  readonly cursor?: string | null;
  readonly textInputView?: TextInputView | null;
  readonly rectToReveal?: RevealRequest | null;
  readonly pointToCenterOn?: CenterRequest | null;
  /** "viewport": a drag pans the viewport. */
  readonly draggingMode?: 'viewport' | 'default' | null;
}

/** The argument of a hit test; a topic test also gets the topic's figure. */
export interface HitTestContext {
  readonly input: EditorState;
  /** In content coordinates. */
  readonly point: Point;
  readonly pointerType: string;
  readonly sheetFigure: SheetFigureSnapshot;
  readonly zoomScale: number;
  readonly options: EditorOptions;
}
