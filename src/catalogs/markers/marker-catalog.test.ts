/*
 * Checks the marker tables first and then the two ways of reading them. The table tests pin group
 * order, entry counts, resource paths and names, so adding, hiding or moving a marker means
 * updating the numbers here. The lookup tests then show that findMarker reaches hidden markers and
 * answers copies, while listMarkerGroups offers visible markers of visible groups and translates
 * group names only.
 */
import { describe, expect, it } from 'vitest';
import { Language } from './language';
import { allMarkers, findMarker, listMarkerGroups, markerGroupNames, markerGroupsById, markerNames } from './marker-catalog';
import { MarkerGroupId, markerGroupOrder } from './marker-groups';

describe('marker tables', () => {
  it('hold 16 groups, 219 entries of 197 ids, 24 PNG pictures, every id named', () => {
    // Both sides are sorted because only membership matters here; the display order is checked at
    // the end of this test.
    expect(Object.keys(markerGroupsById).sort()).toEqual(Object.values(MarkerGroupId).sort());
    expect(markerGroupOrder).toHaveLength(16);
    expect(allMarkers).toHaveLength(219);
    // There are 22 more entries than ids, so an id may stand in more than one entry and cannot
    // serve as a unique key of allMarkers.
    const ids = new Set(allMarkers.map((m) => m.markerId));
    expect(ids.size).toBe(197);
    expect(allMarkers.filter((m) => m.resource.endsWith('.png'))).toHaveLength(24);
    for (const m of allMarkers) {
      // The path is made of the group id and the marker id. The marker id is escaped so that a
      // character with a meaning in patterns is matched literally.
      expect(m.resource).toMatch(new RegExp(`^markers/${m.groupId}/${m.markerId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.(svg|png)$`));
      expect(markerNames[m.markerId]!['en-US']).toMatch(/\S/);
    }
    // The loop has shown that each of the 197 ids has a name, so an equal count means that no name
    // is left without a marker.
    expect(Object.keys(markerNames)).toHaveLength(197);
    // Entries run group by group in display order.
    expect([...new Set(allMarkers.map((m) => m.groupId))]).toEqual(markerGroupOrder);
  });

  it('count the groups and their hidden entries', () => {
    // Each row holds the group id, whether the group is hidden, its number of entries and how many
    // of those are hidden. The two flags are independent: smileyMarkers is a hidden group with no
    // hidden entry.
    const counts = markerGroupOrder.map((id) => {
      const g = markerGroupsById[id];
      return [id, g.hidden, g.markers.length, g.markers.filter((m) => m.hidden).length];
    });
    expect(counts).toEqual([
      ['tagMarkers', false, 8, 1],
      ['priorityMarkers', false, 9, 2],
      ['taskMarkers', false, 10, 3],
      ['flagMarkers', false, 10, 3],
      ['starMarkers', false, 10, 3],
      ['peopleMarkers', false, 10, 3],
      ['symbolMarkers', false, 45, 29],
      ['smileyMarkers', true, 14, 0],
      ['arrowMarkers', true, 11, 4],
      ['academicMarkers', true, 14, 0],
      ['socialMarkers', true, 8, 0],
      ['celebrationMarkers', true, 9, 9],
      ['monthMarkers', true, 12, 0],
      ['weekMarkers', true, 7, 0],
      ['halfStarMarkers', true, 6, 6],
      ['otherMarkers', true, 36, 36],
    ]);
  });

  it('name the seven listed groups in all fifteen languages', () => {
    // The keys are compared unsorted, so their order counts as well; the language keys in the next
    // check are sorted and may stand in any order.
    expect(Object.keys(markerGroupNames)).toEqual(['tagMarkers', 'priorityMarkers', 'taskMarkers', 'flagMarkers', 'starMarkers', 'peopleMarkers', 'symbolMarkers']);
    for (const names of Object.values(markerGroupNames)) expect(Object.keys(names).sort()).toEqual(Object.values(Language).sort());
    expect(markerGroupNames['priorityMarkers']!['th']).toBe('ลำดับความสำคัญ');
    expect(markerGroupNames['tagMarkers']!['zh-HK']).toBe(markerGroupNames['tagMarkers']!['zh-TW']);
  });
});

