/** Sizes of outlines and handles, which keep their size on screen when the map is zoomed out. */

/** 1 / zoom below zoom 1, else 1; a zoom that is not a positive number counts as 1. */
export function handleScaleForZoom(zoomScale: number | null | undefined): number {
  if (typeof zoomScale !== 'number' || !Number.isFinite(zoomScale) || zoomScale <= 0) return 1;
  return zoomScale < 1 ? 1 / zoomScale : 1;
}

/** The id of the preview drawn for a dragged object. */
export function dragPreviewViewId(objectId: string): string {
  return `drag-preview:${objectId}`;
}
