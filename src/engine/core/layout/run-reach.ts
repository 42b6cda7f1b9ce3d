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

/** The model links of a topic, with what it holds besides topics. */
interface TopicModelLinks extends ModelLinks {
  readonly boundaries?: readonly string[];
  readonly summaries?: readonly string[];
}

/** The visible lists of a topic's view attributes. */
interface VisibleLists {
  readonly allVisibleSubtopics: readonly string[];
  readonly visibleBoundaries: readonly string[];
  readonly visibleSummaries: readonly string[];
}

/** The list of a shown topic that names an element. */
type VisibleList = keyof VisibleLists;

/** Kinds that the model pass sets, for folded elements too: they stay while their element exists. */
const modelKinds: ReadonlySet<string> = new Set([
  'topicModelAttributes',
  'topicStats',
  'boundaryModelAttributes',
  'summaryModelAttributes',
  'relationshipModelAttributes',
]);

const notModelKind = (kind: string) => !modelKinds.has(kind);

const noIds: readonly string[] = [];

const visibilityByStore = new WeakMap<IncrementalValueStore, Map<string, boolean>>();

function visibilityOf(store: IncrementalValueStore): Map<string, boolean> {
  let visibility = visibilityByStore.get(store);
  if (visibility === undefined) visibilityByStore.set(store, (visibility = new Map()));
  return visibility;
}

/** Stored lists never change, so a long one is looked up through a set made once. */
const longListSets = new WeakMap<readonly string[], ReadonlySet<string>>();

/** Whether the stored list holds the id, without a walk along a long list. */
function listHolds(list: readonly string[], id: string): boolean {
  if (list.length <= 16) return list.includes(id);
  let set = longListSets.get(list);
  if (set === undefined) longListSets.set(list, (set = new Set(list)));
  return set.has(id);
}

/** The reach of one run. */
export class RunReach {
  /** Keys due in this run: their values are set (and checked) by the passes. */
  private readonly due = new Set<string>();
  /** Topics whose subtree holds a due key. */
  private readonly entered = new Set<string>();
  /** Keys marked due with their host and the topics above since the model pass ended. */
  private readonly marked = new Set<string>();
  /** The model pass ended: hosts and parents stay as they are for the rest of the run. */
  private modelSettled = false;

  /** Elements that left a visible list in this run: shown nowhere else, their values go. */
  private readonly left: string[] = [];
  /** Whether an element is shown, kept from run to run: a run forgets what its list changes touch. */
  private readonly visibility: Map<string, boolean>;
  /** The stored root topics as last looked up, and the same as a set. */
  private roots: readonly string[] | undefined = undefined;
  private rootSet: ReadonlySet<string> = new Set();
  private readonly chainIds: string[] = [];
  private readonly chainParents: (string | null)[] = [];
  private readonly chainLists: VisibleList[] = [];

  constructor(
    /** Every element is due: a run without a change list, or the first one. */
    readonly full: boolean,
    private readonly store: IncrementalValueStore | undefined,
  ) {
    this.visibility = store === undefined ? new Map() : visibilityOf(store);
  }

