/** The two hooks by which a structure family claims its topics: by their class, and by their parent's family. */
import type { ExtendedAttributesGroupContext, StructureFamilyContext } from '../../../figures';

/** The `structureFamily` hook: the family for a topic of one of its classes. */
export function familyOfClasses(family: string, classes: readonly string[]) {
  return (context: StructureFamilyContext, next: () => string | null): string | null => (classes.includes(context.structureClass) ? family : next());
}

/** The `parentRecommendedStructureFamily` hook: the family for a child of one of its topics. */
export function familyOfParent(family: string) {
  return (context: ExtendedAttributesGroupContext, next: () => string | null): string | null =>
    context.extendedAttributes.parentStructureFamily === family ? family : next();
}
