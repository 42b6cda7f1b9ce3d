/*
 * Checks the one-walk lookup of style-class members: a sheet with nested, folded and floating
 * topics is laid out, and each class is then asked for its topics, boundaries or relationships.
 */
import { describe, expect, it } from 'vitest';
import { topicFigureOf } from '../figures';
import { layOut, sheetWith, t } from '../test-support/editor-fixtures';
import { styleClassMembers } from './style-class-members';

describe('styleClassMembers', () => {
  it('finds visible topics by primary, level and own class, without entering what cannot carry the class', async () => {
    const sheet = sheetWith(
      [
        t('A', [t('A1', [t('A11')], { classes: ['importantTopic'] })]),
        t('B', [t('B1', [], { classes: ['importantTopic'] })], { branchState: 'folded' }),
        t('C', [], { classes: ['mainTopic'] }),
      ],
      { floating: [t('F', [t('F1')])], relationships: [{ id: 'r', source: 'A', target: 'C' }], boundaries: [{ id: 'x', start: 0, end: 1 }] },
    );
    const sheetFigure = await layOut(sheet);
    const members = styleClassMembers(sheet, sheetFigure);
    expect(members.topicsOf('centralTopic')).toEqual(['R']);
    // C matches by its primary class and by its own class, yet is listed once.
    expect(members.topicsOf('mainTopic')).toEqual(['A', 'B', 'C']);
    expect(members.topicsOf('subTopic')).toEqual(['A1', 'A11', 'F1']);
    expect(members.topicsOf('floatingTopic')).toEqual(['F']);
    // B1 sits in a folded branch.
    expect(members.topicsOf('importantTopic')).toEqual(['A1']);
    // The level class is read from the layout, so the test does not depend on its name.
    const level = topicFigureOf(sheetFigure, 'A1')!.modelAttributes.levelClass;
    expect(level).not.toBeNull();
    // F1 sits one level below its floating topic, as A1 does below A; A11 is deeper and stays out.
    expect(members.topicsOf(level!)).toEqual(['A1', 'F1']);
    expect([members.boundariesOf('boundary'), members.relationshipsOf('relationship'), members.relationshipsOf('mainTopic')]).toEqual([['x'], ['r'], []]);
  });
});
