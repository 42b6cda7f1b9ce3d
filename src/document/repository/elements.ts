/**
 * The records a repository holds: one per element id, plus the shared small value types.
 * Records are plain data; absent members are unset attributes, and lists are never stored empty.
 */
import type { OrderedMap } from './ordered-map';
import type { PersistentMap } from './persistent-map';

/** A place on the sheet. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A relationship control point: absolute, or an angle and an amount relative to its end. */
export type ControlPoint = Point | { readonly angle: number; readonly amount: number };

/** A run of a rich title: its text and the text-style members it sets. */
export interface AttributedTitleRun {
  readonly text: string;
  readonly [style: string]: unknown;
}

/** A topic's notes. */
export interface TopicNotes {
  readonly html: string | null;
  readonly text: string | null;
}

/** An extension provider's data on a sheet or topic. */
export interface ExtensionData {
  readonly content: unknown;
  readonly resources: readonly string[];
}

/** A style record: style member name to value, never holding null. */
export type StyleRecord = Readonly<Record<string, string>>;

/** The kinds of element. */
export const ElementType = {
  Sheet: 'sheet',
  Topic: 'topic',
  Relationship: 'relationship',
  Boundary: 'boundary',
  Summary: 'summary',
} as const;
export type ElementType = (typeof ElementType)[keyof typeof ElementType];

/** The kind of place a topic has. */
export const TopicType = {
  Root: 'root',
  Attached: 'attached',
  Detached: 'detached',
  Summary: 'summary',
  Callout: 'callout',
} as const;
export type TopicType = (typeof TopicType)[keyof typeof TopicType];

/** What a boundary encloses: a range of its holder's children, or its detached holder itself. */
export const BoundaryRangeType = {
  Children: 'children',
  Parent: 'parent',
} as const;
export type BoundaryRangeType = (typeof BoundaryRangeType)[keyof typeof BoundaryRangeType];

/** The well-known metadata keys; other keys may be stored too. */
export const MetadataKey = {
  CreatorName: 'creator/name',
  CreatorVersion: 'creator/version',
  DataStructureVersion: 'dataStructureVersion',
  LayoutEngineVersion: 'layoutEngineVersion',
  ActiveSheetId: 'activeSheetId',
} as const;
export type MetadataKey = (typeof MetadataKey)[keyof typeof MetadataKey];

/** Style members shared by topics, relationships and boundaries that carry titles. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: string;
  readonly textColor?: string;
  readonly fontWeight?: string;
  readonly fontStyle?: string;
  readonly textTransform?: string;
  readonly textDecoration?: string;
  readonly textAlign?: string;
}

/** A sheet of the workbook. */
export interface SheetElement {
  readonly id: string;
  readonly type: 'sheet';
  readonly revisionId: string;
  readonly ref?: string;
  readonly title?: string;
  readonly classes?: readonly string[];
  readonly rootTopicId?: string;
  readonly relationships?: readonly string[];
  readonly topicOverlapping?: string;
  readonly topicPositioning?: string;
  readonly floatingTopicFlexibility?: string;
  readonly compactLayoutLevel?: string;
  readonly labelSortOrder?: string;
  readonly cjkFontFamily?: string;
  readonly fillColor?: string;
  readonly multiLineColors?: string;
  readonly colorList?: string;
  readonly legendVisibility?: string;
  readonly skeletonThemeId?: string;
  readonly colorThemeId?: string;
  readonly lineTapered?: 'tapered' | 'none';
  readonly legendPosition?: Point;
  readonly legendMarkers?: Readonly<Record<string, unknown>>;
  readonly extensions?: Readonly<Record<string, ExtensionData>>;
  readonly themeStyles?: Readonly<Record<string, StyleRecord>>;
}

