/*
 * Builds small repositories from patches, applies commits to them and compares the returned
 * repository with the one it started from. A commit leaves its input as it was, so a test can run
 * several commits on one starting repository and read both old and new state. Assertions look at
 * the element records and at the index tables beside them, and findInconsistencies closes many
 * tests by checking that the two still agree. Elements are named by the short ids of a shared
 * two-sheet sample, so a change to that sample shifts the ranges and lists expected in many
 * places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boundary, oneSheet, range, summary, topic, topics } from '../../../test/document-fixtures';
import {
  findInconsistencies,
  type DocumentRepository,
  type SheetElement,
  ID_IN_USE,
  sequentialIdGenerator,
  setUniqueIdGenerator,
} from '../repository';
import type { DocumentPatch, TopicPatch } from './patches';
import {
  applyDocumentPatch,
  commitBoundaryPatch,
  commitRelationshipPatch,
  commitSheetPatch,
  commitSummaryPatch,
  commitTopicListPatch,
  commitTopicPatch,
  createRepository,
} from './repository';

// The id generator is shared module state; a new one before each test keeps generated ids
// independent of the tests that ran earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/**
 * An id that names nothing throws here, so two missing sheets cannot pass as having equal
 * revisions.
 */
const revision = (repo: DocumentRepository, sheetId: string) => (repo.elements.get(sheetId) as SheetElement).revisionId;

/** Root "r" with children a, b, c (a boundary over 1..2, a summary over 0..1), a floating f with a callout, two relationships. */
function sample(): DocumentRepository {
  // Ranges are zero-based and include both ends: bd covers b and c, sm covers a and b, so they
  // overlap on b. rel ends on a boundary, not a topic, and rel2 joins the floating f to c. The
  // second sheet, s2 with r2 and x, serves the cases that cross sheets.
  return oneSheet(
    {
      id: 'r',
      children: topics('a', 'b', 'c'),
      detachedChildren: [{ id: 'f', position: { x: 5, y: 5 }, callout: { id: 'co' } }],
      childrenAssociations: {
        boundaries: [{ id: 'bd', rangeStart: 1, rangeEnd: 2 }],
        summaries: [{ id: 'sm', rangeStart: 0, rangeEnd: 1, topic: { id: 'st' } }],
        relationships: [{ id: 'rel', source: { id: 'a' }, target: { id: 'bd' } }],
      },
    },
    { relationships: [{ id: 'rel2', source: { id: 'f' }, target: { id: 'c' } }] },
    { id: 'r2', children: topics('x') },
  );
}

