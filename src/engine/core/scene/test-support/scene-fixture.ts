/**
 * Test support for scenes: the outline computations of the layout harness, given the drawn records
 * the figure layer makes (node views, supplementary and boundary views, relationship and legend
 * figures) so that a real layout engine run yields a sheet figure a scene can be collected from.
 * View ids follow the figures' role prefixes; every record is built here by hand.
 */
import type { SheetView } from '../../../../document';
import { assertDefined, blackColor, makeColor } from '../../values';
import { mergeExtensions, type Extension } from '../../extensions';
import { centerOf, lerpPoint, type Point, pointDifference, type Rect, rectPath, unionRect } from '../../geometry';
import type { LayoutComputations, LayoutContext, LayoutInput, TopicContext, TopicLayoutContext } from '../../layout';
import { collectRelationshipEnds, createLayoutDriver } from '../../layout';
import type { SheetFigureSnapshot } from '../../figures';
import { sheetKey, type StoreGetter, type StoreSetter } from '../../store';
import type { GroupView, ImageView, ShapeView, TextView, View } from '../../views';
import { manualDefer, outlineComputations, outlineModel, testInstrumentsConfig } from '../../layout/test-support/layout-harness';

/** What a fixture topic draws besides its node. */
export interface SceneFixtureOptions {
  /** Topics whose title is drawn bold. */
  readonly bold?: ReadonlySet<string>;
  /** Topics laid out as placeholders. */
  readonly placeholders?: ReadonlySet<string>;
  /** Topics whose image is a web video with a play button. */
  readonly videos?: ReadonlySet<string>;
  /** Relationships drawn with an arrow head at the target. */
  readonly targetArrows?: ReadonlySet<string>;
  /** Topics holding an equation whose picture failed to load. */
  readonly failedEquations?: ReadonlySet<string>;
}

/** The fixture node: the outline's size plus the views the scene reads. */
export interface FixtureNode {
  /**
   * The title's measured width plus 10; endOf reads width and height again to find the point where
   * relationships attach.
   */
  readonly width: number;
  readonly height: number;
  readonly nodeView: GroupView;
  /**
   * Kept apart from nodeView because a scene draws the backgrounds of all its topics before the
   * first node.
   */
  readonly nodeBackgroundView: ShapeView;
  readonly nodeOuterViews: readonly View[];
  readonly labelGroup: null;
}

/** The title families of every fixture text. */
export const fixtureFontFamily: readonly string[] = ['Merrow', 'sans-serif'];

