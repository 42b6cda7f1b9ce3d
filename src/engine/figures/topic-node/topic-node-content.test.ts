import { describe, expect, it } from 'vitest';
import {
  BuiltInAsset,
  blackColor,
  frameOfSubview,
  identityTranslator,
  loadingIndicatorImage,
  makeColor,
  whiteColor,
  type GroupView,
  type Size,
} from '../../core';
import { measureDeterministically } from '../../../../test/support/deterministic-text-measurer';
import {
  computeTopicNodeContent,
  type NodeContentContext,
  type NodeContentExtendedReads,
  type NodeContentModelReads,
  type NodeContentViewReads,
} from './topic-node-content';

interface Fixture {
  model?: Partial<NodeContentModelReads>;
  extended?: Partial<NodeContentExtendedReads>;
  view?: Partial<NodeContentViewReads>;
  justifiedNodeWidth?: number;
  nodeMinWidth?: number;
  /**
   * Natural size by image source; a source that is not listed measures 0 by 0, which the content
   * treats like an image still loading.
   */
  images?: Record<string, Size>;
  /**
   * What a source resolves to: null stands for a picture that cannot be had, and a source not
   * listed resolves to itself.
   */
  sources?: Record<string, string | null>;
  /**
   * Topic figures of the previous layout by topic id, as a plain record or a Map; the topic here
   * has the id t. Without it there is no outdated sheet figure at all.
   */
  previous?: unknown;
  nodeContentPreferredWidth?: NodeContentContext['extensions']['topicExtensions']['nodeContentPreferredWidth'];
}

/**
 * Sets the text and its spans together, because spans that do not spell the title are dropped and
 * a case that set only one would test that instead.
 */
const plainTitle = (text: string): Partial<NodeContentViewReads> => ({
  transformedTitleText: text,
  transformedRichTitleText: [{ text }],
});

function context(fixture: Fixture = {}): NodeContentContext {
  const model: NodeContentModelReads = {
    customWidth: null,
    href: null,
    task: null,
    imageWidth: null,
    imageHeight: null,
    equation: null,
    webVideo: null,
    ...fixture.model,
  };
  const extended: NodeContentExtendedReads = {
    infoItemType: null,
    isPlaceholderTopic: false,
    placeholderTopicIgnoresJustification: false,
    extendedStyles: Object.create(null) as Record<string, unknown>,
    ...fixture.extended,
  };
  // Defaults that the numbers below lean on: font 10, node border 1, a marker picture of 12 with a
  // border of 2 on both sides, hence 16 wide, and images limited to 200 by 200.
  const view: NodeContentViewReads = {
    imageViewSource: null,
    isImageLoadingInProgress: false,
    hasImageLoadingFailed: false,
    imageSizeConstraints: { maximumWidth: 200, maximumHeight: 200 },
    imageViewBorderLineWidth: 0,
    imageViewBorderLineColor: blackColor(),
    imageViewOpacity: 1,
    imageViewShadow: null,
    imageViewPlacement: 'top',
    nodeBlendedFillColor: whiteColor(),
    sortedMarkers: [],
    markerImageSize: { width: 12, height: 12 },
    markerSpacing: -8,
    markerBorderLineWidth: 2,
    markerBorderLineColor: whiteColor(),
    titleTextFontFamily: ['sans-serif'],
    titleTextFontSize: 10,
    titleTextFontWeight: 400,
    titleTextColor: blackColor(),
    titleTextFontItalic: false,
    titleTextDecoration: 'none',
    titleTextAlign: 'left',
    titleTextLineWrap: 'wrap',
    infoButtonText: null,
    infoButtonTextColor: blackColor(),
    infoButtonFontFamily: ['sans-serif'],
    infoButtonFontSize: 10,
    infoButtonFontWeight: 400,
    nodeNumberingText: '',
    taskViewImageSource: null,
    titleTextFolding: null,
    nodeBorderLineWidth: 1,
    ...plainTitle('Topic'),
    ...fixture.view,
  } as NodeContentViewReads;
  const images = fixture.images ?? {};
  const sources = fixture.sources ?? {};
  return {
    topicId: 't',
    topicFigure: {
      modelAttributes: model,
      extendedAttributes: extended,
      viewAttributes: view,
      nodeJustification: fixture.justifiedNodeWidth === undefined ? {} : { justifiedNodeWidth: fixture.justifiedNodeWidth },
      layoutFactors: fixture.nodeMinWidth === undefined ? {} : { nodeMinWidth: fixture.nodeMinWidth },
    },
    instruments: {
      measureText: measureDeterministically,
      measureImage: ({ src }) => images[src] ?? { width: 0, height: 0 },
      sourceForImage: (src) => (src in sources ? sources[src]! : src),
      $T: identityTranslator,
    },
    outdatedSheetFigure: fixture.previous === undefined ? null : { topicFigureByTopicId: fixture.previous },
    extensions: {
      topicExtensions: fixture.nodeContentPreferredWidth ? { nodeContentPreferredWidth: fixture.nodeContentPreferredWidth } : {},
    },
  };
}