describe('createRepository', () => {
  it('builds every element with index tables that satisfy every invariant', () => {
    const repo = sample();
    expect(repo.sheets).toEqual(['s', 's2']);
    // A topic lists its summaries by the summary topic's id, st, not by the summary element's id,
    // sm; ownerSummaries leads from st back to sm.
    expect(topic(repo, 'r')).toMatchObject({ children: ['a', 'b', 'c'], detachedChildren: ['f'], boundaries: ['bd'], summaries: ['st'] });
    expect(summary(repo, 'sm')).toMatchObject({ topicId: 'st', rangeStart: 0, rangeEnd: 1 });
    expect(boundary(repo, 'bd')).toMatchObject({ rangeType: 'children', rangeStart: 1, rangeEnd: 2 });
    // rel came with the root's children associations and rel2 with the sheet, yet both end up in
    // the one list of the sheet.
    expect((repo.elements.get('s') as SheetElement).relationships).toEqual(['rel', 'rel2']);
    // No patch states a topic's type; it follows from the place where the topic hangs.
    const types = Object.fromEntries(['r', 'a', 'f', 'co', 'st'].map((id) => [id, repo.indexSet.topicTypes.get(id)]));
    expect(types).toEqual({ r: 'root', a: 'attached', f: 'detached', co: 'callout', st: 'summary' });
    expect(repo.indexSet.ownerSummaries.get('st')).toBe('sm');
    expect(repo.indexSet.parentTopics.get('sm')).toBe('r');
    // The end indexes are keyed by boundaries as well as topics.
    expect(repo.indexSet.incomingRelationships.get('bd')).toEqual(['rel']);
    expect(repo.indexSet.ownerSheets.get('x')).toBe('s2');
    expect(findInconsistencies(repo, { strictRanges: true })).toEqual([]);
  });

  // The ref is set by the same patch that uses it, so the end can only be looked up once topic b
  // has been applied.
  it('resolves relationship ends given by refs that a later part of the patch sets', () => {
    const repo = oneSheet(
      { id: 'r', children: [{ id: 'a' }, { id: 'b', ref: 'later' }] },
      { relationships: [{ id: 'rel', source: { ref: 'later' }, target: { id: 'a' } }, { id: 'lost', source: { ref: 'nowhere' }, target: { id: 'a' } }] },
    );
    expect(repo.elements.get('rel')).toMatchObject({ sourceId: 'b', targetId: 'a' });
    // An end that resolves to nothing drops the whole relationship without failing the build; it
    // is not stored with a single end.
    expect(repo.elements.has('lost')).toBe(false);
    expect(findInconsistencies(repo)).toEqual([]);
  });

  // The loop wraps from the inside out: it starts with t19999 and ends with t0 as the root, a
  // single chain of 20,000 topics. An applier that called itself once per level would risk
  // overflowing the stack.
  it('applies a patch nested 20,000 deep without running out of stack', () => {
    let patch: TopicPatch = { id: 't19999' };
    for (let i = 19998; i >= 0; i--) patch = { id: `t${i}`, children: [patch] };
    const repo = oneSheet(patch);
    // The deepest topic is the telling one, because its parent and sheet must have been handed
    // down through the whole chain.
    expect(repo.indexSet.parentTopics.get('t19999')).toBe('t19998');
    expect(repo.indexSet.ownerSheets.get('t19999')).toBe('s');
  });

  it('takes "__proto__" and "constructor" as ordinary ids, refs and metadata keys', () => {
    // JSON.parse creates "__proto__" as an own key, while an object literal would set the
    // prototype and Object.keys would not list it.
    const repo = createRepository({
      metadata: JSON.parse('{"__proto__": "p", "constructor": "c"}'),
      sheets: [{ id: 'constructor', rootTopic: { id: '__proto__', ref: '__proto__', children: [{ id: 'toString', ref: 'constructor' }] } }],
    });
    expect([...repo.metadata]).toEqual(expect.arrayContaining([['__proto__', 'p'], ['constructor', 'c']]));
    expect(repo.indexSet.idRefs.get('__proto__')).toBe('__proto__');
    expect(repo.indexSet.parentTopics.get('toString')).toBe('__proto__');
    expect(findInconsistencies(repo)).toEqual([]);
  });

  it('stores metadata only with non-empty values', () => {
    const repo = createRepository({ metadata: { a: '1', b: '', c: null } });
    // An empty string acts like null here: it removes the stored a. The first repository must
    // still hold a afterwards, which the next line checks.
    const next = applyDocumentPatch(repo, { metadata: { a: '', d: '4' } });
    expect([...repo.metadata]).toEqual([['a', '1']]);
    expect([...next.metadata]).toEqual([['d', '4']]);
  });
});

