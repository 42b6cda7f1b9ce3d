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

/** Raises the flag, and lowers it with a fit of the current map at the first figure without pending loads. */
export function watchFigurePending($sheetFigure: Observable<SheetFigureSnapshot | null>, host: FigurePendingHost): void {
  host.$sheetFigurePending.next(true);
  $sheetFigure
    .pipe(
      filter((figure): figure is SheetFigureSnapshot => figure !== null && figure.pendingTasks === 0),
      first(),
    )
    .subscribe(() => {
      host.logger.info('finishPending kettleScrollTo');
      host.scheduler.schedule(() => host.scheduler.schedule(() => host.fitCurrentMap(), 0), 0);
      host.$sheetFigurePending.next(false);
    });
}
