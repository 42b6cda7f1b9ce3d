/** "Paste": the first applicable target of the state, and the sources and runner that go with it. */
import type { Point } from '../../document';
import { isTopicLocked } from '../combinators';
import type { EditorOptions, EditorState } from '../state';
import type { PasteExecutor, PasteExecutorComputer, TitleTargets } from './clipboard-contexts';
import { runImagesPlan, runPositionPlan, runTitlePlan, runTopicsPlan } from './paste-runners';
import {
  elementTitleSource,
  firstPlan,
  imageSources,
  legendTextSource,
  matrixHeadTextSource,
  sourceInputOf,
  topicSources,
  type PasteSource,
} from './paste-sources';

/**
 * Binds a target to its sources and runner. The plan is picked only when the executor runs,
 * because the clipboard items arrive with the context. A non-null executor therefore promises a
 * target, not usable content: without a plan it answers the captured state unchanged.
 */
function pasteWith<T>(
  state: EditorState,
  options: EditorOptions,
  sources: readonly PasteSource[],
  run: (state: EditorState, plan: NonNullable<ReturnType<typeof firstPlan>>, targets: T) => Promise<EditorState>,
  targets: T,
): PasteExecutor {
  return async (context) => {
    const plan = firstPlan(sources, sourceInputOf(context, options));
    return plan === null ? state : run(state, plan, targets);
  };
}

function textEditOf(state: EditorState, source: string) {
  const session = state.editSession;
  return session !== null && session.kind === 'text-edit' && session.source === source ? session : null;
}

function topicTargets(state: EditorState): readonly string[] {
  // A topic whose title is being edited takes precedence over the selection, and is then the
  // single target.
  const edited = textEditOf(state, 'topic-title')?.topicId;
  if (edited !== undefined) return [edited];
  return state.selection?.kind === 'topics' ? state.selection.topics : [];
}

function pointOf(options: EditorOptions): Point | null {
  // `location` comes before `center`. The finite check is made on the one chosen, so a `location`
  // with a NaN coordinate gives null and does not fall back to `center`.
  const point = options.location ?? (options['center'] as Point | null | undefined) ?? null;
  return point !== null && Number.isFinite(point.x) && Number.isFinite(point.y) ? point : null;
}

/** "Paste": null when no target applies; its executor answers the new state once resources are in. */
export const computePasteExecutor: PasteExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession === null && selection?.kind === 'images' && selection.topics.length > 0) {
    return pasteWith(state, options, imageSources, runImagesPlan, selection.topics);
  }
  const topics = topicTargets(state);
  // A single locked topic rules out the whole topic target. With topics selected and no edit
  // session, the later checks fail too and paste answers null.
  if (topics.length > 0 && !topics.some((id) => isTopicLocked(id, options.lockedObjects))) {
    return pasteWith(state, options, topicSources, runTopicsPlan, topics);
  }
  const point = pointOf(options);
  // Floating topics need an empty selection and no open edit; otherwise a paste meant for a title
  // or an element could land on the sheet.
  if (point !== null && state.editSession === null && selection === null) {
    // The point is moved into the scope's coordinates: point (120, 80) with offset (20, 30)
    // becomes (100, 50). Without a figure the offset is zero.
    const offset = options.sheetFigure?.scopeOffset ?? { x: 0, y: 0 };
    return pasteWith(state, options, topicSources, runPositionPlan, { x: point.x - offset.x, y: point.y - offset.y });
  }
  const boundary = textEditOf(state, 'boundary-title')?.boundaryId;
  // The boundary under edit comes before selected ones. All selected ids are passed on, but the
  // title source opens an edit for the first only. Relationships below follow the same pattern.
  const boundaries = boundary !== undefined ? [boundary] : selection?.kind === 'boundaries' ? selection.boundaries : [];
  if (boundaries.length > 0) return pasteWith<TitleTargets>(state, options, [elementTitleSource('boundaries')], runTitlePlan, boundaries);
  const relationship = textEditOf(state, 'relationship-title')?.relationshipId;
  const relationships = relationship !== undefined ? [relationship] : selection?.kind === 'relationships' ? selection.relationships : [];
  if (relationships.length > 0) return pasteWith<TitleTargets>(state, options, [elementTitleSource('relationships')], runTitlePlan, relationships);
  // The legend source only inserts into the open edit, so it needs no target ids and gets an empty
  // list.
  if (textEditOf(state, 'legend-item') !== null) return pasteWith<TitleTargets>(state, options, [legendTextSource], runTitlePlan, []);
  const head = textEditOf(state, 'matrix-head');
  // Both ids must be present, since the matrix topic and the head together identify the target.
  if (head?.matrixTopicId !== undefined && head.secondaryHeadId !== undefined) {
    return pasteWith<TitleTargets>(state, options, [matrixHeadTextSource], runTitlePlan, { matrixTopicId: head.matrixTopicId, secondaryHeadIds: [head.secondaryHeadId] });
  }
  if (selection?.kind === 'matrix-heads' && selection.secondaryHeads.length > 0) {
    return pasteWith<TitleTargets>(state, options, [matrixHeadTextSource], runTitlePlan, { matrixTopicId: selection.matrixTopicId, secondaryHeadIds: selection.secondaryHeads });
  }
  return null;
};
