/*
 * Checks how wide a title may wrap beside its image and markers, and where the placed boxes land.
 * Views have fixed sizes, so nothing is measured and the expected numbers follow from the sizes
 * and the gaps: 10 sideways, 12 between a stacked image and title. `frameOfSubview` gives
 * positions in the content's coordinates, so a nested view's offset includes that of its group.
 */
import { describe, expect, it } from 'vitest';
import { frameOfSubview, type TextView, type View } from '../../core';
import { layoutNodeContentView } from './node-content-layout';
import { computeTitleTextMaxWidth } from '../title-text';

const box = (id: string, width: number, height: number): View => ({ id, type: 'group', subviews: [], width, height });
/**
 * The layout looks at `text` only to see whether the title is empty; the size comes from the
 * arguments, so an empty title can still have a width and a height.
 */
const title = (text: string, width: number, height: number): TextView => ({
  id: 'topic-title:t',
  type: 'text',
  attributedTextSpans: [{ text }],
  width,
  height,
});

describe('computeTitleTextMaxWidth', () => {
  const image = box('image', 100, 50);
  const marker = box('markers', 20, 10);
  // Of 300, an image beside the title takes 100 plus a gap of 10, leaving 190; markers take
  // another 20 + 10, leaving 160. From 50 the same sum gives -110, hence the floor of 1.
  it.each([
    { name: 'no width and a narrow image', preferred: null, placement: 'top', views: [image], expected: 0 },
    { name: 'image beside the title', preferred: 300, placement: 'left', views: [image], expected: 190 },
    { name: 'image above, narrower than the width', preferred: 300, placement: 'bottom', views: [image], expected: 300 },
    { name: 'image beside and markers', preferred: 300, placement: 'right', views: [image, marker], expected: 160 },
    { name: 'never below 1', preferred: 50, placement: 'left', views: [image, marker], expected: 1 },
  ])('$name', ({ preferred, placement, views, expected }) => {
    const [imageGroup, markers] = [views[0] ?? null, views[1] ?? null];
    expect(computeTitleTextMaxWidth(preferred, imageGroup, markers, null, placement, null, null)).toBe(expected);
  });
});

describe('layoutNodeContentView', () => {
  it('right-aligns a stacked image and title in a wider preferred width, less the side groups', () => {
    const content = layoutNodeContentView(
      't',
      { measuredTitleTextView: title('ab', 20, 10), imageView: box('topic-image-group:t', 40, 30), taskView: box('topic-task:t', 16, 16) },
      { preferredContentWidth: 126, imagePlacement: 'bottom', titleTextAlign: 'right' },
    );
    // 126 less the 16 wide task and its gap leaves a 100 wide main group.
    expect(content).toMatchObject({ width: 126, height: 52 });
    expect(frameOfSubview('topic-content-main-group:t', content)).toEqual({ x: 26, y: 0, width: 100, height: 52 });
    // The main group starts at 16 + 10 = 26; inside it the title's left edge is 100 - 20 = 80 and
    // the image's is 100 - 40 = 60.
    expect(frameOfSubview('topic-title:t', content)).toMatchObject({ x: 26 + 80, y: 0 });
    expect(frameOfSubview('topic-image-group:t', content)).toMatchObject({ x: 26 + 60, y: 22 });
    // The task lines up with the title, not with the image.
    expect(frameOfSubview('topic-content-prefix-group:t', content).y).toBe(-3);
  });

  it('keeps an empty title area only when asked to, beside other elements', () => {
    const elements = { measuredTitleTextView: title('', 6, 12), infoButtonView: box('topic-info-button:t', 10, 10) };
    const hidden = layoutNodeContentView('t', elements, { imagePlacement: 'top', titleTextAlign: 'left' });
    expect(hidden.subviews.map((v) => v.id)).toEqual(['topic-content-suffix-group:t']);
    // The height is the hidden title's 12, not the button's 10: without a main group the title's
    // height still counts.
    expect(hidden).toMatchObject({ width: 10, height: 12 });
    const revealed = layoutNodeContentView('t', elements, { imagePlacement: 'top', titleTextAlign: 'left', forceToRevealTitleTextArea: true });
    expect(revealed.subviews.map((v) => v.id)).toEqual(['topic-content-main-group:t', 'topic-content-suffix-group:t']);
    // The revealed title is 6 wide, so the button starts at 6 + 10 = 16 and is centred on the
    // title's height at (12 - 10) / 2 = 1.
    expect(frameOfSubview('topic-content-suffix-group:t', revealed)).toEqual({ x: 16, y: 1, width: 10, height: 10 });
  });

  it('keeps 10 between prefix and suffix when there is no main group', () => {
    const content = layoutNodeContentView(
      't',
      { measuredTitleTextView: title('', 6, 12), taskView: box('topic-task:t', 16, 16), infoButtonView: box('topic-info-button:t', 10, 10) },
      { imagePlacement: 'top', titleTextAlign: 'left' },
    );
    // The task's 16 plus one gap of 10; the hidden title adds neither its width nor a second gap.
    expect(frameOfSubview('topic-content-suffix-group:t', content).x).toBe(26);
    expect(content.width).toBe(36);
  });
});
