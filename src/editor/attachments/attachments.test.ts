/*
 * Checks the commands that attach files and recordings as child topics and those that remove them
 * again. Each test builds a small sheet, asks a computer for an executor and reads the sheet in
 * the state the executor returns. Two kinds of refusal are kept apart: a computer returns null
 * when the selection does not suit, while an executor given unusable paths still returns a state,
 * just without new children.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { layOut, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { computeAddAudioNoteExecutor, computeChangeAttachmentExecutor, computeRemoveAttachmentExecutor, computeRemoveAudioNoteExecutor } from './attachment-commands';

// Restarts the generated ids, so a test does not depend on how many topics earlier ones created.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Takes the path as it is, so a test can store an attachment link or an ordinary one.
 */
const audio = (path: string) => ({ 'org.brelin.ui.audionotes': { content: null, resources: [path] } });
/**
 * Looks in the sheet it is given, so results must be read from the returned state's sheet.
 */
const topic = (sheet: SheetView, id: string) => sheet.query({ id })!.asTopic()!;
const selecting = (sheet: SheetView, ...topics: string[]) => stateOf(sheet, { selection: { kind: 'topics', topics } });

describe('attaching files and audio notes', () => {
  it('unfolds the topic, adds one child per file and selects them all', () => {
    // A starts folded and with one child, which shows both the unfolding and that new children go
    // after existing ones; hence the slice(1) below.
    const sheet = sheetWith([t('A', [t('A1')], { branchState: 'folded' })]);
    const files = ['a.pdf', 'b.txt', 'c.png'].map((name) => ({ fileName: name, resourcePath: `resources/${name}` }));
    // Without a sheet figure the check whether the topic may have children is skipped.
    const next = computeChangeAttachmentExecutor(selecting(sheet, 'A'))!({ files });
    const a = topic(next.sheet, 'A');
    expect(a.branchState).toBeNull();
    expect(a.children.slice(1).map((c) => [c.title, c.href])).toEqual(files.map((f) => [f.fileName, `ruv:${f.resourcePath}`]));
    expect(selectedIds(next)).toEqual(a.children.slice(1).map((c) => c.id));
  });

  it('refuses paths outside the package resources, and commits an open title edit even with no files', () => {
    const sheet = sheetWith([t('A')]);
    // The typed title exists in the session alone at first. The executor ends the session before
    // it looks at the files, so the title is written even if no file is accepted.
    const editing = stateOf(sheet, {
      selection: { kind: 'topics', topics: ['A'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'New', attributedText: [{ text: 'New' }], edited: true },
    });
    // An empty list, then a path climbing out, an absolute path and one with a "." segment: each
    // file is filtered out.
    for (const files of [[], [{ fileName: 'x', resourcePath: '../../x' }, { fileName: 'y', resourcePath: '/etc/y' }, { fileName: 'z', resourcePath: 'resources/./z' }]]) {
      const next = computeChangeAttachmentExecutor(editing)!({ files });
      expect([topic(next.sheet, 'A').title, topic(next.sheet, 'A').children.length]).toEqual(['New', 0]);
    }
    // Beginning with "resources/" is not enough, as this path climbs out again.
    const note = computeAddAudioNoteExecutor(selecting(sheet, 'A'))!({ title: 'n', resourcePath: 'resources/../../n.m4a' });
    expect(topic(note.sheet, 'A').children).toEqual([]);
  });

  it('adds an audio note child carrying the recording', () => {
    const sheet = sheetWith([t('A')]);
    const next = computeAddAudioNoteExecutor(selecting(sheet, 'A'))!({ title: 'Memo', resourcePath: 'resources/m.m4a' });
    const [child] = topic(next.sheet, 'A').children;
    // The path is stored as an attachment link in the first resource, which is where hasAudioNote
    // looks for it.
    expect([child!.title, child!.extensionBy('org.brelin.ui.audionotes')]).toEqual(['Memo', { content: null, resources: ['ruv:resources/m.m4a'] }]);
    expect(selectedIds(next)).toEqual([child!.id]);
  });

  it('is not applicable with two topics or with a callout selected', async () => {
    const callout = t('C');
    const sheet = sheetWith([t('A').callout(callout), t('B')]);
    // The figure is needed for the callout: it is a single topic of the sheet, so it is turned
    // down by what its figure allows. Two topics already fail on the count.
    const sheetFigure = await layOut(sheet);
    for (const computer of [computeChangeAttachmentExecutor, computeAddAudioNoteExecutor] as const) {
      expect(computer(selecting(sheet, 'A', 'B'), { sheetFigure })).toBeNull();
      expect(computer(selecting(sheet, 'C'), { sheetFigure })).toBeNull();
      // Shows that the nulls above come from the selection and not from the figure.
      expect(computer(selecting(sheet, 'A'), { sheetFigure })).not.toBeNull();
    }
  });
});

describe('removing attachments and audio notes', () => {
  // A function, so that each test builds its own sheet after the ids were reset.
  const sheet = () =>
    sheetWith([
      t('A', [], { href: 'ruv:resources/a.pdf' }),
      t('W', [], { href: 'https://example.com' }),
      t('N'),
    ]);

  it('clears attachment links only, and is not applicable without one', () => {
    const s = sheet();
    // W is selected too, but just the topics with an attachment link are written.
    const next = computeRemoveAttachmentExecutor(selecting(s, 'A', 'W'))!();
    expect([topic(next.sheet, 'A').href, topic(next.sheet, 'W').href]).toEqual([null, 'https://example.com']);
    expect(computeRemoveAttachmentExecutor(selecting(s, 'W', 'N'))).toBeNull();
    // A does have an attachment; the open session alone makes the command not apply.
    expect(computeRemoveAttachmentExecutor(stateOf(s, { selection: { kind: 'topics', topics: ['A'] }, editSession: { kind: 'floating-topic-creation' } }))).toBeNull();
  });

  it('removes audio notes, and is not applicable when none is an attachment', () => {
    const s = sheet();
    const withNotes = topic(s, 'A').asMutable().extensionBy('org.brelin.ui.audionotes', audio('ruv:resources/m.m4a')['org.brelin.ui.audionotes']).commit().ownerSheet;
    // Built on the sheet from the line before, so A's recording and N's ordinary link are in one
    // sheet.
    const withOther = topic(withNotes, 'N').asMutable().extensionBy('org.brelin.ui.audionotes', audio('https://x')['org.brelin.ui.audionotes']).commit().ownerSheet;
    // N has the extension, but its first resource is no attachment link, so it does not count as
    // an audio note.
    expect(computeRemoveAudioNoteExecutor(selecting(withOther, 'N'))).toBeNull();
    const next = computeRemoveAudioNoteExecutor(selecting(withOther, 'A'))!();
    expect(topic(next.sheet, 'A').extensionBy('org.brelin.ui.audionotes')).toBeNull();
  });
});