describe('copy-on-write commits', () => {
  // toBe compares identity. commitTopicPatch calls markSheet whatever the patch holds, so marking
  // a sheet must not count as a write by itself.
  it('answers the same repository for a commit that writes nothing', () => {
    const repo = sample();
    expect(commitTopicPatch(repo, { id: 'a' })).toBe(repo);
    // Each member asks for something that is already so: there is no href to remove, an empty
    // children list replaces nothing, and the insertion brings no topics.
    expect(commitTopicPatch(repo, { id: 'a', href: null, children: [] , additionalChildren: [{ topics: [] }] })).toBe(repo);
    expect(commitRelationshipPatch(repo, { id: 'rel', source: { id: 'a' } })).toBe(repo);
  });

  it('copies only the written record and renews only the touched sheet', () => {
    const repo = sample();
    const next = commitTopicPatch(repo, { id: 'b', title: 'B' });
    expect(topic(next, 'b').title).toBe('B');
    expect(topic(repo, 'b').title).toBeUndefined();
    // Unwritten records are the same objects in both repositories, so callers can detect a change
    // by identity.
    for (const id of ['a', 'c', 'r', 'f', 'bd', 'sm', 's2', 'x']) expect(next.elements.get(id)).toBe(repo.elements.get(id));
    expect(next.indexSet).toStrictEqual(repo.indexSet);
    // Equal content is not enough: a title touches no index, so the table itself must be shared
    // instead of copied.
    expect(next.indexSet.parentTopics).toBe(repo.indexSet.parentTopics);
    expect(revision(next, 's')).not.toBe(revision(repo, 's'));
    expect(revision(next, 's2')).toBe(revision(repo, 's2'));
  });

  // Topic a lives on s and x on s2, so the owner sheet has to be looked up and marked for each id,
  // not once for the list.
  it('marks the owner sheet of every topic of a list patch', () => {
    const repo = sample();
    const next = commitTopicListPatch(repo, { ids: ['a', 'x'], fillColor: '#ff0000' });
    expect([topic(next, 'a').fillColor, topic(next, 'x').fillColor]).toEqual(['#ff0000', '#ff0000']);
    expect(revision(next, 's')).not.toBe(revision(repo, 's'));
    expect(revision(next, 's2')).not.toBe(revision(repo, 's2'));
  });

  // Unlike a topic patch that writes nothing, a sheet patch holding only the id still yields a new
  // revision.
  it('renews the revision of a patched sheet even when nothing else changes', () => {
    const repo = sample();
    expect(revision(commitSheetPatch(repo, { id: 's2' }), 's2')).not.toBe(revision(repo, 's2'));
  });

  // Each row is a function, so that the throw happens inside expect and not while the table is
  // built. In the last row bd exists but is a boundary, so the lookup of its topic type finds
  // nothing.
  it.each([
    ['a topic', () => commitTopicPatch(sample(), { id: 'nope', title: 'x' })],
    ['a relationship', () => commitRelationshipPatch(sample(), { id: 'nope' })],
    ['a boundary', () => commitBoundaryPatch(sample(), { id: 'nope' })],
    ['a summary', () => commitSummaryPatch(sample(), { id: 'nope' })],
    ['a sheet', () => commitSheetPatch(sample(), { id: 'nope' })],
    ['a kind mismatch', () => commitTopicPatch(sample(), { id: 'bd' })],
  ])('fails for an id that names no element of the kind: %s', (_what, commit) => {
    // The single commits fail on an unknown id, whereas commitElementPatches skips unknown topics,
    // summaries, boundaries and relationships and fails only for the sheet.
    expect(commit).toThrow('Object is null or undefined.');
  });
});

