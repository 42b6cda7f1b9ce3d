/** The sheet elements in the page's container: one per session, exactly the active one seen. */

/** Makes the element of a sheet in the container. */
export function createSheetElement(container: HTMLElement, sheetId: string): HTMLElement {
  const element = container.ownerDocument.createElement('div');
  element.id = sheetId;
  element.className = 'sheet';
  element.tabIndex = 0;
  container.appendChild(element);
  return element;
}

/** Moves the mark "active" to the element and focuses it; the element left stays in the container. */
export function activateSheetElement(container: HTMLElement, element: HTMLElement | null): void {
  for (const active of Array.from(container.querySelectorAll('.sheet.active'))) active.classList.remove('active');
  if (element === null) return;
  element.classList.add('active');
  element.focus({ preventScroll: true });
}
