// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { makeColor } from '../../engine/core';
import type { GroupView, Path, ShapeView, TextView, View, ViewPatch } from '../../engine/core';
import { svgNamespace } from '../formatting';
import { richTextIndex } from './render-bookkeeping';
import { renderedElement, renderViewPatches, renderViews } from './svg-renderer';

/**
 * Three corners closed into one figure, written as M 0 0 L 10 0 L 10 10 Z. The same object serves
 * as outline and as clip path in many tests, so views sharing it are told apart by id alone.
 */
const square: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 10 } }, 'close'];

/**
 * The extra fields are spread last and so replace the defaults. Without them a shape is opaque
 * red, has no stroke and carries no position, opacity or clip path, which lets a test check that
 * absent fields write no attribute.
 */
function shape(id: string, extra: Partial<ShapeView> = {}): ShapeView {
  return { id, type: 'shape', path: square, fillColor: makeColor(255, 0, 0), strokeColor: null, lineWidth: 1, ...extra };
}
function group(id: string, subviews: View[], extra: Partial<GroupView> = {}): GroupView {
  return { id, type: 'group', subviews, ...extra };
}
/**
 * The default width of 100 matters to the test of maximum widths, and the default text Hello to
 * the tests that swap the container around it.
 */
function text(id: string, extra: Partial<TextView> = {}): TextView {
  return { id, type: 'text', width: 100, height: 20, attributedTextSpans: [{ text: 'Hello' }], ...extra };
}

let svg: SVGSVGElement;
let root: SVGGElement;
// A new root for each test also means empty bookkeeping: registry, patches and retired elements
// are kept in weak maps keyed by the root, so nothing drawn or patched in one test reaches the
// next.
beforeEach(() => {
  document.body.innerHTML = '';
  svg = document.createElementNS(svgNamespace, 'svg') as SVGSVGElement;
  root = svg.appendChild(document.createElementNS(svgNamespace, 'g'));
  document.body.appendChild(svg);
});

const ids = (parent: Element) => Array.from(parent.children).map((c) => c.getAttribute('data-view-id'));
/**
 * Looked up anew at each call and from the drawing, not from the root: the definitions do not
 * count among the root's children, whose number and order the tests check.
 */
const defs = () => svg.querySelector('defs') as Element;

/**
 * Observers are notified later, in a microtask, so the records are taken by hand right after the
 * run and the callback has nothing to do. Watching the whole drawing, not just the root, makes
 * writes to the definitions count too.
 */
function recordMutations(run: () => void): MutationRecord[] {
  const observer = new MutationObserver(() => undefined);
  observer.observe(svg, { subtree: true, attributes: true, childList: true, characterData: true });
  run();
  const records = observer.takeRecords();
  observer.disconnect();
  return records;
}