describe('ids of inserted elements', () => {
  // Ids share one space across sheets and kinds: b is taken for a child on s2, and topic a's id is
  // taken for a boundary. Nested topics are checked too, and so are ids that clash only within the
  // patch, as the two n siblings do. Replacing the children of x frees only what hung under x, so
  // c, held by r, stays taken.
  it.each<[string, (repo: DocumentRepository) => DocumentRepository]>([
    ['an inserted child', (repo) => commitTopicPatch(repo, { id: 'x', additionalChildren: [{ topics: [{ id: 'b' }] }] })],
    ['a child of an inserted child', (repo) => commitTopicPatch(repo, { id: 'x', additionalChildren: [{ topics: [{ id: 'n', children: topics('b') }] }] })],
    ['a detached child', (repo) => commitTopicPatch(repo, { id: 'x', additionalDetachedChildren: [{ topics: [{ id: 'f' }] }] })],
    ['a replacing child taken elsewhere', (repo) => commitTopicPatch(repo, { id: 'x', children: topics('c') })],
    ['a callout', (repo) => commitTopicPatch(repo, { id: 'a', callout: { id: 'b' } })],
    ['a boundary', (repo) => commitTopicPatch(repo, { id: 'r', additionalBoundaries: [{ id: 'a', rangeStart: 0, rangeEnd: 0 }] })],
    ['a summary', (repo) => commitTopicPatch(repo, { id: 'r', additionalSummaries: [{ id: 'bd', rangeStart: 0, rangeEnd: 0, topic: { id: 'n' } }] })],
    ['a summary topic', (repo) => commitTopicPatch(repo, { id: 'r', additionalSummaries: [{ id: 'n', rangeStart: 0, rangeEnd: 0, topic: { id: 'c' } }] })],
    ['a relationship', (repo) => commitSheetPatch(repo, { id: 's', additionalRelationships: [{ relationships: [{ id: 'rel2' }] }] })],
    ['a sheet', (repo) => applyDocumentPatch(repo, { additionalSheets: [{ sheets: [{ id: 's2', rootTopic: { id: 'n' } }] }] })],
    ['a root topic', (repo) => commitSheetPatch(repo, { id: 's2', rootTopic: { id: 'a' } })],
    ['two siblings of one patch', (repo) => commitTopicPatch(repo, { id: 'x', additionalChildren: [{ topics: topics('n', 'n') }] })],
  ])('must be new: %s with a taken id fails and changes nothing', (_what, commit) => {
    const repo = sample();
    expect(() => commit(repo)).toThrow(ID_IN_USE);
    // A commit may fail after part of its work is done; the repository it was given must show none
    // of that.
    expect(findInconsistencies(repo)).toEqual([]);
    expect(topic(repo, 'r').children).toEqual(['a', 'b', 'c']);
  });

  it('may reuse the ids of what a replacement deletes first', () => {
    // Each commit starts from the same sample, so the results are independent. The checks below
    // pick them by position: 0 replaces children, 2 the callout, 3 the relationships and 5 the
    // sheet list.
    const repo = sample();
    const replaced = [
      commitTopicPatch(repo, { id: 'r', children: [{ id: 'c', title: 'new c' }, { id: 'a' }] }),
      commitTopicPatch(repo, { id: 'r', boundaries: [{ id: 'bd', rangeStart: 0, rangeEnd: 0 }], summaries: [{ id: 'sm', rangeStart: 2, rangeEnd: 2, topic: { id: 'st' } }] }),
      commitTopicPatch(repo, { id: 'f', callout: { id: 'co', title: 'again' } }),
      commitSheetPatch(repo, { id: 's', relationships: [{ id: 'rel', source: { id: 'b' }, target: { id: 'c' } }] }),
      commitSheetPatch(repo, { id: 's2', rootTopic: { id: 'r2', children: topics('x') } }),
      applyDocumentPatch(repo, { sheets: [{ id: 's', rootTopic: { id: 'r', children: topics('a') } }] }),
    ];
    for (const next of replaced) expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
    expect(topic(replaced[0]!, 'c').title).toBe('new c');
    expect(topic(replaced[2]!, 'co').title).toBe('again');
    expect(replaced[3]!.elements.get('rel')).toMatchObject({ sourceId: 'b', targetId: 'c' });
    // The three left are s, r and a: a given sheet list replaces the present one, so s2 goes with
    // its topics r2 and x.
    expect(replaced[5]!.elements.size).toBe(3);
  });
});

describe('replacing lists', () => {
  it('leaves no stale range when the present children are replaced', () => {
    // Adjusting ranges at positions in the old list turned the 1..2 boundary into 0..0 over the new child.
    const next = commitTopicPatch(sample(), { id: 'r', children: topics('n') });
    expect(topic(next, 'r')).toMatchObject({ children: ['n'] });
    // A list that becomes empty is removed from the record, not stored as an empty array.
    expect(topic(next, 'r').boundaries).toBeUndefined();
    expect(topic(next, 'r').summaries).toBeUndefined();
    // Everything that leaned on the old children goes with them: bd and sm lose what they covered,
    // st goes with sm, rel loses a and bd, and rel2 loses its target c.
    expect(['bd', 'sm', 'st', 'rel', 'rel2', 'a', 'b', 'c'].filter((id) => next.elements.has(id))).toEqual([]);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });

  it('keeps the new children associations and a detached holder’s parent boundary', () => {
    const repo = oneSheet({
      id: 'r',
      detachedChildren: [{ id: 'f', children: topics('a', 'b'), boundaries: [{ id: 'pb', rangeType: 'parent' }] }],
    });
    // pb has range type "parent", so it does not depend on the children being replaced and must
    // outlive them. nb spans both new children, while norange gives no range and is dropped.
    const next = commitTopicPatch(repo, {
      id: 'f',
      children: topics('n1', 'n2'),
      childrenAssociations: { boundaries: [{ id: 'nb', rangeStart: 0, rangeEnd: 1 }, { id: 'norange' }] },
    });
    expect(topic(next, 'f').boundaries).toEqual(['pb', 'nb']);
    expect(next.elements.has('norange')).toBe(false);
  });

  it('changes nothing for an empty children list but removes every boundary for an empty boundary list', () => {
    const repo = sample();
    // Children are an exception to the rule that an empty list removes the stored value; emptying
    // the boundary list below does remove.
    expect(commitTopicPatch(repo, { id: 'r', children: [] })).toBe(repo);
    const next = commitTopicPatch(repo, { id: 'r', boundaries: [] });
    expect(topic(next, 'r').boundaries).toBeUndefined();
    expect(next.elements.has('bd')).toBe(false);
    // rel ends on bd, so it cannot outlive the boundary.
    expect(next.elements.has('rel')).toBe(false);
    expect(findInconsistencies(next)).toEqual([]);
  });

  it('deletes the present callout when a callout of another id replaces it', () => {
    // The callout gets a child first, to show that the replacement deletes the whole branch under
    // it.
    const repo = commitTopicPatch(sample(), { id: 'co', children: topics('co-child') });
    const next = commitTopicPatch(repo, { id: 'f', callout: { id: 'co2' } });
    expect(topic(next, 'f').callout).toBe('co2');
    // rel2 survives because it starts at f, the holder of the callout, and not at the callout
    // itself.
    expect(['co', 'co-child', 'rel2'].map((id) => next.elements.has(id))).toEqual([false, false, true]);
    expect(findInconsistencies(next)).toEqual([]);
  });

  it('replaces a summary topic given under another id instead of orphaning the present one', () => {
    const next = commitSummaryPatch(sample(), { id: 'sm', topic: { id: 'st2', title: 'T' } });
    expect(summary(next, 'sm').topicId).toBe('st2');
    // The holder lists summaries by topic id, so the swap has to change this list as well as the
    // summary's topicId; sm keeps its own id.
    expect(topic(next, 'r').summaries).toEqual(['st2']);
    expect(next.elements.has('st')).toBe(false);
    expect(findInconsistencies(next)).toEqual([]);
  });
});

