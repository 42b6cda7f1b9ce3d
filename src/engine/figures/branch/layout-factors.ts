/**
 * Layout factors: the growth directions a topic may take and takes, what it asks of each child, and
 * the least node size a structure imposes.
 */
import { allDirectionsConstraints, emptyIdRecord, type GrowthDirection, type IdRecord, type LayoutConstraints, type Point } from '../../core';
import { ownEntry } from './branch-reads';

/** Child id to value, without prototype: ids come from documents. */
export type ChildRecord<V> = IdRecord<V>;

/** A topic's layout factors of one stage; structures add fields of their own. */
export interface TopicLayoutFactors extends LayoutConstraints {
  readonly primaryGrowthDirection: GrowthDirection;
  readonly passiveGrowthDirectionForChildTopicById: ChildRecord<GrowthDirection>;
  readonly constraintsForChildTopicById: ChildRecord<LayoutConstraints>;
  readonly rangeGrowthDirectionForChildTopicById: ChildRecord<GrowthDirection>;
  /** The least node width a structure imposes. */
  readonly nodeMinWidth?: number;
  readonly nodeMinHeight?: number;
}

/** What the layout constraints read of a topic's context. */
export interface LayoutConstraintsContext {
  readonly topicId: string;
  readonly topicFigure: {
    readonly modelAttributes: { readonly topicType: string; readonly position: Point | null };
  };
  /** The parent's figure, whose current factors say what it allows this child. */
  readonly parentTopicFigure: () => {
    readonly layoutFactors: ConstraintsByChild;
    /** The factors read as only the part `select` picks; a figure without it is read whole. */
    readonly selectedLayoutFactors?: ((select: (factors: ConstraintsByChild) => unknown) => ConstraintsByChild) | undefined;
  } | null;
}

/** The part of a parent's layout factors that its children read. */
export interface ConstraintsByChild {
  readonly constraintsForChildTopicById?: ChildRecord<LayoutConstraints> | undefined;
}

/**
 * Where a topic may grow. Roots may grow anywhere; a floating topic prefers to grow away from the
 * central topic; any other topic takes what its parent allows it.
 */
export function computeLayoutConstraints(context: LayoutConstraintsContext): LayoutConstraints {
  const { topicType, position } = context.topicFigure.modelAttributes;
  if (topicType === 'root') return allDirectionsConstraints();
  if (topicType === 'detached') {
    return {
      ...allDirectionsConstraints(),
      preferredGrowthDirections: [
        position !== null && position.x < 0 ? 'left' : 'right',
        position !== null && position.y < 0 ? 'up' : 'down',
      ],
    };
  }
  const parent = context.parentTopicFigure();
  if (parent === null) return allDirectionsConstraints();
  // Only this child's entry is read: a sibling inserted or moved under the parent leaves it as it was.
  const factors = parent.selectedLayoutFactors !== undefined ? parent.selectedLayoutFactors(ownConstraintsOf) : parent.layoutFactors;
  const byChild = factors.constraintsForChildTopicById;
  return (byChild === undefined ? undefined : ownEntry(byChild, context.topicId)) ?? allDirectionsConstraints();
}

/**
 * The child's entry of its parent's factors. One function for every child, as the store keeps the
 * function of each selected read: the store names the reading child, whose computations are keyed by
 * its id. Without a reader the whole record is compared.
 */
function ownConstraintsOf(factors: ConstraintsByChild, readerKey?: string): unknown {
  const byChild = factors.constraintsForChildTopicById;
  if (readerKey === undefined || byChild === undefined) return byChild;
  return ownEntry(byChild, readerKey);
}

/** The built-in factors: the topic's constraints, growing "right", asking nothing of its children. */
export function defaultLayoutFactors(context: { readonly constraints: () => LayoutConstraints }): TopicLayoutFactors {
  const constraints = context.constraints();
  const preferred = constraintsShape(constraints);
  // A spread gave each record a hidden class of its own; the usual shapes are written out.
  if (preferred === false) {
    return {
      allowedGrowthDirections: constraints.allowedGrowthDirections,
      primaryGrowthDirection: 'right',
      passiveGrowthDirectionForChildTopicById: emptyIdRecord(),
      constraintsForChildTopicById: emptyIdRecord(),
      rangeGrowthDirectionForChildTopicById: emptyIdRecord(),
    };
  }
  if (preferred === true) {
    return {
      allowedGrowthDirections: constraints.allowedGrowthDirections,
      preferredGrowthDirections: constraints.preferredGrowthDirections,
      primaryGrowthDirection: 'right',
      passiveGrowthDirectionForChildTopicById: emptyIdRecord(),
      constraintsForChildTopicById: emptyIdRecord(),
      rangeGrowthDirectionForChildTopicById: emptyIdRecord(),
    } as TopicLayoutFactors;
  }
  return {
    ...constraints,
    primaryGrowthDirection: 'right',
    passiveGrowthDirectionForChildTopicById: emptyIdRecord(),
    constraintsForChildTopicById: emptyIdRecord(),
    rangeGrowthDirectionForChildTopicById: emptyIdRecord(),
  };
}

/**
 * Whether the constraints hold the allowed directions alone (false), then the preferred ones (true),
 * or members of another kind or order (null), as a spread would copy them.
 */
function constraintsShape(constraints: LayoutConstraints): boolean | null {
  if (Object.getPrototypeOf(constraints) !== Object.prototype) return null;
  let count = 0;
  for (const name in constraints) {
    if (!Object.hasOwn(constraints, name)) return null;
    if (name !== (count === 0 ? 'allowedGrowthDirections' : count === 1 ? 'preferredGrowthDirections' : '')) return null;
    count += 1;
  }
  if (count === 0 || Object.getOwnPropertySymbols(constraints).length > 0) return null;
  return count === 2;
}
