/*
 * Checks in a real page that the SVG layer writes only what differs between two renders, keeps its
 * elements when views move, and places content by the viewport metrics. One page serves all tests,
 * and the drawings of the test before are cleared ahead of each. The bodies run inside the page
 * against `window.harness`; since elements cannot leave it, they return plain values that are
 * asserted outside. Mutation observers supply the record of what a render wrote.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await openPage();
});
afterAll(async () => {
  await session?.close();
});
beforeEach(async () => {
  // View ids repeat from test to test, so drawings left over would mix with the new ones.
  await session.page.evaluate(() => document.querySelectorAll('svg').forEach((e) => e.remove()));
});

describe('keyed rendering in the page', () => {
  it('draws a few hundred views, and drawing them again writes nothing', async () => {
    const result = await session.page.evaluate(() => {
      const { view, sample } = window.harness;
      // The widths run through 60, 80, 100, 120 and 140, so neighbouring titles differ in size.
      const titleSizes = Array.from({ length: 100 }, (_, i) => ({ width: 60 + (i % 5) * 20, height: 20 }));
      const sheet = sample.buildSampleViews({ topics: 100, titleSizes, links: true });
      const layer = view.createSvgLayer(document);
      document.body.appendChild(layer.element);
      layer.render([sheet]);
      const drawn = layer.element.querySelectorAll('[data-view-id]').length;

      // The callback stays empty because the code up to `takeRecords` runs without a pause, so the
      // records are collected by hand before they could be delivered.
      const observer = new MutationObserver(() => undefined);
      observer.observe(layer.element, { subtree: true, attributes: true, childList: true, characterData: true });
      // The clone has equal values but shares no object with the first sheet, so the layer has to
      // compare values to find nothing to do.
      layer.render([structuredClone(sheet)]);
      // Taking the records also empties the queue, so the next batch holds the writes of the later
      // edit alone.
      const again = observer.takeRecords().length;

      // One fill and one title change: exactly those are written.
      const changed = structuredClone(sheet);
      const topic = changed.subviews.find((v) => v.id === 'topic:t7') as typeof sheet;
      // Relies on the sample putting a topic's node first and its title second.
      const [node, title] = topic.subviews as unknown as [{ fillColor: unknown }, { attributedTextSpans: unknown }];
      node.fillColor = { r: 1, g: 2, b: 3, a: 1 };
      title.attributedTextSpans = [{ text: 'Renamed' }];
      layer.render([changed]);
      // A record's target may be an element inside a view, so `closest` climbs to the nearest one
      // that carries a view id.
      const records = observer.takeRecords().map((r) => ({
        type: r.type,
        name: r.attributeName,
        id: (r.target as Element).closest('[data-view-id]')?.getAttribute('data-view-id'),
      }));
      observer.disconnect();
      return { drawn, again, records };
    });
    expect(result.drawn).toBeGreaterThan(400);
    expect(result.again).toBe(0);
    // The comparison is exact in number and order: a rewritten attribute with an unchanged value
    // would also add a record and fail here.
    expect(result.records).toEqual([
      { type: 'attributes', name: 'fill', id: 'topic-node:t7' },
      // The runs of the title are replaced in one go.
      { type: 'childList', name: null, id: 'topic-title:t7' },
    ]);
  });

  it('after one edit among many kept views, writes only the changed view and reads nothing inside the kept ones', async () => {
    const result = await session.page.evaluate(() => {
      const { view, sample } = window.harness;
      type AnyView = ReturnType<typeof sample.buildSampleViews>['subviews'][number];
      const titleSizes = Array.from({ length: 100 }, () => ({ width: 80, height: 20 }));
      const plain = sample.buildSampleViews({ topics: 100, titleSizes, links: true });
      // Every view below the sheet records the fields read from it once armed.
      const reads: { id: string; field: string; depth: number }[] = [];
      // The first render has to read everything. Only reads made while this is true are recorded,
      // which limits the list to the second render.
      let armed = false;
      // Groups are copied with watched children before being wrapped, so a read at any level is
      // noticed. Depth 1 is a direct subview of the sheet, and depth 2 is a child of a topic.
      const watched = (v: AnyView, depth: number): AnyView => {
        const copy = v.type === 'group' ? { ...v, subviews: v.subviews.map((s) => watched(s, depth + 1)) } : v;
        return new Proxy(copy, {
          get(target, field, receiver) {
            if (armed) reads.push({ id: target.id, field: String(field), depth });
            return Reflect.get(target, field, receiver);
          },
        });
      };
      const sheet = { ...plain, subviews: plain.subviews.map((v) => watched(v, 1)) };
      const layer = view.createSvgLayer(document);
      document.body.appendChild(layer.element);
      layer.render([sheet]);
      const keptTitle = layer.getElementById('topic-title:t3');

      const topic = sheet.subviews.find((v) => v.id === 'topic:t7');
      if (topic?.type !== 'group') throw new Error('no topic t7');
      const [node, ...rest] = topic.subviews;
      // Spreading a proxy yields a plain object, so the edited topic and its node are no longer
      // watched, while the other children in `rest` are the same proxies as before. The spreads
      // read fields too, but recording is still off.
      const edited = { ...topic, subviews: [{ ...node!, fillColor: { r: 1, g: 2, b: 3, a: 1 } } as AnyView, ...rest] };
      // All other views are passed on as the very same objects. That identity is what lets the
      // layer skip them without looking inside.
      const next = { ...sheet, subviews: sheet.subviews.map((v) => (v === topic ? edited : v)) };

      const observer = new MutationObserver(() => undefined);
      observer.observe(layer.element, { subtree: true, attributes: true, childList: true, characterData: true });
      armed = true;
      layer.render([next]);
      armed = false;
      const records = observer.takeRecords().map((r) => ({
        type: r.type,
        name: r.attributeName,
        id: (r.target as Element).closest('[data-view-id]')?.getAttribute('data-view-id'),
      }));
      observer.disconnect();
      // The objects the edit replaced are read to compare them with their successors.
      const ofKept = reads.filter((r) => r.id !== topic.id && r.id !== node!.id);
      return {
        records,
        fields: [...new Set(ofKept.map((r) => r.field))],
        topLevel: ofKept.filter((r) => r.depth === 1).length,
        inside: ofKept.filter((r) => r.depth > 1).map((r) => r.id),
        keptChildren: rest.map((v) => v.id),
        sameTitle: layer.getElementById('topic-title:t3') === keptTitle && keptTitle?.isConnected === true,
      };
    });
    expect(result.records).toEqual([{ type: 'attributes', name: 'fill', id: 'topic-node:t7' }]);
    // Kept views are looked up by id and compared, nothing more; below them nothing is read at all.
    expect(result.fields).toEqual(['id']);
    // A lower bound, so that the check of the fields rests on many reads. There are 99 kept
    // topics, and the links add to them.
    expect(result.topLevel).toBeGreaterThan(150);
    // The only deeper reads allowed are those of the edited topic's kept children, one id each and
    // in order. A read inside any other topic, or a second one here, would lengthen the list.
    expect(result.inside).toEqual(result.keptChildren);
    expect(result.sameTitle).toBe(true);
  });

  it('keeps every element when the order changes and views move between groups', async () => {
    const kept = await session.page.evaluate(() => {
      const { view, sample } = window.harness;
      const titleSizes = Array.from({ length: 30 }, () => ({ width: 50, height: 20 }));
      const sheet = sample.buildSampleViews({ topics: 30, titleSizes });
      const layer = view.createSvgLayer(document);
      document.body.appendChild(layer.element);
      // Passes the subviews and not the sheet, so that topics and titles can later stand side by
      // side at the top level.
      layer.render(sheet.subviews);
      // Holds the element for each view id, so that identity can be compared after the second
      // render.
      const before = new Map(Array.from(layer.element.querySelectorAll('[data-view-id]')).map((e) => [e.getAttribute('data-view-id'), e]));
      // Reverse the top level and move every title out of its topic group to the top level.
      const titles = sheet.subviews.flatMap((v) => (v.type === 'group' ? v.subviews.filter((s) => s.type === 'text') : []));
      const rest = sheet.subviews.map((v) => (v.type === 'group' ? { ...v, subviews: v.subviews.filter((s) => s.type !== 'text') } : v));
      const added: Node[] = [];
      const observer = new MutationObserver((records) => records.forEach((r) => added.push(...Array.from(r.addedNodes))));
      observer.observe(layer.element, { subtree: true, childList: true });
      layer.render([...rest.reverse(), ...titles]);
      // Fetches what has not been delivered to the callback yet. Without it the list would be
      // empty and `onlyMoved` would pass without proving anything.
      observer.takeRecords().forEach((r) => added.push(...Array.from(r.addedNodes)));
      observer.disconnect();
      const after = Array.from(layer.element.querySelectorAll('[data-view-id]'));
      return {
        count: after.length === before.size,
        same: after.every((e) => before.get(e.getAttribute('data-view-id')) === e),
        onlyMoved: added.every((n) => Array.from(before.values()).includes(n as Element)),
        topLevelTitles: Array.from(layer.element.firstElementChild!.children).filter((e) => e.localName === 'foreignObject').length,
      };
    });
    expect(kept).toEqual({ count: true, same: true, onlyMoved: true, topLevelTitles: 30 });
  });

  it('puts content where the viewport metrics say', async () => {
    const placed = await session.page.evaluate(() => {
      const { view, core } = window.harness;
      const viewport = document.createElement('div');
      // Sits at the page's origin with its scrollbars hidden, so the full 400 by 300 is visible
      // and positions in the viewport equal client positions.
      viewport.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:300px;overflow:scroll;scrollbar-width:none';
      document.body.appendChild(viewport);
      const layer = view.createSvgLayer(document);
      viewport.appendChild(layer.element);
      const metrics = view.createViewportMetrics(
        { width: 400, height: 300 },
        core.zeroInsets(),
        { x: -100, y: -50, width: 200, height: 100 },
        2,
        { x: 20, y: 10 },
      );
      // The metrics give the layer its size, and the viewport can only scroll as far as that size
      // allows, so this has to come before `scrollTo`.
      layer.updateForMetricsChange(metrics);
      layer.render([
        {
          id: 'shape:probe',
          type: 'shape',
          x: 10,
          y: 20,
          path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 10 } }, 'close'],
          fillColor: core.makeColor(0, 0, 0),
          strokeColor: null,
          lineWidth: 0,
        },
      ]);
      viewport.scrollTo(metrics.viewportLocation.x, metrics.viewportLocation.y);
      const box = layer.getElementById('shape:probe')!.getBoundingClientRect();
      // At zoom 2 the 10 by 10 square is expected to measure 20 by 20 pixels.
      const expected = view.contentToViewport({ x: 10, y: 20, width: 10, height: 10 }, metrics);
      const result = {
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        expected,
        scroll: { x: viewport.scrollLeft, y: viewport.scrollTop },
        location: metrics.viewportLocation,
      };
      // The clearing before each test removes only `svg` elements, so this `div` has to be taken
      // out here.
      viewport.remove();
      return result;
    });
    // A browser limits scrolling to the available range, so equal values also show that the layer
    // is large enough for the wanted location.
    expect(placed.scroll).toEqual(placed.location);
    // Browser boxes carry fractions, so three decimals are compared, which allows a difference
    // below 0.0005.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(placed.box[key]).toBeCloseTo(placed.expected[key], 3);
  });
});
