/*
 * Exercises the catalogue of node shapes through the hooks of a merged extension set, with small
 * hand-made contexts standing in for real figures. The helpers build such a context and pass a
 * `next` callback with a recognisable answer, so a result shows whether a shape replied or the
 * call fell through. Most tests ask `family`, the single plug-in; one compares it, hook by hook,
 * with `chained`. Both sets are built once and shared by the tests, so shapes asked for earlier
 * may be met again later.
 */
import { describe, expect, it } from 'vitest';
import { mergeExtensions, TopicType, type ExtensionSet, type Insets } from '../../core';
import type { NodeShape } from '../../figures';
import { TopicNodeShapeClass } from './topic-node-shape-class';
import { topicNodeShapeList, topicNodeShapesExtension } from './topic-node-shapes';

// The node shape picker, as the catalogue lists it.
const pickerOrder = [
  'rect', 'roundedRect', 'underline', 'circle', 'ellipse', 'ellipserect', 'diamond', 'parallelogram', 'hexagon',
  'roundedhexagon', 'ellipticrectangle', 'singlebreakangle', 'doubleunderline', 'stack', 'singleBookQuote',
  'curlyBracket', 'doubleQuote', 'doubleBookQuote', 'roundBracket', 'squareBracket', 'squareQuote', 'bookmark',
  'waterdrop', 'star', 'shield', 'simpleCloud', 'cutdiamond', 'label', 'heart', 'fatLeftArrow', 'fatRightArrow',
].map((name) => `org.brelin.topicShape.${name}`);

/**
 * Kept in picker order, because a test compares it with a filtered `pickerOrder` and `toEqual` is
 * sensitive to order.
 */
const notWidthCustomisable = ['ellipse', 'ellipserect', 'diamond', 'parallelogram', 'curlyBracket', 'bookmark'].map(
  (name) => `org.brelin.topicShape.${name}`,
);

const family = mergeExtensions([topicNodeShapesExtension()]);
// The same members merged one by one: every hook a chain of 31 guards.
const chained = mergeExtensions(topicNodeShapeList());

interface Topic {
  readonly shapeClass?: string;
  readonly topicType?: string;
  /**
   * Any non-null value here means the shape was settled before the user's own choice, and the
   * tests then expect an empty picker.
   */
  readonly preUserShapeClass?: string | null;
}

function viewAttributesContext(topic: Topic) {
  // Without a `shapeClass` the view shows Rect while the cascade's `value` stays undefined, as for
  // a topic whose user chose nothing.
  return {
    viewAttributes: { nodeShapeClass: topic.shapeClass ?? TopicNodeShapeClass.Rect },
    topicFigure: {
      modelAttributes: { topicType: topic.topicType ?? TopicType.Attached },
      styleCascade: { shapeClass: { preUserValue: topic.preUserShapeClass ?? null, value: topic.shapeClass } },
    },
  };
}

/**
 * `next` offers the full registered list, so whatever is missing from the result was removed by
 * the hook.
 */
const available = (set: ExtensionSet, topic: Topic): readonly string[] =>
  set.topicExtensions.viewAttributes.availableNodeShapeClasses!(viewAttributesContext(topic), () => set.registeredTopicNodeShapeClasses);
/**
 * `next` answers true, so a false can only come from a shape that refuses a custom width.
 */
const customisable = (set: ExtensionSet, shapeClass: string): boolean =>
  set.topicExtensions.viewAttributes.isNodeWidthCustomizable!(viewAttributesContext({ shapeClass }), () => true);
const basePaddings: Insets = { left: 18, top: 10, right: 18, bottom: 10 };
/**
 * The declared type leaves out the string that `next` returns; it does come through for an unknown
 * id, and a test relies on that.
 */
