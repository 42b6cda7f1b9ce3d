/*
 * Checks the accessor kit, the link accessors, the quick styles and the style-class queries
 * against one small sheet that is rebuilt and laid out before each test. A test selects topics by
 * id, passes the state and usually the layout to an accessor or executor computer, and reads the
 * outcome back from the sheet of the returned state. Writes give a new state or sheet, so the
 * shared fixture keeps its content and several results can be derived from it within one test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { layOut, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { topicFigureOf } from '../figures';
import type { EditorState } from '../state';
import { collectTargetValues, combineTargetMutators, firstApplicableAccessor, makePropertyAccessor } from './accessor-kit';
import { formatHexColor } from './hex-color';
import { attachmentAccessor, audioNoteAccessor, hyperlinkAccessor } from './link-accessors';
import {
  addStyleClasses,
  computeChangeQuickStyleExecutor,
  computeCrossOutQuickStyleExecutor,
  computeVeryImportantQuickStyleExecutor,
  setQuickStyleClass,
} from './quick-styles';
import { boundariesOfStyleClass, clearNoneFillColorAndPattern, relationshipsOfStyleClass, topicsOfStyleClass } from './style-class-queries';

const task = (status: 'todo' | 'done') => ({ content: { status }, resources: [] });

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // A and B share a web address, C links to an attachment, and A also has its own fill and class
  // so that tests can see formatting being replaced.
  sheet = sheetWith(
    [
      t('A', [], { href: 'https://a.example', fillColor: '#ff0000', classes: ['custom'] }),
      t('B', [], { href: 'https://a.example' }),
      t('C', [], { href: 'ruv:resources/doc.pdf' }),
      t('D', [t('D1', [t('D11')]), t('D2')]),
    ],
    { boundaries: [{ id: 'BD', start: 0, end: 1 }], relationships: [{ id: 'L', source: 'A', target: 'B' }] },
  );
  // Each commit yields a new sheet, so the calls nest and every one builds on the sheet before it.
  // D, D1 and D11 end up with tasks while D2 has none, which the crossing-out test relies on.
  const withTasks = (s: SheetView, id: string, status: 'todo' | 'done') => s.query({ id })!.asTopic()!.asMutable().extensionBy('org.brelin.ui.task', task(status)).commit().ownerSheet;
  sheet = withTasks(withTasks(withTasks(sheet, 'D', 'todo'), 'D1', 'todo'), 'D11', 'done');
  sheet = sheet.query({ id: 'B' })!.asTopic()!.asMutable().extensionBy('org.brelin.ui.audionotes', { content: null, resources: ['ruv:resources/note.m4a'] }).commit().ownerSheet;
  // The layout comes last because it must describe the finished sheet, with the tasks and the
  // audio note in it.
  sheetFigure = await layOut(sheet);
});

/**
 * Reads the sheet when called, so it works only once the setup has run. Without arguments it gives
 * a "topics" selection that is empty, not a missing selection.
 */
const selecting = (...topics: string[]): EditorState => stateOf(sheet, { selection: { kind: 'topics', topics } });
const topic = (state: EditorState, id: string) => state.sheet.query({ id })!.asTopic()!;

