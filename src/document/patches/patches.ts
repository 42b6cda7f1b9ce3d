/**
 * Patches: the records that builders fill and the model applies. An absent member leaves the stored
 * value alone; null (or an empty list) removes it, except where an applier says otherwise.
 */
import type {
  AttributedTitleRun,
  BoundaryRangeType,
  ControlPoint,
  InsertOptions,
  Point,
  Selector,
  StyleRecord,
  TopicNotes,
} from '../repository';

/** An extension provider's data as a patch gives it. */
export interface ExtensionDataPatch {
  readonly content?: unknown;
  readonly resources?: readonly string[] | null;
}

/** Provider id to data; null removes the provider. */
export type ExtensionsPatch = Readonly<Record<string, ExtensionDataPatch | null>>;

/** Style class to style record; null removes the class, null members are dropped. */
export type ThemeStylesPatch = Readonly<Record<string, Readonly<Record<string, string | null | undefined>> | null>>;

/** The whole workbook: metadata, the sheet list, and sheets to insert. */
export interface DocumentPatch {
  readonly metadata?: Readonly<Record<string, string | null | undefined>>;
  readonly sheets?: readonly SheetPatch[];
  readonly additionalSheets?: readonly SheetInsertion[];
}

/** Sheets inserted at a place of the sheet list. */
export interface SheetInsertion {
  readonly sheets: readonly SheetPatch[];
  readonly options?: InsertOptions;
}

/** One sheet. */
export interface SheetPatch {
  readonly id: string;
  readonly ref?: string | null;
  readonly title?: string | null;
  readonly classes?: readonly string[] | null;
  readonly rootTopic?: TopicPatch;
  readonly relationships?: readonly RelationshipPatch[];
  readonly additionalRelationships?: readonly RelationshipInsertion[];
  readonly topicOverlapping?: string | null;
  readonly topicPositioning?: string | null;
  readonly floatingTopicFlexibility?: string | null;
  readonly compactLayoutLevel?: string | null;
  readonly labelSortOrder?: string | null;
  readonly cjkFontFamily?: string | null;
  readonly lineTapered?: string | null;
  readonly fillColor?: string | null;
  readonly multiLineColors?: string | null;
  readonly colorList?: string | null;
  readonly legendVisibility?: string | null;
  readonly legendPosition?: Point | null;
  readonly legendMarkers?: Readonly<Record<string, unknown>> | null;
  readonly skeletonThemeId?: string | null;
  readonly colorThemeId?: string | null;
  readonly extensions?: ExtensionsPatch;
  readonly themeStyles?: ThemeStylesPatch;
}

/** Relationships inserted at a place of a sheet's relationship list. */
export interface RelationshipInsertion {
  readonly relationships: readonly RelationshipPatch[];
  readonly options?: InsertOptions;
}

/** The members of a topic patch other than its id (shared with topic list patches). */
export interface TopicMembersPatch {
  readonly ref?: string | null;
  readonly classes?: readonly string[] | null;
  readonly title?: string | null;
  readonly titleUnedited?: boolean | null;
  readonly attributedTitle?: readonly AttributedTitleRun[] | null;
  readonly notes?: Partial<TopicNotes> | null;
  readonly labels?: readonly string[] | null;
  readonly href?: string | null;
  readonly position?: Point | null;
  readonly markers?: readonly string[] | null;
  readonly structureClass?: string | null;
  readonly branchState?: string | null;
  readonly imageSource?: string | null;
  readonly imageWidth?: number | null;
  readonly imageHeight?: number | null;
  readonly imagePlacement?: string | null;
  readonly imageLockRatio?: boolean | null;
  readonly imageBorderLineColor?: string | null;
  readonly imageBorderLineWidth?: number | null;
  readonly imageShadowVisible?: boolean | null;
  readonly imageOpacity?: number | null;
  readonly imageIsMathJaxImage?: boolean | null;
  readonly customWidth?: number | null;
  readonly extensions?: ExtensionsPatch;
  readonly shapeClass?: string | null;
  readonly fillColor?: string | null;
  readonly textColor?: string | null;
  readonly fontFamily?: string | null;
  readonly fontSize?: string | null;
  readonly lineClass?: string | null;
  readonly lineColor?: string | null;
  readonly lineWidth?: string | null;
  readonly linePattern?: string | null;
  readonly fillPattern?: string | null;
  readonly borderLineWidth?: string | null;
  readonly borderLinePattern?: string | null;
  readonly arrowEndClass?: string | null;
  readonly borderLineColor?: string | null;
  readonly fontWeight?: string | null;
  readonly fontStyle?: string | null;
  readonly textTransform?: string | null;
  readonly textDecoration?: string | null;
  readonly textAlign?: string | null;
  readonly alignmentByLevel?: string | null;
  readonly numberingPattern?: string | null;
  readonly numberingTiered?: boolean | null;
  readonly numberingFixedIndex?: number | null;
  readonly children?: readonly TopicPatch[];
  readonly detachedChildren?: readonly TopicPatch[];
  readonly boundaries?: readonly BoundaryPatch[];
  readonly summaries?: readonly SummaryPatch[];
  readonly callout?: TopicPatch | null;
  readonly childrenAssociations?: Associations;
  readonly detachedChildrenAssociations?: Associations;
  readonly additionalChildren?: readonly TopicInsertion[];
  readonly additionalDetachedChildren?: readonly TopicInsertion[];
  readonly additionalBoundaries?: readonly BoundaryPatch[];
  readonly additionalSummaries?: readonly SummaryPatch[];
}

