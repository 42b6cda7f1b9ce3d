/**
 * The page side of the browser benchmark: draws generated maps the way a sheet session does, with
 * the page's own measurers, and times each part with `performance.now()`. The runner calls
 * `window.drawingBench` once the page says it is ready.
 */
import { generateDocument } from '../generate';
import {
  createRepository,
  createTopicBuilder,
  deserializeDocument,
  Document,
  sequentialIdGenerator,
  serializeDocument,
  setUniqueIdGenerator,
  stringifyJson,
} from '../../src/document';
import type { SheetView } from '../../src/document';
import { collectScene, zeroInsets } from '../../src/engine/core';
import type { LayoutEngine, SheetFigureSnapshot } from '../../src/engine/core';
import { createDefaultLayoutEngine, defaultLayoutExtensions } from '../../src/engine/plugins';
import { adaptToContentBounds, centerMetricsOn, createSvgLayer, createViewportMetrics } from '../../src/view';
import type { SvgLayer, ViewportMetrics } from '../../src/view';
import { pageInstrumentsConfig, sceneArea } from '../../host/map-drawing';

/** Milliseconds of each part of one run, by part name, in the order drawn. */
export type PartTimes = Record<string, number>;

/** What one size gave: the parts of every timed run, and what was drawn. */
export interface SizeTimes {
  readonly firstDraw: PartTimes[];
  readonly edit: PartTimes[];
  /** Engine runs of each timed first draw: one when every text is answered during its run. */
  readonly firstDrawEngineRuns: number[];
  /** Elements with a view id after the first draw. */
  readonly drawnViews: number;
}

/** What the runner asks for. */
export interface BenchRequest {
  readonly topics: number;
  readonly firstDrawRuns: number;
  readonly editRuns: number;
}

/** The benchmark entry point the page puts on `window`. */
export type DrawingBench = (request: BenchRequest) => Promise<SizeTimes>;

const language = 'en-US';
const extensions = defaultLayoutExtensions();
const viewport = document.getElementById('viewport') as HTMLElement;

/** A sheet laid out, drawn and shown, ready for edits. */
interface Session {
  readonly layer: SvgLayer;
  readonly engine: LayoutEngine;
  readonly next: () => Promise<SheetFigureSnapshot>;
  /** Engine runs so far. */
  readonly runs: () => number;
  sheet: SheetView;
  metrics: ViewportMetrics;
}

/** The content entry of the generated map, as the native app would serve it. */
function contentEntry(topics: number): { text: string; metadata: unknown } {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  try {
    const { content, metadata } = serializeDocument(new Document(createRepository(generateDocument({ topics, seed: 7 }))));
    return { text: stringifyJson(content)!, metadata };
  } finally {
    restore();
  }
}

/** An engine over the layer's measurers whose complete figures (no pending measurement) can be awaited. */
function pageEngine(layer: SvgLayer): Pick<Session, 'engine' | 'next' | 'runs'> {
  let runs = 0;
  let waiter: { resolve: (figure: SheetFigureSnapshot) => void; reject: (error: unknown) => void } | null = null;
  const engine = createDefaultLayoutEngine(
    (figure) => {
      if (figure.pendingTasks > 0 || waiter === null) return;
      const { resolve } = waiter;
      waiter = null;
      resolve(figure);
    },
    pageInstrumentsConfig(layer.element, (failure) => waiter?.reject(failure)),
    { extensions, onLayoutStart: () => void runs++ },
  );
  const next = () => new Promise<SheetFigureSnapshot>((resolve, reject) => (waiter = { resolve, reject }));
  return { engine, next, runs: () => runs };
}

/** Makes the page lay the drawing out now. */
function layOutPage(layer: SvgLayer): void {
  (layer.element.firstElementChild as Element).getBoundingClientRect();
}

