/*
 * Checks how label tags are sized, placed in rows, counted when they do not fit, and moved. A
 * deterministic text measurer makes the sizes computable by hand, so expected frames are plain
 * sums of text, padding, border and spacing. The layout tests go through one helper that merges
 * overrides into the defaults and returns the group along with what the measurer was given; a
 * group from one run can be passed back in as the previous result. Outlines are shared in module
 * state that outlives a single layout, which is why the identity checks compare separate runs.
 */
import { describe, expect, it } from 'vitest';
import { makeColor, type Rect, type TextView } from '../../core';
import { measureDeterministically } from '../../../../test/support/deterministic-text-measurer';
import { layoutLabelGroup, translateLabelGroup, type LabelGroup, type LabelViewAttributes } from './label-group';

// The topic defaults: 13 px labels measure 7.8 per character and 15.6 high; a tag adds 7 left and
// right and 3 above and below (paddings plus the border), so a one-letter tag is 20 + 14 = 34 wide.
const defaults: LabelViewAttributes = {
  renderableLabels: [],
  labelTextFontFamily: ['Helvetica', 'Arial', 'sans-serif'],
  labelTextFontSize: 13,
  labelTextAlignment: 'center',
  labelTextColor: makeColor(0, 0, 0, 0.5),
  labelTextMinWidth: 20,
  labelBackgroundColor: makeColor(255, 255, 255, 0.7),
  labelPaddings: { left: 6, top: 2, right: 6, bottom: 2 },
  labelCornerRadius: 8,
  labelBorderLineWidth: 1,
  labelBorderColor: makeColor(0, 0, 0, 0.1),
  verticalSpacingBetweenNodeAndLabelGroup: 4,
  horizontalSpacingBetweenLabelViews: 2,
  verticalSpacingBetweenLabelRows: 2,
  labelMaxRows: 3,
};

/**
 * The labels argument is spread last, so it wins over any `renderableLabels` in the overrides. An
 * outdated group is filed under "t1", the same id as the topic laid out, as the layout looks up
 * the previous group by topic id.
 */
function layout(
  labels: readonly string[],
  nodeBounds: Rect,
  overrides: Partial<LabelViewAttributes> = {},
  outdated: LabelGroup | null = null,
): { group: LabelGroup | null; measured: TextView[]; hints: unknown[] } {
  const measured: TextView[] = [];
  const hints: unknown[] = [];
  const group = layoutLabelGroup({
    topicId: 't1',
    topicFigure: { viewAttributes: { ...defaults, ...overrides, renderableLabels: labels } },
    instruments: {
      // The hint is recorded but plays no part in the size returned, so passing an outdated group
      // cannot change the layout itself.
      measureText: (view, hint) => {
        measured.push(view);
        hints.push(hint);
        return measureDeterministically(view);
      },
    },
    outdatedSheetFigure: outdated === null ? null : { topicFigureByTopicId: { t1: { node: { labelGroup: outdated } } } },
    nodeBounds,
  });
  return { group, measured, hints };
}

/**
 * Counts up from character code 97, so 3 gives a, b, c and 150 runs on past z. The labels stay
 * distinct, which matters because tags are keyed by label text.
 */
const letters = (count: number): string[] => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + i));
const textOf = (group: LabelGroup | null): string | undefined => {
  // A tag's subviews are background, border and text in that order, so the text is at index 2.
  const text = group?.ellipsisView?.subviews[2];
  return text?.type === 'text' ? text.attributedTextSpans[0]?.text : undefined;
};

