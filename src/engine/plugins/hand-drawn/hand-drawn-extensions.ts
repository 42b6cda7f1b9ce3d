/**
 * The hand-drawn settings of every element, as view attributes: which seams of a node border stay
 * open, how rough each structure draws its connections, and the configuration of each element whose
 * line pattern is hand-drawn.
 */
import { guardedInterceptor, keyedInterceptor, type Extension, type Interceptor } from '../../core';
import { defaultHandDrawnConfig, isHandDrawnLinePattern, type HandDrawnConfig } from './hand-drawn-config';
import { handDrawnStyleExtension } from './hand-drawn-style';

/** A view-attributes hook context: the group being computed, readable by name. */
interface ViewAttributesContext {
  readonly viewAttributes: { readonly [name: string]: unknown };
}

interface TopicViewAttributesContext extends ViewAttributesContext {
  readonly topicFigure: { readonly extendedAttributes: { readonly structureFamily?: unknown } };
}

const shape = (name: string) => `org.brelin.topicShape.${name}`;

/** Seams left open in a hand-drawn border, by node shape; the indices count the border's strokes. */
const openSeamsByNodeShape: ReadonlyMap<string, readonly number[]> = new Map([
  [shape('roundedRect'), [6]],
  [shape('ellipserect'), [0]],
  [shape('ellipticrectangle'), [0, 1, 2, 3]],
  [shape('roundedhexagon'), [0, 1, 2, 3]],
  [shape('simpleCloud'), [0, 2, 4, 6]],
  [shape('heart'), [0, 4]],
  [shape('shield'), [0, 2, 4, 6]],
  [shape('star'), [8, 11, 14]],
]);

/** Topic `nodeBorderLineHandDrawnBrokenLine` by the topic's node shape. */
export function nodeBorderBrokenLineExtension(): Extension {
  return {
    topicExtensions: {
      viewAttributes: {
        // Guarded: a shape with seams answers without a `next` made for it.
        nodeBorderLineHandDrawnBrokenLine: guardedInterceptor(
          (context: ViewAttributesContext) => openSeamsByNodeShape.has(context.viewAttributes['nodeShapeClass'] as string),
          (context: ViewAttributesContext) => openSeamsByNodeShape.get(context.viewAttributes['nodeShapeClass'] as string),
        ),
      },
    },
  };
}

/** Topic `connectionLineHandDrawnRoughness` for topics of one structure family, by their connection. */
export function defineConnectionRoughness(structureFamily: string, roughnessFor: (connectionShapeClass: string) => number): Extension {
  return {
    topicExtensions: {
      viewAttributes: {
        // Keyed on the family: the roughness hooks of all families read it once, other topics pass on.
        connectionLineHandDrawnRoughness: keyedInterceptor(
          structureFamilyOf,
          (family) => family === structureFamily,
          (context: TopicViewAttributesContext) => roughnessFor(context.viewAttributes['connectionShapeClass'] as string),
        ),
      },
    },
  };
}

function structureFamilyOf(context: TopicViewAttributesContext): unknown {
  return context.topicFigure.extendedAttributes.structureFamily;
}

/** Roughness by the last word of the connection id, in the order of the table rows. */
interface RoughnessRow {
  readonly roundedElbow: number;
  readonly elbow: number;
  readonly straight: number;
  readonly curve: number;
  readonly bight: number;
  readonly fold: number;
  readonly roundedfold: number;
  readonly other: number;
}

function roughnessTable(row: RoughnessRow): (connectionShapeClass: string) => number {
  const byId = new Map<string, number>(
    (['roundedElbow', 'elbow', 'straight', 'curve', 'bight', 'fold', 'roundedfold'] as const).map((word) => [
      `org.brelin.branchConnection.${word}`,
      row[word],
    ]),
  );
  return (id) => byId.get(id) ?? row.other;
}

const uniform = (value: number): RoughnessRow => ({
  roundedElbow: value,
  elbow: value,
  straight: value,
  curve: value,
  bight: value,
  fold: value,
  roundedfold: value,
  other: value,
});

/** Map connections. */
export const mapConnectionRoughness = (): Extension =>
  defineConnectionRoughness('map', roughnessTable({ roundedElbow: 1, elbow: 1.5, straight: 1.5, curve: 1.2, bight: 1.5, fold: 1.2, roundedfold: 0.8, other: 1 }));
