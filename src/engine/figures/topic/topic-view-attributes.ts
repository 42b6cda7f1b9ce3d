/**
 * Topic view attributes: the render-ready record that every step after the style pass reads instead
 * of raw style strings. Most members are fixed defaults for structure and shape plug-ins to replace
 * through the `viewAttributes` hook; the rest derive from the model, the cascade and the computed style.
 */
import { BoundaryRangeType } from '../../../document';
import {
  ArrowPaddingLevel,
  ImagePlacement,
  LineWrap,
  SpacingLevel,
  TopicClass,
  TopicType,
  blackColor,
  defineAttributeGroup,
  loadingIndicatorImage,
  makeColor,
  parseColor,
  parseFontWeight,
  parseNumber,
  sharedLeaf,
  whiteColor,
  type AttributeComputations,
  type Color,
  type FigureLookup,
  type GroupContext,
  type HookGroup,
  type ImageSource,
  type Insets,
  type Instruments,
  type MarkerAsset,
  type RegisteredIds,
  type Size,
  type StyleCascade,
  type TextAlignment,
  TextTransform,
  type TitleTextFolding,
  type ViewShadow,
} from '../../core';
import {
  parseFontFamilyList,
  buildRichTitleText,
  applyTextTransform,
  applyTextTransformToSpans,
  type RichTitleSpan,
} from '../title-text';
import { compareAllocatedRanges, buildAllocationStacks, lookupNodeBasePaddings, type RangeAllocation } from '../branch';
import { cascadeEntry } from '../style-rules';
import { computeTaskImageSource } from './task-image-source';
import type { TopicModelAttributes } from './topic-model-attributes';
import type { TopicComputedStyle } from './topic-computed-style';

/** A marker as the node draws it: its asset and its id. */
export interface VisibleMarker extends MarkerAsset {
  /**
   * The id from the topic's model. Sorting compares these ids and does not look at the asset.
   */
  readonly id: string;
}

/** The largest image a node shows; 0 means no limit. */
export interface ImageSizeConstraints {
  readonly maximumWidth: number;
  readonly maximumHeight: number;
}

/** A line pattern offered for connections; pattern plug-ins add members of their own. */
export interface AvailableLinePattern {
  readonly id: string;
  readonly [member: string]: unknown;
}

/** Child id to the ranges covering it. */
export type AllocationStacks = { readonly [childId: string]: readonly RangeAllocation[] };

/** The render-ready attributes of a topic, in evaluation order. */
export interface TopicViewAttributes {
  readonly isOutOfScope: boolean;
  /**
   * Children first, then summary topics, then the callout. Without the last two it is the same
   * array as `visibleChildrenTopics`, so it must not be changed in place.
   */
  readonly allVisibleSubtopics: readonly string[];
  readonly isBranchFoldable: boolean;
  readonly isBranchFolded: boolean;
  readonly isBranchExportable: boolean;
  readonly isFoldButtonVisible: boolean;
  readonly isUnfoldButtonVisible: boolean;
  readonly foldButtonRadius: number;
  readonly unfoldButtonRadius: number;
  readonly foldingPointDistance: number;
  readonly unfoldButtonFontFamily: readonly string[];
  readonly isConnectionLineVisibleForUnfoldButton: boolean;

  readonly canHaveChildrenTopics: boolean;
  readonly visibleChildrenTopics: readonly string[];
  readonly canHaveBoundaries: boolean;
  /**
   * Ids in stacking order, the inner ranges before those around them, and not in the order of the
   * model.
   */
  readonly visibleNormalBoundaries: readonly string[];
  readonly boundaryAllocationStackForChildTopicById: AllocationStacks;
  readonly areBoundariesOverNode: boolean;
  readonly canHaveMasterBoundaries: boolean;
  readonly visibleMasterBoundaries: readonly string[];
  readonly visibleBoundaries: readonly string[];
  readonly canHaveSummaries: boolean;
  readonly visibleSummaries: readonly string[];
  readonly summaryAllocationStackForChildTopicById: AllocationStacks;
  readonly visibleSummaryTopics: readonly string[];
  readonly canHaveCallouts: boolean;
  readonly visibleCalloutId: string | null;

  readonly imageViewSource: ImageSource | null;
  readonly isImageLoadingInProgress: boolean;
  readonly hasImageLoadingFailed: boolean;
  readonly imageSizeConstraints: ImageSizeConstraints;
  readonly imageViewBorderLineColor: Color;
  readonly imageViewBorderLineWidth: number;
  readonly imageViewOpacity: number;
  readonly imageViewShadow: ViewShadow | null;
  readonly imageViewPlacement: ImagePlacement;
  readonly isImageRatioLocked: boolean;

  readonly nodeShapeClass: string;
  readonly availableNodeShapeClasses: readonly string[];
  readonly nodeFillColor: Color;
  readonly nodeBlendedFillColor: Color;
  readonly allowChangingNodeFillColor: boolean;
  readonly nodeFillPattern: string;
  readonly availableNodeFillPatterns: readonly string[];
  readonly nodeBorderLineWidth: number;
  readonly allowChangingNodeBorderLineWidth: boolean;
  readonly nodeBorderLineColor: Color;
  readonly allowChangingNodeBorderLineColor: boolean;
  readonly nodeBorderLinePattern: string;
  readonly availableNodeBorderLinePatterns: readonly string[];
  readonly isNodeWidthCustomizable: boolean;
  readonly isNodeBorderLineHandDrawn: boolean;
  readonly nodeBasePaddings: Insets;
  readonly isNodeBackgroundViewIsolated: boolean;
  readonly includesLabelGroupInNode: boolean;
  readonly usesNodeContentAsCalloutTargetBounds: boolean;