describe('renderViews', () => {
  it('writes each view type as its element with id, type and attributes', () => {
    // One view of each type, with the shape nested in the group, so the checks cover a subview as
    // well as top-level views. The shape has no opacity of its own: the group's 0.5 must stay on
    // the group's element.
    renderViews(root, [
      group('g:1', [shape('s:1', { x: 10, y: 20, dashArray: [2, 3], lineCap: 'round' })], { opacity: 0.5 }),
      { id: 'i:1', type: 'image', src: 'data:image/png;base64,AA==', width: 8, height: 6 },
      text('t:1'),
    ]);
    const [g, image, fo] = Array.from(root.children);
    expect(g).toMatchObject({ localName: 'g' });
    expect(g?.getAttribute('opacity')).toBe('0.5');
    const path = g?.firstElementChild as Element;
    expect(path.localName).toBe('path');
    expect(path.getAttribute('data-view-type')).toBe('shape');
    expect(path.getAttribute('transform')).toBe('matrix(1, 0, 0, 1, 10, 20)');
    expect(path.getAttribute('d')).toBe('M 0 0 L 10 0 L 10 10 Z');
    expect(path.getAttribute('fill')).toBe('rgba(255, 0, 0, 1)');
    expect(path.getAttribute('stroke')).toBe('none');
    expect(path.getAttribute('stroke-dasharray')).toBe('2 3');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(path.hasAttribute('opacity')).toBe(false);
    expect(image?.getAttribute('preserveAspectRatio')).toBe('none');
    expect(image?.getAttribute('href')).toBe('data:image/png;base64,AA==');
    expect(image?.getAttribute('width')).toBe('8');
    expect(fo?.localName).toBe('foreignObject');
    expect(fo?.getAttribute('width')).toBe('100');
    expect(fo?.textContent).toBe('Hello');
  });

  it('combines a transform with the position and drops it at the origin', () => {
    // The position is added to the transform's translation and is not scaled by it: 1 + 3 = 4
    // across and 1 + 4 = 5 down, although the scale is 2. At the origin without a transform there
    // is no attribute at all, not an identity matrix.
    renderViews(root, [shape('a', { x: 0, y: 0 }), shape('b', { x: 3, y: 4, transform: { a: 2, b: 0, c: 0, d: 2, tx: 1, ty: 1 } })]);
    expect(root.children[0]?.hasAttribute('transform')).toBe(false);
    expect(root.children[1]?.getAttribute('transform')).toBe('matrix(2, 0, 0, 2, 4, 5)');
  });

  it('touches nothing when the same views are rendered again', () => {
    const views = [group('g', [shape('s', { clipPath: square }), text('t', { textColor: makeColor(1, 2, 3) })]), shape('x')];
    renderViews(root, views);
    // The clone holds equal values in new objects, so the renderer cannot skip it by identity and
    // has to compare what it would write with what is there. Even setting an equal value would
    // leave a record.
    expect(recordMutations(() => renderViews(root, structuredClone(views)))).toEqual([]);
  });

  it('reorders and regroups elements without recreating them', () => {
    renderViews(root, [shape('a'), shape('b'), shape('c'), group('g', [])]);
    // Taken before the second render, so the later checks compare identity with the original
    // elements. Shape a also changes its parent, from the root into the group, and must still be
    // the element it was.
    const before = new Map(Array.from(root.children).map((e) => [e.getAttribute('data-view-id'), e]));
    renderViews(root, [group('g', [shape('a')]), shape('c'), shape('b')]);
    expect(ids(root)).toEqual(['g', 'c', 'b']);
    expect(root.children[1]).toBe(before.get('c'));
    expect(root.children[2]).toBe(before.get('b'));
    expect(root.children[0]?.firstElementChild).toBe(before.get('a'));
    expect(renderedElement(root, 'a')).toBe(before.get('a'));
  });

  it('writes only the attributes whose fields changed', () => {
    renderViews(root, [shape('s'), text('t')]);
    const records = recordMutations(() =>
      renderViews(root, [shape('s', { lineWidth: 2 }), text('t', { fontSize: 14 })]),
    );
    // The exact list also rules out structural changes, since a record of added or removed
    // children has a null attribute name. The font size belongs to the inline style, hence one
    // style record for the text.
    expect(records.map((r) => r.attributeName)).toEqual(['stroke-width', 'style']);
  });

  it('keeps clip paths in the definitions only while a view uses them', () => {
    // Both views share one path object, yet each gets a clip path under its own id. The id is made
    // of the prefix, clip-path and the view id with its colon turned into a hyphen: topic:a gives
    // p-clip-path-topic-a.
    renderViews(root, [shape('topic:a', { clipPath: square }), shape('topic:b', { clipPath: square })], { idPrefix: 'p-' });
    expect(root.children[0]?.getAttribute('clip-path')).toBe('url(#p-clip-path-topic-a)');
    const clip = defs().querySelector('#p-clip-path-topic-a') as Element;
    expect(clip.firstElementChild?.getAttribute('clip-rule')).toBe('evenodd');
    expect(defs().children).toHaveLength(2);

    // a drops its clip, b disappears.
    renderViews(root, [shape('topic:a')], { idPrefix: 'p-' });
    expect(root.children[0]?.hasAttribute('clip-path')).toBe(false);
    expect(defs().children).toHaveLength(0);

    // The clip is put back first, so that the empty render has one to clear: here the view itself
    // goes, while above shape a stayed and lost just its clip.
    renderViews(root, [shape('topic:a', { clipPath: square })], { idPrefix: 'p-' });
    renderViews(root, []);
    expect(root.children).toHaveLength(0);
    expect(defs().children).toHaveLength(0);
  });

  it('renders runs with their span indexes and line feeds', () => {
    // Carriage returns, alone or before a line feed, become one line feed. The empty middle span
    // makes no run, but still counts for the indexes, which is why the last run reports 2 and not
    // 1.
    renderViews(root, [
      text('t', {
        attributedTextSpans: [{ text: 'one\r\ntwo' }, { text: '' }, { text: 'three\r', fontItalic: false, fontSize: 0 }],
        textDecoration: 'line-through',
      }),
    ]);
    const runs = Array.from(root.querySelectorAll('span > span')) as HTMLElement[];
    expect(runs.map((r) => r.textContent)).toEqual(['one\ntwo', 'three\n']);
    expect(runs.map((r) => richTextIndex(r))).toEqual([0, 2]);
    // False is a value of its own and writes normal, while a font size of 0 is treated like an
    // absent one and writes nothing.
    expect(runs[1]?.style.getPropertyValue('font-style')).toBe('normal');
    expect(runs[1]?.style.getPropertyValue('font-size')).toBe('');
    expect(runs[0]?.style.getPropertyValue('text-decoration')).toBe('line-through');
    expect(richTextIndex(root)).toBe(-1);
  });

  it('writes the narrower maximum width only below the view width', () => {
    // Both views are 100 wide. A maximum of 60 is narrower and becomes the container's width; 160
    // would not restrict anything, so no width is written.
    renderViews(root, [text('a', { maxWidth: 60 }), text('b', { maxWidth: 160 })]);
    const [a, b] = Array.from(root.querySelectorAll('div')) as HTMLElement[];
    expect(a?.style.getPropertyValue('width')).toBe('60px');
    expect(b?.style.getPropertyValue('width')).toBe('');
  });

  describe('links', () => {
    // Each row pairs an address with whether it becomes a link. The refused script addresses
    // include one in mixed case and one with a leading space, so a plain comparison with the
    // lower-case prefix would not be enough.
    it.each([
      ['https://example.com/a?b', true],
      ['mailto:someone@example.com', true],
      ['brelin:#topic-1', true],
      ['javascript:alert(1)', false],
      ['JavaScript:alert(1)', false],
      [' javascript:alert(1)', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['vbscript:msgbox', false],
      ['file:///etc/passwd', false],
    ])('draws %s live: %s', (href, live) => {
      renderViews(root, [text('t', { href })], { rendersHyperlinks: true });
      const link = root.querySelector('a');
      expect(link !== null).toBe(live);
      // Any element with an address counts here, not just links, so a refused address must not
      // survive elsewhere in the markup. A live one must arrive unchanged.
      expect(root.querySelector('[href]')?.getAttribute('href') ?? null).toBe(live ? href : null);
      if (link) {
        expect(link.getAttribute('target')).toBe('_blank');
        expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      }
    });

    it('swaps the container when a link appears or turns unsafe', () => {
      renderViews(root, [text('t')], { rendersHyperlinks: true });
      // The outer element is held across all three renders while the container inside it changes
      // from div to a and back. An element cannot change its name, so the container is replaced
      // and the text has to be present in the new one.
      const fo = root.firstElementChild as Element;
      expect(fo.firstElementChild?.localName).toBe('div');
      renderViews(root, [text('t', { href: 'https://a.example' })], { rendersHyperlinks: true });
      expect(fo.firstElementChild?.localName).toBe('a');
      expect(fo.textContent).toBe('Hello');
      renderViews(root, [text('t', { href: 'javascript:void 0' })], { rendersHyperlinks: true });
      expect(fo.firstElementChild?.localName).toBe('div');
      expect(fo.querySelector('[href]')).toBeNull();
    });

    it('draws no links without the option', () => {
      renderViews(root, [text('t', { href: 'https://a.example' })]);
      expect(root.querySelector('a')).toBeNull();
    });
  });

  it('fails without an owner document and on foreign markup inside a text', () => {
    const detached = document.implementation.createDocument(null, null);
    // A Document has no owner document; neither does a node pretending to be a root without one.
    expect(() => renderViews(detached as unknown as Element, [])).toThrow('Root element has no owner document.');
    expect(() => renderViewPatches(detached as unknown as Element, [])).toThrow('Root element has no owner document.');
    renderViews(root, [text('t')]);
    const fo = root.firstElementChild as Element;
    // A rectangle takes the place of the container the renderer made. The next render changes the
    // font size, so it has something to write in that text and meets the foreign node.
    fo.replaceChildren(document.createElementNS(svgNamespace, 'rect'));
    expect(() => renderViews(root, [text('t', { fontSize: 20 })])).toThrow('Unexpected node type or no element available.');
  });
});

describe('renderViewPatches', () => {
  it('overrides rendered views until the patches are dropped, across full renders', () => {
    const views = [shape('s', { opacity: 0.8 })];
    renderViews(root, views);
    const element = root.firstElementChild as Element;
    // An opacity of 0 has to be written as a real value; treating it as absent would leave the
    // shape visible. The patch then outlives a full render of the same views, and dropping it
    // restores 0.8 from the view's own field.
    renderViewPatches(root, [{ id: 's', type: 'shape', opacity: 0 }]);
    expect(element.getAttribute('opacity')).toBe('0');
    renderViews(root, views);
    expect(element.getAttribute('opacity')).toBe('0');
    renderViewPatches(root, []);
    expect(element.getAttribute('opacity')).toBe('0.8');
  });

  it('merges patches by id and ignores other types and unknown ids', () => {
    renderViews(root, [shape('s')]);
    // The two shape patches for s add up, giving width 3 and a blue stroke. The one of type text
    // has the right id but the wrong type, so its opacity must not appear, and the unknown id must
    // not throw.
    const patches: ViewPatch[] = [
      { id: 's', type: 'shape', lineWidth: 3 },
      { id: 's', type: 'text', opacity: 0.1 },
      { id: 's', type: 'shape', strokeColor: makeColor(0, 0, 255) },
      { id: 'missing', type: 'shape', opacity: 0 },
    ];
    renderViewPatches(root, patches);
    const element = root.firstElementChild as Element;
    expect(element.getAttribute('stroke-width')).toBe('3');
    expect(element.getAttribute('stroke')).toBe('rgba(0, 0, 255, 1)');
    expect(element.hasAttribute('opacity')).toBe(false);
  });
});

describe('renderViews with views drawn from the same objects', () => {
  const red = makeColor(255, 0, 0);
  const blue = makeColor(0, 0, 255);
  // Each child as its id and fill, a group with its children in brackets.
  const drawn = (parent: Element): string[] =>
    Array.from(parent.children).map((c) =>
      c.localName === 'g' ? `${c.getAttribute('data-view-id')} [${drawn(c).join()}]` : `${c.getAttribute('data-view-id')} ${c.getAttribute('fill')}`,
    );

  // The kept group is the very same object in both renders. Its deepest shape must stay in the
  // registry with its clip path, while the ids of the removed group go at every depth, not just at
  // the top.
  it('keeps the elements of a kept subtree findable and forgets those of a removed one, with their clip paths', () => {
    const kept = group('g:kept', [group('g:inner', [shape('s:kept', { clipPath: square })])]);
    const gone = group('g:gone', [group('g:deep', [shape('s:gone', { clipPath: square })])]);
    renderViews(root, [kept, gone]);
    const inner = renderedElement(root, 's:kept');
    renderViews(root, [kept, shape('s:new')]);
    expect(renderedElement(root, 's:kept')).toBe(inner);
    expect(inner?.getAttribute('clip-path')).toBe('url(#clip-path-s-kept)');
    expect(['g:gone', 'g:deep', 's:gone'].map((id) => renderedElement(root, id))).toEqual([null, null, null]);
    expect(Array.from(defs().children).map((c) => c.id)).toEqual(['clip-path-s-kept']);
    // Drawn again after it left, the same object is drawn whole again, its clip path too.
    renderViews(root, [kept, gone]);
    expect(renderedElement(root, 's:gone')?.getAttribute('clip-path')).toBe('url(#clip-path-s-gone)');
    expect(defs().children).toHaveLength(2);
  });

  it('takes a subtree back from the very views it left with, writing nothing, its ids unfindable while it was away', () => {
    const away = group('g:away', [group('g:in', [shape('s:in'), text('t:in')])], { x: 3 });
    renderViews(root, [shape('s:stay'), away]);
    // All elements below the root in document order, listed before the subtree leaves, to be
    // compared with the drawing once it is back.
    const elements = Array.from(root.querySelectorAll('*'));
    renderViews(root, [shape('s:stay')]);
    expect(['g:away', 'g:in', 's:in', 't:in'].map((id) => renderedElement(root, id))).toEqual([null, null, null, null]);
    // A patch for a view that is away is ignored, as for any id not drawn.
    renderViewPatches(root, [{ id: 's:in', type: 'shape', opacity: 0.5 }]);
    renderViewPatches(root, []);
    const records = recordMutations(() => renderViews(root, [shape('s:stay'), away]));
    // Putting the subtree back is itself a change of children, so structural records are expected
    // and filtered out. No attribute may be written, since the views are the ones its elements
    // were drawn from.
    expect(records.filter((r) => r.type === 'attributes')).toEqual([]);
    expect(Array.from(root.querySelectorAll('*'))).toEqual(elements);
    expect(renderedElement(root, 't:in')).toBe(root.querySelector('[data-view-id="t:in"]'));
    // Another view of one of its ids while it is away gets an element of its own; the subtree then comes back whole.
    renderViews(root, [shape('s:in', { fillColor: blue })]);
    renderViews(root, [away]);
    expect(drawn(root)).toEqual(['g:away [g:in [s:in rgba(255, 0, 0, 1),t:in null]]']);
    expect(renderedElement(root, 's:in')).toBe(root.querySelector('[data-view-id="s:in"]'));
    expect(root.querySelectorAll('[data-view-id="s:in"]')).toHaveLength(1);
  });

  it('gives a view that comes back in a later render its element again, brought in line and findable', () => {
    const leaving = group('g:back', [shape('s:back', { clipPath: square, opacity: 0.5 }), text('t:back')]);
    renderViews(root, [shape('s:stay'), leaving]);
    const element = renderedElement(root, 's:back');
    renderViews(root, [shape('s:stay')]);
    // A second render without the group shows that retired elements are carried further than the
    // next render. While they are away their ids are not found and their clip paths are out of the
    // definitions.
    renderViews(root, [shape('s:stay'), shape('s:other')]);
    expect(renderedElement(root, 's:back')).toBeNull();
    expect(defs().children).toHaveLength(0);
    // Back with one field changed and one dropped: the same elements, written where they differ.
    const back = group('g:back', [shape('s:back', { clipPath: square, fillColor: blue }), text('t:back', { attributedTextSpans: [{ text: 'Bye' }] })]);
    renderViews(root, [back, shape('s:stay')]);
    // Identity is checked first, then the content: the same element has taken the new fill, lost
    // the opacity the new view no longer has, and refers to a clip path that is in the definitions
    // again.
    expect(renderedElement(root, 's:back')).toBe(element);
    expect(drawn(root)).toEqual(['g:back [s:back rgba(0, 0, 255, 1),t:back null]', 's:stay rgba(255, 0, 0, 1)']);
    expect(element?.hasAttribute('opacity')).toBe(false);
    expect(element?.getAttribute('clip-path')).toBe('url(#clip-path-s-back)');
    expect(Array.from(defs().children).map((c) => c.id)).toEqual(['clip-path-s-back']);
    expect(renderedElement(root, 't:back')?.textContent).toBe('Bye');
  });

  it.each([
    ['moved, while drawn', (g: GroupView) => [g], { x: 5, y: 7 }, ['transform']],
    ['moved to the origin, while drawn', (g: GroupView) => [g], { x: 0, y: 0 }, ['transform']],
    ['equal but not the same objects, back after it was away', () => [], {}, []],
    ['under a patch, while drawn', (g: GroupView) => [g], {}, [], { id: 'g', type: 'group', x: 5 } as ViewPatch],
  ] as [string, (g: GroupView) => View[], Partial<GroupView>, string[], ViewPatch?][])(
    'keeps the elements of a group drawn again from new views %s, writing only what differs',
    (_name, between, change, written, patch) => {
      // Each call builds new objects with equal values, down to the shape and the text, so nothing
      // in the second drawing can be recognised as the same view object.
      const make = () => group('g', [shape('s', { clipPath: square }), text('t')], { x: 1, y: 2 });
      const first = make();
      renderViews(root, [first]);
      const elements = Array.from(root.querySelectorAll('*'));
      renderViews(root, between(first));
      if (patch !== undefined) renderViewPatches(root, [patch]);
      // With a patch the change is left out, so the new view is at x 1 again. The patch has
      // already moved the drawn group to x 5 and still holds, so the render must leave the
      // transform alone.
      const again = { ...make(), ...(patch === undefined ? change : {}) };
      const records = recordMutations(() => renderViews(root, [again]));
      expect(Array.from(root.querySelectorAll('*'))).toEqual(elements);
      // Records for elements directly in the definitions are left out: the count concerns the
      // drawn views, not the clip paths.
      expect(records.filter((r) => r.type === 'attributes' && r.target.parentNode !== defs()).map((r) => r.attributeName)).toEqual(written);
      // The same drawing as a fresh render of the new views.
      const fresh = document.createElementNS(svgNamespace, 'g');
      svg.appendChild(fresh);
      // The patch goes in before this root has drawn anything. It is stored with the root and
      // applied by the render that follows, so both drawings show the same patched view.
      if (patch !== undefined) renderViewPatches(fresh, [patch]);
      renderViews(fresh, [again]);
      expect(root.innerHTML).toBe(fresh.innerHTML.replace(/<defs>.*<\/defs>/, ''));
      expect(renderedElement(root, 't')).toBe(root.querySelector('[data-view-id="t"]'));
    },
  );

  it.each([
    ['moved on both axes', { x: 6, y: 9 }, {}, 'matrix(1, 0, 0, 1, 6, 9)'],
    ['moved on one axis', { x: 1, y: 9 }, {}, 'matrix(1, 0, 0, 1, 1, 9)'],
    ['given its place again', { x: 1, y: 2 }, {}, null],
    ['moved to the origin', { x: 0, y: 0 }, {}, ''],
    ['moved under its own transform', { x: 4, y: 2 }, { transform: { a: 2, b: 0, c: 0, d: 2, tx: 1, ty: 1 } }, 'matrix(2, 0, 0, 2, 5, 3)'],
  ] as [string, Partial<GroupView>, Partial<GroupView>, string | null][])(
    'writes only the transform of a group that differs from its last view in its place alone: %s',
    (_name, place, extra, written) => {
      // The copy made from this view keeps the same subviews array and differs in x and y alone.
      // In the last row the group's own transform is added to the place: 4 + 1 = 5 and 2 + 1 = 3.
      const first = group('g', [shape('s', { clipPath: square }), text('t')], { x: 1, y: 2, ...extra });
      renderViews(root, [first]);
      const elements = Array.from(root.querySelectorAll('*'));
      const again = { ...first, ...place };
      const records = recordMutations(() => renderViews(root, [again]));
      expect(Array.from(root.querySelectorAll('*'))).toEqual(elements);
      // null: nothing written; '': the attribute removed.
      const writes = records.filter((r) => r.type === 'attributes' && r.target.parentNode !== defs());
      expect(writes.map((r) => r.attributeName)).toEqual(written === null ? [] : ['transform']);
      // An empty string stands for a missing attribute on both sides. Where nothing was to be
      // written, the transform of the first render, at (1, 2), must still be there.
      expect(root.firstElementChild?.getAttribute('transform') ?? '').toBe(written ?? 'matrix(1, 0, 0, 1, 1, 2)');
    },
  );

  it.each([
    ['set while it was away', [], [{ id: 's', type: 'shape', opacity: 0.3 }], '0.3'],
    ['dropped while it was away', [{ id: 's', type: 'shape', opacity: 0.3 }], [], '0.8'],
  ] as [string, ViewPatch[], ViewPatch[], string][])('draws a view that comes back with the patches of now: %s', (_name, before, after, opacity) => {
    const views = [shape('s', { opacity: 0.8 })];
    renderViewPatches(root, before);
    renderViews(root, views);
    renderViews(root, []);
    // Nothing is drawn at this point, so the new patches reach no element. The returning element
    // still shows the patches it left with and has to be brought in line: from 0.8 to 0.3 in the
    // first row, from 0.3 back to 0.8 in the second.
    renderViewPatches(root, after);
    renderViews(root, views);
    expect(root.firstElementChild?.getAttribute('opacity')).toBe(opacity);
  });

  it.each([
    ['a subview taken out by another view while it was away', () => renderViews(root, [shape('s', { fillColor: blue })]), 'g [s rgba(255, 0, 0, 1)]'],
    ['a subview patched while it was away', () => renderViewPatches(root, [{ id: 's', type: 'shape', fillColor: blue }]), 'g [s rgba(0, 0, 255, 1)]'],
    ['a group given other subviews by a patch', () => renderViewPatches(root, [{ id: 'g', type: 'group', subviews: [shape('t')] }]), 'g [t rgba(255, 0, 0, 1)]'],
  ] as [string, () => void, string][])('draws the same group coming back as it is now: %s', (_name, meanwhile, expected) => {
    // One group object is drawn, taken away and drawn again, so identity alone would suggest that
    // nothing changed. What happens in between differs by row, and the result must follow it: a
    // patch still in force shows, another view's fill does not.
    const g = group('g', [shape('s', { fillColor: red })]);
    renderViews(root, [g]);
    renderViews(root, []);
    meanwhile();
    renderViews(root, [g]);
    expect(drawn(root)).toEqual([expected]);
    // The fourth character of the expected text is the subview's id, s or t. Its registry entry
    // must be the element inside the returned group, not one drawn in the meantime.
    expect(renderedElement(root, expected.slice(3, 4))).toBe(root.firstElementChild?.firstElementChild);
  });

  it.each([
    ['a changed view before a kept group with the same id inside', (g: View, s: View) => [s, g]],
    ['a changed view after it', (g: View, s: View) => [g, s]],
    ['the same group twice', (g: View) => [g, g]],
  ])('draws every repeated id in its place: %s', (_name, list) => {
    // The first render makes the group a known object, so the second could keep it whole. The id
    // s, or in the last row g and s, then occurs twice in one list, and one registry entry per id
    // cannot serve both places.
    const g = group('g', [shape('s', { fillColor: red })]);
    renderViews(root, [g]);
    const views = list(g, shape('s', { fillColor: blue }));
    renderViews(root, views);
    expect(drawn(root)).toEqual(views.map((v) => (v.type === 'group' ? 'g [s rgba(255, 0, 0, 1)]' : 's rgba(0, 0, 255, 1)')));
  });

  it.each([
    ['a new id prefix', { idPrefix: 'b-' }, (fo: Element) => fo.getAttribute('clip-path') === 'url(#b-clip-path-t)' && defs().querySelector('#b-clip-path-t') !== null],
    ['links turned on', { rendersHyperlinks: true }, (fo: Element) => fo.querySelector('a') !== null],
  ])('writes the same objects again for %s', (_name, options, drawn) => {
    const views = [group('g', [text('t', { href: 'https://a.example', clipPath: square })])];
    renderViews(root, views, { idPrefix: 'a-' });
    // The view objects are the same; what differs is an option, which is spread last and so wins
    // over the prefix a-. Keeping elements because their views are unchanged is right only if the
    // options are unchanged too.
    renderViews(root, views, { idPrefix: 'a-', ...options });
    expect(drawn(renderedElement(root, 't') as Element)).toBe(true);
  });

  it('walks the same objects again after a render that failed half way', () => {
    renderViews(root, [group('g', [text('t')])]);
    (renderedElement(root, 't') as Element).replaceChildren(document.createElementNS(svgNamespace, 'rect'));
    const changed = [group('g', [text('t', { fontSize: 20 })])];
    // The same list is rendered twice on purpose. A failed render must not count as a completed
    // one, so the second call has to reach the text again and fail in the same way.
    expect(() => renderViews(root, changed)).toThrow('Unexpected node type or no element available.');
    // The group was written before its text failed: keeping it would leave the text stale.
    expect(() => renderViews(root, changed)).toThrow('Unexpected node type or no element available.');
  });

  it('draws the subviews and clip paths that patches gave views inside a kept group', () => {
    const inner = group('g:inner', [shape('s:a')]);
    const views = [group('g', [inner])];
    renderViews(root, views);
    // The patch replaces the subviews of a group one level inside a kept one, so the unchanged
    // outer object must not stop the walk. The clip path for s:a has no drawn view to go to, as
    // s:b has taken its place.
    const subviews: ViewPatch = { id: 'g:inner', type: 'group', subviews: [shape('s:b')] };
    renderViewPatches(root, [subviews, { id: 's:a', type: 'shape', clipPath: square }]);
    renderViews(root, views);
    expect(ids(renderedElement(root, 'g:inner') as Element)).toEqual(['s:b']);
    renderViewPatches(root, [subviews, { id: 's:b', type: 'shape', clipPath: square }]);
    renderViews(root, views);
    expect(renderedElement(root, 's:b')?.getAttribute('clip-path')).toBe('url(#clip-path-s-b)');
    // The clip path of s:b is the sole definition. Once the patches are dropped and the views
    // rendered again, the group's own subview returns and the definitions are empty.
    expect(Array.from(defs().children).map((c) => c.id)).toEqual(['clip-path-s-b']);
    renderViewPatches(root, []);
    renderViews(root, views);
    expect(ids(renderedElement(root, 'g:inner') as Element)).toEqual(['s:a']);
    expect(defs().children).toHaveLength(0);
  });
});

describe('renderViews over a sequence of renders', () => {
  // A small generator, so that a failing sequence can be replayed from its seed.
  const random = (seed: number) => () => {
    // The state stays below 2147483648, so the result is at least 0 and less than 1. Seed 1 gives
    // 1103527590 and thus about 0.514. Large products are rounded, but equally in each run, so a
    // seed replays its sequence.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const colors = [makeColor(255, 0, 0), makeColor(0, 0, 255), makeColor(0, 128, 0)];
  // The markup with attributes and style rules in one order: a later write only appends them.
  const markup = (node: Node): string => {
    if (node.nodeType !== 1) return node.textContent ?? '';
    const element = node as Element;
    const attributes = Array.from(element.attributes)
      .map((a) => `${a.name}=${a.name === 'style' ? a.value.split(';').map((r) => r.trim()).filter(Boolean).sort().join(';') : a.value}`)
      .sort();
    // Definitions are left out here and compared by id in the test. Children keep their order,
    // since that is the drawing order, while attributes and style rules are sorted.
    return `<${element.localName} ${attributes.join(' ')}>${Array.from(element.childNodes).filter((c) => c.nodeName !== 'defs').map(markup).join('')}</>`;
  };

  it.each([1, 2, 3, 4, 5, 6])('draws what a fresh render draws, and finds every element by id, after each step (seed %i)', (seed) => {
    const next = random(seed);
    // The draw is below 1, so the index stays inside the list. Each pick uses up one draw: adding
    // or removing a call changes everything that follows for the same seed.
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
    // Topics as a scene draws them: a node group of a shape and a title, with a line beside it.
    const topic = (n: number, color: number, dx: number): View[] => [
      group(`node:${n}`, [shape(`shape:${n}`, { fillColor: colors[color], ...(n % 5 === 0 ? { clipPath: square } : {}) }), group(`content:${n}`, [text(`title:${n}`, { attributedTextSpans: [{ text: `T${n}.${color}` }] })])], { x: dx, y: n * 10 }),
      shape(`line:${n}`, { x: dx, strokeColor: colors[color] }),
    ];
    // The last views of each topic, reused as the very objects when nothing changed.
    const shown = new Map<number, { color: number; dx: number; views: View[] }>();
    const viewsOf = (n: number): View[] => {
      const last = shown.get(n);
      // For a topic seen before, a roll below 0.5 reuses its objects, 0.5 to 0.65 picks a place,
      // 0.65 to 0.8 builds equal values anew, and above 0.8 picks a colour. A roll of 0.6 thus
      // keeps the colour and may move the topic.
      const roll = next();
      if (last !== undefined && roll < 0.5) return last.views;
      // Moved, recoloured, or the same values in new objects.
      const color = last === undefined || roll > 0.8 ? pick([0, 1, 2]) : last.color;
      const dx = last === undefined || roll < 0.65 ? pick([0, 40, -40]) : last.dx;
      const views = topic(n, color, dx);
      shown.set(n, { color, dx, views });
      return views;
    };
    let patches: ViewPatch[] = [];
    for (let step = 0; step < 40; step++) {
      // A run of topics drawn, as folds and the drawn area leave them.
      const from = Math.floor(next() * 6);
      // The run can be empty, which clears the drawing. Topics go from 0 to 13 at most: the start
      // is at most 5 and the length at most 9, with the end excluded.
      const to = from + Math.floor(next() * 10);
      const list: View[] = [];
      // Now and then a title is drawn on its own, out of its node group.
      for (let n = from; n < to; n++) if (next() < 0.85) list.push(...(next() < 0.1 ? [text(`title:${n}`)] : viewsOf(n)));
      if (next() < 0.15) {
        const id = `shape:${pick([1, 2, 3, 5])}`;
        patches = next() < 0.4 ? [] : [next() < 0.5 ? { id, type: 'shape', fillColor: colors[2], opacity: 0.5 } : { id, type: 'shape', clipPath: square }];
        // Patches are laid over the previous step's drawing, before the new list is rendered, and
        // stay in force for later steps until replaced or dropped.
        renderViewPatches(root, patches);
      }
      renderViews(root, list);
      const fresh = document.createElementNS(svgNamespace, 'g');
      const other = document.createElementNS(svgNamespace, 'svg');
      other.appendChild(fresh);
      document.body.appendChild(other);
      // The reference starts from an empty root in a drawing of its own, so it has no history and
      // its definitions do not mix with those under test. It gets the patches in force, including
      // ones set in earlier steps.
      renderViewPatches(fresh, patches);
      renderViews(fresh, list);
      expect(markup(root)).toBe(markup(fresh));
      expect(Array.from(defs().children).map((c) => c.id).sort()).toEqual(Array.from(other.querySelector('defs')?.children ?? []).map((c) => c.id).sort());
      // Going to 15 covers all topics and two that are never drawn. Ids not drawn must give null
      // on both sides, so this finds stale registry entries as well as missing ones.
      for (let n = 0; n < 16; n++) {
        for (const id of [`node:${n}`, `shape:${n}`, `content:${n}`, `title:${n}`, `line:${n}`]) expect(renderedElement(root, id)).toBe(root.querySelector(`[data-view-id="${id}"]`));
      }
      other.remove();
    }
  });
});