describe('the accessor kit', () => {
  // A toy accessor that needs no layout: the value of a topic is the length of its id, "R" refuses
  // changes, and a write stores the value in the state under the id.
  const ids = makePropertyAccessor<string, number>(
    (state) => (state.selection?.kind === 'topics' ? state.selection.topics : []),
    collectTargetValues((id) => id.length, (a, b) => a === b),
    combineTargetMutators((id) => (id === 'R' ? null : (value, state) => ({ ...state, [id]: value }))),
    () => [1, 2],
  );

  it('answers null without targets, repeats removed values, and no write when one target cannot change', () => {
    expect(ids(selecting())).toBeNull();
    // The lengths are 1, 1 and 2; the second 1 is dropped as a repeat, leaving 1 and 2.
    expect(ids(selecting('A', 'B', 'D1'))).toMatchObject({ value: 1, values: [1, 2], possibleValues: [1, 2] });
    expect(ids(selecting('A', 'R'))!.mutate).toBeNull();
    // The change for B receives the state that the change for A returned. Were both applied to the
    // starting state, the key written for A would be lost.
    const written = ids(selecting('A', 'B'))!.mutate!(7);
    expect([written['A'], written['B']]).toEqual([7, 7]);
  });

  it('takes the first accessor that answers', () => {
    expect(firstApplicableAccessor([])(selecting('A'))).toBeNull();
    expect(firstApplicableAccessor([() => null, ids])(selecting('A'))!.value).toBe(1);
  });

  // Alpha 0.5 becomes 127.5, which rounds to 128, or 80 in hex. Channels wrap instead of clamping:
  // 300 keeps its low byte 44 (2C) and -1 becomes FF, whereas alpha 2 is clamped to 1 and gives
  // FF.
  it.each([
    [{ r: 255, g: 0, b: 0, a: 0.5 }, '#FF000080'],
    [{ r: 1.4, g: 300, b: -1, a: 2 }, '#012CFFFF'],
    [null, null],
  ])('formats %j as %s', (color, hex) => expect(formatHexColor(color)).toBe(hex));
});

describe('link accessors', () => {
  it('give one value for equal links and the first topic first for mixed ones', () => {
    // The title is part of the compared value, so A and B stay two values although their address
    // is the same.
    expect(hyperlinkAccessor(selecting('A', 'B'), { sheetFigure })!.values).toEqual([{ href: 'https://a.example', title: 'A' }, { href: 'https://a.example', title: 'B' }]);
    // C's attachment is no web link and reads as null, which still counts as a value.
    expect(hyperlinkAccessor(selecting('A', 'C'), { sheetFigure })!.values).toEqual([{ href: 'https://a.example', title: 'A' }, null]);
    expect(attachmentAccessor(selecting('C', 'A'), { sheetFigure })!.values).toEqual([{ resourcePath: 'resources/doc.pdf', fileName: 'C' }, null]);
  });

  it('answer null over a locked topic, and no write when one link may not change', () => {
    // One locked topic empties the whole target list, so there is no result at all, not just no
    // write.
    expect(hyperlinkAccessor(selecting('A', 'B'), { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'B' }] })).toBeNull();
    const figure = topicFigureOf(sheetFigure, 'B')!;
    // The map is copied first so that the override for B does not leak into the shared layout.
    const frozen = new Map(sheetFigure.topicFigureByTopicId);
    frozen.set('B', { ...figure, extendedAttributes: { ...figure.extendedAttributes, isHrefMutable: false } } as never);
    expect(hyperlinkAccessor(selecting('A', 'B'), { sheetFigure: { ...sheetFigure, topicFigureByTopicId: frozen } })!.mutate).toBeNull();
  });

  it('write a web video as link, thumbnail picture and title, and remove it with its picture', () => {
    const result = hyperlinkAccessor(selecting('A'), { sheetFigure })!;
    // The link counts as a video only when address, thumbnail and embed address are all present.
    const video = result.mutate!({ href: 'https://v.example/1', title: 'Clip', videoThumbnail: 'https://v.example/1.jpg', videoEmbedUrl: 'https://v.example/e/1' });
    expect([topic(video, 'A').href, topic(video, 'A').title, topic(video, 'A').imageSource]).toEqual(['https://v.example/1', 'Clip', 'https://v.example/1.jpg']);
    expect(topic(video, 'A').extensionBy('org.brelin.ui.webVideo')?.content).toEqual({ url: 'https://v.example/1', thumbnail: 'https://v.example/1.jpg', embedUrl: 'https://v.example/e/1' });
    // A mutate function writes from the state its accessor was given, so the removal needs a fresh
    // accessor over the video state. The earlier layout still serves: it supplies the topic id and
    // the mutability flag, while the link is read from the sheet.
    const removed = hyperlinkAccessor({ ...video, selection: { kind: 'topics', topics: ['A'] } }, { sheetFigure })!.mutate!({ href: null });
    expect([topic(removed, 'A').href, topic(removed, 'A').imageSource, topic(removed, 'A').extensionBy('org.brelin.ui.webVideo')]).toEqual([null, null, null]);
  });

  it('read audio notes without a layout', () => {
    expect(audioNoteAccessor(selecting('B', 'A'))!.values).toEqual([{ resourcePath: 'resources/note.m4a', title: 'B' }, null]);
    expect(audioNoteAccessor(selecting('B'))!.mutate).toBeNull();
  });
});

