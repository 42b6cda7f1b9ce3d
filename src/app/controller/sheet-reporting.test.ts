/*
 * Pushes values into a session's streams, moves the rig's clock with settle, and compares the
 * messages sent to the native side or the resulting document. Both sheets have a session from the
 * start, so the tests can also show what a hidden sheet must not do.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../editor/test-support/editor-fixtures';
import { emptyViewportMetrics } from '../../view';
import { createKettleRig, workbook } from '../test-support/kettle-rig';

const twoSheets = () =>
  createKettleRig(
    workbook([
      { id: 'S1', topics: [t('A')] },
      { id: 'S2', topics: [t('B')] },
    ]),
  );
const sessionOf = (rig: ReturnType<typeof twoSheets>, id: string) => rig.kettle.sessions().find((session) => session.id === id)!;

describe('a session\'s reports', () => {
  it('send the zoom once it has settled for 50 ms, and only when it differs', () => {
    const rig = twoSheets();
    // Lets the opening zoom of 1 pass its 50 ms wait, so it is reported before the changes begin.
    rig.settle(60);
    const session = sessionOf(rig, 'S1');
    // Steps of 20 ms are shorter than the wait, so each value restarts it and 1.2 and 1.4 are
    // never sent.
    for (const zoomScale of [1.2, 1.4, 1.5]) {
      session.$viewportMetrics.next({ ...emptyViewportMetrics(), zoomScale });
      rig.settle(20);
    }
    rig.settle(49);
    // By now 69 ms have passed since 1.5 was set, so it has gone out; the same zoom in a new
    // metrics object must not be sent again.
    session.$viewportMetrics.next({ ...emptyViewportMetrics(), zoomScale: 1.5 });
    rig.settle(60);
    // The first metrics count, so a new session first sends 1; nothing is sent for S2 while it is hidden but its first.
    const sent = rig.sent('UpdateZoomScale');
    expect(sent.slice(-1)).toEqual([{ zoomScale: 1.5 }]);
    expect(sent.filter((payload) => (payload as { zoomScale: number }).zoomScale !== 1)).toEqual([{ zoomScale: 1.5 }]);
  });

  it('report text editing at once and its end after 200 ms', () => {
    const rig = twoSheets();
    // The opening "not editing" report is itself delayed by 200 ms and has to be out before the
    // count is taken.
    rig.settle(250);
    const session = sessionOf(rig, 'S1');
    const states = () => rig.sent('UpdateTextEditState').map((payload) => (payload as { isTextEditing: boolean }).isTextEditing);
    const before = states().length;
    session.$editSession.next({ kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'A' });
    rig.settle(1);
    expect(states().slice(before)).toEqual([true]);
    session.$editSession.next(null);
    // Stops one millisecond short of the delay, so the next step of 1 lands exactly on 200.
    rig.settle(199);
    expect(states().slice(before)).toEqual([true]);
    rig.settle(1);
    expect(states().slice(before)).toEqual([true, false]);
  });

  it('make a change of the current sheet the next document, and leave a hidden sheet\'s change out of it', () => {
    const rig = twoSheets();
    const before = rig.kettle.$doc.value;
    const hidden = sessionOf(rig, 'S2');
    // The session takes the edit, but the document link ignores a sheet that is not active, so
    // $doc keeps the same object.
    hidden.$sheet.next(hidden.$sheet.value.rootTopic.asMutable().attrs({ title: 'hidden edit' }).commit().ownerSheet);
    expect(rig.kettle.$doc.value).toBe(before);
    const current = sessionOf(rig, 'S1');
    current.$sheet.next(current.$sheet.value.rootTopic.asMutable().attrs({ title: 'seen' }).commit().ownerSheet);
    expect(rig.kettle.$doc.value.sheets.map((sheet) => sheet.rootTopic.title)).toEqual(['seen', 'S2-root']);
  });

  it('follow the selected topic while the format panel is open', () => {
    const rig = twoSheets();
    const session = sessionOf(rig, 'S1');
    rig.kettle.panels.$formatPanel.next(true);
    session.$selection.next({ kind: 'topics', topics: ['A'] });
    // An equal selection in a new object still maps to topic A, so it adds no second report.
    session.$selection.next({ kind: 'topics', topics: ['A'] });
    rig.kettle.panels.$formatPanel.next(false);
    // With the panel closed the selection is no longer followed; otherwise this would report
    // S1-root again, as no selection stands for the root topic.
    session.$selection.next(null);
    expect(rig.sent('UpdateDaisStates')).toEqual([{ topicId: 'S1-root' }, { topicId: 'A' }]);
  });
});
