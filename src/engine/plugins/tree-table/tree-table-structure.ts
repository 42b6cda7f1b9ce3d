/**
 * The tree table structure: a topic and its whole visible subtree drawn as one ruled table, every
 * topic a cell. A child with a structure of its own keeps its branch inside one cell.
 */
import { guardedInterceptor, type Interceptor, type View } from '../../core';
import { forAttributes, forParentFamily, keepingOneClass, type ExtendedAttributesGroupContext, type StructureExtension, type StructureFamilyContext } from '../../figures';
import { tableCellPaddings, tableExtendedOf, tableFactorsOf, tableModelOf, tableNodeOf, tableViewOf, type TableExtendedAttributes, type TableFigure } from '../tables';
import {
  TreeTableFamily,
  TreeTableStructureClass,
  isTreeTableFamily,
  treeTableCellShapeClass,
  treeTableNoConnectionsClass,
  treeTableStructureClasses,
} from './tree-table-structure-class';
import {
  isCellTopic,
  isCellTopicAttributes,
  isEmbeddedTopic,
  isEmbeddedTopicAttributes,
  isSubtreeTopic,
  isSubtreeTopicAttributes,
  isTableRoot,
  isTableTopic,
  isTableTopicAttributes,
} from './tree-table-roles';
import {
  cellFactorsFromParent,
  coordinatedRootFactors,
  embeddedCellLayout,
  rootLayoutFactors,
  rootTableBranch,
  subtreeLayoutFactors,
  subtreeStackedBranch,
  validatedRootBranch,
  validatedRootFactors,
  validatedSubtreeBranch,
  type TreeTableLayoutContext,
  type TreeTableLayoutFactors,
} from './tree-table-layout';
import { embeddedNodeOutsidePasses, treeTableCellShape, type CellShapeContext, type EmbeddedNodeContext } from './tree-table-node';
import { treeTableCellBackgroundView, treeTableCellFrameView, type TreeTableViewContext } from './tree-table-views';
import { treeTableChildNavigationRules, treeTableDropTargets, treeTableNavigationRules } from './tree-table-drop-targets';

type Ctx = {
  readonly topicId: string;
  readonly topicFigure: TableFigure;
  readonly parentTopicFigure: () => TableFigure | null;
  readonly layoutIntent?: string | undefined;
  readonly sheetFigure: { readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean } };
};
// Hook contexts differ per hook; each answer names what it reads.
type Hook = Interceptor<any, unknown>;
type Test = (context: Ctx) => boolean;

const figureTest =
  (test: (figure: TableFigure) => boolean): Test =>
  (context) =>
    test(context.topicFigure);
const parentTest =
  (test: (figure: TableFigure) => boolean): Test =>
  (context) => {
    const parent = context.parentTopicFigure();
    return parent !== null && test(parent);
  };
const tableTopic = figureTest(isTableTopic);
const tableRoot = figureTest(isTableRoot);
const subtreeTopic = figureTest(isSubtreeTopic);
const embeddedTopic = figureTest(isEmbeddedTopic);
const cellTopic = figureTest(isCellTopic);
const childOfTable = parentTest(isTableTopic);
const childOfEmbedded = parentTest(isEmbeddedTopic);
const subtreeOrEmbedded: Test = (c) => subtreeTopic(c) || embeddedTopic(c);
// The tests of the topic's own extended attributes, which a chain of structures reads once; they
// read the attributes directly, so that a guard makes no record.
type AttributeTest = (attributes: TableExtendedAttributes) => boolean;
const attributeTests = new Map<Test, AttributeTest>([
  [tableTopic, isTableTopicAttributes],
  [subtreeTopic, isSubtreeTopicAttributes],
  [embeddedTopic, isEmbeddedTopicAttributes],
  [cellTopic, isCellTopicAttributes],
  [subtreeOrEmbedded, (attributes) => isSubtreeTopicAttributes(attributes) || isEmbeddedTopicAttributes(attributes)],
]);
const hasCellShape: Test = (c) => tableViewOf(c.topicFigure).nodeShapeClass === treeTableCellShapeClass;

