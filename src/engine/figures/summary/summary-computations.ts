/** The summary figure and passes in the engine's slots. */
import type { LayoutComputations } from '../../core';
import { createSummaryFigure, isSummaryFigureReady, snapshotSummaryFigure, type SummaryFigure } from './summary-figure';
import {
  computeSummaryModel,
  computeSummaryStyle,
  coordinateSummaryLayout,
  estimateSummaryLayout,
  validateSummaryLayout,
} from './summary-passes';

/** Everything a run does for summaries: their figures, their passes and their snapshots. */
export const summaryComputations: Partial<LayoutComputations> = {
  createSummaryFigure,
  isSummaryFigureReady,
  snapshotSummaryFigure: (figure) => snapshotSummaryFigure(figure as SummaryFigure),
  computeSummaryModel,
  computeSummaryStyle,
  estimateSummaryLayout,
  coordinateSummaryLayout,
  validateSummaryLayout,
};
