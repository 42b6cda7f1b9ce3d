/**
 * A hand-made view tree in the shape the layout engine produces: topics in rows with rounded
 * nodes, titles, connection curves, a few images, clips, shadows and links. The renderer's browser
 * tests draw it, since it holds views the default plug-ins do not make yet (images, clips, shadows).
 */
import { makeColor } from '../src/engine/core';
import type { GroupView, Path, Size, TextView, View } from '../src/engine/core';

/** The title of sample topic i; some carry rich runs, line feeds and characters from far planes. */
export function sampleTitle(i: number): TextView['attributedTextSpans'] {
  switch (i % 6) {
    case 0:
      return [{ text: `Topic ${i}` }];
    case 1:
      return [{ text: 'Bold ', fontWeight: 700 }, { text: `and red ${i}`, textColor: makeColor(200, 30, 30) }];
    case 2:
      return [{ text: `Two lines\nof topic ${i}` }];
    case 3:
      return [{ text: `Größe ✓ 🙂 ${i}`, fontItalic: true }];
    case 4:
      return [{ text: `עברית ${i}` }];
    default:
      return [{ text: `A longer title that wraps inside its box, number ${i}`, textDecoration: 'line-through' }];
  }
}

/** The title view of sample topic i, before measurement fixes its size. */
export function sampleTitleView(i: number): TextView {
  return {
    id: `topic-title:t${i}`,
    type: 'text',
    attributedTextSpans: sampleTitle(i),
    fontFamily: ['Noto Sans', 'DejaVu Sans', 'sans-serif'],
    fontSize: 14,
    textColor: makeColor(20, 20, 40),
    textAlignment: 'center',
    maxWidth: 160,
  };
}

/** Options of `buildSampleViews`. */
export interface SampleOptions {
  readonly topics: number;
  /** Measured title sizes, by topic index. */
  readonly titleSizes: readonly Size[];
  /** Links drawn on some titles; "javascript:" ones must never come out live. */
  readonly links?: boolean;
}

/**
 * The sheet as one group view with `width` and `height`: per topic a group of node, title and
 * (for some) an image, plus one connection per topic after the first. With 100 topics it holds
 * about 470 views.
 */
export function buildSampleViews(options: SampleOptions): GroupView {
  const columns = Math.ceil(Math.sqrt(options.topics));
  const cellWidth = 220;
  const cellHeight = 110;
  const topics: View[] = [];
  const connections: View[] = [];
  for (let i = 0; i < options.topics; i++) {
    const size = options.titleSizes[i] ?? { width: 80, height: 20 };
    const x = (i % columns) * cellWidth + 20;
    const y = Math.floor(i / columns) * cellHeight + 20;
    const nodeWidth = size.width + 24;
    const nodeHeight = size.height + 16;
    const subviews: View[] = [
      {
        id: `topic-node:t${i}`,
        type: 'shape',
        path: roundedRect(nodeWidth, nodeHeight, 8),
        fillColor: makeColor(220 - (i % 5) * 20, 235, 250),
        strokeColor: makeColor(40, 90, 160),
        lineWidth: i % 7 === 0 ? 3 : 1.5,
        ...(i % 9 === 0 ? { dashArray: [4, 3] } : {}),
        ...(i % 4 === 0 ? { shadow: { color: makeColor(0, 0, 0, 0.3), blur: 4, offsetY: 2 } } : {}),
      },
      {
        ...sampleTitleView(i),
        x: 12,
        y: 8,
        width: size.width,
        height: size.height,
        ...(options.links && i % 10 === 3 ? { href: i % 20 === 3 ? 'javascript:alert(1)' : `https://example.com/${i}` } : {}),
      },
    ];
    if (i % 8 === 5) {
      subviews.push({
        id: `topic-image:t${i}`,
        type: 'image',
        src: markerImage,
        x: nodeWidth - 10,
        y: -10,
        width: 20,
        height: 20,
        clipPath: roundedRect(20, 20, 10),
      });
    }
    topics.push({ id: `topic:t${i}`, type: 'group', x, y, subviews, ...(i % 11 === 0 ? { opacity: 0.6 } : {}) });
    if (i > 0) {
      const parent = Math.floor((i - 1) / 3);
      const px = (parent % columns) * cellWidth + 20 + 60;
      const py = Math.floor(parent / columns) * cellHeight + 20 + 20;
      connections.push({
        id: `topic-connection:t${i}`,
        type: 'shape',
        path: [{ moveTo: { x: px, y: py } }, { cubicTo: { x: x + 10, y: y + 10 }, cp1: { x: (px + x) / 2, y: py }, cp2: { x: (px + x) / 2, y: y + 10 } }],
        fillColor: null,
        strokeColor: makeColor(120, 120, 140, 0.8),
        lineWidth: 1.5,
        lineCap: 'round',
      });
    }
  }
  const rows = Math.ceil(options.topics / columns);
  const width = columns * cellWidth + 40;
  const height = rows * cellHeight + 40;
  return {
    id: 'sheet:sample',
    type: 'group',
    width,
    height,
    subviews: [
      {
        id: 'sheet-background:sample',
        type: 'shape',
        path: roundedRect(width, height, 0),
        fillColor: makeColor(255, 255, 255),
        strokeColor: null,
        lineWidth: 0,
      },
      ...connections,
      ...topics,
    ],
  };
}

function roundedRect(w: number, h: number, r: number): Path {
  return [
    { moveTo: { x: r, y: 0 } },
    { lineTo: { x: w - r, y: 0 } },
    { quadTo: { x: w, y: r }, cp: { x: w, y: 0 } },
    { lineTo: { x: w, y: h - r } },
    { quadTo: { x: w - r, y: h }, cp: { x: w, y: h } },
    { lineTo: { x: r, y: h } },
    { quadTo: { x: 0, y: h - r }, cp: { x: 0, y: h } },
    { lineTo: { x: 0, y: r } },
    { quadTo: { x: r, y: 0 }, cp: { x: 0, y: 0 } },
    'close',
  ];
}

const markerImage =
  'data:image/svg+xml;base64,' +
  btoa('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="9" fill="#f5a623"/></svg>');