  readonly visibleMarkers: readonly VisibleMarker[];
  readonly sortedMarkers: readonly VisibleMarker[];
  readonly markerImageSize: Size;
  readonly markerSpacing: number;
  readonly markerBorderLineWidth: number;
  readonly markerBorderLineColor: Color;

  readonly connectionShapeClass: string;
  readonly availableConnectionShapeClasses: readonly string[];
  readonly connectionSourceArrowShapeClass: string;
  readonly connectionTargetArrowShapeClass: string;
  readonly availableConnectionTargetArrowShapeClasses: readonly string[];
  readonly connectionLineWidth: number;
  readonly allowChangingConnectionLineWidth: boolean;
  readonly connectionLineColor: Color;
  readonly allowChangingConnectionLineColor: boolean;
  readonly connectionLinePattern: string;
  readonly availableConnectionLinePatterns: readonly AvailableLinePattern[];
  readonly isConnectionLineTapered: boolean;

  readonly isFreePositioningSupported: boolean;
  readonly isFreePositioningEnabled: boolean;
  readonly isPositionResettable: boolean;
  readonly balancedMapSupport: { readonly [member: string]: unknown } | null;
  readonly isBalancedMapEnabled: boolean;
  readonly connectableChildrenTopics: readonly string[];
  readonly majorSpacingLevel: SpacingLevel;
  readonly treeLikeMajorSpacingLevel: SpacingLevel;
  readonly connectionArrowPaddingLevel: ArrowPaddingLevel;
  readonly connectionArrowLength: number;
  readonly enableOutwardOffset: boolean;

  readonly titleText: string;
  readonly titleTextFontFamily: readonly string[];
  readonly titleTextFontSize: number;
  readonly titleTextFontWeight: number;
  readonly titleTextFontItalic: boolean;
  readonly titleTextTransform: TextTransform;
  readonly titleTextDecoration: string;
  readonly titleTextAlign: TextAlignment;
  readonly titleTextColor: Color;
  readonly transformedTitleText: string;
  readonly richTitleText: readonly RichTitleSpan[];
  /**
   * The same array as `richTitleText` whenever the transform changes nothing, so neither list may
   * be altered in place.
   */
  readonly transformedRichTitleText: readonly RichTitleSpan[];
  readonly titleTextLineWrap: LineWrap;

  readonly sortedLabels: readonly string[];
  readonly renderableLabels: readonly string[];
  readonly labelTextFontFamily: readonly string[];
  readonly labelTextFontSize: number;
  readonly labelTextAlignment: TextAlignment;
  readonly labelTextColor: Color;
  readonly labelBackgroundColor: Color;
  readonly labelBorderLineWidth: number;
  readonly labelBorderColor: Color;
  readonly labelCornerRadius: number;
  readonly labelPaddings: Insets;
  readonly labelTextMinWidth: number;
  readonly labelMaxRows: number;
  readonly horizontalSpacingBetweenLabelViews: number;
  readonly verticalSpacingBetweenLabelRows: number;
  readonly verticalSpacingBetweenNodeAndLabelGroup: number;

  readonly infoButtonText: string | null;
  readonly infoButtonTextColor: Color;
  readonly infoButtonFontFamily: readonly string[];
  readonly infoButtonFontSize: number;
  readonly infoButtonFontWeight: number;

  readonly connectionLineHandDrawnRoughness: number;
  readonly nodeBorderLineHandDrawnBrokenLine: readonly unknown[];
  readonly nodeBorderHandDrawnConfig: { readonly [member: string]: unknown };
  readonly connectionLineHandDrawnConfig: { readonly [member: string]: unknown };
  readonly requiresNodeWidthJustification: boolean;
  readonly taskViewImageSource: ImageSource | null;
  readonly calloutConnectionShapeFillColor: Color | null;
  readonly supportsNumbering: boolean;
  /**
   * Empty when the topic shows no number. Tiered children put this text in front of their own, so
   * a change here reaches down the tree.
   */
  readonly nodeNumberingText: string;
  readonly titleTextFolding: TitleTextFolding | null;
  readonly requiresRelayoutForBranchExport: boolean;
}

/** The computed style members the view attributes read: all but the backdrop. */
export type ViewStyleReads = Omit<TopicComputedStyle, 'backdropColor'>;

/** What the view attributes read of a boundary's model. */
export interface BoundaryRangeReads {
  readonly rangeType: string | null;
  /**
   * With either end null, a boundary is left out of the normal list and of the stacks. A master
   * boundary is still listed as visible, since its range type alone decides that.
   */
  readonly rangeStart: number | null;
  readonly rangeEnd: number | null;
}

/** What the view attributes read of a summary's model. */
export interface SummaryRangeReads {
  readonly rangeStart: number | null;
  readonly rangeEnd: number | null;
  readonly summaryTopicId: string | null;
}

/** The parent's attributes that a topic's own depend on. */
export type InheritedViewAttributes = Pick<
  TopicViewAttributes,
  | 'isOutOfScope'
  | 'requiresNodeWidthJustification'
  | 'nodeNumberingText'
  | 'isFreePositioningSupported'
  | 'isFreePositioningEnabled'
>;

/** The parent figure as a topic's view attributes read it; a figure without selected reads is read whole. */
export interface ParentViewReads {
  readonly viewAttributes: InheritedViewAttributes;
  /**
   * Takes a function that names the members the caller depends on, and returns the view to read
   * them from. `parentView` prefers this to `viewAttributes` when it is present.
   */
  readonly selectedViewAttributes?: ((select: (view: InheritedViewAttributes) => unknown) => InheritedViewAttributes) | undefined;
}

