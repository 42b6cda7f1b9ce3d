/**
 * The map: the central topic (or a floating topic) in the middle, its children split into a right
 * half, listed top to bottom, and a left half, listed bottom to top, running clockwise around it.
 */
import { guardedInterceptor, SpacingLevel, TopicType, type GrowthDirection, type Interceptor, type Point, type View } from '../../core';
import { viewAttributesOf } from '../branch';
import type { TopicLayoutFactors, NavigationRules } from '../branch';
import { mapBranch, type MapBranchContext } from './map-branch';
import { countOfFirstHalfOf, mapDropIndicatorView, mapDropTargets, mapHalfNavigationRules, mapHalves } from './map-halves';
import {
  estimatedMapLayoutFactors,
  stagedMapLayoutFactors,
  type EstimatedMapFactorsContext,
  type StagedMapFactorsContext,
} from './map-layout-factors';
import {
  MapStructureClass,
  balancedMapSupport,
  isMapStructureClass,
  mapFamily,
  mapStructureClasses,
  type BalancedMapSupport,
} from './map-structure-class';
import type { DropContext, StackDropIndicatorContext } from '../drop-targets';
import {
  extendedAttributesOf,
  forFamily,
  forParentFamily,
  keepingOneClassBefore,
  type FamilyGuardContext,
  type StructureExtension,
  type TopicRangeConstraint,
} from './structure-extension';
import type { ExtendedAttributesGroupContext, StructureFamilyContext, TopicExtendedAttributes } from '../topic';

/** Options of the map structure. */
export interface MapStructureOptions {
  /** Leave root topics to the other structures' and the built-in fallback. */
  readonly skipsFallbackForRootTopics?: boolean;
}

/** A hook context of any map topic. */
type MapContext = FamilyGuardContext & DropContext & { readonly topicFigure: { readonly extendedAttributes: object } };

/** The map structure. */
export function mapStructureExtension(options: MapStructureOptions = {}): StructureExtension {
  const onlyMap = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(mapFamily, hook);
  const constant = <V>(value: V) => onlyMap<FamilyGuardContext, V>(() => value);
  return {
    registeredTopicStructureClasses: mapStructureClasses,
    topicExtensions: {
      structureFamily: (context: StructureFamilyContext, next: () => string | null) =>
        isMapStructureClass(context.structureClass) && allowsRadialStructures(context) ? mapFamily : next(),
      extendedAttributes: {
        // Children of a map get no recommendation from it; they fall back to their own structures.
        parentRecommendedStructureFamily: forParentFamily((family) => family === mapFamily, () => null),
        fallbackStructureFamily: guardedInterceptor(
          (context: ExtendedAttributesGroupContext) =>
            options.skipsFallbackForRootTopics !== true && context.topicFigure.modelAttributes.topicType === TopicType.Root,
          () => mapFamily,
        ),
      },
      viewAttributes: {
        majorSpacingLevel: constant(SpacingLevel.Thin),
        isFreePositioningSupported: constant(true),
        isBranchFoldable: constant(false),
        balancedMapSupport: constant<BalancedMapSupport>(balancedMapSupport),
        isBalancedMapEnabled: onlyMap(
          (context: FamilyGuardContext) => extendedAttributesOf(context).desiredStructureClass !== MapStructureClass.MapUnbalanced,
        ),
      },
      layoutFactors: onlyMap((context: EstimatedMapFactorsContext & FamilyGuardContext): TopicLayoutFactors => estimatedMapLayoutFactors(context)),
      coordinatedLayoutFactors: onlyMap((context: StagedMapFactorsContext & FamilyGuardContext) => stagedMapLayoutFactors(context)),
      validatedLayoutFactors: onlyMap((context: StagedMapFactorsContext & FamilyGuardContext) => stagedMapLayoutFactors(context)),
      branch: onlyMap((context: MapBranchContext & FamilyGuardContext) => mapBranch(context)),
      supplementaries: {
        effectiveStructureClass: onlyMap((context: MapContext) => effectiveMapClass(context)),
        // Every topic's picker: a map topic keeps its effective class; another topic that may be radial keeps
        // the clockwise map, any other none of the map classes.
        availableMajorStructureClasses: keepingOneClassBefore(mapStructureClasses, (context: MapContext) => {
          const attributes = extendedAttributesOf(context);
          return attributes.structureFamily === mapFamily
            ? effectiveMapClass(context)
            : attributes.allowsRadialStructures
              ? MapStructureClass.MapClockWise
              : null;
        }),
        availableMinorStructureClasses: constant<readonly string[]>([MapStructureClass.MapClockWise, MapStructureClass.MapUnbalanced]),
        dropTargets: onlyMap((context: MapContext) => mapDropTargets(context)),
        navigationRules: constant<NavigationRules>({ left: ['lastChild'], right: ['firstChild'] }),
        navigationRulesForChildTopicById: onlyMap((context: MapContext) =>
          mapHalfNavigationRules(childrenOf(context), countOfFirstHalfOf(context.topicFigure) ?? 0),
        ),
        topicRangeConstraints: onlyMap((context: MapContext): TopicRangeConstraint[] => {
          const children = childrenOf(context);
          const count = mapHalves(children, countOfFirstHalfOf(context.topicFigure) ?? 0).right.length;
          return [
            { minIndex: 0, maxIndex: count - 1 },
            { minIndex: count, maxIndex: children.length - 1 },
          ];
        }),
      },
      singleChildPassiveGrowthDirection: onlyMap(
        (context: FamilyGuardContext & { readonly childOffset: Point }): GrowthDirection => (context.childOffset.x < 0 ? 'left' : 'right'),
      ),
      dropIndicatorView: onlyMap((context: StackDropIndicatorContext & FamilyGuardContext): View | null => mapDropIndicatorView(context)),
    },
  };
}

/** The class a map topic is laid out with: the chosen map class, else the clockwise map. */
function effectiveMapClass(context: FamilyGuardContext): string {
  const desired = extendedAttributesOf(context).desiredStructureClass;
  return isMapStructureClass(desired) ? (desired as string) : MapStructureClass.MapClockWise;
}

function allowsRadialStructures(context: StructureFamilyContext): boolean {
  // While the attributes are being decided, the group under construction answers; a caller
  // classifying a class later passes a plain topic context, whose figure holds them.
  const attributes = (context.extendedAttributes as TopicExtendedAttributes | undefined) ??
    (context.topicFigure as { readonly extendedAttributes?: TopicExtendedAttributes }).extendedAttributes;
  return attributes?.allowsRadialStructures === true;
}

function childrenOf(context: MapContext): readonly string[] {
  return viewAttributesOf(context.topicFigure).visibleChildrenTopics;
}
