/** Every size, colour and text of a sheet's legend, each open to the legend extensions. */
import {
  blackColor,
  BuiltInAsset,
  defineAttributeGroup,
  makeColor,
  makeInsets,
  TextAlignment,
  zeroInsets,
  zeroPoint,
  type AttributeComputations,
  type Color,
  type GroupContext,
  type ImageSource,
  type Insets,
  type LayoutContext,
  type Point,
  type SheetModelAttributes,
  type SheetStats,
  type SheetViewAttributes,
  type Size,
} from '../../core';

/** One row of the legend. */
export interface LegendItem {
  /** The marker id. */
  readonly id: string;
  /** The sheet's description name of the marker, else the marker asset's name. */
  readonly name: string;
  readonly imageSource: ImageSource;
  /** Only "marker" rows are drawn. */
  readonly kind: string;
}

/** The attribute group "viewAttributes" of the legend. */
export interface LegendViewAttributes {
  /** Where the legend sits on the sheet. */
  readonly position: Point;
  /**
   * The title is measured when the legend is built, so a longer text can widen the whole frame.
   */
  readonly titleText: string;
  readonly titleTextFontFamily: readonly string[];
  readonly titleTextFontSize: number;
  readonly titleTextFontItalic: boolean;
  readonly titleTextFontWeight: number;
  readonly titleTextColor: Color;
  readonly titleTextAlignment: TextAlignment;
  /**
   * These lie inside the title's width: when the title is stretched, left and right are taken off
   * the given width first, and the text keeps a width of at least 1.
   */
  readonly titlePaddings: Insets;
  readonly items: readonly LegendItem[];
  /**
   * By default this is the very array held in `items`, so sorting it in place would reorder both.
   */
  readonly sortedItems: readonly LegendItem[];
  readonly spacingBetweenItemIconAndText: number;
  readonly itemIconSize: number;
  readonly itemTextFontFamily: readonly string[];
  readonly itemTextFontSize: number;
  readonly itemTextFontItalic: boolean;
  readonly itemTextFontWeight: number;
  readonly itemTextColor: Color;
  readonly itemPaddings: Insets;
  readonly spacingBetweenItems: number;
  readonly contentPaddings: Insets;
  readonly emptyContentImageSource: ImageSource | null;
  readonly emptyContentImageSize: Size;
  readonly emptyContentDescriptionText: string;
  readonly emptyContentDescriptionFontFamily: readonly string[];
  readonly emptyContentDescriptionFontSize: number;
  readonly emptyContentDescriptionFontItalic: boolean;
  readonly emptyContentDescriptionFontWeight: number;
  readonly emptyContentDescriptionTextColor: Color;
  readonly emptyContentDescriptionTextAlignment: TextAlignment;
  readonly spacingBetweenEmptyContentImageAndDescriptionText: number;
  readonly emptyContentPaddings: Insets;
  readonly backgroundColor: Color;
  /**
   * The stroke width of the frame's path; it is not added to the legend's size, which counts only
   * the parts and `paddings`.
   */
  readonly borderLineWidth: number;
  readonly borderLineColor: Color;
  /** The corner radius of the frame. */
  readonly borderCornerWidth: number;
  /**
   * Both the stroke of the line and a part of the separator's height, so a thicker line moves the
   * rows down.
   */
  readonly separatorLineWidth: number;
  readonly separatorLineColor: Color;
  readonly separatorPaddings: Insets;
  /**
   * Added around the widest part and the summed heights; left and top also place the title, the
   * separator and the content inside the frame.
   */
  readonly paddings: Insets;
}

/** What the legend reads of the run. */
export interface LegendContext extends Pick<LayoutContext, 'instruments' | 'extensions'> {
  /**
   * Visibility is checked before any attribute is computed, so a hidden legend runs none of the
   * computations below.
   */
  readonly sheetFigure: {
    readonly modelAttributes: Pick<SheetModelAttributes, 'legendPosition'>;
    readonly stats: Pick<SheetStats, 'allUsedMarkers'>;
    readonly viewAttributes: Pick<SheetViewAttributes, 'isLegendVisible'>;
  };
}