describe('findMarker', () => {
  // The group cannot be read from the id: symbol-image belongs to otherMarkers. Nor does a hidden
  // group hide its entries, since smiley-laugh answers hidden as false.
  it.each([
    ['tag-red', { groupId: 'tagMarkers', resource: 'markers/tagMarkers/tag-red.svg', hidden: false, name: 'Red Tag' }],
    ['tag-grey', { name: 'Grey Tag' }],
    ['tag-dark-purple', { name: 'Dark Purple Tag' }],
    ['people-red', { name: 'Red Avatar' }],
    ['half-star-gray', { resource: 'markers/halfStarMarkers/half-star-gray.png', name: 'Gray', hidden: true }],
    ['priority-9', { hidden: true, name: 'Priority 9' }],
    ['symbol-plus', { groupId: 'symbolMarkers', resource: 'markers/symbolMarkers/symbol-plus.svg', hidden: true, name: 'Plus' }],
    ['c_symbol_contact', { groupId: 'symbolMarkers', hidden: true, name: 'Contact' }],
    ['symbol-info', { groupId: 'symbolMarkers', name: 'symbolInfo' }],
    ['smiley-laugh', { groupId: 'smileyMarkers', hidden: false, name: 'Laugh' }],
    ['task-pause', { resource: 'markers/taskMarkers/task-pause.png', name: 'Task Paused' }],
    ['month-sep', { name: 'September' }],
    ['week-sat', { name: 'Saturday' }],
    ['celebration-king', { name: 'Crown' }],
    ['other-question', { resource: 'markers/otherMarkers/other-question.svg' }],
    ['symbol-image', { groupId: 'otherMarkers', name: 'symbolImage' }],
  ])('answers %s', (id, expected) => {
    expect(findMarker(id)).toMatchObject({ markerId: id, ...expected });
  });

  // Ids are matched with exact letter case, and names that ordinary objects inherit, such as
  // "constructor", must answer null like any unknown id.
  it.each(['tag-purple', '', 'TAG-RED', 'Tag-Red', '__proto__', 'constructor', 'hasOwnProperty'])('answers null for %j', (id) => {
    expect(findMarker(id)).toBeNull();
  });

  it('answers a copy that leaves the catalog alone', () => {
    const info = findMarker('tag-red') as { name: string };
    // Writes to the first answer and looks the marker up again; if the catalog handed out its own
    // object, the second lookup would say "changed".
    info.name = 'changed';
    expect(findMarker('tag-red')!.name).toBe('Red Tag');
  });
});

describe('listMarkerGroups', () => {
  it('lists the seven visible groups with their 58 offered markers', () => {
    const groups = listMarkerGroups();
    // The index pairs each English name with the group id at the same place, so this fixes the
    // order of the groups too.
    expect(groups.map((g) => [g.id, g.name, g.hidden])).toEqual(
      ['Tag', 'Priority', 'Task', 'Flag', 'Star', 'People', 'Symbol'].map((name, i) => [
        ['tagMarkers', 'priorityMarkers', 'taskMarkers', 'flagMarkers', 'starMarkers', 'peopleMarkers', 'symbolMarkers'][i],
        name,
        false,
      ]),
    );
    const markers = groups.flatMap((g) => g.markers);
    // The seven visible groups hold 102 entries, 44 of them hidden, which leaves 58.
    expect(markers).toHaveLength(58);
    expect(markers[0]!.markerId).toBe('tag-red');
    expect(markers.at(-1)!.markerId).toBe('symbol-question');
    // Three of the ten task entries are hidden and left out. The task-pause marker is among the
    // missing ones, though findMarker still answers it.
    expect(groups[2]!.markers.map((m) => m.markerId)).toEqual(['task-start', 'task-oct', 'task-3oct', 'task-half', 'task-5oct', 'task-7oct', 'task-done']);
    // Tags give 8 less 1, priorities 9 less 2 and the other four groups 10 less 3, so each comes
    // to 7. The symbols add the remaining 16.
    expect(groups.slice(0, 6).map((g) => g.markers.length)).toEqual([7, 7, 7, 7, 7, 7]);
    expect(markers.every((m) => !m.hidden && m.name !== '')).toBe(true);
  });

  // A missing or empty language and null options fall back to English. An unknown language does
  // not: "en" is not shortened from or matched to "en-US", and the group then has no name.
  it.each([
    [{ lang: 'ja-JP' }, 'タグ'],
    [{ lang: '' }, 'Tag'],
    [{}, 'Tag'],
    [null, 'Tag'],
    [{ lang: 'en' }, undefined],
    [{ lang: '__proto__' }, undefined],
  ])('names the groups for %j', (options, tagName) => {
    const groups = listMarkerGroups(options);
    expect(groups[0]!.name).toBe(tagName);
    // An unknown language leaves the name key out altogether, so a caller can test for it with
    // "in".
    expect('name' in groups[0]!).toBe(tagName !== undefined);
    // Markers keep their English names in every language.
    expect(groups[0]!.markers[0]!.name).toBe('Red Tag');
    // The language affects names only; the same seven groups are listed even when it is unknown.
    expect(groups).toHaveLength(7);
  });
});