/**
 * The size is filed under the source img, so a case that passes its own imageViewSource must also
 * list that source's size. View and images are merged after the spread, or extra would replace
 * them whole.
 */
const withImage = (size: Size, extra: Fixture = {}): Fixture => ({
  ...extra,
  view: { imageViewSource: 'img', ...extra.view },
  images: { img: size, ...extra.images },
});

const marker = (id: string) => ({ id, imageSource: `marker:${id}` });

function frame(content: GroupView, id: string) {
  return frameOfSubview(id, content);
}

describe('node content of a plain topic', () => {
  it('still has one blank line of content without any element', () => {
    const content = computeTopicNodeContent(context({ view: plainTitle('') }));
    // A blank title takes one character's width and one line, 6 by 12, so the node does not
    // collapse.
    expect(content.nodeContentView).toMatchObject({ id: 'topic-content:t', x: 0, y: 0, width: 6, height: 12 });
    expect(frame(content.nodeContentView, 'topic-title:t')).toEqual({ x: 0, y: 0, width: 6, height: 12 });
    expect(content.isTitleTextViewExcluded).toBe(false);
    expect(content.nodeContentMinimumWidth).toBe(1);
  });

  it('wraps the title at 300 without a preferred width and measures it', () => {
    const content = computeTopicNodeContent(context({ view: plainTitle('x'.repeat(60)) }));
    // 0 stands for no width given from outside; the title then wraps at 300. The 60 characters
    // need 360, so 50 fit on the first line and the text takes two lines of 12.
    expect(content.titleTextViewMaxWidth).toBe(0);
    expect(content.titleTextView.maxWidth).toBe(300);
    expect(content.measuredTitleTextView).toMatchObject({ width: 300, height: 24 });
    expect(content.nodeContentView).toMatchObject({ width: 300, height: 24 });
  });

  it('uses the rich spans only while they spell the title', () => {
    const bold = { text: 'ab', titleTextFontWeight: 700 };
    const rich = computeTopicNodeContent(context({ view: { transformedTitleText: 'ab', transformedRichTitleText: [bold] } }));
    expect(rich.titleTextView.attributedTextSpans).toEqual([{ text: 'ab', fontWeight: 700 }]);
    // The texts differ only in case, which is enough to drop the spans: the title falls back to
    // one plain span and loses its bold.
    const stale = computeTopicNodeContent(context({ view: { transformedTitleText: 'AB', transformedRichTitleText: [bold] } }));
    expect(stale.titleTextView.attributedTextSpans).toEqual([{ text: 'AB' }]);
  });
});

