/**
 * The grid structure: a topic as a table, its title across the top and its children in the cells
 * below, a fixed number per row. Every child keeps its own structure inside its cell; the grid
 * lines take the place of connections.
 */
import { TopicType, guardedInterceptor, type Interceptor, type View } from '../../core';
import { forAttributes, forParentFamily, keepingOneClassBefore, type ExtendedAttributesGroupContext, type StructureExtension, type StructureFamilyContext } from '../../figures';
import { idRecord, tableExtendedOf, tableFactorsOf, tableModelOf, type TableFigure } from '../tables';
import { GridStructureClass, GridStyle, gridCellAlignments, gridFamily, gridNoConnectionsClass, normalizedColumnCount } from './grid-structure-class';
import { gridBranch, gridChildLayout, gridLayoutFactors, laterGridLayoutFactors, type GridLayoutContext, type GridLayoutFactors } from './grid-layout';
import {
  gridCellBackgroundView,
  gridCellBorderViews,
  gridChildNavigationRules,
  gridDropIndicatorView,
  gridDropTargets,
  type GridTopicContext,
  type GridViewContext,
} from './grid-views';

type Ctx = { readonly topicFigure: TableFigure; readonly parentTopicFigure: () => TableFigure | null };
// Hook contexts differ per hook; each answer names what it reads.
type Hook = Interceptor<any, unknown>;
type Test = (context: Ctx) => boolean;

/**
 * A grid lying in a cell of another grid passes this test and cellTopic as well, so the hooks of
 * both kinds apply to it.
 */
const gridTopic: Test = (c) => tableExtendedOf(c.topicFigure).structureFamily === gridFamily;
/**
 * Goes by an attribute of the topic itself, so no parent figure has to be fetched and a topic
 * without a parent needs no null check.
 */
const cellTopic: Test = (c) => tableExtendedOf(c.topicFigure).parentStructureFamily === gridFamily;

/**
 * Builds a hook that answers where the test holds and passes on to next() elsewhere. The two
 * family tests are recognised by identity, so hand in gridTopic or cellTopic itself; a function
 * wrapped around one of them goes through guardedInterceptor and is called with the context.
 */
function when<C>(test: Test, answer: (context: C & Ctx, next: () => unknown) => unknown): Hook {
  // The family tests read the extended attributes through the chain, which reads them once.
  if (test === gridTopic) return forAttributes((a) => a.structureFamily === gridFamily, answer as Hook) as Hook;
  if (test === cellTopic) return forAttributes((a) => a.parentStructureFamily === gridFamily, answer as Hook) as Hook;
  return guardedInterceptor(test, answer as Hook) as Hook;
}
/**
 * The value is built once and handed to each topic that asks, so the empty arrays given below are
 * shared between topics and must not be changed by a reader.
 */
const constant = (test: Test, value: unknown): Hook => when(test, () => value);

const classes: readonly string[] = [GridStructureClass.Grid];

