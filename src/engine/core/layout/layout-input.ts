/**
 * The request of one layout run and the view through which computations read it: every member is
 * its own store item, so a value depends only on the members it reads.
 */
import type { SheetView } from '../../../document';
import type { Color, SheetAppearance } from '../values';
import type { StoreGetter } from '../store';

/**
 * A topic laid out as an attached topic although the document does not hold it (an editor preview);
 * the figures read the further topic fields a preview fills in.
 */
export interface PlaceholderTopic {
  readonly id: string;
  /** A document topic or another placeholder. */
  readonly parentTopicId: string;
  readonly classes?: readonly string[] | undefined;
}

/** How long titles are folded. */
export interface TitleTextFolding {
  readonly maxHeight: number;
  readonly clampedLines: number;
}

/** What a layout request asks for; the application's engines give `sheet` and `language` only. */
export interface LayoutInput {
  readonly sheet?: SheetView | undefined;
  /** A language code such as "en-US", for marker assets and translations. */
  readonly language: string;
  readonly scopeTopicId?: string | null | undefined;
  readonly hiddenFloatingTopics?: readonly string[] | null | undefined;
  readonly appBackgroundColor?: Color | undefined;
  readonly cjkFontFamily?: string | undefined;
  readonly placeholderTopics?: readonly PlaceholderTopic[] | undefined;
  /** A `SheetAppearance` name or an appearance record. */
  readonly sheetAppearance?: SheetAppearance | Readonly<Record<string, unknown>> | undefined;
  readonly titleTextFolding?: TitleTextFolding | undefined;
  /** True draws the sheet in the hand-drawn look. */
  readonly handDrawn?: boolean | undefined;
}

/** Every member a request may have. */
export const layoutInputMembers: readonly (keyof LayoutInput)[] = Object.freeze([
  'sheet',
  'language',
  'scopeTopicId',
  'hiddenFloatingTopics',
  'appBackgroundColor',
  'cjkFontFamily',
  'placeholderTopics',
  'sheetAppearance',
  'titleTextFolding',
  'handDrawn',
]);

/** Store kind of the input members; the key is the member name. */
export const inputKind = 'input';

/** Store kind of the list of member names of the latest input (key "$"). */
export const inputKeysKind = 'inputKeys';

/**
 * The stored input, read member by member through the store, so that reading a member inside a
 * computation records it as a dependency.
 */
export function createTrackedInput(get: StoreGetter): Readonly<LayoutInput> {
  return new Proxy(Object.create(null) as LayoutInput, {
    get: (_target, name) => (typeof name === 'string' ? get(inputKind, name) : undefined),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