/** The computations of a scene fixture run. */
export function sceneComputations(options: SceneFixtureOptions = {}): Partial<LayoutComputations> {
  const outline = outlineComputations();
  // The outline's computations are spread first, so that the members below replace those of the
  // same name.
  return {
    ...outline,
    // Extends the outline's result rather than replacing it. The equation is set for the same
    // topics whose view attributes report a failed image, so the two always agree.
    computeTopicModelAttributes: (context: TopicContext) => ({
      ...assertDefined(outline.computeTopicModelAttributes)(context),
      topicType: assertDefined(context.input.sheet?.query({ id: context.topicId })?.asTopic()).topicType,
      equation: options.failedEquations?.has(context.topicId) === true ? { text: 'x^2' } : null,
    }),
    // Comparing with true turns an absent option set into false, here and in the other option
    // checks.
    computeTopicExtendedAttributes: (context: TopicContext) => ({ isPlaceholderTopic: options.placeholders?.has(context.topicId) === true }),
    computeTopicViewAttributes: (context: TopicContext) => ({
      ...assertDefined(outline.computeTopicViewAttributes)(context),
      titleTextFontFamily: fixtureFontFamily,
      titleTextFontWeight: options.bold?.has(context.topicId) === true ? 700 : 400,
      titleTextFontItalic: false,
      labelTextFontFamily: ['Label Sans'],
      infoButtonFontFamily: fixtureFontFamily,
      infoButtonFontWeight: 400,
      hasImageLoadingFailed: options.failedEquations?.has(context.topicId) === true,
    }),
    // Measures the title once and keeps the size in the content, from which computeTopicNode later
    // sizes the node.
    computeTopicNodeContent: (context: TopicLayoutContext) => {
      const id = context.topicId;
      const title: TextView = { id: `topic-title:${id}`, type: 'text', attributedTextSpans: [{ text: outlineModel(context).title }], fontSize: 12 };
      const size = context.instruments.measureText(title);
      // The button takes no part in the node's size: it covers 2 to 10 on both axes, which fits
      // since a node is its title plus 10.
      const playButton: ImageView | null = options.videos?.has(id) === true
        ? { id: `topic-web-video-play-button:${id}`, type: 'image', src: 'play.svg', x: 2, y: 2, width: 8, height: 8 }
        : null;
      return { measuredTitleTextView: { ...title, ...size }, webVideoPlayButtonView: playButton };
    },
    // Needs the node content computed before it, as the title's size comes from there.
    computeTopicNode: (context: TopicLayoutContext): FixtureNode => {
      const id = context.topicId;
      const content = context.nodeContent as { measuredTitleTextView: TextView; webVideoPlayButtonView: ImageView | null };
      const title = content.measuredTitleTextView;
      // The 10 is a margin of 5 on either side, matching the title's position at 5, 5 below: a
      // title of 40 by 14 gives a node of 50 by 24.
      const width = (title.width ?? 0) + 10;
      const height = (title.height ?? 0) + 10;
      const subviews: View[] = [{ ...title, x: 5, y: 5 }];
      // Added after the title, so the button is drawn on top and is the second subview, an order
      // the scene tests rely on.
      if (content.webVideoPlayButtonView !== null) subviews.push(content.webVideoPlayButtonView);
      return {
        width,
        height,
        nodeView: { id: `topic-node:${id}`, type: 'group', x: 0, y: 0, width, height, subviews },
        nodeBackgroundView: shape(`topic-node-background:${id}`, { x: 0, y: 0, width, height }),
        nodeOuterViews: [],
        labelGroup: null,
      };
    },
    // A topic without visible subtopics gets no group at all, so its scene has no
    // topic-connections view.
    buildConnectionGroup: (context) =>
      context.topicFigure.viewAttributes.allVisibleSubtopics.length === 0
        ? null
        : { connectionGroupView: { id: `topic-connections:${context.topicId}`, type: 'group', subviews: [] } },
    // Neither this view nor the boundary title has x or y; moving them to the topic's anchor
    // counts both as 0.
    computeBoundaryBody: (context) => ({ bodyView: { id: `boundary-body:${context.boundaryId}`, type: 'group', subviews: [] } }),
    computeBoundaryTitle: (context) => ({ titleView: { id: `boundary-title:${context.boundaryId}`, type: 'group', subviews: [] } }),
    computeBoundaryViewAttributes: () => ({ isOutOfScope: false, titleTextFontFamily: ['Boundary Sans'], titleTextFontWeight: 400, titleTextFontItalic: true }),
    // Stores the ends, then one figure per drawable relationship, then the list of visible ids,
    // through which the scene looks the figures up.
    computeRelationshipFigures: (context: LayoutContext, _get: StoreGetter, set: StoreSetter) => {
      set('visibleRelationshipEnds', sheetKey, collectRelationshipEnds(context));
      const visible: string[] = [];
      for (const relationship of context.input.sheet?.relationships ?? []) {
        // A relationship may lack an end or point to a topic without a figure; endOf answers null
        // for both.
        const ends = [relationship.source?.id, relationship.target?.id].map((id) => endOf(context, id));
        const [source, target] = ends;
        // The loose comparison covers undefined as well as null. A relationship that lacks an end
        // gets no figure and stays off the visible list.
        if (source == null || target == null) continue;
        visible.push(relationship.id);
        set('relationshipFigure', relationship.id, fixtureRelationship(relationship.id, source, target, options.targetArrows?.has(relationship.id) === true));
      }
      // Written after the loop, and also when empty, so the list names exactly the relationships
      // given a figure in this run.
      set('sheetVisibleRelationships', sheetKey, visible);
    },
    computeLegendFigure: (context: LayoutContext) => {
      // Without a legend figure collectScene draws no legend, whatever the scope.
      if (!context.sheetFigure.viewAttributes.isLegendVisible) return null;
      // The legend is placed in sheet coordinates, not relative to a topic, and lies at the origin
      // when the sheet stores no position.
      const at = context.sheetFigure.modelAttributes.legendPosition ?? { x: 0, y: 0 };
      return {
        legendView: { id: 'legend', type: 'group', x: at.x, y: at.y, width: 100, height: 50, subviews: [] },
        viewAttributes: {
          titleTextFontFamily: ['Legend Title'],
          titleTextFontWeight: 400,
          titleTextFontItalic: false,
          itemTextFontFamily: fixtureFontFamily,
          itemTextFontWeight: 400,
          itemTextFontItalic: false,
          emptyContentDescriptionFontFamily: ['Legend Hint'],
          emptyContentDescriptionFontWeight: 300,
          emptyContentDescriptionFontItalic: true,
        },
      };
    },
  };
}

/** Draws a background under and a foreground over every topic. */
export const backdropExtension: Extension = {
  topicExtensions: {
    supplementaries: {
      // A square of 4 centred on the topic's anchor. Its place is in the path and the view has no
      // x or y, so scenes must cope with absent positions.
      backgroundViews: (context: unknown) => [shape(`backdrop:${(context as TopicContext).topicId}`, { x: -2, y: -2, width: 4, height: 4 })],
      foregroundViews: (context: unknown) => [shape(`overlay:${(context as TopicContext).topicId}`, { x: 0, y: 0, width: 2, height: 2 })],
    },
  },
};

