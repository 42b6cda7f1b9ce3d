/** The two hooks by which a structure family claims its topics: by their class, and by their parent's family. */
import type { Interceptor } from '../../../core';
import { forParentFamily, type ExtendedAttributesGroupContext, type StructureFamilyContext } from '../../../figures';

/** The `structureFamily` hook: the family for a topic of one of its classes. */
export function familyOfClasses(family: string, classes: readonly string[]) {
  return (context: StructureFamilyContext, next: () => string | null): string | null => (classes.includes(context.structureClass) ? family : next());
}

/** The `parentRecommendedStructureFamily` hook: the family for a child of one of its topics. */
export function familyOfParent(family: string): Interceptor<ExtendedAttributesGroupContext, string | null> {
  return forParentFamily((parentFamily) => parentFamily === family, (): string | null => family);
}
