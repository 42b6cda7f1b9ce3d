/** Several topics given by selectors, as one target of changes, moves and removals. */
import { type Selector, resolveSelector } from '../repository';
import type { TopicMoveOptions } from '../patches';
import type { Document } from './document';
import type { SheetView } from './sheet-view';
import { MutableTopicList } from '../builders';
import { TopicListMover, TopicListRemover } from '../moves';

/** Topics by selector; it answers their owner sheets, and callers query each selector for the topics. */
export class TopicListView {
  private readonly selectorList: readonly Selector[];
  private readonly sheetIds: readonly string[];

  constructor(
    /** The snapshot the topics belong to. */
    readonly ownerDocument: Document,
    selectors: readonly Selector[],
  ) {
    this.selectorList = selectors.slice();
    const indexSet = ownerDocument.internalRepository.indexSet;
    const sheetIds = new Set<string>();
    for (const selector of this.selectorList) {
      const id = resolveSelector(selector, indexSet.idRefs);
      const sheetId = id === null ? undefined : indexSet.ownerSheets.get(id);
      if (sheetId !== undefined) sheetIds.add(sheetId);
    }
    this.sheetIds = [...sheetIds];
  }

  /** The first owner sheet, or null when no selector resolves to an element of a sheet. */
  get primaryOwnerSheet(): SheetView | null {
    const first = this.sheetIds[0];
    return first === undefined ? null : (this.ownerDocument.query({ id: first })?.asSheet() ?? null);
  }

  /** The sheets of the listed elements that resolve, each once, in first-seen order. */
  get ownerSheets(): SheetView[] {
    const out: SheetView[] = [];
    for (const id of this.sheetIds) {
      const sheet = this.ownerDocument.query({ id })?.asSheet();
      if (sheet) out.push(sheet);
    }
    return out;
  }

  get selectors(): Selector[] {
    return this.selectorList.slice();
  }

  asMutable(): MutableTopicList {
    return new MutableTopicList(this.ownerDocument.internalRepository, this.selectorList);
  }

  /** A mover of the topics, or null when the move is not allowed. */
  asMovable(options: TopicMoveOptions): TopicListMover | null {
    return TopicListMover.make(this.ownerDocument.internalRepository, this.selectorList, options);
  }

  /** A remover, or null when no selector names a topic with a parent. */
  asRemovable(): TopicListRemover | null {
    return TopicListRemover.make(this.ownerDocument.internalRepository, this.selectorList);
  }
}
