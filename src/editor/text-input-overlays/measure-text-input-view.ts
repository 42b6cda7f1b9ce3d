/** The hidden input's view: a title's text view measured for typing, never smaller than the title it covers. */
import { mapContinuation, measurableTextView, type Continuation, type Size, type TextView } from '../../engine/core';

/** A measurer that may answer later. */
export type TextInputMeasurer = (view: TextView) => Continuation<Size>;

/** The id of the input view over a text view. */
export function textInputViewId(textViewId: string): string {
  return `$input$:${textViewId}`;
}

/**
 * The view measured, its width capped at a positive `maxWidth`, then grown to `minimumSize`: the
 * input keeps covering the old text while the preview catches up.
 */
export function measureTextInputView(view: TextView, minimumSize: Size, maxWidth: number, measure: TextInputMeasurer): Continuation<TextView> {
  return mapContinuation(measure(measurableTextView(view)), (size) => {
    const measuredWidth = maxWidth > 0 ? Math.min(size.width, maxWidth) : size.width;
    return {
      ...view,
      id: textInputViewId(view.id),
      width: Math.max(minimumSize.width, measuredWidth),
      height: Math.max(minimumSize.height, size.height),
      readonly: false,
    } as TextView;
  });
}