/** A topic: central, main, sub, floating, summary or callout. */
export interface TopicElement extends TextStyle {
  readonly id: string;
  readonly type: 'topic';
  readonly ref?: string;
  readonly classes?: readonly string[];
  readonly title?: string;
  readonly titleUnedited?: boolean;
  readonly attributedTitle?: readonly AttributedTitleRun[];
  readonly notes?: TopicNotes;
  readonly labels?: readonly string[];
  readonly href?: string;
  readonly position?: Point;
  readonly markers?: readonly string[];
  readonly structureClass?: string;
  readonly branchState?: string;
  readonly imageSource?: string;
  readonly imagePlacement?: string;
  readonly imageBorderLineColor?: string;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly imageBorderLineWidth?: number;
  readonly imageOpacity?: number;
  readonly imageLockRatio?: boolean;
  readonly imageShadowVisible?: boolean;
  readonly imageIsMathJaxImage?: boolean;
  readonly customWidth?: number;
  readonly extensions?: Readonly<Record<string, ExtensionData>>;
  readonly shapeClass?: string;
  readonly fillColor?: string;
  readonly lineClass?: string;
  readonly lineColor?: string;
  readonly lineWidth?: string;
  readonly linePattern?: string;
  readonly fillPattern?: string;
  readonly borderLineWidth?: string;
  readonly borderLinePattern?: string;
  readonly arrowEndClass?: string;
  readonly borderLineColor?: string;
  readonly alignmentByLevel?: string;
  readonly numberingPattern?: string;
  readonly numberingTiered?: boolean;
  readonly numberingFixedIndex?: number;
  readonly children?: readonly string[];
  readonly detachedChildren?: readonly string[];
  readonly boundaries?: readonly string[];
  readonly summaries?: readonly string[];
  readonly callout?: string;
}

/** A relationship between two topics or boundaries of one sheet. */
export interface RelationshipElement extends TextStyle {
  readonly id: string;
  readonly type: 'relationship';
  readonly ref?: string;
  readonly classes?: readonly string[];
  readonly title?: string;
  readonly attributedTitle?: readonly AttributedTitleRun[];
  readonly sourceId?: string;
  readonly targetId?: string;
  readonly controlPoint1?: ControlPoint;
  readonly controlPoint2?: ControlPoint;
  readonly sourceRefPoint?: Point;
  readonly targetRefPoint?: Point;
  readonly shapeClass?: string;
  readonly lineColor?: string;
  readonly lineWidth?: string;
  readonly linePattern?: string;
  readonly arrowBeginClass?: string;
  readonly arrowEndClass?: string;
}

/** A boundary around a range of its holder's children, or around a detached holder. */
export interface BoundaryElement extends TextStyle {
  readonly id: string;
  readonly type: 'boundary';
  readonly ref?: string;
  readonly classes?: readonly string[];
  readonly title?: string;
  readonly attributedTitle?: readonly AttributedTitleRun[];
  readonly rangeType?: BoundaryRangeType;
  readonly rangeStart?: number;
  readonly rangeEnd?: number;
  readonly shapeClass?: string;
  readonly fillColor?: string;
  readonly fillOpacity?: string;
  readonly fillPattern?: string;
  readonly lineColor?: string;
  readonly lineWidth?: string;
  readonly linePattern?: string;
}

/** A summary over a range of its holder's children; named outside the model by its summary topic. */
export interface SummaryElement {
  readonly id: string;
  readonly type: 'summary';
  readonly topicId?: string;
  readonly rangeStart?: number;
  readonly rangeEnd?: number;
  readonly classes?: readonly string[];
  readonly shapeClass?: string;
  readonly lineColor?: string;
  readonly lineWidth?: string;
  readonly linePattern?: string;
}

/** Any element record. */
export type ElementRecord = SheetElement | TopicElement | RelationshipElement | BoundaryElement | SummaryElement;

/** The element record of a given type. */
export type ElementOf<T extends ElementType> = Extract<ElementRecord, { type: T }>;

/** The eight index tables of a repository. */
export interface IndexSet {
  readonly idRefs: PersistentMap<string>;
  readonly parentTopics: PersistentMap<string>;
  readonly ownerSheets: PersistentMap<string>;
  readonly ownerSummaries: PersistentMap<string>;
  readonly incomingRelationships: PersistentMap<readonly string[]>;
  readonly outgoingRelationships: PersistentMap<readonly string[]>;
  readonly topicTypes: PersistentMap<TopicType>;
  readonly topicNumberingIndices: PersistentMap<number>;
}

/** The names of the index tables. */
export type IndexName = keyof IndexSet;

/** The index tables whose values are lists of relationship ids. */
export type RelationshipIndexName = 'incomingRelationships' | 'outgoingRelationships';

/** One immutable snapshot of a workbook. */
export interface DocumentRepository {
  readonly metadata: OrderedMap<string>;
  readonly sheets: readonly string[];
  readonly elements: PersistentMap<ElementRecord>;
  readonly indexSet: IndexSet;
}

/** The address of an element: by id, or by ref. The id wins. */
export interface Selector {
  readonly id?: string;
  readonly ref?: string;
}

/** A place in an ordered list: `at` an index, `before` or `after` a member, or the end. */
export interface InsertOptions {
  readonly at?: unknown;
  readonly before?: Selector;
  readonly after?: Selector;
}
