/**
 * The relationship figure and the context its computations receive. A figure is assembled in one go,
 * step by step; each step reads the earlier ones through the record being built.
 */
import type { LayoutContext, Point, Rect, SheetModelAttributes } from '../../core';
import type { RelationshipConnection } from './relationship-connection';
import type { RelationshipComputedStyle } from './relationship-computed-style';
import type { RelationshipModelAttributes } from './relationship-model-attributes';
import type { RelationshipRoute } from './relationship-route';
import type { RelationshipStyleCascade } from './relationship-style-cascade';
import type { RelationshipTitle } from './relationship-title';
import type { RelationshipViewAttributes } from './relationship-view-attributes';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** A relationship's figure; its route is in sheet coordinates and its views are drawn at `anchorPoint`. */
export interface RelationshipFigure {
  readonly relationshipId: string;
  /** Read through the store each time it is asked for. */
  readonly modelAttributes: RelationshipModelAttributes;
  readonly styleCascade: RelationshipStyleCascade;
  readonly computedStyle: RelationshipComputedStyle;
  readonly viewAttributes: RelationshipViewAttributes;
  readonly route: RelationshipRoute;
  /** Where the title is centred, in sheet coordinates. */
  readonly anchorPoint: Point;
  readonly title: RelationshipTitle;
  readonly connection: RelationshipConnection;
  /** Relative to `anchorPoint`. */
  readonly bounds: Rect;
}

/** The members of a figure that its assembly computes, in assembly order. */
export type RelationshipFigureStep = Exclude<keyof RelationshipFigure, 'relationshipId' | 'modelAttributes'>;

/** A figure under assembly (or an edited copy) that has at least the steps K. */
export type RelationshipFigureSoFar<K extends RelationshipFigureStep = never> = Pick<
  RelationshipFigure,
  'relationshipId' | 'modelAttributes' | K
> &
  Partial<Pick<RelationshipFigure, RelationshipFigureStep>>;

/** What the relationship computations read of the sheet figure. */
export interface RelationshipSheetReads {
  readonly modelAttributes: Pick<SheetModelAttributes, 'themeStyles'>;
}

/** The context of a relationship's computations and hooks, with the figure's steps K done. */
export interface RelationshipContext<K extends RelationshipFigureStep = never>
  extends Pick<LayoutContext, 'instruments' | 'extensions'> {
  readonly sheetFigure: RelationshipSheetReads;
  readonly relationshipId: string;
  readonly relationshipFigure: RelationshipFigureSoFar<K>;
  readonly sourceEndFigure: () => RelationshipEndFigure;
  readonly targetEndFigure: () => RelationshipEndFigure;
}