describe('preferred widths', () => {
  // The rows show the precedence: structure minimum, then justified width, then custom width. The
  // limit stays hard when a justified width replaces a custom one, but a structure minimum is not
  // a hard limit.
  it.each([
    { name: 'custom width, capped', fixture: { model: { customWidth: 5000 } }, preferred: 3000, hard: true },
    { name: 'custom width 0 is none', fixture: { model: { customWidth: 0 } }, preferred: null, hard: false },
    { name: 'justified over custom', fixture: { model: { customWidth: 120 }, justifiedNodeWidth: 200 }, preferred: 200, hard: true },
    { name: 'structure minimum over justified', fixture: { nodeMinWidth: 150, justifiedNodeWidth: 200 }, preferred: 150, hard: false },
    {
      name: 'placeholder ignoring justification',
      fixture: { justifiedNodeWidth: 200, extended: { isPlaceholderTopic: true, placeholderTopicIgnoresJustification: true } },
      preferred: null,
      hard: false,
    },
  ])('$name', ({ fixture, preferred, hard }) => {
    const content = computeTopicNodeContent(context(fixture as Fixture));
    expect(content.nodePreferredWidth).toBe(preferred);
    expect(content.isNodePreferredWidthHardLimit).toBe(hard);
  });

  it('gives the content the node width less both borders and wraps the title in it', () => {
    // 100 less a border of 3 on both sides leaves 94. The 30 characters would need 180, so the
    // title has to wrap.
    const content = computeTopicNodeContent(context({ justifiedNodeWidth: 100, view: { nodeBorderLineWidth: 3, ...plainTitle('x'.repeat(30)) } }));
    expect(content.nodeJustifiedWidth).toBe(100);
    expect(content.nodeContentPreferredWidth).toBe(94);
    expect(content.titleTextViewMaxWidth).toBe(94);
    // A short title still spreads the main group to the preferred width.
    const short = computeTopicNodeContent(context({ justifiedNodeWidth: 100, view: plainTitle('ab') }));
    expect(short.nodeContentView.width).toBe(98);
  });

  it('runs the preferred-width hook', () => {
    const half = (ctx: { nodePreferredWidth: number }) => ctx.nodePreferredWidth / 2;
    const content = computeTopicNodeContent(context({ model: { customWidth: 80 }, nodeContentPreferredWidth: half }));
    // The hook's result stands as it is: 80 / 2 = 40, with no border taken off afterwards. Without
    // the hook the default border of 1 would leave 78.
    expect(content.nodeContentPreferredWidth).toBe(40);
  });
});

