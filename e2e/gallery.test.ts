/*
 * Draws the gallery document's first two sheets in a browser and checks that the listed node
 * shapes, connections, boundaries, summaries, relationships and arrow heads come out with usable
 * outlines. The expected ids are built from the class tables, so a new entry there is checked too
 * and must have its place in the gallery. Code inside the page lays out a sheet, renders it into
 * an SVG layer, reads attributes by data-view-id and exports a PNG; the Node side judges the
 * returned values. The last suite instead opens the preview page with a query and inspects what it
 * drew.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BoundaryShapeClass,
  BranchConnectionClass,
  ConnectionArrowShapeClass,
  RelationshipShapeClass,
  SummaryShapeClass,
  TopicNodeShapeClass,
} from '../src/engine/plugins';
import { galleryIds } from '../host/gallery-document';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));
const shapeIds = Object.values(TopicNodeShapeClass);
const lineIds = Object.values(BranchConnectionClass);

describe('the gallery of node shapes and connections', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws every node shape and every connection with the page’s measurer, and exports the sheet as a PNG', async () => {
    const drawn = await session.page.evaluate(async (scale) => {
      const { core, drawing, gallery, view } = window.harness;
      const sheet = gallery.buildGalleryDocument().sheets[0]!;
      const layer = view.createSvgLayer(document);
      document.body.appendChild(layer.element);
      const figure = await drawing.layOutSheet(sheet, layer.element);
      const scene = core.collectScene(figure);
      layer.render(scene.views);
      const element = (id: string) => layer.element.querySelector(`[data-view-id="${CSS.escape(id)}"]`);
      const attribute = (id: string, name: string) => element(id)?.getAttribute(name) ?? null;

      // The export is built from the laid-out figure, not copied from the live layer, and gets a
      // margin of 40 on each side.
      const preview = await core.buildExportPreview(figure, { paddings: { left: 40, top: 40, right: 40, bottom: 40 } });
      const markup = new XMLSerializer().serializeToString(view.renderExportSvg(preview, document, {}));
      const encode = view.createBase64Encoder({ btoa, TextEncoder });
      const image = new Image();
      image.src = view.makeDataUrl(encode(markup), 'image/svg+xml');
      await image.decode();
      const bytes = await new Promise<ArrayBuffer>((resolve, reject) =>
        view.rasterizeImage(image, document, { format: 'png', scale, onArrayBuffer: resolve, onError: reject }),
      );
      // The size is scaled first and floored after: a preview 100.75 wide gives 201 at scale 2,
      // where flooring first would give 200. The lookups rely on the gallery's structure, with the
      // shape topics under the root's first child and the connection topics under its second.
      return {
        png: encode(bytes),
        size: { width: Math.floor(preview.width! * scale), height: Math.floor(preview.height! * scale) },
        nodes: Array.from(layer.element.querySelectorAll('[data-view-id^="topic-node:"]'), (e) => e.getAttribute('data-view-id')!.slice('topic-node:'.length)),
        // Every shape's border is drawn, its outline finite.
        borders: Object.fromEntries(
          sheet.rootTopic.children[0]!.children.map((t) => [t.id, attribute(`topic-node-border:${t.id}`, 'd')]),
        ),
        // The lines of each connection's topic to its three children, and the central topic's bands.
        lines: Object.fromEntries(
          sheet.rootTopic.children[1]!.children.map((t) => [t.id, t.children.map((c) => attribute(`topic-connection:${t.id}:${c.id}`, 'd'))]),
        ),
        bands: sheet.rootTopic.children.map((t) => {
          const id = `topic-connection:${sheet.rootTopic.id}:${t.id}`;
          return { fill: attribute(id, 'fill'), stroke: attribute(id, 'stroke') };
        }),
      };
    }, 2);

    // The sheet holds further topics, such as the children under each connection topic, so the
    // list is checked for containing these ids, not for equality.
    expect(drawn.nodes).toEqual(expect.arrayContaining([...shapeIds.map(galleryIds.shape), ...lineIds.map(galleryIds.connection)]));
    for (const id of shapeIds.map(galleryIds.shape)) {
      expect(drawn.borders[id], id).toMatch(/^M/);
      expect(drawn.borders[id], id).not.toMatch(/NaN|Infinity/);
    }
    for (const id of lineIds.map(galleryIds.connection)) {
      expect(drawn.lines[id], id).toHaveLength(3);
      // Starting with M shows there is a path at all, and banning N afterwards rules out NaN
      // coordinates.
      for (const d of drawn.lines[id]!) expect(d, id).toMatch(/^M[^N]*$/);
    }
    // The tapered main branches are filled bands, not strokes.
    for (const band of drawn.bands) {
      expect(band.fill).not.toBe('none');
      expect(band.stroke ?? 'none').toBe('none');
    }

    const png = Buffer.from(drawn.png, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height stand in the PNG header at bytes 16 and 20, so this compares the real file
    // with the scaled and floored preview size.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([drawn.size.width, drawn.size.height]);
    mkdirSync(outputFolder, { recursive: true });
    writeFileSync(`${outputFolder}gallery-nodes-connections.png`, png);
    expect(session.pageErrors).toEqual([]);
  });
});

/** What the patterns sheet draws, looked up by view id in the page. */
interface PatternsDrawing {
  readonly png: string;
  readonly size: { readonly width: number; readonly height: number };
  /**
   * Red, green and blue, rounded and joined by commas, as in '12,34,56'.
   */
  readonly background: string | null;
  /** View id to its "d", for the views the test names. */
  readonly paths: Record<string, string | null>;
  /**
   * View id to its fill; null when the view or the attribute is absent.
   */
  readonly fills: Record<string, string | null>;
}