describe('attribute members', () => {
  it('merges sheet maps, keeping outside keys off the prototype', () => {
    const repo = oneSheet(
      { id: 'r' },
      {
        lineTapered: 'tapered',
        legendMarkers: { m1: { name: 'one' }, m2: { name: 'two' } },
        themeStyles: { map: { fillColor: '#fff' }, __proto__: { lineWidth: '2' } } as never,
        extensions: JSON.parse('{"__proto__": {"content": 1}, "constructor": {"resources": ["ruv:resources/a.png"]}, "p": {"content": null}}'),
      },
    );
    const sheet = repo.elements.get('s') as SheetElement;
    expect(Object.getPrototypeOf(sheet.extensions)).toBeNull();
    // Provider p is absent because it has null content and no resources, which counts as having no
    // data.
    expect(Object.keys(sheet.extensions!)).toEqual(['__proto__', 'constructor']);
    // A missing content is filled in as null, so a stored provider has both members.
    expect(sheet.extensions!['constructor']).toEqual({ content: null, resources: ['ruv:resources/a.png'] });
    expect(Object.getPrototypeOf(sheet.themeStyles)).toBeNull();

    const next = commitSheetPatch(repo, {
      id: 's',
      lineTapered: 'thick',
      legendMarkers: { m1: { name: 'uno' } },
      themeStyles: JSON.parse('{"map": null, "constructor": {"lineWidth": null}, "__proto__": {"lineWidth": "3"}}'),
      extensions: { __proto__: null } as never,
    });
    const after = next.elements.get('s') as SheetElement;
    // The value 'thick' leaves no member behind, where the sheet was given 'tapered' before.
    expect(after.lineTapered).toBeUndefined();
    // Merging works per marker: m1 is replaced as a whole, and m2, which the patch does not name,
    // stays.
    expect(after.legendMarkers).toEqual({ m1: { name: 'uno' }, m2: { name: 'two' } });
    expect(Object.keys(after.themeStyles!)).toEqual(['constructor', '__proto__']);
    // A null member drops only that member, so the class stays with an empty style; a null class,
    // as map was given, is removed.
    expect(Object.keys(after.themeStyles!['constructor']!)).toEqual([]);
    expect(after.themeStyles!['__proto__']).toEqual({ lineWidth: '3' });
    // A write through "__proto__" on an ordinary object would reach Object.prototype and show up
    // on this unrelated empty object.
    expect(({} as Record<string, unknown>)['lineWidth']).toBeUndefined();
    // Null for the whole map removes the member, while null for one marker would remove only that
    // marker.
    expect(commitSheetPatch(next, { id: 's', legendMarkers: null }).elements.get('s')).not.toHaveProperty('legendMarkers');
  });

  it('stores notes over null defaults, markers without repeats and classes as a copy', () => {
    const classes = ['a', 'b'];
    const next = commitTopicPatch(sample(), { id: 'a', notes: { text: 'n' }, markers: ['m', 'k', 'm'], classes });
    // Changing the caller's array after the commit must not reach the stored record, so the
    // classes have to be copied.
    classes.push('c');
    expect(topic(next, 'a')).toMatchObject({ notes: { html: null, text: 'n' }, markers: ['m', 'k'], classes: ['a', 'b'] });
    const cleared = commitTopicPatch(next, { id: 'a', notes: null, markers: [], classes: null });
    // Comparing the keys proves that cleared members are gone; a member left behind as undefined
    // would pass a toEqual on the record.
    expect(Object.keys(topic(cleared, 'a'))).toEqual(['id', 'type']);
  });

  it('keeps a "parent" boundary a parent boundary whatever range a patch gives', () => {
    const repo = oneSheet({ id: 'r', detachedChildren: [{ id: 'f', children: topics('a', 'b'), boundaries: [{ id: 'pb', rangeType: 'parent', rangeStart: 1, rangeEnd: 1 }] }] });
    // The given 1..1 is ignored: a parent boundary is stored as 0..0.
    expect(range(boundary(repo, 'pb'))).toBe('0..0');
    const next = commitBoundaryPatch(repo, { id: 'pb', rangeType: 'children', rangeStart: 0, rangeEnd: 1, title: 'kept' });
    // The refused type and range do not sink the rest of the patch, and the title is still
    // applied.
    expect(boundary(next, 'pb')).toMatchObject({ rangeType: 'parent', rangeStart: 0, rangeEnd: 0, title: 'kept' });
  });

  it('moves a ref between elements and drops it with the element', () => {
    const repo = commitTopicPatch(commitTopicPatch(sample(), { id: 'a', ref: 'R' }), { id: 'b', ref: 'R' });
    // A ref names one element at a time, so giving R to b takes it away from a.
    expect(repo.indexSet.idRefs.get('R')).toBe('b');
    const renamed = commitTopicPatch(repo, { id: 'b', ref: 'S' });
    // Renaming b's ref frees R; it does not fall back to a, which had it earlier.
    expect([renamed.indexSet.idRefs.get('R'), renamed.indexSet.idRefs.get('S')]).toEqual([undefined, 'b']);
  });
});

