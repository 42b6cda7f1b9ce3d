/*
 * Checks the deletion cascade on a small sheet where one topic carries each kind of thing that can
 * hang on a topic. Each test builds its own repository, deletes through a working copy, then looks
 * at three places where remains could stay: the element records, the index tables and the lists of
 * the surviving parent. The later tests cover a very deep subtree and whole sheets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { change, indexEntriesOf, oneSheet, topic, topics } from '../../../test/document-fixtures';
import { findInconsistencies } from './consistency';
import { deleteSheetElement, deleteTopicSubtree, detachAndDeleteTopic } from './deletion';
import { transact } from './transaction';
import { sequentialIdGenerator, setUniqueIdGenerator } from './unique-id';

// A new sequence for each test keeps generated ids independent of the tests that ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/** Under root "r": topic "t" with a child, a floating child, a callout, a boundary and a summary, and relationships onto them. */
const holder = () =>
  oneSheet(
    {
      id: 'r',
      children: [
        {
          id: 't',
          ref: 't-ref',
          numberingPattern: 'numeral-arabic',
          children: topics('k0', 'k1'),
          detachedChildren: [{ id: 'tf', children: topics('tf0') }],
          callout: { id: 'tc' },
          childrenAssociations: {
            boundaries: [{ id: 'tb', ref: 'tb-ref', rangeStart: 0, rangeEnd: 1 }],
            summaries: [{ id: 'ts', rangeStart: 0, rangeEnd: 0, topic: { id: 'tst', children: topics('tst0') } }],
          },
        },
        { id: 'u', numberingPattern: 'numeral-arabic' },
      ],
      detachedChildren: topics('f'),
    },
    {
      relationships: [
        { id: 'to-boundary', source: { id: 'u' }, target: { id: 'tb' } },
        { id: 'from-callout', source: { id: 'tc' }, target: { id: 'u' } },
        { id: 'inside', source: { id: 'tf0' }, target: { id: 'tst0' } },
        { id: 'kept', source: { id: 'u' }, target: { id: 'f' } },
      ],
    },
  );

/**
 * The last three are relationships, which go as soon as one end is deleted: 'to-boundary' and
 * 'from-callout' each have their other end on the surviving 'u'.
 */
const subtree = ['t', 'k0', 'k1', 'tf', 'tf0', 'tc', 'tb', 'ts', 'tst', 'tst0', 'to-boundary', 'from-callout', 'inside'];

describe('removing a topic', () => {
  it('deletes everything that hangs on it and leaves no index entry for any of it', () => {
    const repo = holder();
    expect(repo.indexSet.topicNumberingIndices.get('u')).toBe(1);
    const next = change(repo, (wc) => detachAndDeleteTopic(wc, 't', 'r'));
    expect(subtree.filter((id) => next.elements.has(id))).toEqual([]);
    expect(subtree.flatMap((id) => indexEntriesOf(next, id))).toEqual([]);
    // This table is keyed by ref, not by element id, so the refs are looked up separately.
    expect([next.indexSet.idRefs.get('t-ref'), next.indexSet.idRefs.get('tb-ref')]).toEqual([undefined, undefined]);
    expect(topic(next, 'r').children).toEqual(['u']);
    expect(next.elements.has('kept')).toBe(true);
    // 'u' moves from 1 to 0 because the numbering pattern of 't' is read before its record is
    // deleted; afterwards nothing would tell that the siblings need renumbering.
    expect(next.indexSet.topicNumberingIndices.get('u')).toBe(0);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });

  it('removes a summary topic together with its summary', () => {
    // The summary is found from its topic and takes the topic's subtree with it, so the plain
    // subtree deletion that follows finds no record and returns at once.
    const next = change(holder(), (wc) => detachAndDeleteTopic(wc, 'tst', 't'));
    // The list held one entry, and an emptied list is stored as absent, not as an empty array.
    expect(topic(next, 't').summaries).toBeUndefined();
    expect(['ts', 'tst', 'tst0', 'inside'].some((id) => next.elements.has(id))).toBe(false);
    expect(findInconsistencies(next)).toEqual([]);
  });

  it('removes a callout from its parent', () => {
    const next = change(holder(), (wc) => detachAndDeleteTopic(wc, 'tc', 't'));
    expect(topic(next, 't').callout).toBeUndefined();
    expect(findInconsistencies(next)).toEqual([]);
  });

  it('walks a subtree 20,000 deep without recursion', () => {
    let repo = oneSheet({ id: 'r', children: topics('top') });
    repo = transact(repo, (wc) => {
      let parent = 'top';
      for (let i = 0; i < 20_000; i++) {
        const id = `d${i}`;
        wc.create({ id, type: 'topic' });
        wc.editList(parent, 'topic', 'children', (list) => list.push(id));
        // The index entries are written by hand along with the child list, since this bypasses the
        // usual ways of adding topics.
        wc.indexSet.parentTopics.set(id, parent);
        wc.indexSet.ownerSheets.set(id, 's');
        wc.indexSet.topicTypes.set(id, 'attached');
        parent = id;
      }
    });
    const next = change(repo, (wc) => deleteTopicSubtree(wc, 'top'));
    // The sheet and 'r' remain. This call leaves 'top' in the child list of 'r', because unlisting
    // is up to its caller.
    expect(next.elements.size).toBe(2);
  });
});

it('deleting a sheet deletes every element on it, floating topics included', () => {
  const repo = oneSheet({ id: 'r', detachedChildren: topics('f') }, {}, { id: 'r2' });
  // The fixture uses fixed ids, so the keys of one instance also name the elements of the instance
  // deleted below.
  const sheetElements = [...holder().elements.keys()];
  const next = transact(holder(), (wc) => deleteSheetElement(wc, 's'));
  expect(next.sheets).toEqual([]);
  expect(next.elements.size).toBe(0);
  expect(sheetElements.flatMap((id) => indexEntriesOf(next, id))).toEqual([]);
  // With a second sheet present, only the deleted one leaves the sheet order.
  expect(transact(repo, (wc) => deleteSheetElement(wc, 's')).sheets).toEqual(['s2']);
});