  /**
   * Forgets the store's shown elements: for a run that does not follow the lists' changes (it
   * reaches every element, or it failed part-way).
   */
  static forgetVisibility(store: IncrementalValueStore): void {
    visibilityByStore.delete(store);
  }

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
    for (const id of before) {
      if (nowIds.has(id)) continue;
      this.left.push(id);
      this.forgetShownBelow(id);
    }
  }

  /** Forgets whether the element and everything its stored lists show below it are shown. */
  private forgetShownBelow(id: string): void {
    const store = this.store!;
    const stack = [id];
    for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
      this.visibility.delete(at);
      const view = store.peek<VisibleLists>('topicViewAttributes', at);
      if (view !== undefined) pushShown(stack, view);
    }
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
   * the values of its visible life, with everything below it, once the store tidies up: no reader
   * of the result needs them gone first. Answers the ids that go.
   */
  dropHidden(): string[] {
    const store = this.store;
    if (store === undefined || this.left.length === 0) return [];
    const gone: string[] = [];
    const stack = [...this.left];
    // The gone topic whose lists pushed each entry of the stack; null for the elements that left.
    const hosts: (string | null)[] = stack.map(() => null);
    const seen = new Set<string>();
    const roots = this.rootTopics(store);
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      const host = hosts.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      if (!this.hiddenBelow(id, host, roots) && this.isVisible(id)) continue;
      const view = store.peek<VisibleLists>('topicViewAttributes', id);
      if (view !== undefined) {
        pushShown(stack, view);
        while (hosts.length < stack.length) hosts.push(id);
      }
      gone.push(id);
    }
    store.dropLater(gone, notModelKind);
    return gone;
  }

  /**
   * Whether a topic listed by a hidden topic is its child and no root: then it is hidden too, and
   * is remembered so, without the walk up that finds the same.
   */
  private hiddenBelow(id: string, host: string | null, roots: ReadonlySet<string>): boolean {
    if (host === null || this.visibility.has(id)) return false;
    const topic = this.store!.peek<ModelLinks>('topicModelAttributes', id);
    if (topic === undefined || topic.parentTopicId !== host || roots.has(id)) return false;
    this.visibility.set(id, false);
    return true;
  }

  /** Relationships that are no longer shown lose their figures. */
  dropLeftRelationships(before: readonly string[], after: readonly string[]): void {
    if (before === after || this.store === undefined) return;
    const shown = new Set(after);
    this.store.dropAll(
      before.filter((id) => !shown.has(id)),
      (kind) => kind === 'relationshipFigure',
    );
  }

  /** Drops every value of elements the document no longer has. */
  dropRemoved(ids: readonly string[]): void {
    this.store?.dropAll(ids);
    for (const id of ids) this.visibility.delete(id);
  }

  /**
   * Whether the element is shown after the passes of this run: a root topic, or an element that a
   * shown topic lists as visible. Walks up iteratively and remembers every answer from run to run.
   */
  isVisible(id: string, element?: 'topic' | 'boundary' | 'summary'): boolean {
    const store = this.store;
    if (store === undefined) return false;
    if (element === 'topic' && store.peek('topicModelAttributes', id) === undefined) return false;
    if (element !== 'boundary' && element !== 'summary') {
      const known = this.visibility.get(id);
      if (known !== undefined) return known;
    }
    // A summary shares its id with its summary topic: the figure asked about decides which it is.
    if (element === 'boundary' || element === 'summary') {
      const model = store.peek<ModelLinks>(element === 'boundary' ? 'boundaryModelAttributes' : 'summaryModelAttributes', id);
      if (model?.parentTopicId == null) return false;
      const host = model.parentTopicId;
      const view = store.peek<VisibleLists>('topicViewAttributes', host);
      const list = element === 'boundary' ? view?.visibleBoundaries : view?.visibleSummaries;
      return list !== undefined && listHolds(list, id) && this.isVisible(host, 'topic');
    }
    // The walk up, in arrays kept for the run: the chain is left in them when it ends.
    const ids = this.chainIds;
    const parents = this.chainParents;
    const lists = this.chainLists;
    let length = 0;
    let answer: boolean | undefined;
    const roots = this.rootTopics(store);
    for (let at: string | null = id; ; ) {
      const known = this.visibility.get(at);
      if (known !== undefined) {
        answer = known;
        break;
      }
      let parent: string | null;
      let list: VisibleList;
      const topic: ModelLinks | undefined = store.peek<ModelLinks>('topicModelAttributes', at);
      if (topic !== undefined) {
        if (roots.has(at)) {
          answer = true;
          this.visibility.set(at, true);
          break;
        }
        parent = topic.parentTopicId ?? null;
        list = 'allVisibleSubtopics';
      } else {
        const boundary: ModelLinks | undefined = store.peek<ModelLinks>('boundaryModelAttributes', at);
        const summary: ModelLinks | undefined = boundary === undefined ? store.peek<ModelLinks>('summaryModelAttributes', at) : undefined;
        if (boundary !== undefined) {
          parent = boundary.parentTopicId ?? null;
          list = 'visibleBoundaries';
        } else if (summary !== undefined) {
          parent = summary.parentTopicId ?? null;
          list = 'visibleSummaries';
        } else {
          parent = null;
          list = 'allVisibleSubtopics';
        }
      }
      ids[length] = at;
      parents[length] = parent;
      lists[length] = list;
      length += 1;
      if (parent === null || length > 1_000_000) {
        answer = false;
        break;
      }
      at = parent;
    }
    for (let i = length - 1; i >= 0; i--) {
      const parent = parents[i] ?? null;
      if (answer && parent !== null) {
        const view = store.peek<VisibleLists>('topicViewAttributes', parent);
        answer = view !== undefined && listHolds(view[lists[i]!], ids[i]!);
      } else {
        answer = false;
      }
      this.visibility.set(ids[i]!, answer);
    }
    return answer;
  }

  /** The stored root topics as a set, made again only when the stored list is another one. */
  private rootTopics(store: IncrementalValueStore): ReadonlySet<string> {
    const roots = store.peek<{ readonly rootTopics: readonly string[] }>('sheetModelAttributes', sheetKey)?.rootTopics ?? noIds;
    if (roots !== this.roots) {
      this.roots = roots;
      this.rootSet = new Set(roots);
    }
    return this.rootSet;
  }

  /** Tells the reach that the run's model pass is over: no element's host or parent changes any more. */
  settleModel(): void {
    this.modelSettled = true;
  }

  /** Marks the key due, with its holding topic and the topics above. */
  mark(key: string): void {
    if (this.full || key === sheetKey) return;
    // A key's values turn stale one by one: once the model stands, its host and path up are entered once.
    if (this.modelSettled) {
      if (this.marked.has(key)) return;
      this.marked.add(key);
    }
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
    this.forgetShown(topicId);
    const stack = [...childrenOf(topicId)];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      this.due.add(id);
      this.entered.add(id);
      this.forgetShown(id);
      for (const child of childrenOf(id)) stack.push(child);
    }
  }

  /** Forgets whether the element, and the boundaries and summaries of a topic, are shown. */
  private forgetShown(id: string): void {
    this.visibility.delete(id);
    const model = this.store?.peek<TopicModelLinks>('topicModelAttributes', id);
    if (model === undefined) return;
    for (const boundaryId of model.boundaries ?? noIds) this.visibility.delete(boundaryId);
    for (const summaryId of model.summaries ?? noIds) this.visibility.delete(summaryId);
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

/**
 * Pushes what the lists show, one by one: spread into one call, the arguments of a topic with very
 * many children would overrun the stack, and each call would first copy them into a new list.
 */
function pushShown(stack: string[], view: VisibleLists): void {
  for (const id of view.allVisibleSubtopics) stack.push(id);
  for (const id of view.visibleBoundaries) stack.push(id);
  for (const id of view.visibleSummaries) stack.push(id);
}