describe('the gallery’s patterns and shapes', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage();
  });
  afterAll(async () => {
    await session?.close();
  });

  const boundaryIds = Object.values(BoundaryShapeClass).map(galleryIds.boundary);
  const summaryIds = Object.values(SummaryShapeClass).map(galleryIds.summary);
  const relationshipIds = Object.values(RelationshipShapeClass).map(galleryIds.relationship);
  const arrowIds = Object.values(ConnectionArrowShapeClass).map(galleryIds.arrow);
  // The views looked up in each drawing. A relationship gives three, its line and both arrow
  // heads, and an arrow class gives two, the head on a connection and the border of the topic with
  // its id.
  const viewIds = [
    ...boundaryIds.map((id) => `boundary-body-border:${id}`),
    ...summaryIds.map((id) => `summary-body-line:${id}`),
    ...relationshipIds.flatMap((id) => [`relationship-connection-line:${id}`, `relationship-connection-arrow-source:${id}`, `relationship-connection-arrow-target:${id}`]),
    ...arrowIds.map((id) => `topic-connection-arrow-end:${id}:${id}:child`),
    ...arrowIds.map((id) => `topic-node-border:${id}`),
  ];

  /** Lays out and draws the second gallery sheet in the look, and exports it as a PNG. */
  async function drawPatterns(look: { handDrawn?: boolean; sheetAppearance?: 'dark' }): Promise<PatternsDrawing> {
    // The page function cannot see variables of this module, so the look and the ids travel as one
    // argument, and the result must be plain data that can be passed back.
    return session.page.evaluate(
      async ({ look, ids }) => {
        const { core, drawing, gallery, view } = window.harness;
        const sheet = gallery.buildGalleryDocument().sheets[1]!;
        const layer = view.createSvgLayer(document);
        document.body.appendChild(layer.element);
        const figure = await drawing.layOutSheet(sheet, layer.element, 'en-US', look);
        const scene = core.collectScene(figure);
        layer.render(scene.views);
        const element = (id: string) => layer.element.querySelector(`[data-view-id="${CSS.escape(id)}"]`);
        // Each id asked for gets an entry, null when nothing was drawn for it; the check of the
        // None head relies on that.
        const paths = Object.fromEntries(ids.map((id) => [id, element(id)?.getAttribute('d') ?? null]));
        const fills = Object.fromEntries(ids.map((id) => [id, element(id)?.getAttribute('fill') ?? null]));
        const preview = await core.buildExportPreview(figure, { paddings: { left: 40, top: 40, right: 40, bottom: 40 } });
        const markup = new XMLSerializer().serializeToString(view.renderExportSvg(preview, document, {}));
        const encode = view.createBase64Encoder({ btoa, TextEncoder });
        const image = new Image();
        image.src = view.makeDataUrl(encode(markup), 'image/svg+xml');
        await image.decode();
        const bytes = await new Promise<ArrayBuffer>((resolve, reject) =>
          view.rasterizeImage(image, document, { format: 'png', scale: 1, onArrayBuffer: resolve, onError: reject }),
        );
        // The session is shared by several drawings, so each removes its layer; otherwise the
        // sheets would pile up in the body.
        layer.element.remove();
        const { r, g, b } = scene.backgroundColor;
        return {
          png: encode(bytes),
          size: { width: Math.floor(preview.width!), height: Math.floor(preview.height!) },
          background: `${Math.round(r)},${Math.round(g)},${Math.round(b)}`,
          paths,
          fills,
        };
      },
      { look, ids: viewIds },
    );
  }

  // Checks the PNG's signature and its size against the floored preview size before writing, so a
  // picture that fails is not saved.
  function save(drawing: PatternsDrawing, name: string): void {
    const png = Buffer.from(drawing.png, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([drawing.size.width, drawing.size.height]);
    mkdirSync(outputFolder, { recursive: true });
    writeFileSync(`${outputFolder}${name}`, png);
  }

  // Counts the cubic curve commands written as a capital C: 'M0 0L5 5' gives 0 and 'M0 0C1 1 2 2 3
  // 3' gives 1. match() returns null when there are none, hence the fallback.
  const curves = (d: string | null | undefined) => (d ?? '').match(/C/g)?.length ?? 0;

  it('draws every boundary, summary, route, arrow head and pattern, and the hand-drawn copy sketched', async () => {
    const plain = await drawPatterns({});
    const sketched = await drawPatterns({ handDrawn: true });
    // The None head draws nothing; every other view is there with a finite outline.
    const none = galleryIds.arrow(ConnectionArrowShapeClass.None);
    for (const drawing of [plain, sketched]) {
      expect(drawing.paths[`topic-connection-arrow-end:${none}:${none}:child`]).toBeNull();
      // The None topic's own border stays in the list; the prefix removes just its arrow head.
      for (const id of viewIds.filter((v) => !v.startsWith(`topic-connection-arrow-end:${none}:`))) {
        expect(drawing.paths[id], id).toMatch(/^M[^NI]*$/);
      }
    }
    // The hand-drawn copy sketches lines: other strokes than the clean outline. Two of the
    // boundaries are drawn with the hand-drawn patterns already (their sixth and seventh).
    const cleanBoundaries = boundaryIds.filter((_, i) => i !== 5 && i !== 6);
    for (const id of [...cleanBoundaries.map((b) => `boundary-body-border:${b}`), ...relationshipIds.map((r) => `relationship-connection-line:${r}`)]) {
      // Both checks are needed: a clean line can be curved already, so curves alone would not
      // prove a sketch, and a different outline alone could still be straight.
      expect(sketched.paths[id], id).not.toBe(plain.paths[id]);
      expect(curves(sketched.paths[id]), id).toBeGreaterThan(0);
    }
    save(plain, 'gallery-patterns.png');
    save(sketched, 'gallery-hand-drawn.png');
    expect(session.pageErrors).toEqual([]);
  });

  it('draws the patterns sheet in the dark appearance', async () => {
    const dark = await drawPatterns({ sheetAppearance: 'dark' });
    const [r, g, b] = dark.background!.split(',').map(Number);
    expect(Math.max(r!, g!, b!)).toBeLessThan(40);
    for (const fill of Object.values(dark.fills)) expect(fill ?? 'none').not.toMatch(/NaN|undefined/);
    save(dark, 'gallery-dark.png');
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the preview page asked for the gallery', () => {
  it('draws the patterns sheet hand-drawn in the dark appearance when the query asks for it', async () => {
    const session = await openPage('host/index.html?sample=gallery&sheet=2&handDrawn=1&appearance=dark');
    try {
      const page = await session.page.evaluate(() => ({
        ready: document.body.dataset['ready'],
        boundaries: document.querySelectorAll('[data-view-id^="boundary-body-border:"]').length,
        background: getComputedStyle(document.getElementById('viewport')!).backgroundColor,
      }));
      // The nine is written out, not taken from BoundaryShapeClass, so adding a boundary to that
      // sheet means changing it here.
      expect(page).toMatchObject({ ready: 'true', boundaries: 9 });
      // Each channel must be one digit, or two digits starting with 1 to 3, thus 0 to 39: rgb(28,
      // 30, 36) matches and rgb(40, 0, 0) does not. It is the same bound as in the dark test
      // above.
      expect(page.background).toMatch(/^rgb\((\d|[1-3]\d), (\d|[1-3]\d), (\d|[1-3]\d)\)$/);
      // Exactly one error may be recorded; a second of any kind makes the arrays differ in length.
      expect(session.pageErrors).toEqual([expect.stringContaining('404')]);
    } finally {
      await session.close();
    }
  });

  it('draws the gallery when no document is served', async () => {
    const session = await openPage('host/index.html?sample=gallery');
    try {
      const page = await session.page.evaluate(() => ({
        ready: document.body.dataset['ready'],
        source: document.body.dataset['document'],
        nodes: document.querySelectorAll('[data-view-id^="topic-node:"]').length,
      }));
      expect(page).toMatchObject({ ready: 'true', source: 'gallery' });
      expect(page.nodes).toBeGreaterThan(shapeIds.length);
      // The only complaint is the missing content entry that made the page take a sample.
      expect(session.pageErrors).toEqual([expect.stringContaining('404')]);
    } finally {
      await session.close();
    }
  });
});
