/** The sheet elements in the page's container: one per session, exactly the active one seen. */
import type { SheetViewer } from './sheet-state';

/** Makes the element of a sheet in the container, answering its viewer. */
export function mountSheetElement(container: HTMLElement, sheetId: string): SheetViewer {
  const element = container.ownerDocument.createElement('div');
  element.id = sheetId;
  element.className = 'sheet';
  element.tabIndex = 0;
  container.appendChild(element);
  return { viewport: element };
}

/** Moves the mark "active" to the viewer's element and focuses it. */
export function activateSheetElement(container: HTMLElement, viewer: SheetViewer): void {
  for (const active of Array.from(container.querySelectorAll('.sheet.active'))) active.classList.remove('active');
  const element = viewer.viewport;
  if (element === null) return;
  element.classList.add('active');
  element.focus({ preventScroll: true });
}
