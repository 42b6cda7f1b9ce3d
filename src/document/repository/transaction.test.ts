/*
 * Checks how a transaction turns one repository into the next, then how selectors and insertion
 * options resolve against a plain list of ids. The transaction tests build a small two-sheet
 * repository, run a change through transact and compare the result with the starting point, by
 * identity where sharing matters and by content where a write is expected. The selector tests need
 * just a ref table and three ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentRepository, ElementRecord } from './elements';
import { resolveInsertIndex, resolveSelector } from './selectors';
import { transact } from './transaction';
import { sequentialIdGenerator, setUniqueIdGenerator } from './unique-id';
import { emptyRepository } from './working-copy';
import { PersistentMap } from './persistent-map';

// The arrow returns the function that puts the previous generator back, and Vitest runs a function
// returned from beforeEach as cleanup after the test.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/** Two sheets, each with a root topic; sheet A also has a child topic. Built by hand through a working copy. */
function twoSheets(): DocumentRepository {
  return transact(emptyRepository, (wc) => {
    for (const [sheet, root] of [['A', 'ra'], ['B', 'rb']] as const) {
      wc.create({ id: sheet, type: 'sheet', revisionId: `${sheet}0`, rootTopicId: root });
      wc.create({ id: root, type: 'topic' });
      wc.indexSet.ownerSheets.set(root, sheet);
      wc.indexSet.topicTypes.set(root, 'root');
    }
    wc.setSheets(['A', 'B']);
    wc.create({ id: 'c', type: 'topic', title: 'child', ref: 'r-c' });
    wc.editList('ra', 'topic', 'children', (list) => list.push('c'));
    wc.indexSet.parentTopics.set('c', 'ra');
    wc.indexSet.ownerSheets.set('c', 'A');
    wc.indexSet.topicTypes.set('c', 'attached');
    wc.indexSet.idRefs.set('r-c', 'c');
  });
}

describe('transact', () => {
  it('answers the very same repository when nothing is written, even for marked sheets', () => {
    const repo = twoSheets();
    const next = transact(repo, (wc, _refs, mark) => {
      mark('A');
      // The stored title is already child and href is absent, so neither call is a write. The
      // empty edit below compares its copied list with the stored one and discards it. With
      // written still false, transact returns before it renews marked sheets, so A0 stays.
      wc.set('c', 'topic', 'title', 'child');
      wc.set('c', 'topic', 'href', null);
      wc.editList('ra', 'topic', 'children', () => {});
    });
    expect(next).toBe(repo);
    expect(next.elements.get('A')).toMatchObject({ revisionId: 'A0' });
  });

  it('copies only along written paths and renews revisions of marked sheets only', () => {
    const repo = twoSheets();
    const next = transact(repo, (wc, _refs, mark) => {
      mark('A');
      wc.set('c', 'topic', 'title', 'renamed');
    });
    expect(next).not.toBe(repo);
    expect(next.elements.get('c')).toMatchObject({ title: 'renamed' });
    expect(repo.elements.get('c')).toMatchObject({ title: 'child' });
    expect((next.elements.get('A') as { revisionId: string }).revisionId).not.toBe('A0');
    expect(next.elements.get('B')).toBe(repo.elements.get('B'));
    expect(next.elements.get('ra')).toBe(repo.elements.get('ra'));
    expect(next.indexSet.parentTopics).toBe(repo.indexSet.parentTopics);
    expect(next.sheets).toBe(repo.sheets);
  });

  it('freezes what it wrote, and a failing change leaves no trace', () => {
    const repo = twoSheets();
    const next = transact(repo, (wc) => wc.editList('ra', 'topic', 'children', (l) => l.push('x')));
    const root = next.elements.get('ra') as ElementRecord & { children: string[] };
    expect(Object.isFrozen(root)).toBe(true);
    expect(Object.isFrozen(root.children)).toBe(true);
    expect(() =>
      transact(repo, (wc) => {
        // This write lands in the draft's own copy of c; the next line throws before finish runs,
        // so the draft is abandoned.
        wc.set('c', 'topic', 'title', 'lost');
        wc.edit('missing', 'topic');
      }),
    ).toThrow('Object is null or undefined.');
    expect(repo.elements.get('c')).toMatchObject({ title: 'child' });
  });

  it('resolves refs late and drops relationships whose ends never resolve', () => {
    const repo = twoSheets();
    const next = transact(repo, (wc, refs) => {
      for (const id of ['rel-ok', 'rel-bad']) {
        // Both relationships start with a source and no target. The callback below completes
        // rel-ok, while rel-bad is still incomplete after the refs resolve and gets deleted.
        wc.create({ id, type: 'relationship', sourceId: 'c' });
        wc.indexSet.ownerSheets.set(id, 'A');
        wc.addToIndexList('outgoingRelationships', 'c', id);
        wc.editList('A', 'sheet', 'relationships', (l) => l.push(id));
      }
      refs.onResolved('later', (w, id) => {
        w.set('rel-ok', 'relationship', 'targetId', id);
        w.addToIndexList('incomingRelationships', id, 'rel-ok');
      });
      refs.onResolved('nowhere', () => {
        throw new Error('never called');
      });
      wc.create({ id: 'late', type: 'topic', ref: 'later' });
      // The resolver looks refs up in this table, not in the topic's ref member, so without this
      // entry rel-ok would be dropped too.
      wc.indexSet.idRefs.set('later', 'late');
    });
    expect(next.elements.get('rel-ok')).toMatchObject({ sourceId: 'c', targetId: 'late' });
    expect(next.elements.has('rel-bad')).toBe(false);
    expect(next.elements.get('A')).toMatchObject({ relationships: ['rel-ok'] });
    expect(next.indexSet.outgoingRelationships.get('c')).toEqual(['rel-ok']);
    // The change marks no sheet itself; A gets a new revision because dropping rel-bad marks it.
    expect((next.elements.get('A') as { revisionId: string }).revisionId).not.toBe('A0');
    expect(next.elements.get('B')).toBe(repo.elements.get('B'));
  });
});

describe('selectors and insertion places', () => {
  const refs = PersistentMap.from([
    ['ref-b', 'b'],
    ['ref-x', 'x'],
  ]);
  const list = ['a', 'b', 'c'];

  it('prefers the id over the ref and answers null for an unknown ref', () => {
    expect(resolveSelector({ id: 'a', ref: 'ref-b' }, refs)).toBe('a');
    expect(resolveSelector({ ref: 'ref-b' }, refs)).toBe('b');
    expect(resolveSelector({ ref: 'nope' }, refs)).toBeNull();
  });

  // Expected values are places in a list of three: 3 appends and -1 means no valid place. When
  // both neighbours are given, after wins: after a gives 1, whereas before c would give 2.
  it.each([
    [undefined, 3],
    [{}, 3],
    [{ at: 3 }, 3],
    [{ at: 0 }, 0],
    [{ at: 4 }, -1],
    [{ at: -1 }, -1],
    [{ at: '1' }, -1],
    [{ after: { id: 'c' } }, 3],
    [{ before: { id: 'a' } }, 0],
    [{ after: { ref: 'ref-b' } }, 2],
    [{ after: { id: 'zz' } }, -1],
    [{ before: { ref: 'ref-x' } }, -1],
    [{ after: { id: 'a' }, before: { id: 'c' } }, 1],
  ])('resolveInsertIndex(%j) is %i', (options, expected) => {
    expect(resolveInsertIndex(options as never, list, refs)).toBe(expected);
  });
});
