/*
 * Checks the clipboard, editing and command actions one layer below the whole page. The first two
 * groups send actions through a rig, which takes a replacement clipboard where the calls
 * themselves are of interest, while the last calls runCommandAction directly on the rig's
 * controller.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';
import type { ClipboardActions } from './action-context';
import { runCommandAction } from './command-actions';

const document = () => workbook([{ id: 'S1', topics: [t('A')] }]);

describe('clipboard actions', () => {
  it('reach the clipboard bridge with their fields, absent texts as empty ones', async () => {
    // The three functions of the replacement clipboard write to one list, so the final comparison
    // covers the order of the calls as well as their arguments.
    const calls: unknown[][] = [];
    const clipboard: ClipboardActions = {
      syncClipboard: (...args) => void calls.push(['sync', ...args]),
      importSharedPastePayload: (payload) => void calls.push(['shared', payload]),
      resolveResourceImport: (...args) => void calls.push(['resolved', ...args]),
    };
    const rig = await createActionRig(document(), { clipboard });
    // plainText is left out on purpose and is expected as an empty text, not as undefined.
    rig.act('SyncClipboard', { html: '<b>x</b>', hasResources: true });
    rig.act('ImportSharedPastePayload', { content: '{}', items: '[]' });
    rig.act('ImportResourcesFinished', { id: 'r1', details: [null, { name: 'a.png' }] });
    expect(calls).toEqual([
      ['sync', '', '<b>x</b>', true],
      ['shared', { content: '{}', items: '[]' }],
      ['resolved', 'r1', [null, { name: 'a.png' }]],
    ]);
  });
});

describe('contiguous editing', () => {
  it('FinishContiguousEditing ends only the editing of its own type', async () => {
    const rig = await createActionRig(document());
    const editing = rig.historyControls.$contiguousEditing;
    rig.act('StartContiguousEditing', { type: 'slider' });
    // A finish of another type comes first and must leave "slider" in place; only the matching one
    // resets the value to null.
    rig.act('FinishContiguousEditing', { type: 'colour' });
    expect(editing.value).toBe('slider');
    rig.act('FinishContiguousEditing', { type: 'slider' });
    expect(editing.value).toBeNull();
  });
});

describe('command actions', () => {
  it('AddBoundary ends an open title edit; other commands leave it open', async () => {
    const rig = await createActionRig(document());
    const session = rig.kettle.getCurrentSheetState()!;
    // Opens a title edit by hand on A, the state that the two commands below are expected to treat
    // differently.
    session.$titleEditSession.next({ kind: 'topics', id: 'A', title: 'A', edited: false });
    // Fold runs first, while the edit is open, because AddBoundary would already have closed it
    // and left nothing to compare.
    runCommandAction(rig.kettle, 'Fold');
    expect(session.$titleEditSession.value).not.toBeNull();
    runCommandAction(rig.kettle, 'AddBoundary');
    expect(session.$titleEditSession.value).toBeNull();
  });
});
