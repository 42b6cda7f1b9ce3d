/*
 * Sends malformed payloads through the page's global entry point and checks that each is refused
 * as a whole. Every row starts a fresh page with topics A and B, selects A, sends one action and
 * then compares the document, the log and the answer with what they were before. The rows cover
 * wrong types, missing fields, and errors behind valid entries in a list, where a partial edit
 * would show up as a changed document.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { workbook } from '../test-support/kettle-rig';
import { startPage } from '../test-support/started-page';

/**
 * Built from the inside out: each pass wraps the previous tree as the only child of a new record,
 * so the leaf ends up under 600 levels. The AddTopicsToNode row that uses it is well formed apart
 * from its depth, and it too must be refused.
 */
let deep: unknown = { content: 'leaf' };
for (let level = 0; level < 600; level++) deep = { content: `level ${level}`, children: [deep] };

// Each payload is wrong at some depth; where a list holds good entries before the bad one, none of
// them may be applied.
const badPayloads: readonly (readonly [string, unknown])[] = [
  ['ModifyNodes', { editingSteps: 'all of them' }],
  ['ModifyNodes', { editingSteps: [{ type: 'EditNodeTitle', nodeId: 'A', value: 'ok' }, 7] }],
  ['ModifyNodes', { editingSteps: [{ type: 'EditNodeTitle', nodeId: 'A' }] }],
  ['ExpandMindmapTopicNode', { parentNodeId: 'A', childTopics: ['fine', 3] }],
  ['AddTopicsToNode', { editingSteps: [{ parentNodeId: 'A', childTopics: [{ content: 'x' }] }, { parentNodeId: 'B', childTopics: [{ content: 'y', children: [{}] }] }] }],
  ['AddTopicsToNode', { editingSteps: [{ parentNodeId: 'A', childTopics: [deep] }] }],
  ['AddTopicsToNode', { forceParentNodeId: 5, editingSteps: [] }],
  ['MoveTopic', { dest: 'B', toFloating: 'yes' }],
  ['MoveTopic', { src: 5 }],
  ['SelectTopics', { topics: ['A', null] }],
  ['Navigate', { direction: 'sideways' }],
  ['Zoom', { zoomScale: -1 }],
  ['Zoom', { zoomScale: 'big' }],
  ['OnViewportInsetsChanged', { left: 1, top: '2', right: 3, bottom: 4 }],
  ['OnTouch', ['pointerdown']],
  ['OnDragEvent', { type: 'drop', files: [1], mimeType: 'text/plain' }],
  ['ChangeQuickStyle', { styleClass: 3 }],
  ['ChangeImage', { value: 5 }],
  ['ChangeAttachment', { files: [{ fileName: 'a.pdf' }] }],
  ['AddAudioNote', { title: 'memo' }],
  ['ChangeLabel', { topicIds: ['A'], labels: [1] }],
  ['SubmitEquation', 'x^2'],
  ['FetchEquationFallback', { text: null }],
  ['SyncClipboard', { plainText: 'a', hasResources: 'yes' }],
  ['CreateTopicsNumberingWithTitle', { id: 'A', pattern: 1, title: 'x' }],
  ['RestoreSnapshot', { id: 4 }],
  ['ImportPortableStyle', { content: '[1]' }],
  ['ImportMarkdown', { markdown: 42 }],
  ['GotoTopicLink', { topicId: ['A'] }],
  ['DeleteTopicNodeOnly', { nextTopicId: 3 }],
  ['PlayAudioNote', { topicId: 1 }],
];

describe('payloads of the wrong shape', () => {
  it.each(badPayloads)('%s %j is refused with a logged error and leaves the document', async (action, payload) => {
    const { app, globals, logger, messages } = await startPage(workbook([{ id: 'S1', topics: [t('A'), t('B')] }]));
    const kettle = app.kettle()!;
    // With A selected, actions that work on the selection have a target, so an unchanged document
    // is due to the refusal and not to an empty selection.
    kettle.getCurrentSheetState()!.$selection.next({ kind: 'topics', topics: ['A'] });
    const before = kettle.$doc.value;
    // Startup may log entries of its own; only those added after this count are examined.
    const logged = logger.entries.length;
    expect(() => globals.toTidewell!(action, payload, 'answer')).not.toThrow();
    // Waiting for a timer lets promise callbacks that are already queued run first, so a late
    // edit, log entry or answer is seen by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares identity, not content: even an edit that produced an equal document would fail.
    expect(kettle.$doc.value).toBe(before);
    const refusals = logger.entries.slice(logged).filter((entry) => entry.level === 'error' && entry.text.includes(action));
    // Comparing the whole list demands exactly one refusal, so a payload that is logged twice
    // fails as well.
    expect(refusals.map((entry) => entry.text)).toEqual([expect.stringMatching(new RegExp(`^Bad payload for toTidewell action: ${action}: `))]);
    const answer = messages.findLast((message) => message.name === 'SendAns' && message.answerId === 'answer');
    expect(answer?.payload).toEqual({ error: refusals[0]!.text });
  });
});
