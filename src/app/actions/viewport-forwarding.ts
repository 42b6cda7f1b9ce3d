/**
 * Viewport and input forwarding: zoom about the visible centre, insets from device pixels, and
 * the native side's touches, drags and scale reports turned into page events.
 */
import { visibleContentArea } from '../../view';
import type { ActionContext } from './action-context';
import { kettleHandler, requireCurrentSession, type HandlerEntry } from './handler-entries';
import { BadPayload, isRecord, listField, numberField, textEntry, textField } from './payload-reading';

/**
 * `Window` alone does not type the constructors used below, such as `PointerEvent` and `File`; the
 * intersection with `typeof globalThis` does.
 */
type PageWindow = Window & typeof globalThis;

/** The page window, or an error for the bridge: these actions mean nothing without a page. */
function requireWindow(context: ActionContext, action: string): PageWindow {
  // Folds a missing window and a null one into a single case.
  const window = context.window ?? null;
  if (window === null) throw new Error(`${action} needs a page window`);
  return window;
}

/** The handlers that forward viewport changes and input to the current sheet and the page. */
export function viewportForwardingHandlers(context: ActionContext): HandlerEntry[] {
  return [
    kettleHandler(context, 'Zoom', (kettle, payload) => {
      const zoomScale = numberField(payload, 'zoomScale');
      // Refused before the session is looked up, so a zero or negative scale moves nothing.
      if (zoomScale <= 0) throw new BadPayload('"zoomScale" is not positive');
      const session = requireCurrentSession(kettle);
      const area = visibleContentArea(session.$viewportMetrics.value);
      // The middle of the visible area becomes the centre at the new scale, so that point stays
      // put on screen. An area with x -80 and width 400 gives -80 + 200 = 120.
      session.viewer.centerOn({ x: area.x + area.width / 2, y: area.y + area.height / 2 }, zoomScale);
    }),
    kettleHandler(context, 'OnViewportInsetsChanged', (kettle, payload) => {
      // All four sides are read before the metrics are touched, so the insets are replaced
      // together.
      const sides = { left: numberField(payload, 'left'), top: numberField(payload, 'top'), right: numberField(payload, 'right'), bottom: numberField(payload, 'bottom') };
      // `||` rather than `??` also turns a ratio of 0 into 1, which avoids dividing by zero below.
      // Without a window the ratio is 1 as well.
      const ratio = context.window?.devicePixelRatio || 1;
      const session = requireCurrentSession(kettle);
      const viewportInsets = { left: sides.left / ratio, top: sides.top / ratio, right: sides.right / ratio, bottom: sides.bottom / ratio };
      // Emits a new object that differs in the insets; size, scale and the rest carry over from
      // the current value.
      session.$viewportMetrics.next({ ...session.$viewportMetrics.value, viewportInsets });
    }),
    kettleHandler(context, 'OnTouch', (kettle, payload) => {
      const name = textField(payload, 'name');
      const window = requireWindow(context, 'OnTouch');
      const session = requireCurrentSession(kettle);
      // A page without `PointerEvent` gets a `MouseEvent`, which ignores pointer fields such as
      // `pointerId`.
      const Pointer = window.PointerEvent ?? window.MouseEvent;
      session.$viewportEvent.next(new Pointer(name, isRecord(payload) ? (payload as PointerEventInit) : {}));
    }),
    kettleHandler(context, 'OnDragEvent', (_kettle, payload) => {
      const type = textField(payload, 'type');
      const mimeType = textField(payload, 'mimeType');
      const files = listField(payload, 'files', textEntry('files'));
      const window = requireWindow(context, 'OnDragEvent');
      // Checked before anything is built, so a page lacking these classes gives an error naming
      // the action.
      if (typeof window.DataTransfer !== 'function' || typeof window.DragEvent !== 'function') throw new Error('OnDragEvent: the page cannot make drag events');
      const dataTransfer = new window.DataTransfer();
      // The payload brings names, not contents, so each file holds its own name as text: 'a.png'
      // becomes a file whose content is "a.png".
      for (const file of files) dataTransfer.items.add(new window.File([file], file, { type: mimeType }));
      // `dataTransfer` comes after the spread so that a payload field of the same name cannot
      // replace the one built here.
      window.dispatchEvent(new window.DragEvent(type, { ...(payload as DragEventInit), dataTransfer }));
    }),
    kettleHandler(context, 'OnScaleScrollChanged', (_kettle, payload) => {
      const detail = { scale: numberField(payload, 'scale'), scroll: { x: numberField(payload, 'x'), y: numberField(payload, 'y') } };
      const window = requireWindow(context, 'OnScaleScrollChanged');
      window.dispatchEvent(new window.CustomEvent('scaleScrollChanged', { detail }));
    }),
  ];
}
