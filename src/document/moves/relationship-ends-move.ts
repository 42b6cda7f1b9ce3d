/** Moving the ends of a relationship to other topics or boundaries of its sheet. */
import { isRelationshipEndOn, setRelationshipEnd, type RelationshipEndsMoveOptions } from '../patches';
import { recordAs, type RepositoryReader, resolveSelector, type WorkingCopy } from '../repository';

/** The plan of a relationship ends move: the ends that change. */
export interface RelationshipEndsMovePlan {
  readonly sourceId?: string;
  readonly targetId?: string;
}

/** The plan for the ends that can move, or null when neither can. */
export function planRelationshipEndsMove(
  repository: RepositoryReader,
  relationshipId: string,
  options: RelationshipEndsMoveOptions,
): RelationshipEndsMovePlan | null {
  if (recordAs(repository, relationshipId, 'relationship') === null) return null;
  const sheetId = repository.indexSet.ownerSheets.get(relationshipId);
  const valid = (selector: RelationshipEndsMoveOptions['source']) => {
    const id = selector === undefined ? null : resolveSelector(selector, repository.indexSet.idRefs);
    return id !== null && isRelationshipEndOn(repository, id, sheetId) ? id : undefined;
  };
  const sourceId = valid(options.source);
  const targetId = valid(options.target);
  if (sourceId === undefined && targetId === undefined) return null;
  return { ...(sourceId !== undefined && { sourceId }), ...(targetId !== undefined && { targetId }) };
}

/** Applies a planned ends move inside a transaction. */
export function applyRelationshipEndsMove(repository: WorkingCopy, relationshipId: string, plan: RelationshipEndsMovePlan): void {
  if (plan.sourceId !== undefined) setRelationshipEnd(repository, relationshipId, 'source', plan.sourceId);
  if (plan.targetId !== undefined) setRelationshipEnd(repository, relationshipId, 'target', plan.targetId);
}