/** A layout engine over the fixture computations; each `layout` answers the snapshot of one run. */
export function sceneEngine(
  options: SceneFixtureOptions = {},
): { layout(sheet: SheetView, input?: Partial<LayoutInput>): SheetFigureSnapshot } {
  // Work that the engine defers is held here until runAll, which lets layout return its snapshot
  // synchronously.
  const deferral = manualDefer();
  // Written by the engine's callback and read by layout once the deferred work has run.
  let result: SheetFigureSnapshot | null = null;
  const engine = createLayoutDriver(
    (snapshot) => (result = snapshot),
    testInstrumentsConfig({ defer: deferral.defer }),
    mergeExtensions([backdropExtension]),
    { computations: sceneComputations(options) },
  );
  return {
    // The sheet comes last, so input can replace the language but never the sheet.
    layout: (sheet, input = {}) => {
      // Cleared before each run, so that a run without an answer cannot pass off the previous
      // snapshot as its own.
      result = null;
      engine.layout({ language: 'en-US', ...input, sheet });
      deferral.runAll();
      // The cast is needed because the compiler still takes result for null after the assignment
      // above; it does not see the callback's write.
      return assertDefined(result as SheetFigureSnapshot | null);
    },
  };
}

/**
 * A relationship from one point to another: its line (and arrow head) in sheet coordinates, its
 * title centred on the midpoint, which is its anchor.
 */
function fixtureRelationship(id: string, source: FixtureEnd, target: FixtureEnd, targetArrow: boolean) {
  const from = source.centre;
  const to = target.centre;
  // The midpoint is the origin for the title, the bounds and the connection view, while the line
  // and the arrow stay in sheet coordinates.
  const anchorPoint = lerpPoint(from, to, 0.5);
  const line: ShapeView = {
    id: `relationship-line:${id}`,
    type: 'shape',
    path: [{ moveTo: from }, { lineTo: to }],
    fillColor: null,
    strokeColor: blackColor(),
    lineWidth: 2,
  };
  // A square of 6 centred on the target end, so it reaches 3 beyond that point on every side.
  const arrow: ShapeView | null = targetArrow
    ? { ...shape(`relationship-target-arrow:${id}`, { x: to.x - 3, y: to.y - 3, width: 6, height: 6 }) }
    : null;
  // The minimum and the absolute difference keep width and height from going negative when the
  // target lies left of or above the source.
  const lineBox = { x: Math.min(from.x, to.x), y: Math.min(from.y, to.y), width: Math.abs(to.x - from.x), height: Math.abs(to.y - from.y) };
  // Restates the box relative to the anchor: a line from 0, 0 to 100, 40 has its anchor at 50, 20,
  // so the box starts at -50, -20 and keeps its size of 100 by 40.
  const local = { ...lineBox, ...pointDifference(lineBox, anchorPoint) };
  const titleView: GroupView = { id: `relationship-title:${id}`, type: 'group', x: -10, y: -5, width: 20, height: 10, subviews: [] };
  // The bounds join line box and title, so even a level line, whose box has no height, gets bounds
  // 10 high. One end out of scope puts the whole relationship out of scope.
  return {
    relationshipId: id,
    anchorPoint,
    bounds: unionRect(local, titleView as Rect),
    modelAttributes: { sourceId: source.id, targetId: target.id },
    viewAttributes: {
      isOutOfScope: source.isOutOfScope || target.isOutOfScope,       prefersHiddenTitle: false,
      titleTextFontFamily: ['Relation Serif'],
      titleTextFontWeight: 400,
      titleTextFontItalic: false,
    },
    connection: {
      connectionLineView: line,
      connectionSourceArrowView: null,
      connectionTargetArrowView: arrow,
      connectionView: { id: `relationship:${id}`, type: 'group', x: local.x, y: local.y, width: local.width, height: local.height, subviews: [] },
    },
    title: { titleView },
  };
}

interface FixtureEnd {
  readonly id: string;
  /**
   * In sheet coordinates, unlike the centre that endOf first computes within the node.
   */
  readonly centre: Point;
  readonly isOutOfScope: boolean;
}

/** A topic end of a relationship at its node's centre; null for an end without a figure. */
function endOf(context: LayoutContext, topicId: string | undefined): FixtureEnd | null {
  // Reads the figure's anchor and node, so topics must be laid out before relationships.
  const figure = topicId === undefined ? undefined : context.sheetFigure.topicFigureByTopicId.get(topicId);
  if (topicId === undefined || figure === undefined) return null;
  const node = figure.node as FixtureNode;
  // For a node of 50 by 24 this is 25, 12; with the topic's anchor at 100, 30 the end lies at 125,
  // 42.
  const centre = centerOf({ x: 0, y: 0, width: node.width, height: node.height });
  return {
    id: topicId,
    centre: { x: figure.anchorPoint.x + centre.x, y: figure.anchorPoint.y + centre.y },
    isOutOfScope: figure.viewAttributes.isOutOfScope,
  };
}

/**
 * A filled shape without a stroke, so its drawn extent is exactly the rectangle; the rectangle
 * goes into the path and x and y stay unset.
 */
function shape(id: string, r: Rect): ShapeView {
  return { id, type: 'shape', path: rectPath(r), fillColor: makeColor(200, 200, 200), strokeColor: null, lineWidth: 0 };
}