describe('image', () => {
  // The limits of 200 by 200 scale 900 by 600 by 200 / 900, to 200 by 133.3. A single stored side
  // brings the other along at 3 to 2, so a width of 100 gives 66.7 and a height of 60 gives 90;
  // two stored sides are taken without regard to the ratio.
  it.each([
    { name: 'natural size shrunk to the limits', model: {}, size: { width: 200, height: 400 / 3 } },
    { name: 'stored width alone keeps the ratio', model: { imageWidth: 100 }, size: { width: 100, height: 200 / 3 } },
    { name: 'stored height alone keeps the ratio', model: { imageHeight: 60 }, size: { width: 90, height: 60 } },
    { name: 'both stored sizes win', model: { imageWidth: 10, imageHeight: 10 }, size: { width: 10, height: 10 } },
  ])('$name', ({ model, size }) => {
    const content = computeTopicNodeContent(context(withImage({ width: 900, height: 600 }, { model })));
    expect(content.imageNaturalSize).toEqual({ width: 900, height: 600 });
    expect(content.measuredImageView?.width).toBeCloseTo(size.width, 6);
    expect(content.measuredImageView?.height).toBeCloseTo(size.height, 6);
  });

  it('never enlarges a small image', () => {
    const content = computeTopicNodeContent(context(withImage({ width: 50, height: 40 })));
    expect(content.measuredImageView).toMatchObject({ width: 50, height: 40 });
  });

  it('frames a bordered image and carries opacity and shadow on the group', () => {
    const shadow = { color: makeColor(0, 0, 0, 0.4), blur: 7 };
    const content = computeTopicNodeContent(
      context(withImage({ width: 40, height: 20 }, { view: { imageViewBorderLineWidth: 2, imageViewOpacity: 0.5, imageViewShadow: shadow } })),
    );
    expect(content.imageBorderView).toMatchObject({ width: 44, height: 24, lineWidth: 2, paddings: { left: 2, top: 2, right: 2, bottom: 2 } });
    // A line is drawn centred on its path, so the path runs half the line width inside the frame
    // of 44 by 24: from 1 to 43 across and from 1 to 23 down.
    expect(content.imageBorderView?.path[0]).toEqual({ moveTo: { x: 1, y: 1 } });
    expect(content.imageBorderView?.path[2]).toEqual({ lineTo: { x: 43, y: 23 } });
    const group = content.imageGroupView!;
    expect(group).toMatchObject({ width: 44, height: 24, opacity: 0.5, shadow });
    // Later subviews are drawn over earlier ones, so the border lies on top of the image, which
    // starts at 2, just inside the line.
    expect(group.subviews.map((v) => [v.id, v.x ?? 0, v.y ?? 0])).toEqual([
      ['topic-image:t', 2, 2],
      ['topic-image-border:t', 0, 0],
    ]);
    // The border view carries paddings, but its copy inside the group must not have the key, not
    // even as undefined.
    expect(group.subviews[1]).not.toHaveProperty('paddings');
  });

  // Empty constraints let the image keep its natural width of 400. The 20 taken off last is the
  // gap of 10 after the marker and the one before the info button.
  it('lets a title under a wide image wrap at the image width less the other elements', () => {
    const content = computeTopicNodeContent(
      context(
        withImage(
          { width: 400, height: 100 },
          { view: { imageSizeConstraints: {}, sortedMarkers: [marker('m')], infoButtonText: 'i' }, extended: { infoItemType: 'note' } },
        ),
      ),
    );
    // Marker 12 + 2 x 2 = 16 wide, info button 10: 400 - 26 - 20.
    expect(content.titleTextViewMaxWidth).toBe(354);
    expect(content.titleTextView.maxWidth).toBe(354);
  });

  it('stacks the image over the title, 12 apart, and centres them for a centred title', () => {
    const content = computeTopicNodeContent(
      context(withImage({ width: 60, height: 30 }, { view: { titleTextAlign: 'center', ...plainTitle('ab') } })),
    );
    const c = content.nodeContentView;
    expect(c).toMatchObject({ width: 60, height: 30 + 12 + 12 });
    expect(frame(c, 'topic-image-group:t')).toEqual({ x: 0, y: 0, width: 60, height: 30 });
    expect(frame(c, 'topic-title:t')).toEqual({ x: 24, y: 42, width: 12, height: 12 });
  });

  // The width is 30 + 10 + 12 = 52 either way. An image on the right starts after the title and
  // the gap, at 12 + 10 = 22; the 12 high title starts at (40 - 12) / 2 = 14.
  it.each([
    { placement: 'left', imageX: 0, titleX: 40 },
    { placement: 'right', imageX: 22, titleX: 0 },
  ])('puts the image $placement of the title, 10 apart, both centred vertically', ({ placement, imageX, titleX }) => {
    const content = computeTopicNodeContent(context(withImage({ width: 30, height: 40 }, { view: { imageViewPlacement: placement, ...plainTitle('ab') } })));
    expect(content.nodeContentView).toMatchObject({ width: 52, height: 40 });
    expect(frame(content.nodeContentView, 'topic-image-group:t')).toMatchObject({ x: imageX, y: 0 });
    expect(frame(content.nodeContentView, 'topic-title:t')).toMatchObject({ x: titleX, y: 14 });
  });

  // The rows fit a quarter of the shorter side, 120 / 4 = 30, held between 16 and 64: 40 / 4 = 10
  // is raised to 16 and 800 / 4 = 200 is cut to 64.
  it.each([
    { image: { width: 200, height: 120 }, side: 30 },
    { image: { width: 40, height: 40 }, side: 16 },
    { image: { width: 1000, height: 800 }, side: 64 },
  ])('draws a $side wide play button centred on a $image.width by $image.height web-video image', ({ image, side }) => {
    const content = computeTopicNodeContent(
      context(withImage(image, { model: { webVideo: { url: 'u' } }, view: { imageSizeConstraints: {} } })),
    );
    expect(content.webVideoPlayButtonView).toMatchObject({ src: BuiltInAsset.WebVideoPlayButton, width: side, height: side });
    const button = frame(content.nodeContentView, 'topic-web-video-play-button:t');
    const group = frame(content.nodeContentView, 'topic-image-group:t');
    expect(button.x + side / 2).toBeCloseTo(group.x + group.width / 2);
    expect(button.y + side / 2).toBeCloseTo(group.y + group.height / 2);
  });

  it('draws no play button when its picture is not to be had', () => {
    const content = computeTopicNodeContent(
      context(withImage({ width: 40, height: 40 }, { model: { webVideo: { url: 'u' } }, sources: { [BuiltInAsset.WebVideoPlayButton]: null } })),
    );
    expect(content.webVideoPlayButtonView).toBeNull();
  });
});