/** Builds the document from its entry, lays its first sheet out, collects and draws the scene around the first main topic. */
async function firstDraw(entry: { text: string; metadata: unknown }): Promise<{ session: Session; times: PartTimes }> {
  viewport.replaceChildren();
  const layer = createSvgLayer(document);
  viewport.appendChild(layer.element);
  const { engine, next, runs } = pageEngine(layer);

  const t0 = performance.now();
  const sheet = deserializeDocument(JSON.parse(entry.text), entry.metadata).sheets[0]!;
  const t1 = performance.now();
  const figure = next();
  engine.layout({ sheet, language });
  const snapshot = await figure;
  const t2 = performance.now();
  const firstMain = snapshot.topicFigureByTopicId.get(sheet.rootTopic.children[0]!.id)!;
  const size = { width: viewport.clientWidth, height: viewport.clientHeight };
  const metrics = centerMetricsOn(createViewportMetrics(size, zeroInsets(), snapshot.bounds, 1, { x: 0, y: 0 }), firstMain.anchorPoint);
  const scene = collectScene(snapshot, { visibleArea: sceneArea(metrics) });
  const t3 = performance.now();
  layer.updateForMetricsChange(metrics);
  layer.render(scene.views);
  const t4 = performance.now();
  layOutPage(layer);
  const t5 = performance.now();
  return {
    session: { layer, engine, next, runs, sheet, metrics },
    times: { build: t1 - t0, layout: t2 - t1, scene: t3 - t2, render: t4 - t3, 'page layout': t5 - t4, total: t5 - t0 },
  };
}

/** Inserts a subtopic under the first main topic, lays out again, collects and redraws the scene. */
async function edit(session: Session, i: number): Promise<PartTimes> {
  const t0 = performance.now();
  const firstMain = session.sheet.rootTopic.children[0]!;
  session.sheet = firstMain.asMutable().addChildren([createTopicBuilder().attrs({ title: `Inserted ${i}` })]).commit().ownerSheet;
  const t1 = performance.now();
  const figure = session.next();
  session.engine.layout({ sheet: session.sheet, language });
  const snapshot = await figure;
  const t2 = performance.now();
  session.metrics = adaptToContentBounds(session.metrics, snapshot.bounds);
  const scene = collectScene(snapshot, { visibleArea: sceneArea(session.metrics) });
  const t3 = performance.now();
  session.layer.updateForMetricsChange(session.metrics);
  session.layer.render(scene.views);
  const t4 = performance.now();
  layOutPage(session.layer);
  const t5 = performance.now();
  return { commit: t1 - t0, layout: t2 - t1, scene: t3 - t2, render: t4 - t3, 'page layout': t5 - t4, total: t5 - t0 };
}

const drawingBench: DrawingBench = async ({ topics, firstDrawRuns, editRuns }) => {
  const entry = contentEntry(topics);
  const restore = setUniqueIdGenerator(sequentialIdGenerator('edit'));
  try {
    // The first of each series warms up and is not counted.
    const firstTimes: PartTimes[] = [];
    const firstDrawEngineRuns: number[] = [];
    let session: Session | null = null;
    for (let run = 0; run <= firstDrawRuns; run++) {
      const drawn = await firstDraw(entry);
      if (run > 0) {
        firstTimes.push(drawn.times);
        firstDrawEngineRuns.push(drawn.session.runs());
      }
      session = drawn.session;
    }
    const drawnViews = viewport.querySelectorAll('[data-view-id]').length;
    const editTimes: PartTimes[] = [];
    for (let run = 0; run <= editRuns; run++) {
      const times = await edit(session!, run);
      if (run > 0) editTimes.push(times);
    }
    return { firstDraw: firstTimes, edit: editTimes, firstDrawEngineRuns, drawnViews };
  } finally {
    restore();
    viewport.replaceChildren();
  }
};

(window as unknown as { drawingBench: DrawingBench }).drawingBench = drawingBench;
document.body.dataset['ready'] = 'true';
