/**
 * The fishbone (cause and effect): a topic is the head of a fish, a spine runs from it, its
 * children are bones meeting the spine on 60-degree slants alternately above and below it, and
 * the children of a bone are sub-bones hung along its slant, parallel to the spine.
 */
import { chainInterceptors, emptyIdRecord, keyedInterceptor, type Interceptor, type View } from '../../../core';
import {
  extendedAttributesOf,
  forFamily,
  forParentFamily,
  keepingOneClass,
  oneClassList,
  type ConnectionShape,
  type DropContext,
  type ExtendedAttributesGroupContext,
  type FamilyGuardContext,
  type StackDropIndicatorContext,
  type StructureExtension,
  type StructureFamilyContext,
} from '../../../figures';
import { connectionClassOf, factorsOf, parentFamilyOf, primaryOf, allowedClasses } from '../common';
import { fishboneBoneBranch, fishboneHeadBranch, type FishboneBranchContext } from './fishbone-branch';
import {
  fishboneBoneDropIndicatorView,
  fishboneBoneDropTargets,
  fishboneHeadDropIndicatorView,
  fishboneHeadDropTargets,
} from './fishbone-drop-targets';
import {
  chooseFishboneHeadDirection,
  fishboneBoneLayoutFactors,
  fishboneHeadLayoutFactors,
  type FishboneBoneFactorsContext,
  type FishboneBoneLayoutFactors,
  type FishboneHeadFactorsContext,
} from './fishbone-layout-factors';
import { fishboneSubBoneConnectionShape, type SubBoneConnectionContext } from './fishbone-lines';
import { fishboneBoneNavigationRules, fishboneHeadNavigationRules } from './fishbone-navigation';
import {
  FishboneConnectionClass,
  FishboneStructureClass,
  FishboneStructureFamily,
  fishboneClassFor,
  fishboneStructureClasses,
} from './fishbone-structure-class';
import { fishboneBackboneViews, fishboneBoneLineViews, type FishboneViewContext } from './fishbone-views';

/**
 * These two values steer every hook below. A sub-bone belongs to neither family unless it carries
 * a fishbone class itself.
 */
const { FishHead, Fishbone } = FishboneStructureFamily;

type SupplementaryReads = FamilyGuardContext & DropContext;

