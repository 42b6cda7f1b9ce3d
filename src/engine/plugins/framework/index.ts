/**
 * The plug-in framework of the shape families: members that answer only for their own id, the
 * availability rule of the pickers, and one-lookup merging of a family. Imports core and figures only.
 */
export {
  defineFamilyMember,
  mergeFamilyMembers,
  type ShapeFamily,
  type FamilyMember,
  type FamilyMemberExtension,
  type FamilyHookRecord,
} from './shape-family';
export {
  createAvailabilityFilter,
  type AvailabilityGroup,
  type AvailabilityRule,
  type ViewAttributesHookContext,
} from './availability-filter';
export {
  topicShapeSubjectOf,
  topicStyleCascadeOf,
  type TopicShapeSubject,
  type TopicViewAttributesHookContext,
} from './topic-shape-subject';
export { elementShapeSubjectReads, type ElementFigureKey, type ElementShapeSubject } from './element-shape-subject';
