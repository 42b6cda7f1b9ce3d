/**
 * The content layer of a sheet: the scene of the latest figure for the visible area, snapped
 * outward to a grid of 5000 units, collected and drawn once per frame. A pan or zoom that stays
 * inside the grid cells draws nothing.
 */
import { BehaviorSubject, Subject, combineLatest, distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import { collectScene, deepEqual, snapRectToGrid, type Color, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import { visibleContentArea, type SvgLayer } from '../../view';
import type { SheetState } from '../session';
import type { FrameJobScheduler } from './frame-coalescing';

/** The grid the visible area is snapped to. */
export const sceneGrid = 5000;

/** What the content rendering reads and reports. */
export interface ContentRenderingHost {
  readonly frames: FrameJobScheduler;
  /** The page colour of the theme while the first figure is pending. */
  readonly $themeBackground: Observable<string>;
  readonly $sheetFigurePending: Observable<boolean | null>;
  /** Gets every page background colour of this sheet. */
  onBackgroundColor(color: string): void;
}

const cssColorOf = ({ r, g, b }: Color) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/**
 * Wires the content layer of a session. The result gives each figure once it is drawn and its
 * bounds are the viewer's.
 */
export function connectContentRendering(
  state: SheetState,
  contentLayer: SvgLayer,
  setContentBounds: (bounds: Rect) => void,
  host: ContentRenderingHost,
): Observable<SheetFigureSnapshot> {
  const $area = state.$viewportMetrics.pipe(
    map((metrics) => snapRectToGrid(visibleContentArea(metrics), sceneGrid)),
    distinctUntilChanged<Rect>(deepEqual),
  );
  const $figure = state.$sheetFigure.pipe(filter((figure): figure is SheetFigureSnapshot => figure !== null));
  let drawnFigure: SheetFigureSnapshot | null = null;
  let drawnArea: Rect | null = null;
  let bounds: Rect | null = null;
  let latest: readonly [SheetFigureSnapshot, Rect] | null = null;
  const $sceneBackground = new BehaviorSubject<Color | null>(null);
  const $drawn = new Subject<SheetFigureSnapshot>();
  const draw = () => {
    if (latest === null) return;
    const [figure, area] = latest;
    if (figure === drawnFigure && deepEqual(area, drawnArea)) return;
    drawnFigure = figure;
    drawnArea = area;
    const scene = collectScene(figure, { visibleArea: area });
    // New bounds scroll the viewport, which lays the page out at once: done before the drawing
    // changes, that layout finds little to do, and the drawing is laid out once, with the frame.
    if (!deepEqual(scene.bounds, bounds)) {
      bounds = scene.bounds;
      setContentBounds(scene.bounds);
    }
    contentLayer.render(scene.views);
    $sceneBackground.next(scene.backgroundColor);
    $drawn.next(figure);
  };
  combineLatest([$figure, $area]).subscribe((pair) => {
    latest = pair;
    host.frames(draw);
  });
  combineLatest([host.$themeBackground, host.$sheetFigurePending, $sceneBackground.pipe(distinctUntilChanged<Color | null>(deepEqual))])
    .pipe(
      map(([theme, pending, background]) => (pending !== false || background === null ? theme : cssColorOf(background))),
      distinctUntilChanged(),
    )
    .subscribe((color) => {
      (contentLayer.element as SVGElement | HTMLElement).style?.setProperty('background-color', color);
      host.onBackgroundColor(color);
    });
  return $drawn;
}