/** The hook for the topics that pass the test; every other topic passes to `next`. */
function when<C>(test: Test, answer: (context: C & Ctx, next: () => unknown) => unknown): Hook {
  const onAttributes = attributeTests.get(test);
  return (onAttributes === undefined ? guardedInterceptor(test, answer as Hook) : forAttributes(onAttributes, answer as Hook)) as Hook;
}
const constant = (test: Test, value: unknown): Hook => when(test, () => value);
const parentStyle = (key: string) => (context: Ctx) => (assertParent(context).computedStyle as Record<string, unknown>)[key];
const assertParent = (context: Ctx): TableFigure => {
  const parent = context.parentTopicFigure();
  if (parent === null) throw new Error('Tree table: a cell below the root has no parent figure');
  return parent;
};
const flagged = (context: object, flag: string) => (context as Record<string, unknown>)[flag] === true;
const ignoresCellShape = (context: object) => flagged(context, 'ignoresTopicNodeShapeForTreeTableCell');

/** The tree table plug-in. */
export function treeTableStructureExtension(): StructureExtension {
  const inheritedBorder = (key: string): Hook => when(subtreeOrEmbedded, parentStyle(key));
  return {
    registeredTopicStructureClasses: treeTableStructureClasses,
    topicExtensions: {
      structureFamily: (context: StructureFamilyContext, next: () => string | null) => {
        if (!treeTableStructureClasses.includes(context.structureClass)) return next();
        return isTreeTableFamily(context.extendedAttributes.parentStructureFamily) ? TreeTableFamily.SubtreeTable : TreeTableFamily.TreeTable;
      },
      extendedAttributes: {
        parentPreferredStructureFamily: forParentFamily(isTreeTableFamily, () => TreeTableFamily.SubtreeTable),
      },
      styleCascade: {
        shapeClass: { preUserValue: constant(cellTopic, treeTableCellShapeClass) },
        lineClass: { preUserValue: constant(tableTopic, treeTableNoConnectionsClass) },
        textAlign: {
          preDefaultValue: when(subtreeTopic, (c, next) => {
            const model = tableModelOf(c.topicFigure);
            return model.branchState === 'folded' || model.childrenTopics.length === 0 ? 'right' : next();
          }),
        },
        borderLinePattern: { preUserValue: inheritedBorder('borderLinePattern') },
        borderLineWidth: { preUserValue: inheritedBorder('borderLineWidth') },
        borderLineColor: { preUserValue: inheritedBorder('borderLineColor') },
      },
      computedStyle: {
        backdropColor: when(childOfEmbedded, parentStyle('blendedFillColor')),
        borderLineColor: when(subtreeTopic, parentStyle('borderLineColor')),
        borderLineWidth: when(subtreeOrEmbedded, (c) => (subtreeTopic(c) ? parentStyle('borderLineWidth')(c) : '0')),
        borderLinePattern: when(subtreeOrEmbedded, (c) => (subtreeTopic(c) ? parentStyle('borderLinePattern')(c) : 'none')),
      },
      viewAttributes: {
        canHaveSummaries: constant(tableTopic, false),
        canHaveCallouts: constant(tableTopic, false),
        isFoldButtonVisible: constant(tableTopic, false),
        isUnfoldButtonVisible: constant(tableTopic, false),
        isConnectionLineVisibleForUnfoldButton: constant(tableTopic, false),
        allowChangingConnectionLineColor: constant(tableTopic, false),
        allowChangingConnectionLineWidth: constant(tableTopic, false),
        visibleSummaries: constant(tableTopic, []),
        connectableChildrenTopics: constant(tableTopic, []),
        availableConnectionTargetArrowShapeClasses: constant(tableTopic, []),
        availableConnectionLinePatterns: constant(tableTopic, []),
        visibleCalloutId: constant(tableTopic, null),
        requiresNodeWidthJustification: constant(cellTopic, false),
        availableNodeBorderLinePatterns: constant(childOfTable, []),
        areBoundariesOverNode: constant(embeddedTopic, true),
        includesLabelGroupInNode: constant(tableTopic, true),
        usesNodeContentAsCalloutTargetBounds: constant(tableTopic, true),
        isNodeBackgroundViewIsolated: constant(tableTopic, true),
        nodeBasePaddings: when(tableTopic, (c) => tableCellPaddings(c.topicFigure, c.sheetFigure.viewAttributes.isCompactLayoutEnabled, 10)),
        requiresRelayoutForBranchExport: constant(subtreeOrEmbedded, true),
      },
      layoutFactors: when<TreeTableLayoutContext>(tableTopic, (c) => (tableRoot(c) ? rootLayoutFactors(c) : subtreeLayoutFactors(c))),
      estimatedBranch: when<TreeTableLayoutContext>(tableTopic, (c) => (tableRoot(c) ? rootTableBranch(c, true) : subtreeStackedBranch(c, true))),
      coordinatedLayoutFactors: when<TreeTableLayoutContext>(
        cellTopic,
        (c, next) => {
          if (tableRoot(c)) return coordinatedRootFactors(c);
          if (subtreeTopic(c)) return cellFactorsFromParent(c, false);
          return { ...(next() as object), shouldCoordinateForChildOfTreeTable: true };
        },
      ),
      coordinatedBranch: when<TreeTableLayoutContext>(tableTopic, (c) => (tableRoot(c) ? rootTableBranch(c, false) : subtreeStackedBranch(c, false))),
      validatedLayoutFactors: when<TreeTableLayoutContext>(
        cellTopic,
        (c, next) => {
          if (tableRoot(c)) return validatedRootFactors(c);
          if (subtreeTopic(c)) return cellFactorsFromParent(c, true);
          return { ...(next() as object), shouldCoordinateForChildOfTreeTable: true };
        },
      ),
      validatedBranch: when<TreeTableLayoutContext>(tableTopic, (c) => (tableRoot(c) ? validatedRootBranch(c) : validatedSubtreeBranch(c))),
      coordinatedLayout: when<TreeTableLayoutContext>(embeddedTopic, (c, next) => embeddedCellLayout(c, next() as never)),
      validatedLayout: when<TreeTableLayoutContext>(embeddedTopic, (c, next) => embeddedCellLayout(c, next() as never)),
      node: when<EmbeddedNodeContext>(
        (c) => embeddedTopic(c) && hasCellShape(c) && c.layoutIntent === undefined,
        (c, next) => embeddedNodeOutsidePasses(c, tableNodeOf({ node: next() })),
      ),
      nodeContentPreferredWidth: when<{ readonly nodePreferredWidth: number | null }>(
        (c) => tableTopic(c) && hasCellShape(c),
        (c) => {
          const width = c.nodePreferredWidth;
          if (width === null) return null;
          const paddings = tableViewOf(c.topicFigure).nodeBasePaddings;
          return width - paddings.left - paddings.right;
        },
      ),
      nodeShape: when<CellShapeContext>(hasCellShape, (c) => treeTableCellShape(c)),
      nodeBackground: when((c) => embeddedTopic(c) && hasCellShape(c), (c, next) => (ignoresCellShape(c) ? next() : null)),
      nodeBorder: when((c) => cellTopic(c) && hasCellShape(c), (c, next) => (ignoresCellShape(c) ? next() : null)),
      supplementaries: {
        effectiveStructureClass: when(tableTopic, (c) => tableFactorsOf<TreeTableLayoutFactors>(c.topicFigure).effectiveStructureClass),
        availableMajorStructureClasses: keepingOneClass(treeTableStructureClasses, (c: Ctx) =>
          tableTopic(c) ? tableFactorsOf<TreeTableLayoutFactors>(c.topicFigure).effectiveStructureClass : TreeTableStructureClass.TopTitle,
        ) as Hook,
        availableMinorStructureClasses: when(tableTopic, (c) =>
          tableRoot(c) ? treeTableStructureClasses : [tableFactorsOf<TreeTableLayoutFactors>(c.topicFigure).effectiveStructureClass],
        ),
        backgroundViews: when<TreeTableViewContext>(cellTopic, (c, next) => {
          const frame = treeTableCellFrameView(c);
          if (tableTopic(c)) return frame === null ? [] : [frame];
          const background = treeTableCellBackgroundView(c);
          return [...(background === null ? [] : [background]), ...(next() as View[]), ...(frame === null ? [] : [frame])];
        }),
        dropTargets: when<TreeTableViewContext>(tableTopic, (c) => treeTableDropTargets(c)),
        navigationRules: when(tableTopic, (c) => treeTableNavigationRules(c.topicFigure)),
        navigationRulesForChildTopicById: when(tableTopic, (c) => treeTableChildNavigationRules(c.topicFigure)),
      },
      dropIndicatorView: when<{ readonly dropTarget: { readonly indicatorView?: View } }>(
        tableTopic,
        (c) => c.dropTarget.indicatorView ?? null,
      ),
    },
    boundaryExtensions: {
      viewAttributes: {
        prefersHiddenTitle: tableBoundaryHook(true),
        titleTextEditable: tableBoundaryHook(false),
      },
    },
  };
}

// A boundary held by a table topic neither shows nor edits its title.
function tableBoundaryHook(value: boolean): Hook {
  return ((context: { readonly parentTopicFigure: () => { readonly extendedAttributes: unknown } }, next: () => unknown) =>
    isTreeTableFamily(tableExtendedOf(context.parentTopicFigure()).structureFamily) ? value : next()) as Hook;
}
