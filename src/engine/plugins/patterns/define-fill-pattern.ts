/**
 * The fill pattern family: a pattern turns a closed path into what fills it. Its plug-in is offered in
 * the fill pickers of topic nodes and boundary bodies and draws the backgrounds that select it: node
 * backgrounds, boundary bodies and boundary title tabs.
 */
import type { Extension, Path, ShapeSpec, StyleCascade } from '../../core';
import {
  elementShapeSubjectReads,
  defineFamilyMember,
  mergeFamilyMembers,
  topicShapeSubjectOf,
  topicStyleCascadeOf,
  type FamilyMemberExtension,
  type ShapeFamily,
  type TopicShapeSubject,
} from '../framework';

/** What a fill pattern draws for a path; null draws nothing. */
export type FillDrawing = (path: Path) => ShapeSpec | null;

/** A boundary as a fill availability predicate sees it. */
export interface BoundaryPatternSubject {
  readonly modelAttributes: unknown;
  readonly styleCascade: StyleCascade;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** Options of `defineFillPattern`. */
export interface FillPatternOptions {
  readonly isAvailableForTopicNodeBackground?: ((subject: TopicShapeSubject) => boolean) | undefined;
  readonly isAvailableForBoundaryBackground?: ((subject: BoundaryPatternSubject) => boolean) | undefined;
}

/** One fill pattern. */
export interface FillPatternDefinition extends FillPatternOptions {
  readonly id: string;
  readonly draw: FillDrawing;
}

interface BoundaryHookContext {
  readonly boundaryFigure: { readonly viewAttributes: { readonly bodyBackgroundFillPattern: string; readonly titleTextBackgroundFillPattern: string } };
  readonly bodyBackgroundPath: Path;
  readonly titleBackgroundPath: Path;
}

interface TopicBackgroundContext {
  readonly topicFigure: { readonly viewAttributes: { readonly nodeFillPattern: string } };
  readonly nodeBackgroundPath: Path;
}

/** Node backgrounds: picker `availableNodeFillPatterns`, selected by `nodeFillPattern`, fixed by `fillPattern`. */
export const nodeFillPatternFamily: ShapeFamily<TopicShapeSubject> = {
  name: 'node fill pattern',
  hookRecord: 'topicExtensions',
  registeredList: 'registeredFillPatterns',
  listAttribute: 'availableNodeFillPatterns',
  selectingAttribute: 'nodeFillPattern',
  styleKey: 'fillPattern',
  subjectOf: topicShapeSubjectOf,
  styleCascadeOf: topicStyleCascadeOf,
  selectedIdOf: (context: TopicBackgroundContext) => context.topicFigure.viewAttributes.nodeFillPattern,
};

/** Boundary bodies: picker `availableBodyBackgroundFillPatterns`, selected by `bodyBackgroundFillPattern`. */
export const boundaryFillPatternFamily: ShapeFamily<BoundaryPatternSubject> = {
  name: 'boundary fill pattern',
  hookRecord: 'boundaryExtensions',
  registeredList: 'registeredFillPatterns',
  listAttribute: 'availableBodyBackgroundFillPatterns',
  selectingAttribute: 'bodyBackgroundFillPattern',
  styleKey: 'fillPattern',
  ...elementShapeSubjectReads('boundaryFigure'),
  selectedIdOf: (context: BoundaryHookContext) => context.boundaryFigure.viewAttributes.bodyBackgroundFillPattern,
};

/** The family members of one fill pattern. */
export function fillPatternMembers(pattern: FillPatternDefinition): FamilyMemberExtension[] {
  return [
    defineFamilyMember(nodeFillPatternFamily, {
      id: pattern.id,
      isAvailable: pattern.isAvailableForTopicNodeBackground,
      hooks: { nodeBackground: (context: TopicBackgroundContext) => pattern.draw(context.nodeBackgroundPath) },
    }),
    defineFamilyMember(boundaryFillPatternFamily, {
      id: pattern.id,
      isAvailable: pattern.isAvailableForBoundaryBackground,
      hooks: { bodyBackground: (context: BoundaryHookContext) => pattern.draw(context.bodyBackgroundPath) },
    }),
  ];
}

/** The plug-in of one fill pattern. */
export function defineFillPattern(id: string, draw: FillDrawing, options: FillPatternOptions = {}): Extension {
  return mergeFillPatterns([{ id, draw, ...options }]);
}

/** Fill patterns as one plug-in whose hooks find the selected pattern by id; the list order is the pickers'. */
export function mergeFillPatterns(patterns: readonly FillPatternDefinition[]): Extension {
  const members = patterns.map(fillPatternMembers);
  const topic = mergeFamilyMembers(nodeFillPatternFamily, members.map((m) => m[0]!));
  const boundary = mergeFamilyMembers(boundaryFillPatternFamily, members.map((m) => m[1]!));
  // The title tab has no picker of its own: it takes whatever pattern its boundary names for it.
  const byId = new Map<string, FillDrawing>();
  for (const pattern of patterns) if (!byId.has(pattern.id)) byId.set(pattern.id, pattern.draw);
  const titleBackground = (context: BoundaryHookContext, next: () => unknown) => {
    const draw = byId.get(context.boundaryFigure.viewAttributes.titleTextBackgroundFillPattern);
    return draw === undefined ? next() : draw(context.titleBackgroundPath);
  };
  return {
    registeredFillPatterns: topic.registeredFillPatterns ?? [],
    topicExtensions: topic.topicExtensions!,
    boundaryExtensions: { ...boundary.boundaryExtensions, titleBackground },
  };
}