describe('quick styles', () => {
  it('skip the central topic and replace the own formatting of the others', () => {
    // With the central topic filtered out no target remains, hence null instead of an executor
    // that does nothing.
    expect(computeVeryImportantQuickStyleExecutor(selecting('R'), { sheetFigure })).toBeNull();
    expect(computeVeryImportantQuickStyleExecutor({ ...selecting('A'), editSession: { kind: 'floating-topic-creation' } }, { sheetFigure })).toBeNull();
    // Computing only prepares the change; the trailing call runs it.
    const next = computeVeryImportantQuickStyleExecutor(selecting('R', 'A'), { sheetFigure })!();
    expect([topic(next, 'A').classes, topic(next, 'A').fillColor, topic(next, 'R').classes]).toEqual([['importantTopic'], null, []]);
    const cleared = computeChangeQuickStyleExecutor(selecting('A'), { sheetFigure, styleClass: null })!();
    expect(topic(cleared, 'A').classes).toEqual([]);
  });

  it('cross out a progress task with its task descendants, ending their tasks', () => {
    // D's task shows progress, so the walk goes on to its task descendants D1 and D11.
    const next = computeCrossOutQuickStyleExecutor(selecting('D'), { sheetFigure })!();
    for (const id of ['D', 'D1', 'D11']) {
      expect([id, topic(next, id).classes, topic(next, id).task]).toEqual([id, ['expiredTopic'], null]);
    }
    expect(topic(next, 'D2').classes).toEqual([]);
  });

  it('put added classes in front, each once, or clear them', () => {
    const a = topic(selecting(), 'A');
    // A already has "custom", so putting "x" and "custom" in front must not list it twice.
    expect(topic({ ...selecting(), sheet: addStyleClasses(a, ['x', 'custom'], sheet) }, 'A').classes).toEqual(['x', 'custom']);
    expect(topic({ ...selecting(), sheet: addStyleClasses(a, [], sheet) }, 'A').classes).toEqual([]);
    expect(topic({ ...selecting(), sheet: setQuickStyleClass(sheet, 'A', 'minorTopic') }, 'A').classes).toEqual(['minorTopic']);
  });
});

describe('style-class queries', () => {
  it('find topics by class, level or primary class, and relationships and boundaries by class', () => {
    expect([...topicsOfStyleClass(sheetFigure, 'custom')]).toEqual(['A']);
    expect([...topicsOfStyleClass(sheetFigure, 'mainTopic')]).toEqual(['A', 'B', 'C', 'D']);
    // D11 comes before D2 because a branch is finished before its next sibling.
    expect([...topicsOfStyleClass(sheetFigure, 'subTopic')]).toEqual(['D1', 'D11', 'D2']);
    expect(relationshipsOfStyleClass(sheet, 'relationship')).toEqual(['L']);
    expect(relationshipsOfStyleClass(sheet, 'other')).toEqual([]);
    expect(boundariesOfStyleClass(sheet, sheetFigure, 'boundary')).toEqual(['BD']);
  });

  it('turn a "none" fill into no fill of the topic own', () => {
    const none = sheet.query({ id: 'B' })!.asTopic()!.asMutable().attrs({ fillColor: 'none' }).commit().ownerSheet;
    const cleared = clearNoneFillColorAndPattern(none, 'B').query({ id: 'B' })!.asTopic()!;
    expect([cleared.fillColor, cleared.fillPattern]).toEqual([null, 'none']);
    // A's fill is a real colour, so the very same sheet object must come back, not an equal copy.
    expect(clearNoneFillColorAndPattern(sheet, 'A')).toBe(sheet);
  });
});
