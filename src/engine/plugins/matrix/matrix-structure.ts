/**
 * The matrix structure: one topic shown as a spreadsheet. Its children are the primary heads, the
 * label sets of their children the secondary heads, and every content topic sits in the cell where
 * its head and its labels' head cross, with its whole branch.
 */
import { assertDefined, chainInterceptors, guardedInterceptor, ownEntry, type FigureLookup, type Interceptor, type Rect, type View } from '../../core';
import { forAttributes, forParentFamily, keepingOneClass, oneClassList, type ExtendedAttributesGroupContext, type StructureExtension, type StructureFamilyContext } from '../../figures';
import { outlinedByCell, idRecord, tableBranchOf, tableFactorsOf, tableViewOf, type TableExtendedAttributes, type TableFigure } from '../tables';
import {
  MatrixFamily,
  MatrixStructureClass,
  matrixCellMergingStyle,
  matrixCellShapeClass,
  matrixConnectionClass,
  matrixStructureClasses,
} from './matrix-structure-class';
import {
  isContentTopic,
  isContentTopicAttributes,
  isMatrixTopic,
  isMatrixTopicAttributes,
  isPrimaryHead,
  isPrimaryHeadAttributes,
  isUnmergedMatrix,
  owningMatrixTopic,
} from './matrix-roles';
import {
  contentTopicBandFactors,
  laterMatrixTopicFactors,
  laterPrimaryHeadFactors,
  matrixCellShape,
  matrixContentPreferredWidth,
  matrixTopicFactors,
  matrixTopicTableBranch,
  primaryHeadBranch,
  primaryHeadFactors,
  validatedMatrixTopicBranch,
  type MatrixLayoutContext,
  type MatrixLayoutFactors,
  type MatrixTopicBranch,
  type PrimaryHeadBranch,
} from './matrix-layout';
import { buildMatrixSupplementaries, matrixBackgroundLayers, type MatrixExtendedSupplementaries } from './matrix-supplementaries';
import { matrixCellBackgroundView, matrixCellBorderView, matrixTopicBandId } from './matrix-views';
import { matrixTopicDropIndicator, matrixTopicDropTargets, primaryHeadDropTargets, type MatrixTable } from './matrix-drop-targets';

/**
 * The part of a hook's context that the tests and helpers here read. The parent is a function that
 * may answer null, and layoutIntent is missing in some contexts, which the node hook below checks
 * for.
 */
type Ctx = {
  readonly topicId: string;
  readonly topicFigure: TableFigure;
  readonly parentTopicFigure: () => TableFigure | null;
  readonly sheetFigure: { readonly topicFigureByTopicId: FigureLookup<TableFigure> };
  readonly layoutIntent?: string | undefined;
};
// Hook contexts differ per hook; each answer names what it reads.
type Hook = Interceptor<any, unknown>;
/**
 * A test must be a named constant to profit from the attribute tests below, since they are looked
 * up by the function itself.
 */
type Test = (context: Ctx) => boolean;

const matrixTopic: Test = (c) => isMatrixTopic(c.topicFigure);
const primaryHead: Test = (c) => isPrimaryHead(c.topicFigure);
/**
 * The matrix topic and its heads are the topics drawn as cells, so most hooks treat them alike and
 * split only where their geometry differs.
 */
const matrixOrHead: Test = (c) => matrixTopic(c) || primaryHead(c);
const contentTopic: Test = (c) => isContentTopic(c.topicFigure);
// The tests of the topic's own extended attributes, which a chain of structures reads once; they
// read the attributes directly, so that a guard makes no record.
type AttributeTest = (attributes: TableExtendedAttributes) => boolean;
/**
 * Maps a context test to its twin on extended attributes, and the two must give the same answer.
 * Tests that need more than the topic's own attributes, such as those that look up the owning
 * matrix, cannot have an entry here.
 */
const attributeTests = new Map<Test, AttributeTest>([
  [matrixTopic, isMatrixTopicAttributes],
  [primaryHead, isPrimaryHeadAttributes],
  [matrixOrHead, (attributes) => isMatrixTopicAttributes(attributes) || isPrimaryHeadAttributes(attributes)],
  [contentTopic, isContentTopicAttributes],
]);
/**
 * Merging is a style of the matrix topic, so a head or content topic has to find its owner on the
 * sheet first. A topic without an owning matrix counts as not unmerged.
 */
