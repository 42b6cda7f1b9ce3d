import type { AffineTransform, Path } from '../geometry';
import type { Color, LineCap, LineWrap, TextAlignment, TextDecoration } from '../values';
import type { AttributedTextSpan } from './attributed-text';

/** The four kinds of view; the kind decides the other fields. */
export type ViewType = 'group' | 'shape' | 'text' | 'image';

/** A drop shadow drawn behind a view. */
export interface ViewShadow {
  readonly color: Color;
  readonly blur: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
}

/** The fields every view carries; positions are in the parent's coordinates. */
export interface BaseView {
  /** Unique within a drawn tree: a role prefix, a colon and an element id. */
  readonly id: string;
  readonly type: ViewType;
  readonly x?: number;
  readonly y?: number;
  /** Extent; for groups the extent of their content as their builder states it. Absent means 0. */
  readonly width?: number;
  readonly height?: number;
  /** 0 to 1, absent means 1; applies to everything inside the view. */
  readonly opacity?: number;
  /** Applied to the view's own coordinates before the translation by `x`, `y`. */
  readonly transform?: AffineTransform;
  readonly shadow?: ViewShadow;
  /** Clip region in the view's own coordinates, even-odd; an empty path clips nothing. */
  readonly clipPath?: Path;
  /** Style class names handed to the drawn element. */
  readonly classes?: readonly string[];
}

/** A view holding other views, drawn in list order (later ones on top). */
export interface GroupView extends BaseView {
  readonly type: 'group';
  readonly subviews: readonly View[];
}

/** A filled or stroked path. */
export interface ShapeView extends BaseView {
  readonly type: 'shape';
  readonly path: Path;
  readonly fillColor: Color | null;
  readonly strokeColor: Color | null;
  readonly lineWidth: number;
  readonly lineCap?: LineCap;
  readonly dashArray?: readonly number[];
}

/** Rich text; the view-level font fields are the defaults of its spans. */
export interface TextView extends BaseView {
  readonly type: 'text';
  readonly attributedTextSpans: readonly AttributedTextSpan[];
  /** Family names, tried in order. */
  readonly fontFamily?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontItalic?: boolean;
  readonly textColor?: Color;
  readonly textDecoration?: TextDecoration;
  readonly textAlignment?: TextAlignment;
  /** When positive and smaller than `width`, the text is laid out in this narrower width. */
  readonly maxWidth?: number;
  /** Absent means "wrap". */
  readonly lineWrap?: LineWrap;
  /** When 1 or more, at most that many lines are shown, the last ending with an ellipsis. */
  readonly clampedLines?: number;
  /** The link target, when links are drawn. */
  readonly href?: string | null;
}

/** A picture stretched to `width` × `height`. */
export interface ImageView extends BaseView {
  readonly type: 'image';
  /** An address or a data address. */
  readonly src: string;
}

/** A node of a view tree. */
export type View = GroupView | ShapeView | TextView | ImageView;

/** Overrides for the drawn view with the same `id` and `type`. */
export type ViewPatch = PatchOf<View>;

// Distributes over the union so that a patch's fields match its `type`.
type PatchOf<V> = V extends View ? Pick<V, 'id' | 'type'> & Partial<Omit<V, 'id' | 'type'>> : never;

/** What a shape plug-in answers for a shape to be drawn. */
export interface ShapeSpec {
  readonly kind: 'fill' | 'stroke';
  readonly path: Path;
  readonly lineWidth?: number;
  readonly lineCap?: LineCap;
  readonly dashArray?: readonly number[];
}

/** True for a group view. */
export function isGroupView(view: View): view is GroupView {
  return view.type === 'group';
}

/** The view with `x` and `y` set to 0 where they are absent; the same view when both are set. */
export function positionedView<V extends View>(view: V): V & { readonly x: number; readonly y: number } {
  if (view.x !== undefined && view.y !== undefined) return view as V & { x: number; y: number };
  return { ...view, x: view.x ?? 0, y: view.y ?? 0 };
}

/**
 * The view with the members added or replaced: equal to `{ ...view, ...members }`, members in the
 * same order. Copied member by member, since a spread that adds members gives every record a hidden
 * class of its own, and each topic holds several such views.
 */
export function extendedView<V extends View>(view: V, members: Partial<V>): V {
  return Object.assign(Object.assign({}, view), members);
}
