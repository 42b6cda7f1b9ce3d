/** The input over a legend item's name while it is renamed, on a background that hides the old name. */
import { constantContinuation, frameOfSubview, makeColor, mapContinuation, rectPath, type ShapeView } from '../../engine/core';
import { legendFigureOf } from '../figures';
import type { TextInputView } from '../../view';
import { measureTextInputView } from './measure-text-input-view';
import { previewInputsOf } from './preview-context';
import type { InputOverlayProvider } from './input-overlay-provider';

/** The id of the background behind the edited item. */
export const legendItemEditingBackgroundId = 'legend-item-edting-background';

/** The legend item's input overlay; a legend item is never typed into before a rename starts. */
export function legendItemInputOverlay(): InputOverlayProvider {
  return (inputs) => {
    const preview = previewInputsOf(inputs);
    const session = inputs.editSession;
    if (preview === null || session?.kind !== 'text-edit' || session.source !== 'legend-item' || session.markerId === undefined) return constantContinuation(null);
    const legend = legendFigureOf(preview.sheetFigure);
    const markerId = session.markerId;
    const textViews = legend?.content.textViews;
    // The own-property check keeps a marker id that happens to match an inherited object key from
    // finding something that is no text view.
    if (legend === null || textViews === undefined || !Object.hasOwn(textViews, markerId)) return constantContinuation(null);
    const textView = textViews[markerId]!;
    const legendView = legend.legendView;
    const frame = frameOfSubview(textView.id, legendView);
    // The text's frame is relative to the legend, so the legend's own position is added; no anchor
    // is involved here.
    const x = frame.x + (legendView.x ?? 0);
    const y = frame.y + (legendView.y ?? 0);
    const minimum = { width: textView.width ?? 0, height: textView.height ?? 0 };
    const spans = [{ text: session.text }];
    // A maximum width of 0 means no cap. A name drawn 40 wide and typed to 90 gives an input of
    // 90; one shortened to 20 stays at 40.
    return mapContinuation(measureTextInputView({ ...textView, attributedTextSpans: spans }, minimum, 0, preview.measure), (measured) => {
      const textInputView: TextInputView = { ...measured, x, y, active: true, readonly: session.committed === true };
      // The legend's colour is taken with its alpha forced to 1, since a translucent background
      // would let what lies below show through.
      const colour = legend.viewAttributes.backgroundColor;
      const width = measured.width ?? 0;
      const height = measured.height ?? 0;
      const background: ShapeView = {
        id: legendItemEditingBackgroundId,
        type: 'shape',
        x,
        y,
        width,
        height,
        path: rectPath({ x: 0, y: 0, width, height }),
        fillColor: makeColor(colour.r, colour.g, colour.b, 1),
        strokeColor: null,
        lineWidth: 0,
      };
      // The drawn name is also made transparent by itself, because a shortened or emptied name
      // would not cover it.
      return { views: [background], patches: [{ id: textView.id, type: 'text', opacity: 0 }], textInputView };
    });
  };
}