const unmerged = (c: Ctx): boolean => {
  const matrix = owningMatrixTopic(c.topicFigure, c.sheetFigure.topicFigureByTopicId);
  return matrix !== null && isUnmergedMatrix(matrix);
};
/**
 * The role is tested first, so that the owner is looked up only for content topics.
 */
const unmergedContent: Test = (c) => contentTopic(c) && unmerged(c);
/**
 * The topics that take their border from their parent. Content topics of a merged matrix are left
 * out and keep their own.
 */
const headOrUnmergedContent: Test = (c) => primaryHead(c) || unmergedContent(c);
/**
 * Asks for the resolved shape instead of the role. Matrix topics and heads pass because the style
 * cascade below forces this shape on them.
 */
const hasCellShape: Test = (c) => tableViewOf(c.topicFigure).nodeShapeClass === matrixCellShapeClass;

function when<C>(test: Test, answer: (context: C & Ctx, next: () => unknown) => unknown): Hook {
  // A test with an entry in the map is guarded by attributes alone; an inline function or a
  // combined test is not found and is called with the full context.
  const onAttributes = attributeTests.get(test);
  return (onAttributes === undefined ? guardedInterceptor(test, answer as Hook) : forAttributes(onAttributes, answer as Hook)) as Hook;
}
/**
 * The answer never calls next, so it replaces whatever the rest of the chain would say. The value
 * is created once and handed to each topic by reference, so an array given here must not be
 * changed by its readers.
 */
const constant = (test: Test, value: unknown): Hook => when(test, () => value);
/**
 * Reads the parent's computed style, not its stored one, so values travel down step by step: a
 * head takes the matrix topic's border, and an unmerged content topic takes it from the head. A
 * topic without a parent must not get here.
 */
const parentStyle = (key: string) => (c: Ctx) => (assertDefined(c.parentTopicFigure()).computedStyle as Record<string, unknown>)[key];
const factorsOf = (figure: TableFigure) => tableFactorsOf<MatrixLayoutFactors>(figure);
/**
 * Frozen because one object serves all matrix topics and heads.
 */
const zeroInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The matrix plug-in. */
export function matrixStructureExtension(): StructureExtension {
  // Used both before the user's value in the cascade and for the computed style, so a border set
  // on a head or an unmerged content topic does not break the uniform grid.
  const inherited = (key: string): Hook => when(headOrUnmergedContent, parentStyle(key));
  return {
    registeredTopicStructureClasses: matrixStructureClasses,
    topicExtensions: {
      // Row-based and column-based share one family, so the hooks below need not tell them apart;
      // a class outside the list goes on down the chain.
      structureFamily: (context: StructureFamilyContext, next: () => string | null) =>
        matrixStructureClasses.includes(context.structureClass) ? MatrixFamily.Matrix : next(),
      extendedAttributes: {
        parentForcedStructureFamily: forParentFamily((family) => family === MatrixFamily.Matrix, () => MatrixFamily.MatrixHead),
        // Guarded: topics of other families pass on without a call.
        extendedStyles: guardedInterceptor(
          (context: ExtendedAttributesGroupContext) => context.extendedAttributes.structureFamily === MatrixFamily.Matrix,
          (_context: ExtendedAttributesGroupContext, next: () => Readonly<Record<string, unknown>>) => {
            const styles = next();
            // A merging style that is already set wins, and the record is passed on without a
            // copy.
            if (styles[matrixCellMergingStyle] !== undefined) return styles;
            // The default goes into a copy, because the record belongs to the rest of the chain
            // and may not be written to.
            const copy = idRecord<unknown>();
            for (const key of Object.keys(styles)) copy[key] = styles[key];
            copy[matrixCellMergingStyle] = 'merged';
            return copy;
          },
        ),
        availableExtendedStyles: guardedInterceptor(
          (context: ExtendedAttributesGroupContext) => context.extendedAttributes.structureFamily === MatrixFamily.Matrix,
          (_context: ExtendedAttributesGroupContext, next: () => Readonly<Record<string, unknown>>) => {
            const styles = next();
            const copy = idRecord<unknown>();
            for (const key of Object.keys(styles)) copy[key] = styles[key];
            // The choices are set even if the chain has already given some under this key, unlike
            // the default above. They are the two values the merging style can be picked from.
            copy[matrixCellMergingStyle] = ['merged', 'unmerged'];
            return copy;
          },
        ),
      },
      styleCascade: {
        shapeClass: { preUserValue: constant(matrixOrHead, matrixCellShapeClass) },
        lineClass: { preUserValue: constant(matrixOrHead, matrixConnectionClass) },
        borderLineWidth: { preUserValue: inherited('borderLineWidth') },
        borderLineColor: { preUserValue: inherited('borderLineColor') },
        borderLinePattern: { preUserValue: inherited('borderLinePattern') },
      },
      computedStyle: {
        borderLineWidth: inherited('borderLineWidth'),
        borderLineColor: inherited('borderLineColor'),
        borderLinePattern: inherited('borderLinePattern'),
      },
      viewAttributes: {
        isBranchExportable: constant(primaryHead, false),
        canHaveBoundaries: constant(primaryHead, false),
        canHaveSummaries: constant(primaryHead, false),
        visibleNormalBoundaries: constant(primaryHead, []),
        visibleSummaries: constant(primaryHead, []),
        connectableChildrenTopics: constant(matrixOrHead, []),
        isBranchFoldable: constant(matrixOrHead, false),
        isBranchFolded: constant(matrixOrHead, false),
        renderableLabels: constant(contentTopic, []),
        nodeBasePaddings: constant(matrixOrHead, zeroInsets),
        isNodeBackgroundViewIsolated: constant(matrixOrHead, true),
        includesLabelGroupInNode: constant(matrixOrHead, true),
        usesNodeContentAsCalloutTargetBounds: constant(matrixOrHead, true),
        isNodeWidthCustomizable: constant((c) => (matrixOrHead(c) || contentTopic(c)) && unmerged(c), false),
      },
      nodeContentPreferredWidth: when(hasCellShape, (c, next) => matrixContentPreferredWidth(c as never, next)),
      nodeShape: when(hasCellShape, (c, next) => matrixCellShape(c as never, next)),
      nodeBorder: when(
        (c) => hasCellShape(c) || unmergedContent(c),
        (c, next) => ((c as unknown as Record<string, unknown>).ignoresTopicNodeShapeForMatrixCell === true ? next() : null),
      ),
      node: when(
        (c) => c.layoutIntent !== undefined && unmergedContent(c),
        (c, next) => {
          // The ordinary node is computed first and only its outline is replaced, so size and
          // content stay those of a normal topic.
          const node = next() as object;
          const band = factorsOf(c.topicFigure).cellTopicBounds;
          // Without a band the node stays as it is. With one the whole band reacts to the pointer,
          // not just the smaller node inside it.
          return band === undefined ? node : outlinedByCell(node, band);
        },
      ),
      layoutFactors: when<MatrixLayoutContext>(matrixOrHead, (c) => (matrixTopic(c) ? matrixTopicFactors(c) : primaryHeadFactors(c))),
      estimatedBranch: when<MatrixLayoutContext>(matrixOrHead, (c) => (matrixTopic(c) ? matrixTopicTableBranch(c) : primaryHeadBranch(c, false))),
      coordinatedLayoutFactors: when<MatrixLayoutContext>(matrixOrHead, (c) =>
        matrixTopic(c) ? laterMatrixTopicFactors(c, false) : laterPrimaryHeadFactors(c, false),
      ),
      coordinatedBranch: when<MatrixLayoutContext>(matrixOrHead, (c) => (matrixTopic(c) ? matrixTopicTableBranch(c) : primaryHeadBranch(c, false))),
      validatedLayoutFactors: when<MatrixLayoutContext>(
        (c) => matrixOrHead(c) || unmergedContent(c),
        (c, next) => {
          // The flag true marks the validated pass; the coordinated pass above calls the same two
          // functions with false.
          if (matrixTopic(c)) return laterMatrixTopicFactors(c, true);
          if (primaryHead(c)) return laterPrimaryHeadFactors(c, true);
          // Only a content topic needs next here, as its band is added to the factors it already
          // has. The matrix topic and the heads compute theirs without the rest of the chain.
          return contentTopicBandFactors(c, next() as object);
        },
      ),
      validatedBranch: when<MatrixLayoutContext>(matrixOrHead, (c) => (matrixTopic(c) ? validatedMatrixTopicBranch(c) : primaryHeadBranch(c, true))),
      supplementaries: {
        effectiveStructureClass: when(matrixOrHead, (c) => factorsOf(c.topicFigure).effectiveStructureClass),
        availableMajorStructureClasses: chainInterceptors<Ctx, readonly string[]>([
          guardedInterceptor(primaryHead, (c: Ctx) => oneClassList(factorsOf(c.topicFigure).effectiveStructureClass)),
          keepingOneClass(matrixStructureClasses, (c: Ctx) =>
            matrixTopic(c) ? factorsOf(c.topicFigure).effectiveStructureClass : MatrixStructureClass.RowBased,
          ),
        ]) as Hook,
        availableMinorStructureClasses: when(matrixOrHead, (c) => (matrixTopic(c) ? matrixStructureClasses : oneClassList(factorsOf(c.topicFigure).effectiveStructureClass))),
        extendedSupplementaries: when(matrixTopic, (c) => buildMatrixSupplementaries(c)),
        backgroundViews: when(
          (c) => matrixOrHead(c) || unmergedContent(c),
          (c, next) => {
            // The matrix topic and the heads drop the views of the chain, while a band keeps them
            // and puts its own around them.
            if (matrixTopic(c)) return matrixTopicBackgroundViews(c, extendedOf(c));
            if (primaryHead(c)) return primaryHeadBackgroundViews(c);
            return bandViews(c, next() as View[]);
          },
        ),
        foregroundViews: when(matrixTopic, (c) => {
          // These texts belong to cells without a topic: secondary heads come from label sets, so
          // the matrix topic has to draw them.
          const record = extendedOf(c);
          const views: View[] = [];
          for (const id of record.secondaryHeads) {
            // A head without a text view is skipped, and the others keep the order of the columns.
            const text = ownEntry(record.textViewForSecondaryHeadById, id);
            if (text !== undefined) views.push(text);
          }
          return views;
        }),
        dropTargets: when(matrixOrHead, (c) => (matrixTopic(c) ? matrixTopicDropTargets(tableOf(c)) : primaryHeadDropTargets(c))),
      },
      dropIndicatorView: when<{ readonly dropTarget: { readonly drop: { readonly id: string; readonly insertionIndex: number }; readonly indicatorView?: View } }>(
        matrixOrHead,
        (c) => (matrixTopic(c) ? matrixTopicDropIndicator(tableOf(c), c.dropTarget.drop.id, c.dropTarget.drop.insertionIndex) : (c.dropTarget.indicatorView ?? null)),
      ),
    },
  };
}