/** The fishbone structure. */
export function fishboneStructureExtension(): StructureExtension {
  // Ties a hook to heads, as the next helper does to bones. A topic has one family, so at most one
  // hook of a pair answers for it, and the casts in the pairing rely on this: each hook may read
  // members that only its own family's factors have.
  const head = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(FishHead, hook);
  const bone = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(Fishbone, hook);
  // Each hook is typed by what it reads; the chain hands every hook the same context. Built once, not per call.
  const both = (forHead: Interceptor<never>, forBone: Interceptor<never>): Interceptor<FamilyGuardContext> =>
    chainInterceptors([head(forHead as Interceptor<FamilyGuardContext>), bone(forBone as Interceptor<FamilyGuardContext>)]);
  // A bone's class comes from its head's direction, kept in the bone's factors, not from its own.
  // A bone itself grows up or down, and fishboneClassFor turns both into LeftHeaded, which would
  // be wrong under a head growing left. Call it for bones only, since other factors lack this
  // member.
  const boneClass = (context: { readonly topicFigure: { readonly layoutFactors: unknown } }) =>
    fishboneClassFor((factorsOf(context.topicFigure) as FishboneBoneLayoutFactors).parentPrimaryGrowthDirection);
  // The hooks build on one another. The family selects the hook, the layout factors fix the
  // directions, and the branch, lines and supplementaries read those factors. A bone's factors
  // also read its head's direction and spacings, and in the coordinate and validate passes the
  // offsets in its head's branch, so the head must come first there.
  return {
    registeredTopicStructureClasses: fishboneStructureClasses,
    topicExtensions: {
      structureFamily: (context: StructureFamilyContext, next: () => string | null) => {
        // Topics with any other class keep the family that the rest of the chain gives them. A
        // child of a head is made a bone by the forced family below, even without a fishbone
        // class.
        if (!fishboneStructureClasses.includes(context.structureClass)) return next();
        // Only a direct child of a head is a bone. Under a bone the parent's family is Fishbone,
        // not FishHead, so a sub-bone with a fishbone class becomes the head of a nested fish.
        return parentFamilyOf(context) === FishHead ? Fishbone : FishHead;
      },
      extendedAttributes: {
        parentForcedStructureFamily: forParentFamily((family) => family === FishHead, () => Fishbone),
      },
      viewAttributes: {
        isConnectionLineVisibleForUnfoldButton: bone(() => false),
      },
      styleCascade: {
        lineClass: { preUserValue: both(() => FishboneConnectionClass.FishHead, () => FishboneConnectionClass.Fishbone) },
      },
      layoutFactors: both(
        (context: FishboneHeadFactorsContext) => fishboneHeadLayoutFactors(context),
        (context: FishboneBoneFactorsContext) => fishboneBoneLayoutFactors(context),
      ),
      branch: both(
        (context: FishboneBranchContext) => fishboneHeadBranch(context),
        (context: FishboneBranchContext & { readonly topicId: string }) => fishboneBoneBranch(context),
      ),
      // Keyed on the class: every other topic's lines pass on without a call.
      connectionShape: keyedInterceptor(
        connectionClassOf,
        (connectionClass) => connectionClass === FishboneConnectionClass.FishHead || connectionClass === FishboneConnectionClass.Fishbone,
        (context: SubBoneConnectionContext & { readonly topicFigure: { readonly viewAttributes: unknown } }, next: () => ConnectionShape) => {
          const connectionClass = connectionClassOf(context);
          // An empty path, not a call to next, keeps an ordinary line from being drawn; the spine
          // and the bones' lines come from backgroundViews.
          if (connectionClass === FishboneConnectionClass.FishHead) return { path: [] };
          // This context belongs to the bone, whose factors and slant the shape needs, and
          // describes one sub-bone at a time.
          if (connectionClass === FishboneConnectionClass.Fishbone) return fishboneSubBoneConnectionShape(context);
          // The key test above admits just the two classes already handled, so this is reached
          // only if that test is widened.
          return next();
        },
      ),
      supplementaries: {
        effectiveStructureClass: both(
          (context: SupplementaryReads) => fishboneClassFor(primaryOf(context)),
          (context: SupplementaryReads) => boneClass(context),
        ),
        availableMajorStructureClasses: chainInterceptors<SupplementaryReads, readonly string[]>([
          forFamily(Fishbone, (context: SupplementaryReads) => oneClassList(boneClass(context))),
          keepingOneClass(fishboneStructureClasses, (context: SupplementaryReads) =>
            extendedAttributesOf(context).structureFamily === FishHead ? fishboneClassFor(primaryOf(context)) : fishbonePickerClass(context),
          ),
        ]),
        availableMinorStructureClasses: both(
          (context: SupplementaryReads) =>
            allowedClasses(context, [
              ['right', FishboneStructureClass.LeftHeaded],
              ['left', FishboneStructureClass.RightHeaded],
            ]),
          (context: SupplementaryReads) => oneClassList(boneClass(context)),
        ),
        dropTargets: both(
          (context: SupplementaryReads) => fishboneHeadDropTargets(context),
          (context: SupplementaryReads) => fishboneBoneDropTargets(context),
        ),
        navigationRules: both(
          (context: SupplementaryReads) => fishboneHeadNavigationRules(primaryOf(context)),
          (context: SupplementaryReads) =>
            fishboneBoneNavigationRules((factorsOf(context.topicFigure) as FishboneBoneLayoutFactors).parentPrimaryGrowthDirection, primaryOf(context)),
        ),
        navigationRulesForChildTopicById: both(
          () => emptyIdRecord(),
          () => emptyIdRecord(),
        ),
        backgroundViews: both(
          (context: FishboneViewContext): readonly View[] => fishboneBackboneViews(context),
          (context: FishboneViewContext): readonly View[] => fishboneBoneLineViews(context),
        ),
      },
      dropIndicatorView: both(
        (context: StackDropIndicatorContext) => fishboneHeadDropIndicatorView(context),
        (context: StackDropIndicatorContext) => fishboneBoneDropIndicatorView(context),
      ),
    },
  };
}

/** The fishbone class a topic of another family could take, by the side it would grow to; null for neither. */
function fishbonePickerClass(context: SupplementaryReads): string | null {
  // The topic may be of another family, so only the direction members common to topic factors are
  // read here.
  const factors = factorsOf(context.topicFigure);
  // Unlike a head's own choice, this passes no user class, gives an empty list when nothing is
  // preferred, and does not fall back to 'right'. The side may therefore stay undecided.
  const side = chooseFishboneHeadDirection(
    factors.allowedGrowthDirections,
    factors.preferredGrowthDirections ?? [],
    null,
    extendedAttributesOf(context).skeletonRecommendedStructureClass,
  );
  // The class names the side of the head, opposite to the growth: 'left' gives RightHeaded and
  // 'right' gives LeftHeaded. Null is passed on when no side was chosen.
  return side === null ? null : fishboneClassFor(side);
}

