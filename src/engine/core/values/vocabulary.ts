/** The enumerations and named constants in which the engine speaks about stored style values. */
export type { Color } from './color';
export { TopicType } from '../../../document';

type ValueOf<T> = T[keyof T];

/** Horizontal alignment of text views and style `textAlign`. */
export const TextAlignment = { Left: 'left', Center: 'center', Right: 'right' } as const;
export type TextAlignment = ValueOf<typeof TextAlignment>;

/** Decoration of text views and spans, style `textDecoration`. */
export const TextDecoration = { None: 'none', LineThrough: 'line-through' } as const;
export type TextDecoration = ValueOf<typeof TextDecoration>;

/** How a text view wraps its lines. */
export const LineWrap = { Wrap: 'wrap', Nowrap: 'nowrap', NowrapEllipsis: 'nowrap-ellipsis' } as const;
export type LineWrap = ValueOf<typeof LineWrap>;

/** Line ends of shape views. */
export const LineCap = { Round: 'round', Butt: 'butt', Square: 'square' } as const;
export type LineCap = ValueOf<typeof LineCap>;

/** Numeric weights of texts and font faces. */
export const FontWeight = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
} as const;
export type FontWeight = ValueOf<typeof FontWeight>;

/** Style `fontStyle`. */
export const FontStyle = { Italic: 'italic', Normal: 'normal' } as const;
export type FontStyle = ValueOf<typeof FontStyle>;

/** Both font styles, italic first. */
export const allFontStyles: readonly FontStyle[] = Object.freeze([FontStyle.Italic, FontStyle.Normal]);

/** Style `textTransform`. */
export const TextTransform = {
  Manual: 'manual',
  Uppercase: 'uppercase',
  Lowercase: 'lowercase',
  Capitalize: 'capitalize',
} as const;
export type TextTransform = ValueOf<typeof TextTransform>;

/** Topic attribute `branchState`. */
export const BranchState = { Folded: 'folded' } as const;
export type BranchState = ValueOf<typeof BranchState>;

/** Sheet style `lineTapered`: main branch lines taper only for "tapered". */
export const LineTapered = { Tapered: 'tapered', None: 'none' } as const;
export type LineTapered = ValueOf<typeof LineTapered>;

/** The sheet style `multiLineColors` value meaning no branch colour list. */
export const MultiLineColors = { None: 'none' } as const;
export type MultiLineColors = ValueOf<typeof MultiLineColors>;

/** Sheet attribute `topicPositioning`: main topics may be placed freely. */
export const TopicPositioning = { Free: 'free' } as const;
export type TopicPositioning = ValueOf<typeof TopicPositioning>;

/** Sheet attribute `topicOverlapping`: topics may overlap. */
export const TopicOverlapping = { Overlapping: 'overlap' } as const;
export type TopicOverlapping = ValueOf<typeof TopicOverlapping>;

/** Sheet attribute `floatingTopicFlexibility`: floating topics may be dragged freely. */
export const FloatingTopicFlexibility = { Flexible: 'flexible' } as const;
export type FloatingTopicFlexibility = ValueOf<typeof FloatingTopicFlexibility>;

/** Style `alignmentByLevel` (the stored spellings are the format's). */
export const AlignmentByLevel = { Enabled: 'actived', Disabled: 'inactived' } as const;
export type AlignmentByLevel = ValueOf<typeof AlignmentByLevel>;

/** Topic attribute `imagePlacement`; absent means top. */
export const ImagePlacement = { Left: 'left', Top: 'top', Right: 'right', Bottom: 'bottom' } as const;
export type ImagePlacement = ValueOf<typeof ImagePlacement>;

/** Primary style classes of elements and the theme's class keys for them. */
export const ElementClass = {
  Topic: 'topic',
  Relationship: 'relationship',
  Boundary: 'boundary',
  Summary: 'summary',
  Map: 'map',
} as const;
export type ElementClass = ValueOf<typeof ElementClass>;

/** A topic's primary style class. */
export const TopicClass = {
  CentralTopic: 'centralTopic',
  MainTopic: 'mainTopic',
  Subtopic: 'subTopic',
  FloatingTopic: 'floatingTopic',
  SummaryTopic: 'summaryTopic',
  CalloutTopic: 'calloutTopic',
} as const;
export type TopicClass = ValueOf<typeof TopicClass>;

/** User style classes of emphasised topics. */
export const EmphasisClass = {
  VeryImportant: 'importantTopic',
  Important: 'minorTopic',
  CrossOut: 'expiredTopic',
} as const;
export type EmphasisClass = ValueOf<typeof EmphasisClass>;