// The record of the group being computed, read through the group so it is made once.
function extendedOf(context: Ctx): MatrixExtendedSupplementaries {
  // Valid only for a matrix topic, since the hook that makes the record answers for no other role.
  return (context as unknown as { readonly supplementaries: { readonly extendedSupplementaries: MatrixExtendedSupplementaries } }).supplementaries
    .extendedSupplementaries;
}

/**
 * Gathers what drop targets and their indicator both need, so the two work from the same geometry.
 * The cell model and line width come from the layout factors, the rectangles from the finished
 * branch, which means the branch must have been laid out before this is called.
 */
function tableOf(context: Ctx): MatrixTable {
  const factors = factorsOf(context.topicFigure);
  const branch = tableBranchOf<MatrixTopicBranch>(context.topicFigure);
  return {
    matrixTopicId: context.topicId,
    metadata: factors.matrixMetadata,
    boundsOfCellById: branch.boundsOfCellById,
    tableBounds: branch.tableBounds,
    lineWidth: factors.matrixLineWidth,
    isColumnBased: factors.isColumnBased,
  };
}

// The head backgrounds, then the lines of the title, the leading head and the secondary heads.
function matrixTopicBackgroundViews(context: Ctx, record: MatrixExtendedSupplementaries): View[] {
  // The fills must be in the list before the lines are pushed, or a background would cover the
  // grid.
  const views = matrixBackgroundLayers(record);
  const color = tableViewOf(context.topicFigure).nodeBorderLineColor;
  // Primary heads are left out because each draws its own lines; adding them here would draw those
  // lines twice.
  for (const cellId of [record.titleCellId, record.leadingHeadId, ...record.secondaryHeads]) {
    // Each listed cell must have both a rectangle and indices. A gap means the record is
    // inconsistent, and it is not skipped silently.
    const rect = assertDefined(ownEntry(record.boundsOfCellById, cellId));
    const indices = assertDefined(ownEntry(record.indicesOfCellById, cellId));
    const view = matrixCellBorderView(context, cellId, rect, indices, record.lineWidth, color);
    // A null view means that the cell has no lines to draw, as with a border width of 0.
    if (view !== null) views.push(view);
  }
  return views;
}

