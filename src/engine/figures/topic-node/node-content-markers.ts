/** A topic's markers: each picture in a ring, and the row they form in the node content. */
import { ellipsePath, extendedView, noIdEntries, type Color, type GroupView, type ImageSource, type Size } from '../../core';

/** One marker to draw: its id and picture. */
export interface SortedMarker {
  readonly id: string;
  readonly imageSource: ImageSource;
}

/** What the markers read of a topic's view attributes. */
export interface MarkerViewReads {
  readonly sortedMarkers: readonly SortedMarker[];
  readonly markerImageSize: Size;
  readonly markerSpacing: number;
  readonly markerBorderLineWidth: number;
  readonly markerBorderLineColor: Color;
}

/** The marker views by marker id, and their row; null without markers. */
export interface NodeContentMarkers {
  /** Marker id to its view; without prototype, as marker ids are outside text. */
  readonly markerViews: { readonly [markerId: string]: GroupView };
  readonly markerGroupView: GroupView | null;
}

/**
 * The markers in a row, `markerSpacing` apart (negative by default, so neighbours overlap), each
 * centred in the tallest one's height. The first marker is drawn last, on top of its neighbour.
 */
export function buildNodeContentMarkers(topicId: string, view: MarkerViewReads): NodeContentMarkers {
  // Most topics show no marker: they share one empty record.
  if (view.sortedMarkers.length === 0) return { markerViews: noIdEntries, markerGroupView: null };
  const markerViews = Object.create(null) as { [markerId: string]: GroupView };
  const markers = view.sortedMarkers.map((marker) => markerView(topicId, marker, view));
  for (const [i, marker] of view.sortedMarkers.entries()) markerViews[marker.id] = markers[i]!;
  if (markers.length === 0) return { markerViews, markerGroupView: null };

  let height = 0;
  for (const marker of markers) height = Math.max(height, marker.height ?? 0);
  let x = 0;
  const placed = markers.map((marker, i) => {
    if (i > 0) x += view.markerSpacing;
    const at = extendedView(marker, { x, y: (height - (marker.height ?? 0)) / 2 });
    x += marker.width ?? 0;
    return at;
  });
  return {
    markerViews,
    markerGroupView: {
      id: `topic-marker-group:${topicId}`,
      type: 'group',
      width: x,
      height,
      subviews: placed.reverse(),
    },
  };
}

function markerView(topicId: string, marker: SortedMarker, view: MarkerViewReads): GroupView {
  const size = view.markerImageSize;
  const b = view.markerBorderLineWidth;
  const suffix = `${topicId}:${marker.id}`;
  // The ring's box is the picture grown by one line width, so at (b/2, b/2) the ring is centred on
  // the picture and its stroke stays inside the marker.
  const box = { width: size.width + b, height: size.height + b };
  return {
    id: `topic-marker:${suffix}`,
    type: 'group',
    width: size.width + 2 * b,
    height: size.height + 2 * b,
    subviews: [
      {
        id: `topic-marker-border:${suffix}`,
        type: 'shape',
        x: b / 2,
        y: b / 2,
        width: box.width,
        height: box.height,
        path: ellipsePath({ x: box.width / 2, y: box.height / 2 }, (box.width - b) / 2, (box.height - b) / 2),
        fillColor: null,
        strokeColor: view.markerBorderLineColor,
        lineWidth: b,
      },
      {
        id: `topic-marker-image:${suffix}`,
        type: 'image',
        src: marker.imageSource,
        x: b,
        y: b,
        width: size.width,
        height: size.height,
      },
    ],
  };
}