/** The grid plug-in. */
export function gridStructureExtension(): StructureExtension {
  // The hooks build on one another: structureFamily marks the topic, extendedStyles completes its
  // styles from that mark, and the layout and view hooks test the same family. A grid topic gets
  // its factors and branch without a call to next(), whereas a cell topic's layout starts from
  // next() and is then handed to gridChildLayout.
  return {
    registeredTopicStructureClasses: classes,
    topicExtensions: {
      structureFamily: (context: StructureFamilyContext, next: () => string | null) =>
        context.structureClass === GridStructureClass.Grid ? gridFamily : next(),
      extendedAttributes: {
        allowsRadialStructures: forParentFamily((family) => family === gridFamily, () => true),
        // Guarded: the topics that are neither grid nor cell, as most are, pass on without a call.
        extendedStyles: guardedInterceptor(
          (context: ExtendedAttributesGroupContext) =>
            context.extendedAttributes.structureFamily === gridFamily || context.extendedAttributes.parentStructureFamily === gridFamily,
          (context: ExtendedAttributesGroupContext, next: () => Readonly<Record<string, unknown>>) => {
            const attributes = context.extendedAttributes;
            // Both can be true at once: a grid nested in a cell gets the column count as well as
            // the two cell styles.
            const isGrid = attributes.structureFamily === gridFamily;
            const isCell = attributes.parentStructureFamily === gridFamily;
            const styles = next();
            // The styles go into a fresh record, so the object that next() returned stays as it
            // was.
            const copy = idRecord<unknown>();
            for (const key of Object.keys(styles)) copy[key] = styles[key];
            // A grid without a stored count gets '2', and '0' becomes '1', so later readers find
            // the text of a number from 1 to 999. It may still be a fraction such as '2.5', of
            // which the layout uses the integer part.
            if (isGrid) copy[GridStyle.NumberOfColumns] = normalizedColumnCount(copy[GridStyle.NumberOfColumns]);
            if (isCell) {
              // Fills gaps: null or undefined is replaced, while a text already set stays, even
              // one that parseColor cannot read, for which gridCellBackgroundView returns null.
              copy[GridStyle.CellFillColor] ??= '#ffffff00';
              copy[GridStyle.CellAlign] ??= 'top-left';
            }
            return copy;
          },
        ),
        availableExtendedStyles: guardedInterceptor(
          (context: ExtendedAttributesGroupContext) => context.extendedAttributes.parentStructureFamily === gridFamily,
          (_context: ExtendedAttributesGroupContext, next: () => Readonly<Record<string, unknown>>) => {
            const styles = next();
            const copy = idRecord<unknown>();
            for (const key of Object.keys(styles)) copy[key] = styles[key];
            // Set after the copy, so it replaces an earlier answer under this key and leaves the
            // other offered styles alone.
            copy[GridStyle.CellAlign] = gridCellAlignments;
            return copy;
          },
        ),
      },
      styleCascade: { lineClass: { preUserValue: constant(gridTopic, gridNoConnectionsClass) } },
      viewAttributes: {
        canHaveSummaries: constant(gridTopic, false),
        visibleSummaries: constant(gridTopic, []),
        canHaveBoundaries: constant(gridTopic, false),
        visibleNormalBoundaries: constant(gridTopic, []),
        isFoldButtonVisible: constant(gridTopic, false),
        isUnfoldButtonVisible: constant(gridTopic, false),
        isConnectionLineVisibleForUnfoldButton: constant(gridTopic, false),
        connectableChildrenTopics: constant(gridTopic, []),
        availableConnectionTargetArrowShapeClasses: constant(gridTopic, []),
        includesLabelGroupInNode: constant(gridTopic, true),
        canHaveCallouts: constant(cellTopic, false),
        visibleCalloutId: constant(cellTopic, null),
        requiresRelayoutForBranchExport: constant(cellTopic, true),
      },
      layoutFactors: when<GridLayoutContext>(gridTopic, (c) => gridLayoutFactors(c)),
      branch: when<GridLayoutContext>(gridTopic, (c) => gridBranch(c)),
      coordinatedLayoutFactors: laterFactors(),
      validatedLayoutFactors: laterFactors(),
      coordinatedLayout: when<GridLayoutContext>(cellTopic, (c, next) => gridChildLayout(c, next() as never)),
      validatedLayout: when<GridLayoutContext>(cellTopic, (c, next) => gridChildLayout(c, next() as never)),
      supplementaries: {
        effectiveStructureClass: when(gridTopic, (c) => tableFactorsOf<GridLayoutFactors>(c.topicFigure).effectiveStructureClass),
        availableMajorStructureClasses: keepingOneClassBefore(classes, (c: Ctx) => {
          const type = tableModelOf(c.topicFigure).topicType;
          // A topic that is a grid already or lies in one is offered the class, as are root and
          // detached topics. A topic attached under another structure gets null, so this hook
          // names no class for it.
          const offers = gridTopic(c) || cellTopic(c) || type === TopicType.Root || type === TopicType.Detached;
          return offers ? GridStructureClass.Grid : null;
        }) as Hook,
        availableMinorStructureClasses: constant(gridTopic, classes),
        backgroundViews: when<GridViewContext>(cellTopic, (c, next) => {
          // The order of the array matters: the fill comes first, the views from next() follow,
          // and the grid lines come last. Either of the grid's own views may be null, the lines
          // for instance when the line pattern is 'none', and is then left out.
          const background = gridCellBackgroundView(c);
          const lines = gridCellBorderViews(c);
          return [...(background === null ? [] : [background]), ...(next() as View[]), ...(lines === null ? [] : [lines])];
        }),
        dropTargets: when<GridTopicContext>(gridTopic, (c) => gridDropTargets(c)),
        navigationRules: constant(gridTopic, Object.freeze({ down: Object.freeze(['firstChild']) })),
        navigationRulesForChildTopicById: when(gridTopic, (c) => gridChildNavigationRules(c.topicFigure)),
      },
      dropIndicatorView: when<GridTopicContext & { readonly dropTarget: { readonly indicatorView?: View } }>(gridTopic, (c) =>
        gridDropIndicatorView(c),
      ),
    },
    boundaryExtensions: {
      viewAttributes: {
        prefersHiddenTitle: gridBoundaryHook(true),
        titleTextEditable: gridBoundaryHook(false),
      },
    },
  };
}

// The grid topic drops the children's paddings; each cell topic marks its factors so its estimate is not reused.
// Guarded on the attributes: a chain passes every other topic on without a call.
function laterFactors(): Hook {
  return forAttributes(
    (a) => a.structureFamily === gridFamily || a.parentStructureFamily === gridFamily,
    (context: GridLayoutContext & Ctx, next: () => unknown) => {
      // Tested first, so a grid nested in another grid's cell is answered as a grid and does not
      // reach the mark below. For a grid next() is not called here; laterGridLayoutFactors gets
      // the context alone.
      if (gridTopic(context)) return laterGridLayoutFactors(context);
      // The mark is added to a copy, so the factors object returned by next() is not altered.
      return { ...(next() as object), shouldCoordinateForChildOfGrid: true };
    },
  ) as Hook;
}

// A boundary held by the grid topic neither shows nor edits its title.
function gridBoundaryHook(value: boolean): Hook {
  // The context here belongs to a boundary, so the family is read from the topic that holds it;
  // the tests used with when() expect a topicFigure instead. The hook relies on the boundary
  // having a parent topic, and boundaries of other topics pass on to next().
  return ((context: { readonly parentTopicFigure: () => { readonly extendedAttributes: unknown } }, next: () => unknown) =>
    tableExtendedOf(context.parentTopicFigure()).structureFamily === gridFamily ? value : next()) as Hook;
}