describe('image placeholders', () => {
  // While loading, the source is the loading indicator itself, which must not come out as the
  // topic's image: imageView stays null and a box takes its place.
  const loading = { view: { imageViewSource: loadingIndicatorImage, isImageLoadingInProgress: true } };

  it('keeps the previous placeholder or image size while an image loads, else 24', () => {
    // The previous figures come once as a record and once as a Map, and both have to be read. A
    // previous placeholder or image hands on its size, which keeps the node from shrinking to 24
    // by 24 in between.
    const previousImage = { t: { nodeContent: { imageFallbackPlaceholderView: null, measuredImageView: { width: 70, height: 50 } } } };
    const previousPlaceholder = new Map([['t', { nodeContent: { imageFallbackPlaceholderView: { width: 33, height: 44 } } }]]);
    // In the last row the stored width replaces only the width: 33 becomes 10 while 44 stays, with
    // no ratio kept.
    const cases: [Fixture, Size][] = [
      [loading, { width: 24, height: 24 }],
      [{ ...loading, previous: previousImage }, { width: 70, height: 50 }],
      [{ ...loading, previous: previousPlaceholder }, { width: 33, height: 44 }],
      [{ ...loading, previous: previousPlaceholder, model: { imageWidth: 10 } }, { width: 10, height: 44 }],
    ];
    for (const [fixture, size] of cases) {
      const content = computeTopicNodeContent(context(fixture));
      expect(content.imageView).toBeNull();
      expect(content.imageFallbackPlaceholderView).toMatchObject({ id: 'topic-image-loading-placeholder:t', type: 'group', ...size });
      expect(content.imageGroupView).toMatchObject(size);
    }
  });

  it('treats a loaded source that measures nothing yet as loading', () => {
    // The source is known but its size is 0 by 0, so the image view exists without a measured one
    // and the placeholder takes its place.
    const content = computeTopicNodeContent(context(withImage({ width: 0, height: 0 })));
    expect(content.imageView).not.toBeNull();
    expect(content.measuredImageView).toBeNull();
    expect(content.imageFallbackPlaceholderView?.id).toBe('topic-image-loading-placeholder:t');
  });

  it.each([
    { fill: whiteColor(), asset: BuiltInAsset.ImageErrorPlaceholderForLightBackground },
    { fill: makeColor(30, 30, 30), asset: BuiltInAsset.ImageErrorPlaceholderForDarkBackground },
  ])('shows the error picture that suits the node fill ($asset)', ({ fill, asset }) => {
    const content = computeTopicNodeContent(
      context({ view: { hasImageLoadingFailed: true, nodeBlendedFillColor: fill }, images: { [asset]: { width: 30, height: 20 } } }),
    );
    expect(content.imageFallbackPlaceholderView).toEqual({
      id: 'topic-image-error-placeholder:t',
      type: 'image',
      src: asset,
      width: 30,
      height: 20,
    });
    expect(content.imageGroupView).not.toHaveProperty('opacity');
  });

  it('falls back to an empty box while the error picture itself is missing', () => {
    for (const source of [null, loadingIndicatorImage]) {
      const content = computeTopicNodeContent(
        context({
          view: { hasImageLoadingFailed: true },
          model: { imageHeight: 50 },
          sources: { [BuiltInAsset.ImageErrorPlaceholderForLightBackground]: source },
        }),
      );
      expect(content.imageFallbackPlaceholderView).toMatchObject({ id: 'topic-image-error-fallback-placeholder:t', width: 24, height: 50 });
    }
  });

  it('shows the invalid-equation box for an equation that failed', () => {
    const content = computeTopicNodeContent(context({ view: { hasImageLoadingFailed: true }, model: { equation: { text: 'x' } } }));
    // "Invalid Equation" is 16 characters at 0.6 x 10, padded 5 and 2.
    expect(content.imageFallbackPlaceholderView).toMatchObject({ id: 'topic-equation-error-placeholder:t', width: 106, height: 16 });
  });
});

