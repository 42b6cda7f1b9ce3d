/**
 * Extended attributes of a topic: which structure family lays it out, decided among plug-ins, the
 * user, the skeleton theme, the parent and a fallback, plus the attributes that plug-ins extend.
 */
import {
  defineAttributeGroup,
  emptyIdRecord,
  noIdEntries,
  extendedStyleProvider,
  InfoItemType,
  readMember,
  scopedRead,
  sharedLeaf,
  TopicType,
  type AttributeComputations,
  type GroupContext,
} from '../../core';
import { placeholderIndexOf } from './placeholder-topic';
import type { SkeletonStructures, TopicComputationContext } from './topic-computation-context';

/** The structure family that lays a topic out when no source chooses one. */
export const fallbackStructureFamily = 'logic-chart';

/** The attribute group "extendedAttributes"; every attribute can be replaced by a plug-in hook. */
export interface TopicExtendedAttributes {
  readonly parentStructureFamily: string | null;
  readonly primarilyForcedStructureFamily: string | null;
  readonly parentForcedStructureFamily: string | null;
  readonly userSpecifiedStructureClass: string | null;
  readonly userSpecifiedStructureFamily: string | null;
  readonly parentPreferredStructureFamily: string | null;
  readonly skeletonRecommendedStructureClass: string | null;
  readonly skeletonRecommendedStructureFamily: string | null;
  readonly validatedSkeletonRecommendedStructureClass: string | null;
  readonly validatedSkeletonRecommendedStructureFamily: string | null;
  readonly parentRecommendedStructureFamily: string | null;
  readonly fallbackStructureFamily: string;
  readonly allowsRadialStructures: boolean;
  readonly desiredStructureClass: string | null;
  readonly structureFamily: string;
  readonly availableInfoItemTypes: readonly InfoItemType[];
  readonly infoItemType: InfoItemType | null;
  readonly isHrefMutable: boolean;
  readonly isPlaceholderTopic: boolean;
  readonly placeholderTopicIgnoresJustification: boolean;
  readonly placeholderTopicNodeOpacity: number;
  readonly extendedStyles: Readonly<Record<string, unknown>>;
  readonly availableExtendedStyles: Readonly<Record<string, unknown>>;
}

/** What the extended attributes read of the topic context. */
export type ExtendedAttributesContext = Pick<
  TopicComputationContext,
  'topicId' | 'input' | 'sheetFigure' | 'topicFigure' | 'parentTopicFigure' | 'extensions'
>;

/** The context of the extended attributes' computations and hooks: the topic context and the group. */
export type ExtendedAttributesGroupContext = GroupContext<ExtendedAttributesContext, 'extendedAttributes', TopicExtendedAttributes>;

/** A topic context with the structure id whose family is asked for. */
export type StructureFamilyContext = ExtendedAttributesGroupContext & { readonly structureClass: string };

/** The topic's extended attributes, each through the merged `extendedAttributes` hooks of the topic extensions. */
export function computeTopicExtendedAttributes(context: ExtendedAttributesContext): TopicExtendedAttributes {
  return defineAttributeGroup(
    context,
    'extendedAttributes',
    extendedAttributeComputations,
    context.extensions.topicExtensions.extendedAttributes,
  );
}

/**
 * The family that owns a structure id: the merged `structureFamily` chain, where each structure
 * answers for its own ids; null when no plug-in owns the id.
 */
export function applyStructureFamilyHook(context: StructureFamilyContext): string | null {
  const hook = context.extensions.topicExtensions.structureFamily;
  return (hook(context, () => null) as string | null | undefined) ?? null;
}

type X = ExtendedAttributesGroupContext;

// The leaf the record would hold anyway: answered as it is, it needs no comparing.
const noInfoItems: readonly InfoItemType[] = sharedLeaf([]);

// What `extendContext` makes, copied here: this site meets only this group's contexts, where the
// shared one meets every kind and copies member by member. Copied by `Object.assign`, not spread:
// a member added to a spread's fast copy is defined by a slow call, once per object.
const familyOf = (x: X, structureClass: string | null): string | null => {
  if (structureClass === null) return null;
  if (Object.hasOwn(x, '__proto__')) return applyStructureFamilyHook({ ...x, structureClass });
  const context = Object.assign({}, x) as X & { structureClass: string };
  context.structureClass = structureClass;
  return applyStructureFamilyHook(context);
};