/** Logic chart connections. */
export const logicChartConnectionRoughness = (): Extension =>
  defineConnectionRoughness('logic-chart', roughnessTable({ roundedElbow: 1, elbow: 1.2, straight: 1.2, curve: 1.2, bight: 1.2, fold: 1.2, roundedfold: 0.6, other: 1 }));
/** Brace map connections. */
export const braceMapConnectionRoughness = (): Extension => defineConnectionRoughness('brace-map', roughnessTable(uniform(0.5)));
/** Org chart connections. */
export const orgChartConnectionRoughness = (): Extension =>
  defineConnectionRoughness('org-chart', roughnessTable({ roundedElbow: 0.8, elbow: 1.2, straight: 1.5, curve: 1.5, bight: 1.2, fold: 1.2, roundedfold: 0.6, other: 1 }));
/** Tree chart connections. */
export const treeChartConnectionRoughness = (): Extension =>
  defineConnectionRoughness('tree-chart', roughnessTable({ roundedElbow: 0.7, elbow: 1.2, straight: 1.5, curve: 1.5, bight: 1.5, fold: 1.2, roundedfold: 0.6, other: 1 }));
/** Fishbone connections. */
export const fishboneConnectionRoughness = (): Extension => defineConnectionRoughness('fishbone', roughnessTable(uniform(1.2)));

const singlePassBorders = new Set([shape('doubleQuote'), shape('roundBracket')]);
const smoothBorders = new Set([shape('curlyBracket'), shape('roundedRect')]);

/** A hook that answers the configuration only while the named line pattern is hand-drawn. */
function whenHandDrawn<C extends ViewAttributesContext>(patternAttribute: string, configure: (context: C) => HandDrawnConfig): Interceptor<C> {
  return guardedInterceptor((context: C) => isHandDrawnLinePattern(context.viewAttributes[patternAttribute]), configure);
}

/** The hand-drawn configuration of each element whose line pattern is hand-drawn. */
export function handDrawnConfigExtension(): Extension {
  return {
    topicExtensions: {
      viewAttributes: {
        nodeBorderHandDrawnConfig: whenHandDrawn<TopicViewAttributesContext>('nodeBorderLinePattern', (context) => {
          const nodeShape = context.viewAttributes['nodeShapeClass'] as string;
          const open = context.viewAttributes['nodeBorderLineHandDrawnBrokenLine'];
          return {
            ...defaultHandDrawnConfig(),
            disableMultiStroke: singlePassBorders.has(nodeShape),
            skipedSealPoints: Array.isArray(open) ? open.filter((k): k is number => Number.isInteger(k)) : [],
            smoothLinkPoint: smoothBorders.has(nodeShape),
          };
        }),
        connectionLineHandDrawnConfig: whenHandDrawn<TopicViewAttributesContext>('connectionLinePattern', (context) => {
          const roughness = context.viewAttributes['connectionLineHandDrawnRoughness'];
          return {
            ...defaultHandDrawnConfig(),
            roughness: typeof roughness === 'number' && Number.isFinite(roughness) ? roughness : 1,
            disableMultiStroke: false,
            preserveVertices: true,
            smoothLinkPoint: true,
          };
        }),
      },
    },
    boundaryExtensions: {
      viewAttributes: {
        bodyBorderHandDrawnConfig: whenHandDrawn('bodyBorderLinePattern', () => ({ ...defaultHandDrawnConfig(), roughness: 1.2 })),
      },
    },
    summaryExtensions: {
      viewAttributes: {
        bodyLineHandDrawnConfig: whenHandDrawn('bodyLinePattern', () => ({
          ...defaultHandDrawnConfig(),
          disableMultiStroke: false,
          preserveVertices: true,
        })),
      },
    },
    relationshipExtensions: {
      viewAttributes: {
        connectionLineHandDrawnConfig: whenHandDrawn('connectionLinePattern', () => defaultHandDrawnConfig()),
      },
    },
  };
}

/** The hand-drawn group in its registration order, after the switch of the whole sheet. */
export function handDrawnExtensions(): Extension[] {
  return [
    handDrawnStyleExtension(),
    nodeBorderBrokenLineExtension(),
    mapConnectionRoughness(),
    logicChartConnectionRoughness(),
    braceMapConnectionRoughness(),
    orgChartConnectionRoughness(),
    treeChartConnectionRoughness(),
    fishboneConnectionRoughness(),
    handDrawnConfigExtension(),
  ];
}