describe('relationship ends', () => {
  it('sets an end only to a topic or boundary of the relationship’s own sheet', () => {
    const repo = sample();
    // Each call starts from the same sample, so the id "new" is free every time.
    const add = (id: string, target: string) =>
      commitSheetPatch(repo, { id: 's', additionalRelationships: [{ relationships: [{ id, source: { id: 'a' }, target: { id: target } }] }] });
    // In order: a topic of the other sheet, a relationship, a summary element, a sheet, and an id
    // that names nothing.
    for (const target of ['x', 'rel2', 'sm', 's', 'missing']) {
      const next = add('new', target);
      expect(next.elements.has('new')).toBe(false);
      // The relationship is dropped quietly, yet the commit still counts as a change of the sheet.
      expect(revision(next, 's')).not.toBe(revision(repo, 's'));
      expect(findInconsistencies(next)).toEqual([]);
    }
    expect(add('new', 'co').elements.get('new')).toMatchObject({ targetId: 'co' });
  });

  it('moves the relationship between the end index lists', () => {
    const repo = sample();
    const moved = commitRelationshipPatch(repo, { id: 'rel', source: { id: 'b' } });
    // When the last relationship leaves an end, the index entry is deleted instead of kept as an
    // empty list.
    expect(moved.indexSet.outgoingRelationships.get('a')).toBeUndefined();
    expect(moved.indexSet.outgoingRelationships.get('b')).toEqual(['rel']);
    // Setting the end it already has must not add rel to the list a second time; the title makes
    // this commit a real write.
    const again = commitRelationshipPatch(moved, { id: 'rel', source: { id: 'b' }, title: 't' });
    expect(again.indexSet.outgoingRelationships.get('b')).toEqual(['rel']);
  });
});