/** One topic. */
export interface TopicPatch extends TopicMembersPatch {
  readonly id: string;
}

/** The same members for every listed topic. */
export interface TopicListPatch extends TopicMembersPatch {
  readonly ids: readonly string[];
}

/** Boundaries, summaries and relationships that come with inserted or replaced children. */
export interface Associations {
  readonly boundaries?: readonly BoundaryPatch[];
  readonly summaries?: readonly SummaryPatch[];
  readonly relationships?: readonly RelationshipPatch[];
}

/** Topics inserted at a place, with the ranges (counted from the first inserted topic) and relationships they bring. */
export interface TopicInsertion extends Associations {
  readonly topics: readonly TopicPatch[];
  readonly options?: InsertOptions;
}

/** One relationship. */
export interface RelationshipPatch {
  readonly id: string;
  readonly ref?: string | null;
  readonly classes?: readonly string[] | null;
  readonly title?: string | null;
  readonly attributedTitle?: readonly AttributedTitleRun[] | null;
  readonly controlPoint1?: ControlPoint | null;
  readonly controlPoint2?: ControlPoint | null;
  readonly sourceRefPoint?: Point | null;
  readonly targetRefPoint?: Point | null;
  readonly shapeClass?: string | null;
  readonly textColor?: string | null;
  readonly fontFamily?: string | null;
  readonly fontSize?: string | null;
  readonly lineColor?: string | null;
  readonly lineWidth?: string | null;
  readonly linePattern?: string | null;
  readonly arrowBeginClass?: string | null;
  readonly arrowEndClass?: string | null;
  readonly fontWeight?: string | null;
  readonly fontStyle?: string | null;
  readonly textTransform?: string | null;
  readonly textDecoration?: string | null;
  readonly textAlign?: string | null;
  readonly source?: Selector;
  readonly target?: Selector;
}

/** One boundary. */
export interface BoundaryPatch {
  readonly id: string;
  readonly ref?: string | null;
  readonly title?: string | null;
  readonly attributedTitle?: readonly AttributedTitleRun[] | null;
  readonly rangeType?: BoundaryRangeType | string | null;
  readonly rangeStart?: number | null;
  readonly rangeEnd?: number | null;
  readonly classes?: readonly string[] | null;
  readonly shapeClass?: string | null;
  readonly fillColor?: string | null;
  readonly fillOpacity?: string | null;
  readonly textColor?: string | null;
  readonly fontFamily?: string | null;
  readonly fontSize?: string | null;
  readonly lineColor?: string | null;
  readonly lineWidth?: string | null;
  readonly linePattern?: string | null;
  readonly fillPattern?: string | null;
  readonly fontWeight?: string | null;
  readonly fontStyle?: string | null;
  readonly textTransform?: string | null;
  readonly textDecoration?: string | null;
  readonly textAlign?: string | null;
}

/** One summary; `id` is the summary element's own id. */
export interface SummaryPatch {
  readonly id: string;
  readonly topic?: TopicPatch | null;
  readonly rangeStart?: number | null;
  readonly rangeEnd?: number | null;
  readonly classes?: readonly string[] | null;
  readonly shapeClass?: string | null;
  readonly lineColor?: string | null;
  readonly lineWidth?: string | null;
  readonly linePattern?: string | null;
}

/** Where a moved topic goes: a place in the new parent's list, the parent, and which list. */
export interface TopicMoveOptions extends InsertOptions {
  readonly parent?: Selector;
  readonly as?: 'children' | 'detachedChildren';
}

/** A boundary's new holder, range type and range; each optional. */
export interface BoundaryMoveOptions {
  readonly parentTopic?: Selector;
  readonly rangeType?: BoundaryRangeType;
  readonly rangeStart?: number;
  readonly rangeEnd?: number;
}

/** A summary's new range; each end optional. */
export interface SummaryMoveOptions {
  readonly rangeStart?: number;
  readonly rangeEnd?: number;
}

/** A relationship's new ends; each optional. */
export interface RelationshipEndsMoveOptions {
  readonly source?: Selector;
  readonly target?: Selector;
}
