/**
 * Things dragged in from outside the page (files, links, text) become "drag", "dragOut", "dragEnd"
 * and "drop" requests carrying clipboard items. The host's parsers decide what an item becomes;
 * without parsers nothing is installed.
 */
import type { ClipboardItem, EventInterpreter, EventInterpreterContext } from '../input';
import { ModifierKeys } from '../input';

/** Turns one page data-transfer item into clipboard items. */
export interface ExternalItemParser {
  /** Previews while dragging, synchronously and without reading the item's contents; null or empty for none. */
  verify(item: DataTransferItem): readonly ClipboardItem[] | null | undefined;
  /** What the item becomes on the drop; null for nothing. */
  load(item: DataTransferItem): Promise<ClipboardItem | null | undefined>;
}

/** Options of `htmlDragEventInterpreter`. */
export interface HtmlDragInterpreterOptions {
  readonly parsers?: readonly ExternalItemParser[];
}

/** The HTML drag interpreter. */
export function htmlDragEventInterpreter(options: HtmlDragInterpreterOptions = {}): EventInterpreter {
  return (context) => {
    const parsers = options.parsers ?? [];
    if (!context.onEditRequest || parsers.length === 0) return () => undefined;
    return installHtmlDrag(context, context.onEditRequest, parsers);
  };
}

function installHtmlDrag(
  context: EventInterpreterContext,
  onEditRequest: NonNullable<EventInterpreterContext['onEditRequest']>,
  parsers: readonly ExternalItemParser[],
): () => void {
  const { viewport, sessionState: session, observeEvents } = context;
  let externalDragging = false;
  let disposed = false;
  const bothSet = () => externalDragging && session.duringDragging === true;
  const clear = () => {
    externalDragging = false;
    session.duringDragging = false;
  };
  const sendDrag = (event: DragEvent) =>
    onEditRequest({
      kind: 'drag',
      pointerType: 'mouse',
      ...context.locationOfEvent(event),
      ...ModifierKeys(event),
      items: previewItems(event.dataTransfer, parsers),
    });

  const removers = [
    observeEvents<DragEvent>(viewport, 'dragenter', (event) => {
      event.preventDefault();
      session.duringDragging = true;
      externalDragging = true;
      const transfer = event.dataTransfer;
      if (transfer !== null) {
        const allowed = transfer.effectAllowed;
        if (allows(allowed, 'copy')) transfer.dropEffect = 'copy';
        else if (allows(allowed, 'link')) transfer.dropEffect = 'link';
      }
      sendDrag(event);
    }),
    observeEvents<DragEvent>(viewport, 'dragover', (event) => {
      event.preventDefault();
      if (bothSet()) sendDrag(event);
    }),
    observeEvents<DragEvent>(viewport, 'dragleave', () => {
      if (!bothSet()) return;
      clear();
      onEditRequest({ kind: 'dragOut' });
    }),
    observeEvents<DragEvent>(viewport, 'drop', (event) => {
      event.preventDefault();
      if (!bothSet()) return;
      clear();
      const location = context.locationOfEvent(event);
      const keys = ModifierKeys(event);
      // The items must be read during the event: the data transfer is emptied when it returns.
      void loadItems(event.dataTransfer, parsers).then((items) => {
        if (!disposed) onEditRequest({ kind: 'drop', pointerType: 'mouse', ...location, ...keys, items });
      });
    }),
    observeEvents<DragEvent>(viewport, 'dragend', () => onEditRequest({ kind: 'dragEnd' })),
  ];
  return () => {
    disposed = true;
    for (const remove of removers) remove();
  };
}

/** Every parser's previews of every item, in item then parser order. */
function previewItems(transfer: DataTransfer | null, parsers: readonly ExternalItemParser[]): ClipboardItem[] {
  const items: ClipboardItem[] = [];
  if (transfer === null) return items;
  for (const item of Array.from(transfer.items)) {
    for (const parser of parsers) items.push(...(parser.verify(item) ?? []));
  }
  return items;
}

/** Every parser's item of every item, all started at once, in item then parser order; failures give none. */
async function loadItems(transfer: DataTransfer | null, parsers: readonly ExternalItemParser[]): Promise<ClipboardItem[]> {
  if (transfer === null) return [];
  const loads: Promise<ClipboardItem | null | undefined>[] = [];
  for (const item of Array.from(transfer.items)) {
    for (const parser of parsers) {
      try {
        loads.push(parser.load(item).catch(() => null));
      } catch {
        // A parser that fails on one item leaves the others' items to the drop.
      }
    }
  }
  const loaded = await Promise.all(loads);
  return loaded.filter((item): item is ClipboardItem => item !== null && item !== undefined);
}

function allows(effectAllowed: string, effect: 'copy' | 'link'): boolean {
  // "uninitialized" is what a page reports when the source allowed everything.
  const allowed = effectAllowed.toLowerCase();
  return allowed === 'all' || allowed === 'uninitialized' || allowed.includes(effect);
}
