/** The runners that carry a paste plan out on the targets of a paste. */
import type { Point, SheetView } from '../../document';
import { isSameSheetRevision } from '../../engine/core';
import { topicInSheet } from '../combinators';
import { updateState, type EditorState } from '../state';
import type { CreatedContent, PastePlan, TitleTargets } from './clipboard-contexts';

function sheetOrSame(state: EditorState, sheet: SheetView): EditorState {
  return sheet === state.sheet ? state : updateState(state, { sheet });
}

async function mutateEach(state: EditorState, plan: PastePlan, targets: readonly string[]): Promise<SheetView> {
  let sheet = state.sheet;
  for (const id of targets) {
    const topic = topicInSheet(sheet, id);
    if (topic === null) continue;
    const next = (await plan.mutate!(topic)).ownerSheet;
    // A topic left as it was answers a new view of the same revision.
    if (!isSameSheetRevision(next, sheet)) sheet = next;
  }
  return sheet;
}

/** Pastes into topics: replaces them (`apply`), changes each (`mutate`) or adds children to each (`create`). */
export async function runTopicsPlan(start: EditorState, plan: PastePlan, targets: readonly string[]): Promise<EditorState> {
  let state = plan.initialize === undefined ? start : await plan.initialize(start);
  if (plan.apply !== undefined) return plan.apply(state, targets);
  if (plan.mutate !== undefined) return sheetOrSame(state, await mutateEach(state, plan, targets));
  if (plan.create === undefined) return state;
  let sheet = state.sheet;
  const created: string[] = [];
  for (const id of targets) {
    const parent = topicInSheet(sheet, id);
    if (parent === null || parent.topicType === 'callout') continue;
    const content: CreatedContent = await plan.create(sheet);
    if (content.topics.length === 0) continue;
    const written = topicInSheet(sheet, id)!.asMutable().attrs({ branchState: null }).addChildren(groupOf(content)).commit().ownerSheet;
    if (isSameSheetRevision(written, sheet)) continue;
    sheet = written;
    created.push(...content.topics.map((topic) => topic.id));
  }
  state = sheetOrSame(state, sheet);
  return created.length === 0 ? state : updateState(state, { selection: { kind: 'topics', topics: created }, pointerTarget: null });
}

/** Pastes floating topics at a point of the sheet. */
export async function runPositionPlan(start: EditorState, plan: PastePlan, point: Point): Promise<EditorState> {
  const state = plan.initialize === undefined ? start : await plan.initialize(start);
  if (plan.create === undefined) return state;
  const content = await plan.create(state.sheet);
  if (content.topics.length === 0) return state;
  // All share the one point; pasted numbering would restart in odd places among floating topics.
  for (const topic of content.topics) topic.attrs({ position: { x: point.x, y: point.y }, numberingPattern: null, numberingTiered: null, numberingFixedIndex: null });
  const sheet = state.sheet.rootTopic.asMutable().addDetachedChildren(groupOf(content)).commit().ownerSheet;
  return updateState(state, { sheet, selection: { kind: 'topics', topics: content.topics.map((topic) => topic.id) }, pointerTarget: null });
}

/** Pastes onto selected images. */
export async function runImagesPlan(start: EditorState, plan: PastePlan, targets: readonly string[]): Promise<EditorState> {
  const state = plan.initialize === undefined ? start : await plan.initialize(start);
  if (plan.apply !== undefined) return plan.apply(state, targets);
  if (plan.mutate === undefined) return state;
  const sheet = await mutateEach(state, plan, targets);
  return sheet === state.sheet ? state : updateState(state, { sheet, pointerTarget: null });
}

/** Pastes into a title: opens its edit, or inserts into the one open. */
export async function runTitlePlan(start: EditorState, plan: PastePlan, targets: TitleTargets): Promise<EditorState> {
  const state = plan.initialize === undefined ? start : await plan.initialize(start, targets);
  return plan.apply === undefined ? state : plan.apply(state, Array.isArray(targets) ? targets : []);
}

function groupOf(content: CreatedContent) {
  return {
    topics: content.topics,
    boundaries: content.boundaries ?? [],
    summaries: content.summaries ?? [],
    relationships: content.relationships ?? [],
  };
}