// A head draws its own cell's lines and its content cells', moved into its frame.
function primaryHeadBackgroundViews(context: Ctx): View[] {
  const factors = factorsOf(context.topicFigure);
  const branch = tableBranchOf<PrimaryHeadBranch>(context.topicFigure);
  // The offset from the table's frame to the head's own. With an offset of x -40, a cell at x 40
  // in the table is drawn at x 0 of the head; a branch without an offset leaves the cells where
  // they are.
  const offset = branch.tableOffset ?? { x: 0, y: 0 };
  const view = tableViewOf(context.topicFigure);
  const cells = assertDefined(factors.boundsOfCellById);
  const indices = assertDefined(factors.indicesOfCellById);
  // The cell is found through the model by topic id, and the content cells below are then looked
  // up under that cell id, not under the topic id.
  const headCellId = assertDefined(ownEntry(factors.matrixMetadata.ownerCellIdForTopicById, context.topicId));
  const views: View[] = [];
  // The head's own cell comes first, then its content cells. A head without an entry for content
  // cells draws just its own.
  for (const cellId of [headCellId, ...(factors.matrixMetadata.contentCellsForHeadById[headCellId] ?? [])]) {
    const rect = assertDefined(ownEntry(cells, cellId));
    // The rectangle is copied because the bounds are shared with the matrix topic and the other
    // heads; moving it in place would shift the cell for all of them.
    const moved: Rect = { ...rect, x: rect.x + offset.x, y: rect.y + offset.y };
    // Width and colour come from the head's own view, and they match the matrix topic's lines
    // because the border styles are inherited from it.
    const line = matrixCellBorderView(context, cellId, moved, assertDefined(ownEntry(indices, cellId)), view.nodeBorderLineWidth, view.nodeBorderLineColor);
    if (line !== null) views.push(line);
  }
  return views;
}

// An unmerged content topic's band: its background under the topic's views, its closed frame over them.
function bandViews(context: Ctx, views: View[]): View[] {
  const band = factorsOf(context.topicFigure).cellTopicBounds;
  // Until the layout has given the topic a band, its views pass through unchanged.
  if (band === undefined) return views;
  const own = tableViewOf(context.topicFigure);
  const id = matrixTopicBandId(context.topicId);
  // The pattern decides, not the colour: a topic with the pattern 'none' may still have a fill
  // colour, which must not show.
  const fill = own.nodeFillPattern === 'none' ? null : own.nodeFillColor;
  const background = matrixCellBackgroundView(context, id, band, fill, own.nodeBorderLineWidth);
  // Row 0 and column 0 are passed whatever the topic's place in the table, so each band gets the
  // same closed frame instead of lines that depend on its position.
  const lines = matrixCellBorderView(context, id, band, { rowIndex: 0, columnIndex: 0 }, own.nodeBorderLineWidth, own.nodeBorderLineColor);
  // The order is the stacking order: the fill stays below the topic's own views and the frame
  // above them. A missing fill or frame adds no entry, so the list never holds null.
  return [...(background === null ? [] : [background]), ...views, ...(lines === null ? [] : [lines])];
}