describe('prefix and suffix elements', () => {
  it('overlaps two markers by the spacing and draws the first one on top', () => {
    const size = { width: 16, height: 16 };
    const content = computeTopicNodeContent(
      context({ view: { sortedMarkers: [marker('a'), marker('b')], markerImageSize: size, markerBorderLineWidth: 16 / 6 } }),
    );
    const group = content.markerGroupView!;
    // The border lies around the picture: 16 + 2 x 2.67 = 21.33 a side. Two of them less the
    // overlap of 8 make 34.67.
    const side = 16 + 2 * (16 / 6);
    expect(group.width).toBeCloseTo(2 * side - 8);
    // Draw order is the reverse of the marker order, so a comes last and covers b, which starts at
    // 21.33 - 8 = 13.33. The record of views keeps the sorted order.
    expect(group.subviews.map((v) => [v.id, v.x])).toEqual([
      ['topic-marker:t:b', side - 8],
      ['topic-marker:t:a', 0],
    ]);
    expect(Object.keys(content.markerViews)).toEqual(['a', 'b']);
    // The ring starts at half its line width, 1.33, so that the stroke stays within the marker,
    // and the picture starts after the full 2.67.
    const ring = content.markerViews['a']!.subviews[0]!;
    expect(ring).toMatchObject({ id: 'topic-marker-border:t:a', x: 8 / 6, y: 8 / 6, lineWidth: 16 / 6 });
    expect(content.markerViews['a']!.subviews[1]).toMatchObject({ id: 'topic-marker-image:t:a', x: 16 / 6, width: 16 });
  });

  it('starts the markers after the numbering and the gap, and centres the prefix on the title', () => {
    const content = computeTopicNodeContent(
      context({ view: { nodeNumberingText: '1.', sortedMarkers: [marker('m')], ...plainTitle('a\nb\nc') } }),
    );
    expect(content.numberingView).toMatchObject({ lineWrap: 'nowrap', maxWidth: 300, textDecoration: 'none', textAlignment: 'center' });
    expect(content.measuredNumberingView).toMatchObject({ width: 12, height: 12 });
    const c = content.nodeContentView;
    expect(frame(c, 'topic-marker-group:t').x).toBe(12 + 10);
    // The title is three lines (36 high); the prefix (16 high) sits in its middle.
    expect(frame(c, 'topic-content-prefix-group:t')).toEqual({ x: 0, y: 10, width: 38, height: 16 });
    // The prefix is 12 + 10 + 16 = 38 wide, and another gap of 10 puts the title at 48.
    expect(frame(c, 'topic-title:t')).toMatchObject({ x: 48, y: 0 });
    // The minimum is the prefix of 38 plus 1 for the title; the gap of 10 between them is not
    // counted.
    expect(content.nodeContentMinimumWidth).toBe(12 + 10 + 16 + 1);
  });

  it('excludes an empty title beside a marker but keeps one line of height', () => {
    const content = computeTopicNodeContent(
      context({ view: { ...plainTitle(''), sortedMarkers: [marker('m')], markerImageSize: { width: 6, height: 6 }, markerBorderLineWidth: 1 } }),
    );
    expect(content.isTitleTextViewExcluded).toBe(true);
    expect(content.nodeContentView.subviews.map((v) => v.id)).toEqual(['topic-content-prefix-group:t']);
    // The marker is 6 + 2 x 1 = 8 on a side, less than a line, so the content keeps the 12 of a
    // blank title and centres the marker at (12 - 8) / 2 = 2.
    expect(content.nodeContentView).toMatchObject({ width: 8, height: 12 });
    expect(frame(content.nodeContentView, 'topic-content-prefix-group:t').y).toBe(2);
  });

  // The side follows the font size, with 16 as the least and 64 as the most: 12 is raised, 30 kept
  // and 100 cut.
  it.each([
    { fontSize: 12, side: 16 },
    { fontSize: 30, side: 30 },
    { fontSize: 100, side: 64 },
  ])('sizes the task icon from a $fontSize font to $side', ({ fontSize, side }) => {
    const content = computeTopicNodeContent(
      context({ model: { task: { status: 'todo' } }, view: { taskViewImageSource: 'task', titleTextFontSize: fontSize } }),
    );
    expect(content.taskView).toEqual({ id: 'topic-task:t', type: 'image', src: 'task', width: side, height: side });
    expect(content.taskViewTouchHitRegionExpansion).toEqual({ left: 5, top: 5, right: 5, bottom: 5 });
  });

  it('leaves the task icon out while it has no picture', () => {
    const content = computeTopicNodeContent(context({ model: { task: { status: 'todo' } } }));
    expect(content.taskView).toBeNull();
    expect(content.taskViewTouchHitRegionExpansion).toBeNull();
  });

  it('puts the info button after the title, a glyph sized by its font', () => {
    const content = computeTopicNodeContent(context({ extended: { infoItemType: 'note' }, view: { infoButtonText: '\u{e001}', infoButtonFontSize: 14 } }));
    expect(content.infoButtonView).toMatchObject({ attributedTextSpans: [{ text: '\u{e001}' }], width: 14, height: 14, textAlignment: 'center', href: null });
    expect(frame(content.nodeContentView, 'topic-content-suffix-group:t')).toEqual({ x: 30 + 10, y: 0, width: 14, height: 14 });
    // 30 for the five characters of the default title, 10 of gap and 14 for the button, whose
    // glyph gets a square of its font size. The button is higher than the line of 12 and sets the
    // height.
    expect(content.nodeContentView).toMatchObject({ width: 54, height: 14 });
  });

  it('measures an info button without a glyph by its type name', () => {
    const content = computeTopicNodeContent(context({ extended: { infoItemType: 'note' } }));
    // The type name stands in for the glyph and is measured as text: 4 x 6 = 24 wide, one line
    // high.
    expect(content.infoButtonView).toMatchObject({ attributedTextSpans: [{ text: 'note' }], width: 24, height: 12 });
  });
});