function contentWidth(set: ExtensionSet, shapeClass: string, nodePreferredWidth: number | null, lineWidth = 2): number | null {
  const context = { nodePreferredWidth, topicFigure: { viewAttributes: { nodeShapeClass: shapeClass, nodeBasePaddings: basePaddings, nodeBorderLineWidth: lineWidth } } };
  return set.topicExtensions.nodeContentPreferredWidth(context, () => 'engine default');
}
function shapeOf(set: ExtensionSet, shapeClass: string, width = 200, lineWidth = 2): NodeShape | string {
  const context = {
    nodeContentSize: { width, height: 20 },
    nodeBasePaddings: basePaddings,
    topicFigure: { viewAttributes: { nodeShapeClass: shapeClass, nodeBorderLineWidth: lineWidth }, layoutFactors: {} },
  };
  return set.topicExtensions.nodeShape(context, () => 'engine default');
}

describe('the node shape catalogue', () => {
  it('registers the 31 ids in the picker order', () => {
    expect(family.registeredTopicNodeShapeClasses).toEqual(pickerOrder);
    // String keys keep their insertion order, so moving a member of `TopicNodeShapeClass` fails
    // here just as moving a plug-in in the list does.
    expect(Object.values(TopicNodeShapeClass)).toEqual(pickerOrder);
  });

  it('offers a topic every shape in picker order, a callout the rectangle, the rounded rectangle and the ellipse, and none when a plug-in fixes the shape', () => {
    // The selected shape, even an unknown one, must not influence what is offered.
    for (const shapeClass of [TopicNodeShapeClass.Rect, TopicNodeShapeClass.Heart, 'no.such.shape']) {
      expect(available(family, { shapeClass })).toEqual(pickerOrder);
      expect(available(family, { shapeClass, topicType: TopicType.Callout })).toEqual([
        TopicNodeShapeClass.Rect,
        TopicNodeShapeClass.RoundedRect,
        TopicNodeShapeClass.Ellipse,
      ]);
    }
    expect(available(family, { preUserShapeClass: TopicNodeShapeClass.Rect })).toEqual([]);
    // A fixed shape outranks the callout rule: not even the three callout shapes remain.
    expect(available(family, { preUserShapeClass: TopicNodeShapeClass.Rect, topicType: TopicType.Callout })).toEqual([]);
  });

  it('removes only its own ids from a list that holds others', () => {
    const context = viewAttributesContext({ topicType: TopicType.Callout });
    const list = family.topicExtensions.viewAttributes.availableNodeShapeClasses!(context, () => ['my.shape', TopicNodeShapeClass.Star, TopicNodeShapeClass.Rect]);
    expect(list).toEqual(['my.shape', TopicNodeShapeClass.Rect]);
  });

  it('answers every hook as its members merged one by one would, for every id and an unknown one', () => {
    // `__proto__` would find an inherited value if the shapes were looked up in a plain object.
    const topics: Topic[] = [
      ...[...pickerOrder, 'no.such.shape', '__proto__'].map((shapeClass) => ({ shapeClass })),
      { topicType: TopicType.Callout },
      { preUserShapeClass: 'x' },
    ];
    for (const topic of topics) {
      // The last two topics carry no id, so they repeat Rect for the other hooks and differ only
      // in `available`.
      const id = topic.shapeClass ?? TopicNodeShapeClass.Rect;
      expect(available(family, topic), id).toEqual(available(chained, topic));
      expect(customisable(family, id), id).toBe(customisable(chained, id));
      // No width, zero, one smaller than the paddings and an ordinary one. For Rect with line
      // width 2, 300 gives 300 - 2 * (18 + 2) = 260, while 10 gives -30, which is raised to 1.
      for (const width of [null, 0, 10, 300]) expect(contentWidth(family, id, width), id).toEqual(contentWidth(chained, id, width));
      expect(shapeOf(family, id), id).toEqual(shapeOf(chained, id));
    }
  });

  it('leaves an id it does not know to the engine default', () => {
    for (const id of ['no.such.shape', '__proto__', 'constructor', '']) {
      expect(shapeOf(family, id)).toBe('engine default');
      expect(contentWidth(family, id, 300)).toBe('engine default');
    }
  });
});

