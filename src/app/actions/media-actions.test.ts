/*
 * Exercises the media actions on a one-sheet document and compares what is sent to the native side
 * or handed to the executors. The fake executors only record their name and argument, while the
 * fake accessor looks up the selected topics in a fixed table of notes. Tests that pass no fakes
 * run with the rig's own executors. Paths that leave the package are part of the data, so a
 * missing message is as much a result as a sent one.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import type { CommandComputer } from '../commands';
import { selectedTopicIds } from '../session';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';
import type { MediaExecutors } from './action-context';

/**
 * Only A's path stays inside the package. B's starts with resources/ but climbs out again, so a
 * bare prefix check would let it through; C's is no package path at all.
 */
const notes: Record<string, string> = { A: 'resources/a.mp3', B: 'resources/../../etc/passwd', C: 'javascript:alert(1)' };

function fakeMedia() {
  const runs: { name: string; argument: unknown }[] = [];
  const fake =
    (name: string): CommandComputer =>
    (state) =>
    (argument?: unknown) => {
      runs.push({ name, argument });
      // Returning the state it was given keeps the document unchanged, so the tests look at the
      // recorded runs instead.
      return state;
    };
  const executors: MediaExecutors = {
    computeChangeImageExecutor: fake('image'),
    computeChangeAttachmentExecutor: fake('attachment'),
    computeRemoveAttachmentExecutor: fake('remove attachment'),
    computeAddAudioNoteExecutor: fake('audio'),
    computeRemoveAudioNoteExecutor: fake('remove audio'),
    audioNoteAccessor: (state) => {
      // Topics without an entry in the table drop out, and when none is left the accessor answers
      // null, as it does for F.
      const values = selectedTopicIds(state.selection).flatMap((id) => (notes[id] ? [{ resourcePath: notes[id]!, title: id }] : []));
      return values.length === 0 ? null : { value: values[0]!, values, mutate: null };
    },
  };
  return { executors, runs };
}

/**
 * F and G carry attachments in their href: F's path stays under resources/, G's climbs out of it.
 * A, B and C have none.
 */
const document = () =>
  workbook([
    { id: 'S1', topics: [t('A'), t('B'), t('C'), t('F', [], { href: 'ruv:resources/dir/report.pdf', title: 'Report' }), t('G', [], { href: 'ruv:resources/../x.pdf' })] },
  ]);

describe('media actions', () => {
  it('PlayAudioNote plays the note of the named topic or of the selection, and only paths inside the package', async () => {
    const { executors } = fakeMedia();
    const rig = await createActionRig(document(), { mediaExecutors: executors });
    rig.act('PlayAudioNote', { topicId: 'A' });
    rig.select('A');
    rig.act('PlayAudioNote', undefined);
    rig.act('PlayAudioNote', { topicId: 'B' });
    rig.act('PlayAudioNote', { topicId: 'C' });
    rig.act('PlayAudioNote', { topicId: 'F' });
    // Five requests give two messages: A by name and A by selection. B and C fail the path check,
    // and F has no note.
    expect(rig.sent('OnPlayAudioNote')).toEqual([{ resourcePath: 'resources/a.mp3' }, { resourcePath: 'resources/a.mp3' }]);
  });

  it('PreviewAttachment shows the file by its last path component, never a path outside the package', async () => {
    const rig = await createActionRig(document());
    rig.select('F');
    rig.act('PreviewAttachment', undefined);
    rig.select('G');
    rig.act('PreviewAttachment', undefined);
    rig.select('A');
    rig.act('PreviewAttachment', undefined);
    // Only F gets through: resources/dir/report.pdf is cut to report.pdf. G's path is refused and
    // A has no attachment.
    expect(rig.sent('ShowPreview')).toEqual([{ res: 'report.pdf', title: 'Report' }]);
  });

  it('PrepareGotoDais names the sheet and the first selected topic, else the root', async () => {
    const rig = await createActionRig(document());
    rig.act('PrepareGotoDais', undefined);
    // C comes after A in the document but is selected first, so the answer follows the order of
    // the selection.
    rig.select('C', 'A');
    rig.act('PrepareGotoDais', undefined);
    expect(rig.sent('OnPreparedGotoDais')).toEqual([
      { sheet: 'S1', topic: 'S1-root' },
      { sheet: 'S1', topic: 'C' },
    ]);
  });

  it('hands pictures, attachments and audio notes to the editor executors with their arguments', async () => {
    const { executors, runs } = fakeMedia();
    const rig = await createActionRig(document(), { mediaExecutors: executors });
    rig.act('ChangeImage', { value: 'ruv:resources/p.png' });
    rig.act('ChangeAttachment', { files: [{ fileName: 'a.pdf', resourcePath: 'resources/a.pdf' }] });
    rig.act('RemoveAttachment', undefined);
    rig.act('AddAudioNote', { title: 'memo', resourcePath: 'resources/m.mp3' });
    rig.act('RemoveAudioNote', undefined);
    // Actions without a payload must reach their executor with no argument, and the list also
    // fixes the order of the runs.
    expect(runs).toEqual([
      { name: 'image', argument: { imageSource: 'ruv:resources/p.png' } },
      { name: 'attachment', argument: { files: [{ fileName: 'a.pdf', resourcePath: 'resources/a.pdf' }] } },
      { name: 'remove attachment', argument: undefined },
      { name: 'audio', argument: { title: 'memo', resourcePath: 'resources/m.mp3' } },
      { name: 'remove audio', argument: undefined },
    ]);
  });

  it('with the editor executors, a topic without an audio note plays nothing and logs nothing', async () => {
    const rig = await createActionRig(document());
    rig.act('PlayAudioNote', { topicId: 'A' });
    // Having no note is an ordinary case: the accessor's empty answer must end the action without
    // an error in the log.
    expect(rig.logger.texts('error')).toEqual([]);
    expect(rig.sent('OnPlayAudioNote')).toEqual([]);
  });
});
