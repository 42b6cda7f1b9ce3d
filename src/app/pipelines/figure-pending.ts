/** The page-wide flag of a first figure still pending, and the fit of the map when it arrives. */
import { filter, first, type BehaviorSubject, type Observable, type SchedulerLike } from 'rxjs';
import type { SheetFigureSnapshot } from '../../engine/core';
import type { Logger } from '../platform';

/** What the watch reads and does. */
export interface FigurePendingHost {
  readonly $sheetFigurePending: BehaviorSubject<boolean | null>;
  readonly scheduler: SchedulerLike;
  readonly logger: Logger;
  fitCurrentMap(): void;
}

const complete = (figure: SheetFigureSnapshot | null): figure is SheetFigureSnapshot => figure !== null && figure.pendingTasks === 0;

/**
 * Raises the flag, and lowers it at the first figure without pending loads. The map is fitted once
 * such a figure is drawn (`$drawnFigure`, by default the figures themselves): a fit before the
 * drawing knows no content bounds, and would zoom an empty map to the largest scale.
 */
export function watchFigurePending(
  $sheetFigure: Observable<SheetFigureSnapshot | null>,
  host: FigurePendingHost,
  $drawnFigure: Observable<SheetFigureSnapshot | null> = $sheetFigure,
): void {
  host.$sheetFigurePending.next(true);
  $sheetFigure.pipe(filter(complete), first()).subscribe(() => {
    host.logger.info('finishPending kettleScrollTo');
    $drawnFigure.pipe(filter(complete), first()).subscribe(() => {
      host.scheduler.schedule(() => host.scheduler.schedule(() => host.fitCurrentMap(), 0), 0);
    });
    host.$sheetFigurePending.next(false);
  });
}
