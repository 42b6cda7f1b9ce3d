/**
 * Relationship figures: which relationships a run shows, and the assembly of each figure in one go
 * once every topic and boundary has its final place.
 */
import {
  assertDefined,
  extendContext,
  requireStored,
  sheetKey,
  storeRelationshipEnds,
  unionRect,
  viewFrame,
  type LayoutContext,
  type Rect,
  type StoreGetter,
  type StoreSetter,
} from '../../core';
import { relationshipTitleAnchorPoint } from './relationship-anchor-point';
import { computeRelationshipConnection } from './relationship-connection';
import { computeRelationshipComputedStyle } from './relationship-computed-style';
import type {
  RelationshipContext,
  RelationshipFigure,
  RelationshipFigureStep,
} from './relationship-context';
import type { RelationshipModelAttributes } from './relationship-model-attributes';
import { applyRelationshipRouteHook } from './relationship-route';
import { computeRelationshipStyleCascade } from './relationship-style-cascade';
import { computeRelationshipTitle } from './relationship-title';
import { computeRelationshipViewAttributes } from './relationship-view-attributes';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** What a figure's assembly reads of the run's context. */
export type RelationshipFigureContext = Omit<
  RelationshipContext,
  'relationshipId' | 'relationshipFigure' | 'sourceEndFigure' | 'targetEndFigure'
>;

/**
 * Layout pass: the visible ends (each root's visible tree, then the boundaries each topic shows), the
 * relationships whose two ends are both visible, in sheet order, and the figure of each of those.
 */
export function computeRelationshipFigures(context: LayoutContext, get: StoreGetter, set: StoreSetter): void {
  storeRelationshipEnds(context, get, set);
  const visible = set('sheetVisibleRelationships', sheetKey, () => {
    const ends = new Set(requireStored<readonly string[]>(get, 'visibleRelationshipEnds', sheetKey));
    return context.sheetFigure.modelAttributes.relationships.filter((id) => {
      const model = requireStored<RelationshipModelAttributes>(get, 'relationshipModelAttributes', id);
      return ends.has(model.sourceId) && ends.has(model.targetId);
    });
  });
  for (const id of visible) {
    const modelAttributes = storedModelAttributes(get, id);
    const ends = context.sheetFigure.relationshipEndFigureByRelationshipEndId;
    // Worked out when read: once per computation is enough, the reads are recorded by then.
    const end = (endId: () => string) => {
      let known: RelationshipEndFigure | undefined;
      return () => (known ??= assertDefined(ends.get(endId()) as RelationshipEndFigure | undefined));
    };
    const source = end(() => modelAttributes().sourceId);
    const target = end(() => modelAttributes().targetId);
    // Stored apart: a relationship whose ends moved keeps its style, which does not read where they lie.
    set('relationshipStyle', id, () => computeRelationshipStyle(context, id, modelAttributes, source, target));
    set('relationshipFigure', id, () =>
      createRelationshipFigure(context, id, modelAttributes, source, target, () =>
        requireStored<RelationshipStyle>(get, 'relationshipStyle', id),
      ),
    );
  }
}

/** A relationship's style cascade and computed style. */
export type RelationshipStyle = Pick<RelationshipFigure, 'styleCascade' | 'computedStyle'>;

/** The style steps of a relationship's figure, as `createRelationshipFigure` takes them. */
export function computeRelationshipStyle(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
): RelationshipStyle {
  const figure: { -readonly [K in RelationshipFigureStep]?: RelationshipFigure[K] } & Pick<
    RelationshipFigure,
    'relationshipId' | 'modelAttributes'
  > = {
    relationshipId,
    get modelAttributes() {
      return modelAttributes();
    },
  };
  const base = extendContext(context, { relationshipId, relationshipFigure: figure, sourceEndFigure, targetEndFigure });
  const at = <K extends RelationshipFigureStep>() => base as RelationshipContext<K>;
  const styleCascade = (figure.styleCascade = computeRelationshipStyleCascade(at()));
  return { styleCascade, computedStyle: computeRelationshipComputedStyle(at<'styleCascade'>()) };
}

/**
 * The figure of one relationship: style cascade, computed style, view attributes, route, anchor
 * point, title, connection and bounds, each step reading the earlier ones through the figure.
 * Previews pass the model attributes of a relationship that does not exist yet. With `style`, the
 * two style steps are taken from it.
 */
export function createRelationshipFigure(
  context: RelationshipFigureContext,
  relationshipId: string,
  modelAttributes: () => RelationshipModelAttributes,
  sourceEndFigure: () => RelationshipEndFigure,
  targetEndFigure: () => RelationshipEndFigure,
  style?: () => RelationshipStyle,
): RelationshipFigure {
  const figure: { -readonly [K in RelationshipFigureStep]?: RelationshipFigure[K] } & Pick<
    RelationshipFigure,
    'relationshipId' | 'modelAttributes'
  > = {
    relationshipId,
    get modelAttributes() {
      return modelAttributes();
    },
  };
  const base = extendContext(context, { relationshipId, relationshipFigure: figure, sourceEndFigure, targetEndFigure });
  // Each step widens what the figure is known to hold; the casts only say so.
  const at = <K extends RelationshipFigureStep>() => base as RelationshipContext<K>;
  if (style !== undefined) {
    const { styleCascade, computedStyle } = style();
    figure.styleCascade = styleCascade;
    figure.computedStyle = computedStyle;
  } else {
    figure.styleCascade = computeRelationshipStyleCascade(at());
    figure.computedStyle = computeRelationshipComputedStyle(at<'styleCascade'>());
  }
  figure.viewAttributes = computeRelationshipViewAttributes(at<'styleCascade' | 'computedStyle'>());
  figure.route = applyRelationshipRouteHook(at<'viewAttributes'>());
  figure.anchorPoint = relationshipTitleAnchorPoint(at<'route'>());
  figure.title = computeRelationshipTitle(at<'viewAttributes'>());
  figure.connection = computeRelationshipConnection(at<'viewAttributes' | 'route' | 'anchorPoint' | 'title'>());
  figure.bounds = relationshipViewBounds(at<'connection' | 'title'>());
  return figure as RelationshipFigure;
}

/** The connection's and the title's frames together, relative to the anchor; a hidden title counts too. */
export function relationshipViewBounds(context: RelationshipContext<'connection' | 'title'>): Rect {
  const figure = context.relationshipFigure;
  return unionRect(viewFrame(figure.connection.connectionView), viewFrame(figure.title.titleView));
}

// The stored model attributes, read anew on every call so that reading them records the dependency.
// A figure outliving its run (in a snapshot) keeps answering the last value it read.
function storedModelAttributes(get: StoreGetter, relationshipId: string): () => RelationshipModelAttributes {
  let last: RelationshipModelAttributes | undefined;
  return () => {
    last = get<RelationshipModelAttributes>('relationshipModelAttributes', relationshipId) ?? last;
    return assertDefined(last);
  };
}