const extendedAttributeComputations: AttributeComputations<X, TopicExtendedAttributes> = {
  parentStructureFamily: (x) =>
    x.topicFigure.modelAttributes.topicType === TopicType.Attached
      ? (x.parentTopicFigure()?.extendedAttributes.structureFamily ?? null)
      : null,
  primarilyForcedStructureFamily: () => null,
  parentForcedStructureFamily: () => null,
  userSpecifiedStructureClass: (x) => x.topicFigure.modelAttributes.structureClass,
  userSpecifiedStructureFamily: (x) => familyOf(x, x.extendedAttributes.userSpecifiedStructureClass),
  parentPreferredStructureFamily: () => null,
  skeletonRecommendedStructureClass: (x) =>
    skeletonEntry(x.sheetFigure.modelAttributes.skeletonStructures, x.topicFigure.modelAttributes.primaryClass),
  skeletonRecommendedStructureFamily: (x) => familyOf(x, x.extendedAttributes.skeletonRecommendedStructureClass),
  validatedSkeletonRecommendedStructureClass: (x) => {
    const { userSpecifiedStructureFamily, skeletonRecommendedStructureFamily, skeletonRecommendedStructureClass } = x.extendedAttributes;
    // A skeleton class of another family than the user's choice would mix two structures.
    return userSpecifiedStructureFamily !== null && userSpecifiedStructureFamily !== skeletonRecommendedStructureFamily
      ? null
      : skeletonRecommendedStructureClass;
  },
  validatedSkeletonRecommendedStructureFamily: (x) => familyOf(x, x.extendedAttributes.validatedSkeletonRecommendedStructureClass),
  parentRecommendedStructureFamily: () => null,
  fallbackStructureFamily: () => fallbackStructureFamily,
  allowsRadialStructures: (x) => {
    const type = x.topicFigure.modelAttributes.topicType;
    return type === TopicType.Root || type === TopicType.Detached;
  },
  desiredStructureClass: (x) =>
    x.extendedAttributes.userSpecifiedStructureClass ?? x.extendedAttributes.validatedSkeletonRecommendedStructureClass,
  structureFamily: (x) => {
    const a = x.extendedAttributes;
    return (
      a.primarilyForcedStructureFamily ??
      a.parentForcedStructureFamily ??
      a.userSpecifiedStructureFamily ??
      a.parentPreferredStructureFamily ??
      a.validatedSkeletonRecommendedStructureFamily ??
      a.parentRecommendedStructureFamily ??
      a.fallbackStructureFamily
    );
  },
  availableInfoItemTypes: () => noInfoItems,
  infoItemType: (x) => {
    const types = x.extendedAttributes.availableInfoItemTypes;
    return types.length === 0 ? null : types.length === 1 ? (types[0] as InfoItemType) : InfoItemType.Multiple;
  },
  isHrefMutable: () => true,
  isPlaceholderTopic: (x) => scopedRead(placeholdersOf, x).byId.has(x.topicId),
  placeholderTopicIgnoresJustification: (x) =>
    scopedRead(placeholdersOf, x).byId.get(x.topicId)?.ignoresJustification ?? false,
  placeholderTopicNodeOpacity: (x) => scopedRead(placeholdersOf, x).byId.get(x.topicId)?.nodeOpacity ?? 1,
  extendedStyles: (x) => {
    // The sheet does not hold placeholders; reading it for them would only add a dependency.
    if (x.extendedAttributes.isPlaceholderTopic) return noIdEntries;
    const sheet = x.input.sheet;
    // Most topics carry no extension at all: the stored element tells so without a view of it.
    if (sheet !== null && sheet !== undefined && !carriesExtensions(sheet.ownerDocument.internalRepository.elements.get(x.topicId))) {
      return noIdEntries;
    }
    const topic = sheet?.query({ id: x.topicId })?.asTopic();
    return copyRecord(topic?.extensionBy(extendedStyleProvider)?.content);
  },
  availableExtendedStyles: () => noIdEntries,
};

// The three placeholder attributes read the input's list once per group under construction.
function placeholdersOf(x: X): ReturnType<typeof placeholderIndexOf> {
  return placeholderIndexOf(x.input.placeholderTopics);
}

function carriesExtensions(element: object | undefined): boolean {
  return element !== undefined && (element as { readonly extensions?: unknown }).extensions !== undefined;
}

function skeletonEntry(structures: SkeletonStructures | null, topicClass: string): string | null {
  const entry = readMember(structures, topicClass);
  return typeof entry === 'string' ? entry : null;
}

// Style names come from documents: the copy has no prototype, so "__proto__" stays an ordinary key.
// Most topics have none: they share the one empty record that their group would hold anyway.
function copyRecord(content: unknown): Readonly<Record<string, unknown>> {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return noIdEntries;
  const record = emptyIdRecord<unknown>();
  for (const key of Object.keys(content)) record[key] = (content as Record<string, unknown>)[key];
  return record;
}
