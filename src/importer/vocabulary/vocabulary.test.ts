/*
 * Guards the exported value sets in two ways: by how many member names each one has, and by exact
 * values where the id does not follow from the member name.
 */
import { describe, expect, it } from 'vitest';
import * as vocabulary from './index';

describe('published value sets', () => {
  it('hold the documented number of members, with distinct names', () => {
    // Types sharing these names are erased at run time, so the namespace lists just the constant
    // objects.
    const sizes = Object.fromEntries(Object.entries(vocabulary).map(([name, set]) => [name, Object.keys(set).length]));
    // The whole record is compared, so a set added to or dropped from the index fails here too, as
    // does a changed count.
    expect(sizes).toEqual({
      BrelinViewType: 52, BrelinStructureClass: 40, BrelinTopicShape: 46, BrelinCalloutShape: 3, BrelinStyleKey: 50,
      BrelinThemeStyleKey: 14, BrelinBranchConnection: 17, BrelinBoundaryShape: 12, BrelinLinePattern: 8,
      BrelinRelationshipShape: 5, BrelinArrowClass: 15, BrelinSummaryConnection: 8, BrelinNumberFormat: 5, BrelinNumberSeparator: 5,
    });
  });

  it('name the irregular members as documented', () => {
    // Two names share one id, so the sizes above count names, not distinct values.
    expect(vocabulary.BrelinStructureClass.TREESIDED).toBe(vocabulary.BrelinStructureClass.TIMELINEVERTICAL);
    expect(vocabulary.BrelinStructureClass.COLUMNSPREADSHEET).toBe('org.brelin.ui.spreadsheet.column');
    expect(vocabulary.BrelinStyleKey.TEXT_COLOR).toBe('fo:color');
    expect(vocabulary.BrelinStyleKey.FONT_FAMILY).toBe('fo:font-family');
    expect(vocabulary.BrelinTopicShape._ROUNDEDRECT).toBe('org.brelin.topicShape.callout.roundedRect');
    expect(vocabulary.BrelinViewType.FISH_BONE_HEAD_LINE).toBe('fishboneheadline');
    expect(vocabulary.BrelinBranchConnection.HORIZONTAL).toBe('org.brelin.branchConnection.timeline.horizontal');
    expect(vocabulary.BrelinCalloutShape.RECT).toBe('org.brelin.calloutTopicShape.balloon.rectangle');
  });
});
