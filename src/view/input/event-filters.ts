/** Small checks and handlers every pointer interpreter shares. */

/** Whether the event's target is a "textarea" element; the pointer interpreters leave those alone. */
export function isTextareaEvent(event: Event): boolean {
  const target = event.target as Partial<Element> | null;
  return typeof target?.localName === 'string' && target.localName.toLowerCase() === 'textarea';
}

/** Cancels the event's default action; installed for "contextmenu" on the viewport. */
export function preventDefaultHandler(event: Event): void {
  event.preventDefault();
}
