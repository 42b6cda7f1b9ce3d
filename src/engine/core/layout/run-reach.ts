/**
 * Which elements a retaining run must reach. An element is due when the input changed for it or
 * when something it read changed; a topic is entered when its subtree holds a due element, so a
 * pass walks only the paths down to what changed and skips every other subtree whole.
 */
import type { IncrementalValueStore } from '../store';
import { sheetKey } from '../store';

/** The parent links the reach follows up the topic trees. */
interface ModelLinks {
  readonly parentTopicId?: string | null;
  readonly allSubtopics?: readonly string[];
  readonly allPlaceholderSubtopics?: readonly string[];
}

/** The visible lists of a topic's view attributes. */
interface VisibleLists {
  readonly allVisibleSubtopics: readonly string[];
  readonly visibleBoundaries: readonly string[];
  readonly visibleSummaries: readonly string[];
}

/** Kinds that the model pass sets, for folded elements too: they stay while their element exists. */
const modelKinds: ReadonlySet<string> = new Set([
  'topicModelAttributes',
  'topicStats',
  'boundaryModelAttributes',
  'summaryModelAttributes',
  'relationshipModelAttributes',
]);

const notModelKind = (kind: string) => !modelKinds.has(kind);

/** The reach of one run. */
export class RunReach {
  /** Keys due in this run: their values are set (and checked) by the passes. */
  private readonly due = new Set<string>();
  /** Topics whose subtree holds a due key. */
  private readonly entered = new Set<string>();

  /** Elements that left a visible list in this run: shown nowhere else, their values go. */
  private readonly left: string[] = [];
  private readonly visibility = new Map<string, boolean>();

  constructor(
    /** Every element is due: a run without a change list, or the first one. */
    readonly full: boolean,
    private readonly store: IncrementalValueStore | undefined,
  ) {}

  /** A reach of every element, for runs and contexts that do not narrow anything down. */
  static everything(): RunReach {
    return new RunReach(true, undefined);
  }

  /** The topic's view attributes as stored before the style pass sets them again. */
  storedViewAttributes(topicId: string): VisibleLists | undefined {
    return this.store?.peek<VisibleLists>('topicViewAttributes', topicId);
  }

  /** The root topics as stored before the model pass sets the sheet's attributes again. */
  storedRootTopics(): readonly string[] | undefined {
    return this.store?.peek<{ readonly rootTopics: readonly string[] }>('sheetModelAttributes', sheetKey)?.rootTopics;
  }

  /** A visible list changed: what appeared is due with everything below it, what disappeared is checked at the end. */
  listChanged(before: readonly string[], after: readonly string[]): void {
    if (this.full || before === after) return;
    const oldIds = new Set(before);
    const nowIds = new Set(after);
    for (const id of after) if (!oldIds.has(id)) this.markSubtree(id, (topicId) => this.childrenOf(topicId));
    for (const id of before) if (!nowIds.has(id)) this.left.push(id);
  }

  private childrenOf(id: string): string[] {
    const model = this.store!.peek<ModelLinks>('topicModelAttributes', id);
    return [...(model?.allSubtopics ?? []), ...(model?.allPlaceholderSubtopics ?? [])];
  }

  /**
   * A topic's visible lists changed: what appeared holds no values yet (hidden elements lose theirs),
   * so it is due with everything below it; what disappeared is checked once the run is over.
   */
  viewAttributesChanged(topicId: string, before: VisibleLists | undefined, after: VisibleLists): void {
    if (this.full || before === undefined) return;
    this.listChanged(before.allVisibleSubtopics, after.allVisibleSubtopics);
    this.listChanged(before.visibleBoundaries, after.visibleBoundaries);
    this.listChanged(before.visibleSummaries, after.visibleSummaries);
    this.mark(topicId);
  }