describe('node widths', () => {
  it('are customisable except for the ellipse, the ellipse-rect, the diamond, the parallelogram, the brace and the bookmark', () => {
    const fixed = pickerOrder.filter((id) => !customisable(family, id));
    expect(fixed).toEqual(notWidthCustomisable);
    // An ordinary width of 300 must also yield null, so the two hooks agree on which shapes ignore
    // a preferred width.
    for (const id of fixed) expect(contentWidth(family, id, 300), id).toBeNull();
  });

  it('give no content width without a preferred node width, and never less than 1', () => {
    for (const id of pickerOrder) {
      expect(contentWidth(family, id, null), id).toBeNull();
      expect(contentWidth(family, id, 0), id).toBeNull();
      // 5 is less than the base paddings of 18 + 18 alone, so the subtraction goes negative and
      // the floor of 1 applies.
      if (customisable(family, id)) expect(contentWidth(family, id, 5), id).toBe(1);
    }
  });

  it.each(pickerOrder.filter((id) => !notWidthCustomisable.includes(id)))('%s: the content width of a node width gives that node width back', (id) => {
    // Zero covers the shapes that divide by the line width. For Stack at 3 the offset is 2 + 3 / 3
    // = 3, the paddings are 21 and 27, the node is 288 wide, and 288 - (36 + 9 + 3) returns 240.
    for (const lineWidth of [0, 1, 3]) {
      const shape = shapeOf(family, id, 240, lineWidth) as NodeShape;
      const nodeWidth = 240 + shape.paddings.left + shape.paddings.right;
      expect(contentWidth(family, id, nodeWidth, lineWidth)).toBeCloseTo(240, 9);
    }
  });
});

describe('shapes met again', () => {
  type Input = { width?: number; height?: number; lineWidth?: number; handDrawn?: boolean; paddings?: Insets; minWidth?: number; minHeight?: number };
  const shapeFor = (input: Input, set: ExtensionSet = family): NodeShape =>
    set.topicExtensions.nodeShape(
      {
        nodeContentSize: { width: input.width ?? 120, height: input.height ?? 20 },
        nodeBasePaddings: input.paddings ?? basePaddings,
        topicFigure: {
          viewAttributes: { nodeShapeClass: TopicNodeShapeClass.HorizontalHexagon, nodeBorderLineWidth: input.lineWidth ?? 2, isNodeBorderLineHandDrawn: input.handDrawn },
          layoutFactors: { nodeMinWidth: input.minWidth, nodeMinHeight: input.minHeight },
        },
      },
      () => 'engine default',
    );

  it('are the shape made for an equal input, frozen through its paths', () => {
    const first = shapeFor({});
    const again = shapeFor({});
    // `toBe` asks for the same object, not merely an equal one.
    expect(again).toBe(first);
    expect(Object.isFrozen(again.path)).toBe(true);
    // One shape object serves several callers, so a write by one would alter the others' outline;
    // pushing to a frozen array throws.
    expect(() => (again.path as unknown[]).push('close')).toThrow();
  });

  // Each row changes one input only. An input left out of the comparison of old and new requests
  // would bring back the plain shape and fail its row.
  it.each<[string, Input]>([
    ['width', { width: 121 }],
    ['height', { height: 21 }],
    ['border width', { lineWidth: 3 }],
    ['hand-drawn border', { handDrawn: true }],
    ['base paddings', { paddings: { ...basePaddings, bottom: 11 } }],
    ['least width', { minWidth: 400 }],
    ['least height', { minHeight: 90 }],
  ])('follow a change of the %s alone', (_, input) => {
    const plain = shapeFor({});
    const changed = shapeFor(input);
    expect(changed).not.toBe(plain);
    // A set that never met the plain input makes the same shape.
    expect(changed).toEqual(shapeFor(input, mergeExtensions([topicNodeShapesExtension()])));
    // Both stay known: asking for either again answers the same shape.
    expect(shapeFor({})).toBe(plain);
    // Remembering just the latest input would not pass, since the plain shape was asked for in
    // between.
    expect(shapeFor(input)).toBe(changed);
  });
});