/** Sheet attribute `compactLayoutLevel`. */
export const CompactLayoutLevel = {
  First: 'First',
  Second: 'Second',
  Third: 'Third',
  Fourth: 'Fourth',
  Fifth: 'Fifth',
} as const;
export type CompactLayoutLevel = ValueOf<typeof CompactLayoutLevel>;

/** The `provider` of a topic or sheet extension. */
export const ExtensionProvider = {
  AudioNotes: 'org.brelin.ui.audionotes',
  Equation: 'org.brelin.ui.mathJax',
  WebVideo: 'org.brelin.ui.webVideo',
  Matrix: 'org.brelin.ui.spreadsheet',
  Grid: 'org.brelin.ui.grid',
  SkeletonStructures: 'org.brelin.ui.skeleton.structure.style',
  Numbering: 'org.brelin.ui.numbering',
  Task: 'org.brelin.ui.task',
} as const;
export type ExtensionProvider = ValueOf<typeof ExtensionProvider>;

/** The kind of a topic's info button; "multiple" when a topic has more than one kind. */
export const InfoItemType = {
  Multiple: 'multiple',
  Note: 'note',
  AudioNote: 'audio-note',
  Attachment: 'attachment',
  FileLink: 'file-link',
  TopicLink: 'topic-link',
  WebLink: 'web-link',
} as const;
export type InfoItemType = ValueOf<typeof InfoItemType>;

/** The sheet appearance of a layout request. */
export const SheetAppearance = {
  Light: 'light',
  Dark: 'dark',
  UltraLight: 'ultra-light',
  UltraDark: 'ultra-dark',
  GrayScale: 'gray-scale',
} as const;
export type SheetAppearance = ValueOf<typeof SheetAppearance>;

/** The kind of task picture a task view asks for. */
export const TaskImageKind = {
  TaskTodo: 'task-todo',
  TaskTodoChecked: 'task-todo-checked',
  TaskProgress: 'task-progress',
} as const;
export type TaskImageKind = ValueOf<typeof TaskImageKind>;

/** The extended style that folds a long topic title. */
export const TitleFoldingState = { Folded: 'folded', Unfolded: 'unfolded' } as const;
export type TitleFoldingState = ValueOf<typeof TitleFoldingState>;

/** Major spacing levels of branch layouts. */
export const SpacingLevel = { Thin: 'Thin', Medium: 'Medium' } as const;
export type SpacingLevel = ValueOf<typeof SpacingLevel>;

/** Padding left for an arrow head at a connection end. */
export const ArrowPaddingLevel = { None: 'None', ExtraThin: 'extra-thin', Thin: 'Thin', Medium: 'Medium' } as const;
export type ArrowPaddingLevel = ValueOf<typeof ArrowPaddingLevel>;

/** Image sources that the application's resource loader resolves. */
export const BuiltInAsset = {
  ImageErrorPlaceholderForDarkBackground: 'brelin-asset:addons/image_error_placeholder_for_dark.svg',
  ImageErrorPlaceholderForLightBackground: 'brelin-asset:addons/image_error_placeholder_for_light.svg',
  EmptyLegendPlaceholder: 'brelin-asset:addons/legend_empty_state.svg',
  WebVideoPlayButton: 'brelin-asset:addons/web_video_play_start_button.svg',
} as const;
export type BuiltInAsset = ValueOf<typeof BuiltInAsset>;

/** The theme style class whose values are every element's global style values. */
export const globalStyleClass = 'global';

/** A style value meaning "take the parent's computed value". */
export const inheritedValue = 'inherited';

/** The provider of the extension that holds a topic's extended style values. */
export const extendedStyleProvider = 'org.brelin.ui.extended-style';

/** Height of a folded title when the folding height is not positive. */
export const defaultTitleFoldingMaxHeight = 60;

/** The least number of lines a folded title shows. */
export const minimumTitleFoldingLines = 1;

/** Fonts of the text shown for an equation that cannot be rendered. */
export const equationFallbackFontFamily: readonly string[] = Object.freeze(['Merrow', 'Helvetica', 'Arial', 'sans-serif']);

/** Image source shown while an image is still loading. */
export const loadingIndicatorImage = 'brelin-internal:/image/loading-indicator.svg';

/** Which modifier keys are held during an input event. */
export interface ModifierKeys {
  readonly ctrl: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
}

/** The modifier keys record with nothing held. */
export function noModifierKeys(): ModifierKeys {
  return { ctrl: false, shift: false, alt: false };
}