describe('info button link target', () => {
  // A target needs both the type web-link and an accepted scheme. The https and mailto rows pass;
  // javascript and data give null, and a leading space does not change that. The row of type
  // multiple fails on its type alone.
  it.each([
    ['https://example.com', 'web-link', 'https://example.com'],
    ['mailto:a@example.com', 'web-link', 'mailto:a@example.com'],
    ['javascript:alert(1)', 'web-link', null],
    ['data:text/html,x', 'web-link', null],
    [' javascript:alert(1)', 'web-link', null],
    ['https://example.com', 'multiple', null],
    ['brelin:#t2', 'topic-link', null],
  ])('%s as a %s gives the target %s', (href, type, target) => {
    const content = computeTopicNodeContent(context({ model: { href }, extended: { infoItemType: type } }));
    expect(content.infoButtonView?.href).toBe(target);
  });
});

describe('title folding', () => {
  // Five lines of a 12 high font: 60 high, exactly the default folding height.
  const tall = plainTitle('1\n2\n3\n4\n5');

  // The limit is inclusive: a height of 60 reaches 60 and can fold, but does not reach 61. A
  // folded title shows clampedLines lines, one by default, so it is 12 high or, with two, 24.
  it.each([
    { name: 'no folding setting', folding: null, style: undefined, foldable: false, folded: false, height: 60 },
    { name: 'default height reached', folding: {}, style: undefined, foldable: true, folded: true, height: 12 },
    { name: 'non-positive height means 60', folding: { maxHeight: 0, clampedLines: 2 }, style: undefined, foldable: true, folded: true, height: 24 },
    { name: 'a taller limit', folding: { maxHeight: 61 }, style: undefined, foldable: false, folded: false, height: 60 },
    { name: 'unfolded by the topic', folding: {}, style: 'unfolded', foldable: true, folded: false, height: 60 },
    { name: 'folded by the topic', folding: {}, style: 'folded', foldable: true, folded: true, height: 12 },
  ])('$name', ({ folding, style, foldable, folded, height }) => {
    const extendedStyles = Object.create(null) as Record<string, unknown>;
    // The topic's own style wins over the folded default, yet a title it unfolds still counts as
    // foldable.
    if (style !== undefined) extendedStyles['topic-title-folding'] = style;
    const content = computeTopicNodeContent(context({ view: { ...tall, titleTextFolding: folding }, extended: { extendedStyles } }));
    expect([content.isTitleTextFoldable, content.isTitleTextFolded]).toEqual([foldable, folded]);
    expect(content.measuredTitleTextView.height).toBe(height);
    expect(content.titleTextView.clampedLines).toBe(folded ? ((folding as { clampedLines?: number })?.clampedLines ?? 1) : undefined);
  });
});