describe('layoutLabelGroup', () => {
  it('answers null without labels', () => {
    expect(layout([], { x: 0, y: 0, width: 100, height: 30 }).group).toBeNull();
  });

  // With 150 labels two tags fit a row, six are placed and 144 are hidden. "99+" is 23.4 + 14 =
  // 37.4 wide and would end at 72 + 37.4 = 109.4, so the sixth tag gives way and the count tag
  // starts at 36. A maximum of 0 means no limit: ten tags, two a row, make five rows.
  it.each([
    // width 140: three tags a row; the cursor after the ninth tag (x 108) leaves room for "1+" (29.6).
    { width: 140, labels: 10, maxRows: 3, shown: 9, count: '1+', rows: 3 },
    // width 100: two tags a row; "4+" would end at 101.6, so the last tag gives way and the count grows.
    { width: 100, labels: 10, maxRows: 3, shown: 5, count: '5+', rows: 3 },
    { width: 100, labels: 150, maxRows: 3, shown: 5, count: '99+', rows: 3 },
    { width: 100, labels: 10, maxRows: 0, shown: 10, count: undefined, rows: 5 },
  ])('lays $labels labels under a $width wide node in at most $maxRows rows', ({ width, labels, maxRows, shown, count, rows }) => {
    const { group } = layout(letters(labels), { x: 0, y: 0, width, height: 30 }, { labelMaxRows: maxRows });
    expect(group?.visibleLabels).toEqual(letters(shown));
    expect(textOf(group)).toBe(count);
    // Tags of one row share their y, so distinct y values count the rows. The count tag is
    // included, so it would show up here if it opened a row of its own.
    const tags = [...Object.values(group!.labelViews), ...(group!.ellipsisView ? [group!.ellipsisView] : [])];
    expect(new Set(tags.map((view) => view.y)).size).toBe(rows);
  });

  it('places tags in rows from the node bottom with the spacings between them', () => {
    // The right edge is 10 + 90 = 100. The second tag ends at 80, the third would end at 82 + 34 =
    // 116 and wraps. Rows start at 30 + 4 = 34 and 34 + 21.6 + 2 = 57.6, so the bounds are 80 - 10
    // = 70 wide and 57.6 + 21.6 - 34 = 45.2 high.
    const { group } = layout(['a', 'b', 'c'], { x: 10, y: 0, width: 90, height: 30 });
    const frames = ['a', 'b', 'c'].map((label) => {
      const view = group!.labelViews[label]!;
      return [view.x, view.y, view.width, view.height];
    });
    expect(frames).toEqual([
      [10, 34, 34, expect.closeTo(21.6)],
      [46, 34, 34, expect.closeTo(21.6)],
      [10, expect.closeTo(57.6), 34, expect.closeTo(21.6)],
    ]);
    expect(group!.bounds).toEqual({ x: 10, y: 34, width: 70, height: expect.closeTo(45.2) });
  });

  it.each([
    // A label longer than the node is cut at the node width less the tag paddings.
    { label: 'a long label that never fits', width: 100, textWidth: 86, tagWidth: 100 },
    // On a node narrower than the minimum the tag keeps the minimum and overhangs.
    { label: 'abc', width: 20, textWidth: 20, tagWidth: 34 },
  ])('clamps the text of "$label" on a $width wide node', ({ label, width, textWidth, tagWidth }) => {
    // Paddings and borders take 14 of the width. At 100 that leaves 86 for the text; at 20 it
    // leaves 6, below the minimum of 20, so the text gets 20 and the tag 34.
    const { group } = layout([label], { x: 0, y: 0, width, height: 30 });
    const tag = group!.labelViews[label]!;
    const text = tag.subviews[2]!;
    expect([tag.width, text.width, text.x, text.y]).toEqual([tagWidth, textWidth, 7, 3]);
    expect(text.type === 'text' && text.lineWrap).toBe('nowrap-ellipsis');
  });

  it('builds each tag from a fill and an outline over one rounded path, then the text', () => {
    const { group } = layout(['x'], { x: 0, y: 0, width: 100, height: 30 });
    const tag = group!.labelViews.x!;
    expect(tag.id).toBe('topic-label:t1:x');
    expect(tag.subviews.map((view) => view.id)).toEqual([
      'topic-label-background:t1:x',
      'topic-label-border:t1:x',
      'topic-label-text:t1:x',
    ]);
    const [fill, outline] = tag.subviews;
    if (fill?.type !== 'shape' || outline?.type !== 'shape') throw new Error('shapes expected');
    // Both shapes must hold the very same path object, not merely equal ones. The border of 1
    // insets it by 0.5, and the radius of 8 fits within half the inner height of 20.6, so it
    // starts at y 0.5 + 8 = 8.5.
    expect(fill.path).toBe(outline.path);
    expect([fill.fillColor, fill.strokeColor, outline.fillColor, outline.strokeColor, outline.lineWidth]).toEqual([
      defaults.labelBackgroundColor,
      null,
      null,
      defaults.labelBorderColor,
      1,
    ]);
    // From the left side one radius below the top, clockwise, closed.
    expect(fill.path[0]).toEqual({ moveTo: { x: 0.5, y: 8.5 } });
    expect(fill.path.at(-1)).toBe('close');
  });

  it('shares one frozen outline among tags of one size, and builds each other size its own', () => {
    const outlineOf = (label: string, overrides: Partial<LabelViewAttributes> = {}) => {
      const fill = layout([label], { x: 0, y: 0, width: 100, height: 30 }, overrides).group!.labelViews[label]!.subviews[0];
      if (fill?.type !== 'shape') throw new Error('shape expected');
      return fill.path;
    };
    const first = outlineOf('x');
    // "y" measures 7.8 like "x", and both are raised to the minimum text width of 20, so the two
    // tags have equal size.
    const again = outlineOf('y');
    expect(again).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // Each differs from the first tag in one number the outline is made of.
    const others: [string, Partial<LabelViewAttributes>][] = [
      ['wider', {}],
      ['x', { labelBorderLineWidth: 2 }],
      ['x', { labelCornerRadius: 3 }],
      ['x', { labelPaddings: { left: 6, top: 4, right: 6, bottom: 2 } }],
    ];
    for (const [label, overrides] of others) {
      const outline = outlineOf(label, overrides);
      expect(outline).not.toEqual(first);
      // Asking a second time must find the stored outline instead of a fresh equal one.
      expect(outlineOf(label, overrides)).toBe(outline);
    }
    // A negative zero border is kept apart from a zero one, as equal outlines tell them apart.
    const zero = outlineOf('x', { labelBorderLineWidth: 0 });
    // The outline starts at half the border width, and halving keeps the sign of zero. A text key
    // writes both zeros as "0", so without separate handling one tag would receive the other's
    // outline. `Object.is` is needed because `===` treats the two as equal.
    const negativeZero = outlineOf('x', { labelBorderLineWidth: -0 });
    expect(Object.is((negativeZero[0] as { moveTo: { x: number } }).moveTo.x, -0)).toBe(true);
    expect(Object.is((zero[0] as { moveTo: { x: number } }).moveTo.x, 0)).toBe(true);
  });

  it('keys tags by label text without a prototype, so any label is an ordinary key', () => {
    // On an ordinary object, assigning to "__proto__" would set the prototype and create no key,
    // so that tag would be missing from the listing.
    const { group } = layout(['__proto__', 'constructor'], { x: 0, y: 0, width: 300, height: 30 });
    expect(Object.keys(group!.labelViews)).toEqual(['__proto__', 'constructor']);
    const key: string = 'constructor';
    expect(group!.labelViews[key]?.id).toBe('topic-label:t1:constructor');
  });

  it('hands the previous result\'s text size to the measurer as its placeholder', () => {
    const first = layout(['a'], { x: 0, y: 0, width: 100, height: 30 }).group;
    const { hints } = layout(['a'], { x: 0, y: 0, width: 100, height: 30 }, {}, first);
    // The hint is the text size as laid out, already raised to the minimum of 20, not the 7.8 that
    // the measurer gave. One label without a count tag means one measurement, hence a single hint.
    expect(hints).toEqual([{ width: 20, height: expect.closeTo(15.6) }]);
  });
});

describe('translateLabelGroup', () => {
  it('moves every tag, the count tag and the bounds', () => {
    // Ten labels at this width leave some hidden, so the group has a count tag to move as well.
    const group = layout(letters(10), { x: 0, y: 0, width: 100, height: 30 }).group!;
    const moved = translateLabelGroup(group, { x: 5, y: -3 });
    expect(moved.visibleLabels).toEqual(group.visibleLabels);
    for (const label of group.visibleLabels) {
      // The expected positions are read from the original group after the move, so this also fails
      // if the move changes the original views in place.
      expect([moved.labelViews[label]!.x, moved.labelViews[label]!.y]).toEqual([
        group.labelViews[label]!.x! + 5,
        group.labelViews[label]!.y! - 3,
      ]);
    }
    expect([moved.ellipsisView!.x, moved.ellipsisView!.y]).toEqual([group.ellipsisView!.x! + 5, group.ellipsisView!.y! - 3]);
    expect(moved.bounds).toEqual({ ...group.bounds, x: group.bounds.x + 5, y: group.bounds.y - 3 });
  });
});
