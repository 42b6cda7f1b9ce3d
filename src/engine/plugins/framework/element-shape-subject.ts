/** What the availability rules of a boundary's or relationship's families read, from the hook context's figure. */
import type { StyleCascade } from '../../core';
import type { ShapeFamily } from './shape-family';
import type { ViewAttributesHookContext } from './availability-filter';

/** The record a boundary or relationship family's members are available for. */
export interface ElementShapeSubject {
  readonly modelAttributes: unknown;
  readonly styleCascade: StyleCascade;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** The figure member of a view attributes hook context that a family reads its element from. */
export type ElementFigureKey = 'boundaryFigure' | 'relationshipFigure';

type ElementFigure = { readonly modelAttributes: unknown; readonly styleCascade: StyleCascade };

/** `subjectOf` and `styleCascadeOf` of a family whose element is the context's figure under that key. */
export function elementShapeSubjectReads(figureKey: ElementFigureKey): Pick<ShapeFamily<ElementShapeSubject>, 'subjectOf' | 'styleCascadeOf'> {
  const figureOf = (context: ViewAttributesHookContext) => (context as unknown as { readonly [key: string]: ElementFigure })[figureKey]!;
  return {
    subjectOf: (context) => {
      const figure = figureOf(context);
      return { modelAttributes: figure.modelAttributes, styleCascade: figure.styleCascade, viewAttributes: context.viewAttributes };
    },
    styleCascadeOf: (context) => figureOf(context).styleCascade,
  };
}