  /**
   * Once the run is over: every element that left a visible list and is not shown elsewhere loses
   * the values of its visible life, with everything below it. Answers the ids that went.
   */
  dropHidden(): string[] {
    const store = this.store;
    if (store === undefined || this.left.length === 0) return [];
    this.visibility.clear();
    const gone: string[] = [];
    const stack = [...this.left];
    const seen = new Set<string>();
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      if (this.isVisible(id)) continue;
      const view = store.peek<VisibleLists>('topicViewAttributes', id);
      if (view !== undefined) stack.push(...view.allVisibleSubtopics, ...view.visibleBoundaries, ...view.visibleSummaries);
      store.drop(id, notModelKind);
      gone.push(id);
    }
    return gone;
  }

  /** Relationships that are no longer shown lose their figures. */
  dropLeftRelationships(before: readonly string[], after: readonly string[]): void {
    if (before === after || this.store === undefined) return;
    const shown = new Set(after);
    for (const id of before) if (!shown.has(id)) this.store.drop(id, (kind) => kind === 'relationshipFigure');
  }

  /** Drops every value of elements the document no longer has. */
  dropRemoved(ids: Iterable<string>): void {
    for (const id of ids) this.store?.drop(id);
  }

  /**
   * Whether the element is shown after the passes of this run: a root topic, or an element that a
   * shown topic lists as visible. Walks up iteratively and remembers every answer for the run.
   */
  isVisible(id: string, element?: 'topic' | 'boundary' | 'summary'): boolean {
    const store = this.store;
    if (store === undefined) return false;
    if (element === 'topic' && store.peek('topicModelAttributes', id) === undefined) return false;
    if (element !== 'boundary' && element !== 'summary') {
      const known = this.visibility.get(id);
      if (known !== undefined) return known;
    }
    const roots = store.peek<{ readonly rootTopics: readonly string[] }>('sheetModelAttributes', sheetKey)?.rootTopics ?? [];
    const chain: { id: string; parent: string | null; list: 'allVisibleSubtopics' | 'visibleBoundaries' | 'visibleSummaries' }[] = [];
    let answer: boolean | undefined;
    // A summary shares its id with its summary topic: the figure asked about decides which it is.
    if (element === 'boundary' || element === 'summary') {
      const model = store.peek<ModelLinks>(element === 'boundary' ? 'boundaryModelAttributes' : 'summaryModelAttributes', id);
      if (model?.parentTopicId == null) return false;
      const host = model.parentTopicId;
      const view = store.peek<VisibleLists>('topicViewAttributes', host);
      const list = element === 'boundary' ? view?.visibleBoundaries : view?.visibleSummaries;
      return list !== undefined && list.includes(id) && this.isVisible(host, 'topic');
    }
    for (let at: string | null = id; ; ) {
      const known = this.visibility.get(at);
      if (known !== undefined) {
        answer = known;
        break;
      }
      const topic = store.peek<ModelLinks>('topicModelAttributes', at);
      if (topic !== undefined) {
        if (roots.includes(at)) {
          answer = true;
          this.visibility.set(at, true);
          break;
        }
        chain.push({ id: at, parent: topic.parentTopicId ?? null, list: 'allVisibleSubtopics' });
      } else {
        const boundary = store.peek<ModelLinks>('boundaryModelAttributes', at);
        const summary = store.peek<ModelLinks>('summaryModelAttributes', at);
        if (boundary !== undefined) chain.push({ id: at, parent: boundary.parentTopicId ?? null, list: 'visibleBoundaries' });
        else if (summary !== undefined) chain.push({ id: at, parent: summary.parentTopicId ?? null, list: 'visibleSummaries' });
        else chain.push({ id: at, parent: null, list: 'allVisibleSubtopics' });
      }
      const parent: string | null = chain[chain.length - 1]!.parent;
      if (parent === null || chain.length > 1_000_000) {
        answer = false;
        break;
      }
      at = parent;
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const link = chain[i]!;
      if (answer && link.parent !== null) {
        const view = store.peek<VisibleLists>('topicViewAttributes', link.parent);
        answer = view !== undefined && view[link.list].includes(link.id);
      } else {
        answer = false;
      }
      this.visibility.set(link.id, answer);
    }
    return answer;
  }

  /** Marks the key due, with its holding topic and the topics above. */
  mark(key: string): void {
    if (this.full || key === sheetKey) return;
    this.due.add(key);
    const host = this.hostOf(key);
    this.due.add(host);
    this.enterUpFrom(key);
    if (host !== key) this.enterUpFrom(host);
  }

  private enterUpFrom(start: string): void {
    // Iterative: chains of topics may be tens of thousands deep.
    for (let id: string | null = start; id !== null && !this.entered.has(id); id = this.parentOf(id)) {
      this.entered.add(id);
    }
  }

  /** Marks the topic and everything below it due: values that no run holds any more. */
  markSubtree(topicId: string, childrenOf: (id: string) => readonly string[]): void {
    if (this.full) return;
    this.mark(topicId);
    const stack = [...childrenOf(topicId)];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      this.due.add(id);
      this.entered.add(id);
      for (const child of childrenOf(id)) stack.push(child);
    }
  }

  /** Whether the topic's own values (and those of its boundaries and summaries) are set in this pass. */
  visits(topicId: string): boolean {
    return this.full || this.due.has(topicId);
  }

  /** Whether a pass goes into the topic's subtree. */
  enters(topicId: string): boolean {
    return this.full || this.entered.has(topicId);
  }

  /**
   * The topic whose passes set the key's values: a boundary's or summary's topic (a summary shares
   * its id with its summary topic, which lies below the same topic); a topic, or a key the store
   * does not know yet, is its own.
   */
  private hostOf(key: string): string {
    const summary = this.store?.peek<ModelLinks>('summaryModelAttributes', key);
    if (summary?.parentTopicId != null) return summary.parentTopicId;
    const boundary = this.store?.peek<ModelLinks>('boundaryModelAttributes', key);
    if (boundary?.parentTopicId != null) return boundary.parentTopicId;
    return key;
  }

  private parentOf(topicId: string): string | null {
    return this.store?.peek<ModelLinks>('topicModelAttributes', topicId)?.parentTopicId ?? null;
  }
}
