/** The outline of the info button, the highlight of a label and the enlarged marker under the pointer. */
import { rgbToHsl } from '../../catalogs';
import { makeColor, type Color } from '../../engine/core';
import { handleScaleForZoom } from '../combinators';
import { topicFigureOf } from '../figures';
import { defaultOutlineStyle, focusedSelectionColor, outlineViewMaker, type OutlineStyle } from '../overlays';
import type { OverlayProvider } from '../state';
import { enlargedPreview } from './enlarged-preview';
import { infoButtonFrame, markerFrame, nodePartsOf } from './node-part-hit-testers';

export const topicInfoButtonOutlineViewId = (topicId: string) => `topic-info-button-outline:${topicId}`;
export const topicMarkerPreviewViewId = (id: string) => `topic-marker-preview:${id}`;
/**
 * The label text is part of the id, so two labels of one topic get different border ids.
 * labelHighlightOverlay patches by these ids, so they must match the ids the drawn borders carry.
 */
export const topicLabelBorderViewId = (topicId: string, label: string) => `topic-label-border:${topicId}:${label}`;
export const topicLabelEllipsisBorderViewId = (topicId: string) => `topic-label-ellipsis-border:${topicId}`;

/** The outline drawn around a hovered info button. */
export const infoButtonOutlineStyle: OutlineStyle = Object.freeze({
  ...defaultOutlineStyle,
  lineWidth: 1.5,
  cornerRadius: 4,
  lineColor: focusedSelectionColor,
  fillColor: { ...focusedSelectionColor, a: focusedSelectionColor.a * 0.3 },
});

/** An outline around the info button under the pointer. */
export const infoButtonOutlineOverlay: OverlayProvider = ({ sheetFigure, pointerTarget, zoomScale }) => {
  if (pointerTarget?.kind !== 'info-button') return {};
  const figure = topicFigureOf(sheetFigure, pointerTarget.topicId);
  const frame = figure === null ? null : infoButtonFrame(figure);
  if (frame === null) return {};
  // A missing zoom scale counts as 1.
  const outline = outlineViewMaker(infoButtonOutlineStyle, handleScaleForZoom(zoomScale ?? 1))(topicInfoButtonOutlineViewId(pointerTarget.topicId), frame);
  // The 0.8 multiplies with the style's translucent fill, which ends up at 0.3 × 0.8 = 0.24 of the
  // selection colour's own alpha.
  return { views: [{ ...outline, opacity: 0.8 }] };
};

const darkSheetStroke: Color = makeColor(255, 255, 255, 1);
const lightSheetStroke: Color = makeColor(0, 0, 0, 0.3);

/** The border of the label under the pointer, stroked to stand out from the sheet's background. */
export const labelHighlightOverlay: OverlayProvider = ({ sheetFigure, pointerTarget }) => {
  if (pointerTarget?.kind !== 'label' || sheetFigure === null || sheetFigure === undefined) return {};
  const background = (sheetFigure.viewAttributes as { mapBlendedBackgroundColor?: Color }).mapBlendedBackgroundColor;
  // Lightness runs from 0 to 100 here: a background of 20, 20, 30 has about 10 and takes the white
  // stroke, one of 250, 250, 250 has about 98 and takes the translucent black. A missing
  // background counts as light.
  const dark = background !== undefined && rgbToHsl(background).l < 50;
  // A null label stands for the ellipsis, which has a border id of its own.
  const id = pointerTarget.label === null ? topicLabelEllipsisBorderViewId(pointerTarget.topicId) : topicLabelBorderViewId(pointerTarget.topicId, pointerTarget.label);
  return { patches: [{ id, type: 'shape', strokeColor: dark ? darkSheetStroke : lightSheetStroke }] };
};

/** The marker under the pointer drawn enlarged, the drawn marker hidden. */
export const markerPreviewOverlay: OverlayProvider = ({ sheetFigure, pointerTarget }) => {
  if (pointerTarget?.kind !== 'marker') return {};
  const figure = topicFigureOf(sheetFigure, pointerTarget.topicId);
  const views = figure === null ? undefined : nodePartsOf(figure).markerViews;
  // The own-property check keeps a marker id that equals an inherited name, such as "constructor",
  // from finding something that is not a view.
  const view = views !== undefined && Object.hasOwn(views, pointerTarget.id) ? views[pointerTarget.id] : undefined;
  const frame = figure === null ? null : markerFrame(figure, pointerTarget.id);
  if (view === undefined || frame === null) return {};
  // The drawn view is patched under its own id and type, while the enlarged copy gets a prefixed
  // id: marker:m2 becomes topic-marker-preview:marker:m2.
  return { views: [enlargedPreview(view, topicMarkerPreviewViewId(''), frame)], patches: [{ id: view.id, type: view.type, opacity: 0 }] };
};
