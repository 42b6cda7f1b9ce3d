/**
 * The page side of the text measurement benchmark: gathers the texts the engine asks for when it
 * lays out a generated map, then measures them all again in a fresh measurer, once in one batch and
 * once each at once, and tells whether both gave the same sizes.
 */
import { generateDocument } from '../generate';
import { createRepository, Document } from '../../src/document';
import type { Size, TextView } from '../../src/engine/core';
import { createDefaultLayoutEngine } from '../../src/engine/plugins';
import { createDomImageMeasurer, createDomTextMeasurer, createSvgLayer, layoutTextsMeasuredAtOnce } from '../../src/view';
import type { DomTextMeasurerOptions } from '../../src/view';

/** Milliseconds of each way over the same texts. */
export interface MeasurementTimes {
  readonly texts: number;
  readonly batch: number;
  readonly atOnce: number;
  /** Texts whose sizes differ between the two ways. */
  readonly differing: number;
}

/** The benchmark entry point the page puts on `window`. */
export type MeasurementBench = (topics: number) => Promise<MeasurementTimes>;

const viewport = document.getElementById('viewport') as HTMLElement;
// Every text is laid out, however often it was measured before.
const noMemo: NonNullable<DomTextMeasurerOptions['memo']> = { get: () => undefined, set: () => undefined };

function freshElement(): Element {
  viewport.replaceChildren();
  const layer = createSvgLayer(document);
  viewport.appendChild(layer.element);
  return layer.element;
}

/** The texts a layout of the map measures, in the order asked. */
async function textsOf(topics: number): Promise<TextView[]> {
  const sheet = new Document(createRepository(generateDocument({ topics, seed: 7 }))).sheets[0]!;
  const element = freshElement();
  const measure = createDomTextMeasurer(element, { immediatePerTurn: layoutTextsMeasuredAtOnce });
  const views: TextView[] = [];
  await new Promise<void>((resolve, reject) => {
    const engine = createDefaultLayoutEngine(
      (figure) => figure.pendingTasks === 0 && resolve(),
      { measureText: (view) => (views.push(view), measure(view)), measureImage: createDomImageMeasurer(element), handleError: reject },
    );
    engine.layout({ sheet, language: 'en-US' });
  });
  return views;
}

function measureAll(views: readonly TextView[], immediatePerTurn: number): Promise<{ ms: number; sizes: Size[] }> {
  const measure = createDomTextMeasurer(freshElement(), { immediatePerTurn, memo: noMemo });
  const t0 = performance.now();
  return Promise.all(views.map((view) => new Promise<Size>((resolve) => measure(view)(resolve)))).then((sizes) => ({
    ms: performance.now() - t0,
    sizes,
  }));
}

const measurementBench: MeasurementBench = async (topics) => {
  const views = await textsOf(topics);
  // Warms both ways up.
  await measureAll(views, 0);
  await measureAll(views, layoutTextsMeasuredAtOnce);
  const batch = await measureAll(views, 0);
  const atOnce = await measureAll(views, layoutTextsMeasuredAtOnce);
  const same = (a: Size, b: Size) => a.width === b.width && a.height === b.height;
  return {
    texts: views.length,
    batch: batch.ms,
    atOnce: atOnce.ms,
    differing: batch.sizes.filter((size, i) => !same(size, atOnce.sizes[i]!)).length,
  };
};

(window as unknown as { measurementBench: MeasurementBench }).measurementBench = measurementBench;
document.body.dataset['ready'] = 'true';
