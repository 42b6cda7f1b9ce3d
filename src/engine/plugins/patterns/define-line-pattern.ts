/**
 * The line pattern family: a pattern turns a path into the stroke (or, for a tapered band, the fill)
 * that draws it. Its plug-in is offered in the pickers of node borders, topic connections, boundary
 * borders, summary brackets and relationship lines, and draws the lines that select it.
 */
import { readMember, type Extension, type Interceptor, type Path, type ShapeSpec, type StyleCascade } from '../../core';
import {
  defineFamilyMember,
  mergeFamilyMembers,
  topicShapeSubjectOf,
  topicStyleCascadeOf,
  type FamilyMemberExtension,
  type ShapeFamily,
  type TopicShapeSubject,
  type ViewAttributesHookContext,
} from '../framework';
import { defaultHandDrawnConfig, type HandDrawnConfig } from '../hand-drawn';

/** What a line pattern draws for a path of a width, with a tapered band or none; null draws nothing. */
export type LineDrawing = (path: Path, lineWidth: number, fillPath: Path | null, config: HandDrawnConfig) => ShapeSpec | null;

/** An element other than a topic as a line availability predicate sees it. */
export interface ElementPatternSubject {
  readonly figure: unknown;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** Options of `defineLinePattern`. */
export interface LinePatternOptions {
  /** What `isNodeBorderLineHandDrawn` answers for a border of this pattern; absent passes on. */
  readonly isHandDrawn?: boolean | undefined;
  /** The pattern a tapered connection uses instead of this one. */
  readonly taperedFallback?: string | undefined;
  readonly isAvailableForTopicNodeBorder?: ((subject: TopicShapeSubject) => boolean) | undefined;
  readonly isAvailableForTopicConnection?: ((subject: TopicShapeSubject) => boolean) | undefined;
  readonly isAvailableForBoundaryBorder?: ((subject: ElementPatternSubject) => boolean) | undefined;
  readonly isAvailableForSummaryLine?: ((subject: ElementPatternSubject) => boolean) | undefined;
  readonly isAvailableForRelationshipConnection?: ((subject: ElementPatternSubject) => boolean) | undefined;
}

/** One line pattern. */
export interface LinePatternDefinition extends LinePatternOptions {
  readonly id: string;
  readonly draw: LineDrawing;
}

/** An entry of a topic's connection pattern picker. */
export interface AvailableLinePatternEntry {
  readonly id: string;
  readonly taperedFallback?: string | undefined;
}

type Attributes = { readonly [name: string]: unknown };

interface TopicLineContext {
  readonly topicFigure: { readonly viewAttributes: Attributes };
  readonly nodeBorderPath: Path;
  readonly connectionPath: Path;
  readonly connectionFillPath?: Path | null | undefined;
  readonly connectionLineWidth?: number | null | undefined;
  readonly connectionLinePattern?: string | null | undefined;
}

interface BoundaryLineContext {
  readonly boundaryFigure: { readonly viewAttributes: Attributes };
  readonly bodyBorderPath: Path;
}

interface SummaryLineContext {
  readonly summaryFigure: { readonly viewAttributes: Attributes };
  readonly linePath: Path;
  readonly fillPath?: Path | null | undefined;
}

interface RelationshipLineContext {
  readonly relationshipFigure: { readonly viewAttributes: Attributes; readonly route: { readonly path: Path } };
}

/** A family of lines of an element other than topics. */
function elementFamily(
  name: string,
  hookRecord: 'boundaryExtensions' | 'summaryExtensions' | 'relationshipExtensions',
  figureName: 'boundaryFigure' | 'summaryFigure' | 'relationshipFigure',
  listAttribute: string,
  selectingAttribute: string,
): ShapeFamily<ElementPatternSubject> {
  const figureOf = (context: unknown) => (context as Record<string, { readonly styleCascade: StyleCascade; readonly viewAttributes: Attributes }>)[figureName]!;
  return {
    name,
    hookRecord,
    registeredList: 'registeredLinePatterns',
    listAttribute,
    selectingAttribute,
    styleKey: 'linePattern',
    subjectOf: (context) => ({ figure: figureOf(context), viewAttributes: context.viewAttributes }),
    styleCascadeOf: (context) => figureOf(context).styleCascade,
    selectedIdOf: (context: unknown) => figureOf(context).viewAttributes[selectingAttribute],
  };
}

/** Node borders: picker `availableNodeBorderLinePatterns`, selected by `nodeBorderLinePattern`, fixed by `borderLinePattern`. */
export const nodeBorderLinePatternFamily: ShapeFamily<TopicShapeSubject> = {
  name: 'node border line pattern',
  hookRecord: 'topicExtensions',
  registeredList: 'registeredLinePatterns',
  listAttribute: 'availableNodeBorderLinePatterns',
  selectingAttribute: 'nodeBorderLinePattern',
  styleKey: 'borderLinePattern',
  subjectOf: topicShapeSubjectOf,
  styleCascadeOf: topicStyleCascadeOf,
  selectedIdOf: (context: TopicLineContext) => context.topicFigure.viewAttributes['nodeBorderLinePattern'],
};

/** Boundary borders. */
export const boundaryBorderLinePatternFamily = elementFamily('boundary border line pattern', 'boundaryExtensions', 'boundaryFigure', 'availableBodyBorderLinePatterns', 'bodyBorderLinePattern');
/** Summary brackets. */
export const summaryLinePatternFamily = elementFamily('summary line pattern', 'summaryExtensions', 'summaryFigure', 'availableBodyLinePatterns', 'bodyLinePattern');
/** Relationship lines. */
export const relationshipLinePatternFamily = elementFamily('relationship line pattern', 'relationshipExtensions', 'relationshipFigure', 'availableConnectionLinePatterns', 'connectionLinePattern');

/** The members of one line pattern in the families with plain id pickers. */
function linePatternMembers(pattern: LinePatternDefinition): FamilyMemberExtension[] {
  const { id, draw, isHandDrawn } = pattern;
  return [
    defineFamilyMember(nodeBorderLinePatternFamily, {
      id,
      isAvailable: pattern.isAvailableForTopicNodeBorder,
      viewAttributes: isHandDrawn === undefined ? {} : { isNodeBorderLineHandDrawn: () => isHandDrawn },
      hooks: {
        nodeBorder: (context: TopicLineContext) => {
          const view = context.topicFigure.viewAttributes;
          return draw(context.nodeBorderPath, widthOf(view['nodeBorderLineWidth']), null, configOf(view['nodeBorderHandDrawnConfig']));
        },
      },
    }),
    defineFamilyMember(boundaryBorderLinePatternFamily, {
      id,
      isAvailable: pattern.isAvailableForBoundaryBorder,
      hooks: {
        bodyBorder: (context: BoundaryLineContext) => {
          const view = context.boundaryFigure.viewAttributes;
          return draw(context.bodyBorderPath, widthOf(view['bodyBorderLineWidth']), null, configOf(view['bodyBorderHandDrawnConfig']));
        },
      },
    }),
    defineFamilyMember(summaryLinePatternFamily, {
      id,
      isAvailable: pattern.isAvailableForSummaryLine,
      hooks: {
        bodyLine: (context: SummaryLineContext) => {
          const view = context.summaryFigure.viewAttributes;
          return draw(context.linePath, widthOf(view['bodyLineWidth']), context.fillPath ?? null, configOf(view['bodyLineHandDrawnConfig']));
        },
      },
    }),
    defineFamilyMember(relationshipLinePatternFamily, {
      id,
      isAvailable: pattern.isAvailableForRelationshipConnection,
      hooks: {
        connectionLine: (context: RelationshipLineContext) => {
          const figure = context.relationshipFigure;
          const view = figure.viewAttributes;
          return draw(figure.route.path, widthOf(view['connectionLineWidth']), null, configOf(view['connectionLineHandDrawnConfig']));
        },
      },
    }),
  ];
}

/** The plug-in of one line pattern. */
export function defineLinePattern(id: string, draw: LineDrawing, options: LinePatternOptions = {}): Extension {
  return mergeLinePatterns([{ id, draw, ...options }]);
}

/** Line patterns as one plug-in whose hooks find the selected pattern by id; the list order is the pickers'. */
export function mergeLinePatterns(patterns: readonly LinePatternDefinition[]): Extension {
  const members = patterns.map(linePatternMembers);
  const families = [nodeBorderLinePatternFamily, boundaryBorderLinePatternFamily, summaryLinePatternFamily, relationshipLinePatternFamily] as const;
  const [border, boundary, summary, relationship] = families.map((family, i) =>
    mergeFamilyMembers(family as ShapeFamily<unknown>, members.map((m) => m[i]!)),
  ) as [Extension, Extension, Extension, Extension];
  const byId = new Map<string, LinePatternDefinition>();
  for (const pattern of patterns) if (!byId.has(pattern.id)) byId.set(pattern.id, pattern);
  const connectionLine: Interceptor<TopicLineContext> = (context, next) => {
    const view = context.topicFigure.viewAttributes;
    const pattern = byId.get((context.connectionLinePattern ?? view['connectionLinePattern']) as string);
    if (pattern === undefined) return next();
    const width = widthOf(context.connectionLineWidth ?? view['connectionLineWidth']);
    return pattern.draw(context.connectionPath, width, context.connectionFillPath ?? null, configOf(view['connectionLineHandDrawnConfig']));
  };
  return {
    registeredLinePatterns: [...byId.keys()],
    topicExtensions: {
      ...border.topicExtensions,
      connectionLine,
      viewAttributes: { ...border.topicExtensions?.viewAttributes, availableConnectionLinePatterns: connectionPickerFilter([...byId.values()]) },
    },
    boundaryExtensions: boundary.boundaryExtensions!,
    summaryExtensions: summary.summaryExtensions!,
    relationshipExtensions: relationship.relationshipExtensions!,
  };
}

/**
 * The topic connection picker: its entries are records, each pattern's carrying its tapered
 * fallback; a pattern leaves the list when it is not available or a pre-user value fixes the style.
 */
function connectionPickerFilter(patterns: readonly LinePatternDefinition[]): Interceptor<ViewAttributesHookContext> {
  const byId = new Map(patterns.map((pattern) => [pattern.id, pattern]));
  // By the list `next()` gave (the registered list's entries, normally), then by which of its
  // entries stay: most topics find their list built, and then no entry and no key is made for them.
  const built = new WeakMap<readonly unknown[], Map<number, readonly AvailableLinePatternEntry[]>>();
  return (context, next) => {
    const list = next();
    if (!Array.isArray(list)) return list;
    const fixed = isFixed(topicStyleCascadeOf(context));
    const subject = fixed ? null : topicShapeSubjectOf(context);
    const entriesOf = list as readonly AvailableLinePatternEntry[];
    // Bit i tells that entry i stays; a fixed style keeps none of the known ones.
    let kept = 0;
    let unknown = entriesOf.length > keptLimit;
    for (let index = 0; index < entriesOf.length; index++) {
      const pattern = byId.get(entriesOf[index]?.id as string);
      if (pattern === undefined) {
        unknown = true;
        continue;
      }
      if (subject === null || !(pattern.isAvailableForTopicConnection?.(subject) ?? true)) continue;
      kept |= 1 << index;
    }
    let byKept = unknown ? undefined : built.get(entriesOf);
    const shared = byKept?.get(kept);
    if (shared !== undefined) return shared;
    const entries: AvailableLinePatternEntry[] = [];
    for (const entry of entriesOf) {
      const pattern = byId.get(entry?.id);
      if (pattern === undefined) {
        entries.push(entry);
        continue;
      }
      if (subject === null || !(pattern.isAvailableForTopicConnection?.(subject) ?? true)) continue;
      entries.push(pattern.taperedFallback === undefined ? { id: pattern.id } : { id: pattern.id, taperedFallback: pattern.taperedFallback });
    }
    // Unknown entries are kept as given, so only lists of known patterns are shared.
    if (unknown) return entries;
    if (byKept === undefined) built.set(entriesOf, (byKept = new Map()));
    byKept.set(kept, Object.freeze(entries));
    return entries;
  };
}

/** Entries a picker list may have for its kept ones to fit the bits of one number. */
const keptLimit = 30;

function isFixed(cascade: StyleCascade): boolean {
  const entry = readMember(cascade, 'linePattern') as { readonly preUserValue?: unknown } | undefined;
  return entry?.preUserValue !== null && entry?.preUserValue !== undefined;
}

// The configurations of elements whose pattern is not hand-drawn are empty records: the defaults stand
// in, as one frozen record rather than two new ones per line.
function configOf(value: unknown): HandDrawnConfig {
  if (typeof value !== 'object' || value === null || Reflect.ownKeys(value).length === 0) return sharedDefaultConfig;
  return { ...defaultHandDrawnConfig(), ...(value as Partial<HandDrawnConfig>) };
}

const sharedDefaultConfig: HandDrawnConfig = Object.freeze(defaultHandDrawnConfig());

function widthOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