describe('inserting children', () => {
  // A boundary over detached children survives only as a parent boundary on a single topic. Ranges
  // count from the first inserted topic, so b11 at 1..1 means d1, although f comes first in the
  // stored list. b02 spans three topics and is dropped.
  it('places detached children’s boundaries by position and drops the rest', () => {
    const next = commitTopicPatch(sample(), {
      id: 'r',
      additionalDetachedChildren: [{ topics: topics('d0', 'd1', 'd2'), boundaries: [{ id: 'b11', rangeStart: 1, rangeEnd: 1 }, { id: 'b02', rangeStart: 0, rangeEnd: 2 }] }],
    });
    expect(topic(next, 'r').detachedChildren).toEqual(['f', 'd0', 'd1', 'd2']);
    expect(topic(next, 'd1').boundaries).toEqual(['b11']);
    expect(boundary(next, 'b11')).toMatchObject({ rangeType: 'parent', rangeStart: 0, rangeEnd: 0 });
    expect(next.elements.has('b02')).toBe(false);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });

  it('counts the ranges and numbering of inserted children from the place of insertion', () => {
    const next = commitTopicPatch(sample(), {
      id: 'r',
      additionalChildren: [
        {
          topics: [{ id: 'n1', numberingPattern: 'numeral-arabic' }, { id: 'n2', numberingPattern: 'numeral-arabic' }],
          options: { at: 1 },
          boundaries: [{ id: 'nb', rangeStart: 0, rangeEnd: 1 }],
          summaries: [{ id: 'ns', rangeStart: 1, rangeEnd: 1, topic: { id: 'nst' } }],
          relationships: [{ id: 'nr', source: { id: 'n1' }, target: { id: 'c' } }],
        },
      ],
    });
    // Two topics enter at position 1, so the ranges that come with them shift by 1: nb goes from
    // 0..1 to 1..2, and ns from 1..1 to 2..2.
    expect(topic(next, 'r').children).toEqual(['a', 'n1', 'n2', 'b', 'c']);
    expect(range(boundary(next, 'nb'))).toBe('1..2');
    expect(range(summary(next, 'ns'))).toBe('2..2');
    // Present ranges follow their topics: b and c move from 1..2 to 3..4. sm ran from a to b, so
    // its start stays, its end moves from 1 to 3, and it now takes in n1 and n2.
    expect(range(boundary(next, 'bd'))).toBe('3..4');
    expect(range(summary(next, 'sm'))).toBe('0..3');
    // Numbering starts at 0 with n1 although it sits at position 1, because a has no numbering
    // pattern.
    expect([next.indexSet.topicNumberingIndices.get('n1'), next.indexSet.topicNumberingIndices.get('n2')]).toEqual([0, 1]);
    expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  });

  it('prunes ranges that do not fit once the patch is applied', () => {
    const next = commitTopicPatch(sample(), {
      id: 'r',
      additionalBoundaries: [{ id: 'ok', rangeStart: 2, rangeEnd: 2 }, { id: 'far', rangeStart: 2, rangeEnd: 3 }],
      additionalSummaries: [{ id: 'sfar', rangeStart: 5, rangeEnd: 5, topic: { id: 'sfar-t' } }],
    });
    // With three children the last valid position is 2, so 2..2 fits and 2..3 does not. A pruned
    // summary takes its topic along.
    expect(topic(next, 'r').boundaries).toEqual(['bd', 'ok']);
    expect(['far', 'sfar', 'sfar-t'].some((id) => next.elements.has(id))).toBe(false);
    // Pruning covers only ranges that do not fit; a new summary with neither topic nor range makes
    // the commit fail.
    expect(() => commitTopicPatch(sample(), { id: 'r', summaries: [{ id: 'bare' }] })).toThrow('Object is null or undefined.');
  });

  it('builds a whole document patch with every kind of insertion in one go', () => {
    const patch: DocumentPatch = {
      sheets: [{ id: 's', rootTopic: { id: 'r', children: topics('a') } }],
      additionalSheets: [{ sheets: [{ id: 's0', rootTopic: { id: 'r0' } }], options: { before: { id: 's' } } }],
    };
    const repo = createRepository(patch);
    // The insertion names s as its neighbour although the same patch creates it, so the sheet list
    // must be in place before the additional sheets go in.
    expect(repo.sheets).toEqual(['s0', 's']);
    expect(findInconsistencies(repo)).toEqual([]);
  });
});