/** A topic's context as its view attributes read it. */
export interface TopicViewAttributesContext {
  readonly topicId: string;
  readonly input: { readonly titleTextFolding?: TitleTextFolding | null | undefined };
  readonly topicFigure: {
    readonly modelAttributes: TopicModelAttributes;
    readonly extendedAttributes: { readonly infoItemType: string | null };
    readonly styleCascade: StyleCascade;
    readonly computedStyle: ViewStyleReads;
  };
  /**
   * A function and not a value, so the parent is looked up only when a computation needs it. A
   * topic without a stored position, for example, settles `isPositionResettable` without asking.
   */
  readonly parentTopicFigure: () => ParentViewReads | null;
  readonly sheetFigure: {
    readonly modelAttributes: {
      readonly scopeTopicId: string | null;
      /**
       * Consulted only for topics of the detached type; an attached topic listed here is not
       * affected by it.
       */
      readonly hiddenFloatingTopics: readonly string[];
      readonly labelSortOrder: string | null;
    };
    readonly viewAttributes: {
      readonly isCompactLayoutEnabled: boolean;
      readonly isMainBranchLineTapered: boolean;
      readonly allowsMainTopicFreePositioning: boolean;
    };
    /**
     * A lookup may find nothing. An id listed in the model without a figure is then passed over,
     * and the rest of the list is still computed.
     */
    readonly boundaryFigureByBoundaryId: FigureLookup<{ readonly modelAttributes: BoundaryRangeReads }>;
    readonly summaryFigureBySummaryId: FigureLookup<{ readonly modelAttributes: SummaryRangeReads }>;
  };
  /**
   * The registration lists may be absent, and `registered` then answers with the shared empty
   * list. The hook group is required.
   */
  readonly extensions: Partial<RegisteredIds> & { readonly topicExtensions: { readonly viewAttributes: HookGroup } };
  readonly instruments: Pick<
    Instruments,
    | 'sourceForImage'
    | 'sourceForMathJaxImage'
    | 'sourceForTaskImage'
    | 'assetForMarker'
    | 'compareMarkers'
    | 'sortTopicLabels'
    | 'assetForInfoButton'
    | 'numberingTextTranslator'
  >;
}

/** The group under construction, as its computations see it. */
type Ctx = GroupContext<TopicViewAttributesContext, 'viewAttributes', TopicViewAttributes>;

/** The topic's view attributes, each replaceable through the topic extensions' `viewAttributes` hooks. */
export function computeTopicViewAttributes(context: TopicViewAttributesContext): TopicViewAttributes {
  // Computations read other members through `c.viewAttributes` and never call each other's
  // functions in the table, so each one builds on what the group holds for the member it reads.
  return defineAttributeGroup(context, 'viewAttributes', computations, context.extensions.topicExtensions.viewAttributes);
}