/** The context of the view attributes' computations and hooks. */
export type LegendViewAttributesContext = GroupContext<LegendContext, 'viewAttributes', LegendViewAttributes>;

/** The legend's view attributes, each through the legend `viewAttributes` hooks. */
export function computeLegendViewAttributes(context: LegendContext): LegendViewAttributes {
  // The group name must match the key in `LegendViewAttributesContext`, since computations read
  // each other's results through `x.viewAttributes`.
  return defineAttributeGroup(context, 'viewAttributes', legendViewAttributesComputations, context.extensions.legendExtensions.viewAttributes);
}

/**
 * These two helpers must stand above the table: it reads them as values while the module loads,
 * when a later `const` could not be read yet.
 */
const legendFontFamily = (): readonly string[] => ['Merrow', 'sans-serif'];
const lineGrey = (): Color => makeColor(203, 203, 203);

/**
 * Each entry is a function, so helpers such as `blackColor` and `zeroInsets` are passed uncalled.
 */
const legendViewAttributesComputations: AttributeComputations<LegendViewAttributesContext, LegendViewAttributes> = {
  // A sheet without a stored legend position gets the origin.
  position: (x) => x.sheetFigure.modelAttributes.legendPosition ?? zeroPoint(),
  titleText: (x) => x.instruments.$T('Legend'),
  titleTextFontFamily: legendFontFamily,
  titleTextFontSize: () => 14,
  titleTextFontItalic: () => false,
  titleTextFontWeight: () => 400,
  titleTextColor: blackColor,
  // Centring shows once the text is stretched: a title measured at 40 in a legend whose widest
  // part is 120 gets, with zero title paddings, a text view 120 wide.
  titleTextAlignment: () => TextAlignment.Center,
  titlePaddings: zeroInsets,
  // With no markers in use this is an empty list. Every row made here has the kind "marker"; a row
  // of another kind can only come from an extension.
  items: (x) =>
    x.sheetFigure.stats.allUsedMarkers.map((marker) => ({ id: marker.id, name: marker.name, imageSource: marker.imageSource, kind: 'marker' })),
  // The sheet statistics list the markers in marker order already.
  sortedItems: (x) => x.viewAttributes.items,
  spacingBetweenItemIconAndText: () => 10,
  itemIconSize: () => 18,
  itemTextFontFamily: legendFontFamily,
  itemTextFontSize: () => 14,
  itemTextFontItalic: () => false,
  itemTextFontWeight: () => 400,
  itemTextColor: blackColor,
  itemPaddings: () => makeInsets(0, 5),
  spacingBetweenItems: () => 0,
  contentPaddings: zeroInsets,
  emptyContentImageSource: (x) => x.instruments.sourceForImage(BuiltInAsset.EmptyLegendPlaceholder),
  // A fixed size, not taken from the image itself.
  emptyContentImageSize: () => ({ width: 200, height: 50 }),
  emptyContentDescriptionText: (x) => x.instruments.$T('Insert markers into the topic'),
  emptyContentDescriptionFontFamily: legendFontFamily,
  emptyContentDescriptionFontSize: () => 14,
  emptyContentDescriptionFontItalic: () => false,
  emptyContentDescriptionFontWeight: () => 400,
  emptyContentDescriptionTextColor: () => makeColor(173, 185, 185),
  emptyContentDescriptionTextAlignment: () => TextAlignment.Center,
  spacingBetweenEmptyContentImageAndDescriptionText: () => 10,
  emptyContentPaddings: () => makeInsets(0, 5),
  backgroundColor: () => makeColor(255, 255, 255, 0.5),
  borderLineWidth: () => 1,
  borderLineColor: lineGrey,
  // Applied to the outer rectangle, paddings included.
  borderCornerWidth: () => 7,
  separatorLineWidth: () => 1,
  separatorLineColor: lineGrey,
  separatorPaddings: () => makeInsets(0, 10),
  paddings: () => makeInsets(10),
};