/** Labels trimmed, empty ones and repeats dropped, sorted by character code. */
export function normalizeLabels(labels: readonly string[]): string[] {
  // Sorting follows trimming here, whereas `sortedLabels` sorts first. From ' b ', 'a', 'b', an
  // empty label and 'B' the first step leaves b, a, B, and the sort makes it B, a, b.
  return uniqueTrimmed(labels).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

// One list for every topic's labels and unfold button: a constant needs no parse per topic.
const labelFontFamilies: readonly string[] = Object.freeze(['Helvetica', 'Arial', 'sans-serif']);
const noArrowShape = 'org.brelin.arrowShape.none';
// Records every topic holds alike are made once and frozen, instead of once per topic.
const unlimitedImageSize: ImageSizeConstraints = Object.freeze({ maximumWidth: 0, maximumHeight: 0 });
const imageSizeLimit: ImageSizeConstraints = Object.freeze({ maximumWidth: 200, maximumHeight: 200 });
const labelPaddings: Insets = Object.freeze({ left: 6, top: 2, right: 6, bottom: 2 });
// The shared empty list and colours that the records end up holding anyway: answered as they are,
// a record need not compare a fresh copy with the last one to share it.
const noItems: readonly never[] = sharedLeaf([]);
/**
 * Both hand-drawn configurations answer with this one object, so a plug-in has to supply its own
 * object through a hook and not write into this one.
 */
const noMembers: { readonly [member: string]: unknown } = sharedLeaf({});
const labelTextColor: Color = sharedLeaf(makeColor(0, 0, 0, 0.5));
const labelBackgroundColor: Color = sharedLeaf(makeColor(255, 255, 255, 0.7));
const labelBorderColor: Color = sharedLeaf(makeColor(0, 0, 0, 0.1));
const markerBorderLineColor: Color = sharedLeaf(whiteColor());
// What the record ends up holding for a topic without ranges, answered without building it.
const noStacks: AllocationStacks = sharedLeaf(Object.create(null) as AllocationStacks);
const squares = new Map<number, Size>();
/**
 * Keyed weakly by the registered list, so an entry can be collected together with its list. The
 * lookup goes by identity: a list changed after its first use would still get the entries made for
 * its old content.
 */
const linePatternLists = new WeakMap<readonly string[], readonly AvailableLinePattern[]>();

/** The entries of a registered pattern list, made once per list: every topic offers the same. */
function linePatternEntries(ids: readonly string[]): readonly AvailableLinePattern[] {
  let entries = linePatternLists.get(ids);
  if (entries === undefined) {
    // The entries are frozen as well as the list, because the same objects are handed to every
    // topic that offers this list.
    entries = Object.freeze(ids.map((id) => Object.freeze({ id })));
    linePatternLists.set(ids, entries);
  }
  return entries;
}

/** The frozen square of the side; a map has few title sizes, and the cache starts over past a limit. */
function squareOf(side: number): Size {
  const known = squares.get(side);
  // A Map treats 0 and -0 as one key, and `Object.is` tells them apart: a square stored for 0 does
  // not serve a request for -0, which makes a new one and replaces it.
  if (known !== undefined && Object.is(known.width, side)) return known;
  // Squares already handed out stay valid after the clearing; a later request for the same side
  // only gets a new, equal object.
  if (squares.size >= 256) squares.clear();
  const square = Object.freeze({ width: side, height: side });
  squares.set(side, square);
  return square;
}

/**
 * Members depend on one another, and those dependencies must not form a circle. The longest line
 * runs from `isBranchFoldable` through `isBranchFolded` and `visibleChildrenTopics` to the visible
 * summaries, then to their topics and `allVisibleSubtopics`. A hook that replaces an early member
 * must therefore not read a later one that leads back to it.
 */
const computations: AttributeComputations<Ctx, TopicViewAttributes> = {
  isOutOfScope: (c) => isOutOfScope(c),
  allVisibleSubtopics: (c) => {
    const v = c.viewAttributes;
    const callout = v.visibleCalloutId;
    // Mostly the children alone: their list serves, instead of a copy in every record.
    if (v.visibleSummaryTopics.length === 0 && callout === null) return v.visibleChildrenTopics;
    return [...v.visibleChildrenTopics, ...v.visibleSummaryTopics, ...(callout === null ? [] : [callout])];
  },
  isBranchFoldable: (c) => {
    const model = model_(c);
    // Placeholders are not counted, so a topic with nothing but a placeholder below it has a
    // visible child and still no fold button.
    return model.topicType !== TopicType.Root && model.childrenTopics.length > 0;
  },
  // Foldability is asked first, so a stored 'folded' state has no effect on the root or on a topic
  // that has no children.
  isBranchFolded: (c) => c.viewAttributes.isBranchFoldable && model_(c).branchState === 'folded',
  isBranchExportable: () => true,
  isFoldButtonVisible: (c) => c.viewAttributes.isBranchFoldable && !c.viewAttributes.isBranchFolded,
  isUnfoldButtonVisible: (c) => c.viewAttributes.isBranchFoldable && c.viewAttributes.isBranchFolded,
  foldButtonRadius: () => 6,
  unfoldButtonRadius: () => 8,
  // Taking the larger radius gives the same distance whether the branch is folded or not. With the
  // default radii it is 4 + max(6, 8) = 12.
  foldingPointDistance: (c) => 4 + Math.max(c.viewAttributes.foldButtonRadius, c.viewAttributes.unfoldButtonRadius),
  unfoldButtonFontFamily: () => labelFontFamilies,
  isConnectionLineVisibleForUnfoldButton: (c) => c.viewAttributes.isUnfoldButtonVisible,

  canHaveChildrenTopics: (c) => model_(c).topicType !== TopicType.Callout,
  visibleChildrenTopics: (c) => {
    const model = model_(c);
    // Folding works through this list: once it is empty, normal boundaries, summaries and summary
    // topics vanish too, because each must cover or follow a visible child. Master boundaries and
    // the callout do not depend on it and stay.
    if (c.viewAttributes.isBranchFolded || model.topicType === TopicType.Callout) return noItems;
    // Without placeholders the model's own array is handed on, not a copy, so readers must leave
    // it unchanged.
    if (model.placeholderChildrenTopics.length === 0) return model.childrenTopics;
    return [...model.childrenTopics, ...model.placeholderChildrenTopics];
  },
  canHaveBoundaries: (c) => model_(c).topicType !== TopicType.Callout,
  visibleNormalBoundaries: (c) => {
    if (!c.viewAttributes.canHaveBoundaries || model_(c).boundaries.length === 0) return noItems;
    // Answering undefined for another range type makes `rangesOf` skip the boundary, in the same
    // way as one without a figure.
    const ranges = rangesOf(model_(c).boundaries, (id) => {
      const model = c.sheetFigure.boundaryFigureByBoundaryId.get(id)?.modelAttributes;
      return model?.rangeType === BoundaryRangeType.Children ? model : undefined;
    });
    return sortedIds(ranges.filter(visibleChildTest(c)));
  },
  boundaryAllocationStackForChildTopicById: (c) => {
    // The ids arrive in stacking order, normal ranges inner first and master boundaries last, and
    // `rangesOf` keeps that order. The range type is not tested again, so a master boundary is
    // stacked by its stored range: 0 to 0 puts it on the first child.
    const { visibleBoundaries, visibleChildrenTopics } = c.viewAttributes;
    if (visibleBoundaries.length === 0) return noStacks;
    return buildAllocationStacks(
      rangesOf(visibleBoundaries, (id) => c.sheetFigure.boundaryFigureByBoundaryId.get(id)?.modelAttributes),
      visibleChildrenTopics,
    );
  },
  areBoundariesOverNode: () => false,
  canHaveMasterBoundaries: (c) => model_(c).topicType !== TopicType.Callout,
  visibleMasterBoundaries: (c) => {
    if (!c.viewAttributes.canHaveMasterBoundaries) return noItems;
    const boundaries = model_(c).boundaries;
    if (boundaries.length === 0) return noItems;
    // Keeps the order of the model and looks at neither the children nor the range ends, which is
    // why a folded topic still has its master boundaries.
    return boundaries.filter(
      (id) => c.sheetFigure.boundaryFigureByBoundaryId.get(id)?.modelAttributes.rangeType === BoundaryRangeType.Parent,
    );
  },
  visibleBoundaries: (c) => {
    const { visibleNormalBoundaries, visibleMasterBoundaries } = c.viewAttributes;
    if (visibleNormalBoundaries.length === 0 && visibleMasterBoundaries.length === 0) return noItems;
    // Master boundaries go last so that they come after the normal ranges in a child's stack; the
    // stacks are built from this order.
    return [...visibleNormalBoundaries, ...visibleMasterBoundaries];
  },
  canHaveSummaries: (c) => model_(c).topicType !== TopicType.Callout,
  visibleSummaries: (c) => {
    if (!c.viewAttributes.canHaveSummaries || model_(c).summaries.length === 0) return noItems;
    const holdsVisibleChild = visibleChildTest(c);
    const seen = new Set<string>();
    const kept: Range[] = [];
    for (const range of rangesOf(model_(c).summaries, (id) => summaryModel(c, id))) {
      if (!holdsVisibleChild(range)) continue;
      // The two ends form the key, and of several summaries over one span the first in the model's
      // list is kept, since the sort comes later. The colon matters: without it the spans 1 to 11
      // and 11 to 1 would both read 111.
      const span = `${range.rangeStart}:${range.rangeEnd}`;
      if (seen.has(span)) continue;
      seen.add(span);
      kept.push(range);
    }
    return sortedIds(kept);
  },
  summaryAllocationStackForChildTopicById: (c) => {
    const { visibleSummaries, visibleChildrenTopics } = c.viewAttributes;
    if (visibleSummaries.length === 0) return noStacks;
    return buildAllocationStacks(
      rangesOf(visibleSummaries, (id) => summaryModel(c, id)),
      visibleChildrenTopics,
    );
  },
  visibleSummaryTopics: (c) => {
    const summaries = c.viewAttributes.visibleSummaries;
    if (summaries.length === 0) return noItems;
    // A summary without a figure or without a topic id adds nothing, so this list can be shorter
    // than `visibleSummaries` and the two must not be matched by index.
    return summaries.flatMap((id) => {
      const topicId = summaryModel(c, id)?.summaryTopicId;
      return typeof topicId === 'string' ? [topicId] : [];
    });
  },
  // A topic holds at most one callout: having one already rules out another, and a callout cannot
  // carry one itself.
  canHaveCallouts: (c) => model_(c).topicType !== TopicType.Callout && model_(c).calloutId === null,
  visibleCalloutId: (c) => model_(c).calloutId,

  imageViewSource: (c) => {
    const model = model_(c);
    // An equation takes precedence, so an image source stored beside it is not loaded.
    if (model.equation !== null) {
      // Size and colour come from the title members and not from the raw style, so the picture
      // follows a hook that changes them. A title of size 16 asks for a base size of 20.
      return c.instruments.sourceForMathJaxImage(model.equation.text, {
        baseFontSize: c.viewAttributes.titleTextFontSize * 1.25,
        textColor: c.viewAttributes.titleTextColor,
      });
    }
    return model.imageSource !== null ? c.instruments.sourceForImage(model.imageSource) : null;
  },
  // The indicator itself is the source while the image loads, so comparing with that one value
  // tells the state without a separate flag.
  isImageLoadingInProgress: (c) => c.viewAttributes.imageViewSource === loadingIndicatorImage,
  hasImageLoadingFailed: (c) => {
    const source = c.viewAttributes.imageViewSource;
    // A stored source is required, so a topic that has no image does not count as failed. While
    // loading, the source is the indicator, which is neither null nor empty, so the two states
    // exclude each other.
    return model_(c).imageSource !== null && (source === null || source === '');
  },
  imageSizeConstraints: (c) =>
    model_(c).equation !== null ? unlimitedImageSize : imageSizeLimit,
  imageViewBorderLineColor: (c) => colorOf(model_(c).imageBorderLineColor ?? '#000000'),
  imageViewBorderLineWidth: (c) => model_(c).imageBorderLineWidth ?? 0,
  // `??` replaces only a missing value, so a stored opacity of 0 stays 0 and does not turn into
  // the default of 1. The border width and the ratio lock keep a stored 0 or false in the same
  // way.
  imageViewOpacity: (c) => model_(c).imageOpacity ?? 1,
  imageViewShadow: (c) => (model_(c).imageShadowVisible === true ? { color: makeColor(0, 0, 0, 0.4), blur: 7 } : null),
  imageViewPlacement: (c) => (model_(c).imagePlacement as ImagePlacement | null) ?? ImagePlacement.Top,
  isImageRatioLocked: (c) => model_(c).imageLockRatio ?? true,

  nodeShapeClass: (c) => style(c).shapeClass,
  availableNodeShapeClasses: (c) => registered(c, 'registeredTopicNodeShapeClasses'),
  nodeFillColor: (c) => colorOf(style(c).fillColor),
  nodeBlendedFillColor: (c) => colorOf(style(c).blendedFillColor),
  allowChangingNodeFillColor: (c) => !forced(c, 'fillColor'),
  nodeFillPattern: (c) => style(c).fillPattern,
  availableNodeFillPatterns: (c) => registered(c, 'registeredFillPatterns'),
  nodeBorderLineWidth: (c) => numberOf(style(c).borderLineWidth),
  allowChangingNodeBorderLineWidth: (c) => !forced(c, 'borderLineWidth'),
  nodeBorderLineColor: (c) => colorOf(style(c).borderLineColor),
  allowChangingNodeBorderLineColor: (c) => !forced(c, 'borderLineColor'),
  nodeBorderLinePattern: (c) => style(c).borderLinePattern,
  availableNodeBorderLinePatterns: (c) => registered(c, 'registeredLinePatterns'),
  isNodeWidthCustomizable: () => true,
  isNodeBorderLineHandDrawn: () => false,
  nodeBasePaddings: (c) =>
    lookupNodeBasePaddings(model_(c).primaryClass, c.sheetFigure.viewAttributes.isCompactLayoutEnabled),
  isNodeBackgroundViewIsolated: () => false,
  includesLabelGroupInNode: () => false,
  usesNodeContentAsCalloutTargetBounds: () => false,

  visibleMarkers: (c) => {
    const markers = model_(c).markers;
    // Most topics have none: the shared empty list their record would hold anyway.
    if (markers.length === 0) return noItems;
    return markers.flatMap((id) => {
      const asset = c.instruments.assetForMarker(id);
      // The id is written after the asset's members, so the model's id stands even if the asset
      // has a member of that name. A null asset adds nothing, which removes the marker before any
      // sorting.
      return asset === null ? [] : [{ ...asset, id }];
    });
  },
  // Array sort is stable, so markers the comparer calls equal keep their order.
  sortedMarkers: (c) => {
    const visible = c.viewAttributes.visibleMarkers;
    // Sorting works in place, so it is done on a copy; otherwise `visibleMarkers` would lose the
    // order of the model.
    return visible.length === 0 ? noItems : [...visible].sort((a, b) => c.instruments.compareMarkers(a.id, b.id));
  },
  markerImageSize: (c) => squareOf(c.viewAttributes.titleTextFontSize),
  markerSpacing: () => -8,
  // Follows the marker size and through it the title font: a size of 18 gives a border of 3.
  markerBorderLineWidth: (c) => c.viewAttributes.markerImageSize.width / 6,
  markerBorderLineColor: () => markerBorderLineColor,

  connectionShapeClass: (c) => style(c).lineClass,
  availableConnectionShapeClasses: (c) => registered(c, 'registeredTopicConnectionShapeClasses'),
  // Only the target end has a style key, `arrowEndClass`; another shape at the source end has to
  // come from a hook.
  connectionSourceArrowShapeClass: () => noArrowShape,
  connectionTargetArrowShapeClass: (c) => style(c).arrowEndClass,
  availableConnectionTargetArrowShapeClasses: (c) => registered(c, 'registeredConnectionArrowShapeClasses'),
  connectionLineWidth: (c) => numberOf(style(c).lineWidth),
  allowChangingConnectionLineWidth: (c) => !forced(c, 'lineWidth'),
  connectionLineColor: (c) => colorOf(style(c).lineColor),
  allowChangingConnectionLineColor: (c) => !forced(c, 'lineColor'),
  connectionLinePattern: (c) => style(c).linePattern,
  availableConnectionLinePatterns: (c) => linePatternEntries(registered(c, 'registeredLinePatterns')),
  // The sheet's setting reaches the central topic alone; a topic of another primary class answers
  // false even while it is on.
  isConnectionLineTapered: (c) =>
    model_(c).primaryClass === TopicClass.CentralTopic && c.sheetFigure.viewAttributes.isMainBranchLineTapered,

  isFreePositioningSupported: () => false,
  // Support is false by default, so this stays false until a hook answers
  // `isFreePositioningSupported`. Even then the default holds only for the root, and only where
  // the sheet allows it.
  isFreePositioningEnabled: (c) =>
    c.viewAttributes.isFreePositioningSupported &&
    model_(c).topicType === TopicType.Root &&
    c.sheetFigure.viewAttributes.allowsMainTopicFreePositioning,
  isPositionResettable: (c) => {
    // Without a position of its own the parent's answer does not matter: it is not read.
    if (model_(c).position === null) return false;
    const parent = parentView(c);
    // The question goes to the parent because it is the parent that positions its children freely
    // or not. A root has no parent and answers false, whatever position it has stored.
    return parent !== null && parent.isFreePositioningSupported && parent.isFreePositioningEnabled;
  },
  balancedMapSupport: () => null,
  isBalancedMapEnabled: () => false,
  connectableChildrenTopics: (c) => c.viewAttributes.visibleChildrenTopics,
  majorSpacingLevel: () => SpacingLevel.Thin,
  treeLikeMajorSpacingLevel: () => SpacingLevel.Thin,
  connectionArrowPaddingLevel: () => ArrowPaddingLevel.None,
  connectionArrowLength: () => 0,
  enableOutwardOffset: () => true,

  titleText: (c) => model_(c).title ?? '',
  titleTextFontFamily: (c) => parseFontFamilyList(style(c).fontFamily),
  titleTextFontSize: (c) => numberOf(style(c).fontSize),
  // A weight that cannot be read falls back to 400, the normal weight, where the other numbers of
  // the style fall back to 0.
  titleTextFontWeight: (c) => parseFontWeight(style(c).fontWeight) ?? 400,
  titleTextFontItalic: (c) => style(c).fontStyle === 'italic',
  titleTextTransform: (c) => style(c).textTransform as TextTransform,
  titleTextDecoration: (c) => style(c).textDecoration,
  titleTextAlign: (c) => style(c).textAlign as TextAlignment,
  titleTextColor: (c) => colorOf(style(c).textColor),
  transformedTitleText: (c) => applyTextTransform(c.viewAttributes.titleText, c.viewAttributes.titleTextTransform),
  richTitleText: (c) => buildRichTitleText(model_(c).attributedTitle, c.viewAttributes.titleText),
  transformedRichTitleText: (c) => {
    const { richTitleText, titleTextTransform } = c.viewAttributes;
    // Mostly "manual": the spans stay as they are, and so does their list.
    if (!changesCase(titleTextTransform)) return richTitleText;
    const spans = applyTextTransformToSpans(richTitleText, titleTextTransform);
    // Spans the transform left alone need no list of their own in every record.
    return spans.every((span, index) => span === richTitleText[index]) ? richTitleText : spans;
  },
  titleTextLineWrap: () => LineWrap.Wrap,

  // The instrument sorts the labels as stored, and trimming follows without sorting again. A label
  // with leading blanks therefore keeps the place its raw text earned, and of two that become
  // equal the earlier one stays.
  sortedLabels: (c) =>
    uniqueTrimmed(c.instruments.sortTopicLabels(model_(c).labels, c.sheetFigure.modelAttributes.labelSortOrder)),
  renderableLabels: (c) => c.viewAttributes.sortedLabels,
  labelTextFontFamily: () => labelFontFamilies,
  labelTextFontSize: () => 13,
  labelTextAlignment: () => 'center',
  labelTextColor: () => labelTextColor,
  labelBackgroundColor: () => labelBackgroundColor,
  labelBorderLineWidth: () => 1,
  labelBorderColor: () => labelBorderColor,
  labelCornerRadius: () => 8,
  labelPaddings: () => labelPaddings,
  labelTextMinWidth: () => 20,
  labelMaxRows: () => 3,
  horizontalSpacingBetweenLabelViews: () => 2,
  verticalSpacingBetweenLabelRows: () => 2,
  verticalSpacingBetweenNodeAndLabelGroup: () => 4,

  infoButtonText: (c) => infoButtonAsset(c)?.text ?? null,
  infoButtonTextColor: (c) => c.viewAttributes.titleTextColor,
  // The asset brings a font of its own for the button's text. Without an info item the title's
  // font list is answered, as the size, weight and colour are in either case.
  infoButtonFontFamily: (c) => {
    const asset = infoButtonAsset(c);
    return asset === null ? c.viewAttributes.titleTextFontFamily : parseFontFamilyList(asset.fontFamily);
  },
  infoButtonFontSize: (c) => c.viewAttributes.titleTextFontSize,
  infoButtonFontWeight: (c) => c.viewAttributes.titleTextFontWeight,

  connectionLineHandDrawnRoughness: () => 1,
  nodeBorderLineHandDrawnBrokenLine: () => noItems,
  nodeBorderHandDrawnConfig: () => noMembers,
  connectionLineHandDrawnConfig: () => noMembers,
  requiresNodeWidthJustification: (c) => {
    const type = model_(c).topicType;
    // These types do not pass on the answer of the topic above them. The false also reaches their
    // own subtopics, which ask them as parents: everything attached below a floating topic is
    // unjustified as well.
    if (type === TopicType.Summary || type === TopicType.Callout || type === TopicType.Detached) return false;
    const parent = parentView(c);
    // Every topic with a parent takes the parent's answer, so `alignmentByLevel` counts only at
    // the top of the tree and has no effect when set further down.
    if (parent !== null) return parent.requiresNodeWidthJustification;
    // The value is spelled 'actived', matching the default 'inactived'; another spelling counts as
    // off.
    return style(c).alignmentByLevel === 'actived';
  },
  taskViewImageSource: (c) => computeTaskImageSource(model_(c), style(c), c.instruments),
  calloutConnectionShapeFillColor: (c) => {
    const computed = style(c);
    if (computed.fillPattern === 'none') return null;
    // Where the node has a border pattern of its own the callout's connection is filled with the
    // border colour, and under 'none' or 'inherited' with the node's fill colour.
    const pattern = computed.borderLinePattern;
    return colorOf(pattern !== 'none' && pattern !== 'inherited' ? computed.borderLineColor : computed.fillColor);
  },
  supportsNumbering: (c) => model_(c).topicType === TopicType.Attached,
  nodeNumberingText: (c) => numberingText(c),
  titleTextFolding: (c) => c.input.titleTextFolding ?? null,
  requiresRelayoutForBranchExport: () => false,
};

/**
 * A range whose ends are both known. They are inclusive indices into the model's own children, so
 * 1 to 2 covers the second and the third child.
 */
interface Range {
  readonly id: string;
  readonly rangeStart: number;
  readonly rangeEnd: number;
}

/**
 * Typed as a set of plain strings so that any text from the style can be asked about; one that is
 * not listed counts as leaving the letters alone.
 */
const caseTransforms: ReadonlySet<string> = new Set([TextTransform.Uppercase, TextTransform.Lowercase, TextTransform.Capitalize]);

function changesCase(transform: string): boolean {
  return caseTransforms.has(transform);
}

function model_(c: Ctx): TopicModelAttributes {
  return c.topicFigure.modelAttributes;
}

// Only the inherited members of the parent's view are read: a sibling inserted or moved under the
// parent changes the parent's lists but leaves these, and this topic's view with them.
function parentView(c: Ctx): InheritedViewAttributes | null {
  const parent = c.parentTopicFigure();
  if (parent === null) return null;
  // The caller receives a view in both cases; the selecting read also registers which members
  // matter, so the choice has no effect on the values read.
  return parent.selectedViewAttributes !== undefined ? parent.selectedViewAttributes(inheritedPart) : parent.viewAttributes;
}

/**
 * Must name every member that computations read of the parent, the same five as in
 * `InheritedViewAttributes`. If a new one were read but not listed here, a change to it in the
 * parent could leave this topic's record as it was.
 */
function inheritedPart(view: InheritedViewAttributes): unknown {
  return [
    view.isOutOfScope,
    view.requiresNodeWidthJustification,
    view.nodeNumberingText,
    view.isFreePositioningSupported,
    view.isFreePositioningEnabled,
  ];
}

function style(c: Ctx): ViewStyleReads {
  return c.topicFigure.computedStyle;
}

function summaryModel(c: Ctx, id: string): SummaryRangeReads | undefined {
  return c.sheetFigure.summaryFigureBySummaryId.get(id)?.modelAttributes;
}

function isOutOfScope(c: Ctx): boolean {
  const { scopeTopicId, hiddenFloatingTopics } = c.sheetFigure.modelAttributes;
  // Comes before the test for detached topics, so a floating topic that is itself the scope is in
  // scope even when it is listed as hidden.
  if (c.topicId === scopeTopicId) return false;
  // Returns without looking at the scope: floating topics stay in scope beside a scoped branch
  // unless they are hidden.
  if (model_(c).topicType === TopicType.Detached) return hiddenFloatingTopics.includes(c.topicId);
  if (scopeTopicId === null) return false;
  const parent = parentView(c);
  // The answer passes down from the parent. With the scope on A, its child gets false from A; a
  // sibling of A gets true from the root, which has no parent and is not the scope itself.
  return parent === null ? true : parent.isOutOfScope;
}

// The ranges of the listed elements that have both ends, in list order.
function rangesOf(
  ids: readonly string[],
  modelOf: (id: string) => { readonly rangeStart: number | null; readonly rangeEnd: number | null } | undefined,
): Range[] {
  const ranges: Range[] = [];
  for (const id of ids) {
    const model = modelOf(id);
    // The test by type lets 0 through, which is a valid first index, and stops null. One missing
    // end drops the whole range, as nothing is guessed for it.
    if (model === undefined || typeof model.rangeStart !== 'number' || typeof model.rangeEnd !== 'number') continue;
    ranges.push({ id, rangeStart: model.rangeStart, rangeEnd: model.rangeEnd });
  }
  return ranges;
}

// Whether a range covers a visible child; the set of visible children is built once for all ranges.
function visibleChildTest(c: Ctx): (range: Range) => boolean {
  // Range indices count the model's children, while visibility comes from the view. Placeholders
  // may be in the visible set, but no index reaches them.
  const children = model_(c).childrenTopics;
  let visible: ReadonlySet<string> | undefined;
  return (range) => {
    // Built at the first range tested, so a topic whose elements have no usable range does not pay
    // for it.
    visible ??= new Set(c.viewAttributes.visibleChildrenTopics);
    // Both ends are inclusive; a negative start is raised to 0 and the walk stops at the last
    // child. Over four children, 7 to 9 takes no step and the answer is false, as it is for a
    // range that ends before it starts.
    for (let index = Math.max(range.rangeStart, 0); index <= range.rangeEnd && index < children.length; index++) {
      if (visible.has(children[index]!)) return true;
    }
    return false;
  };
}

function sortedIds(ranges: readonly Range[]): string[] {
  // Works on a copy, so the caller's list keeps its order. The ranges 0 to 3, 1 to 2, 0 to 0 and 2
  // to 3 come out as 2 to 3, 1 to 2, 0 to 0 and 0 to 3.
  return [...ranges].sort(compareAllocatedRanges).map((range) => range.id);
}

function registered(c: Ctx, list: keyof RegisteredIds): readonly string[] {
  return c.extensions[list] ?? noItems;
}

// An extension that answers the pre-user level forces the value: the editor may not change it.
function forced(c: Ctx, key: string): boolean {
  const entry = cascadeEntry(c.topicFigure.styleCascade, key);
  // Null and undefined both mean that no extension answered, and so does a missing entry. An empty
  // string is an answer and forces the value.
  return entry?.preUserValue !== null && entry?.preUserValue !== undefined;
}

// A map has few colour texts: each is read once into the colour the records share; the memory
// starts over past a limit.
const colorsByText = new Map<string, Color>();

// The computed style has validated these, so a miss only comes from a plug-in's bad answer.
function colorOf(text: string): Color {
  const known = colorsByText.get(text);
  if (known !== undefined) return known;
  // Clearing empties only the lookup. Records keep the colours they hold, and a text that turns up
  // again is parsed once more.
  if (colorsByText.size >= 1024) colorsByText.clear();
  // A text that cannot be parsed is stored as black under its own key, so it too is parsed only
  // once until the memory is cleared.
  const color = sharedLeaf(parseColor(text) ?? blackColor());
  colorsByText.set(text, color);
  return color;
}

function numberOf(text: string): number {
  // Line widths and the title size come through here, and a text that is not a number becomes 0.
  // The sizes derived from them, such as the marker square, then work with a number and not with
  // null.
  return parseNumber(text) ?? 0;
}

function infoButtonAsset(c: Ctx): { readonly text: string; readonly fontFamily: string } | null {
  const type = c.topicFigure.extendedAttributes.infoItemType;
  // The null passes on to the two members that ask: the button text becomes null and the font
  // falls back to the title's.
  if (type === null || type === undefined) return null;
  return c.instruments.assetForInfoButton(type as Parameters<Instruments['assetForInfoButton']>[0]);
}

function numberingText(c: Ctx): string {
  const { numberingPattern, numberingIndex, numberingTiered } = model_(c);
  // The index is compared with null and not tested for truth, so an index of 0 still reaches the
  // translator.
  if (numberingPattern === null || numberingPattern === '' || numberingIndex === null) return '';
  let text: string | null;
  try {
    text = c.instruments.numberingTextTranslator(numberingPattern, numberingIndex);
  } catch {
    // Stored indices can lie outside what a pattern can write (Roman numerals stop at 3999);
    // such a topic shows no number rather than failing the whole layout.
    text = null;
  }
  // Leaves before the parent's text is added, so a tiered topic that cannot write its own number
  // does not show its parent's number as if it were its own.
  if (text === null || text === '') return '';
  // The parent's text is already complete, with the tiers above it, so one step up is enough: '1.'
  // and 'a.' give '1.a.'. A parent without a number adds nothing.
  if (numberingTiered === true) return (parentView(c)?.nodeNumberingText ?? '') + text;
  return text;
}

function uniqueTrimmed(labels: readonly string[]): string[] {
  // A Set keeps the order of first insertion, so of several equal labels the earliest decides the
  // place.
  const seen = new Set<string>();
  for (const label of labels) {
    // Trimming comes before both tests: a label of blanks only counts as empty, and ' word '
    // counts as a repeat of 'word'.
    const trimmed = label.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen];
}
