/**
 * A batch of attribute writes over one sheet, committed in one transaction. Reads go through the
 * writes made so far, so a command can run its steps one after the other as if each had committed,
 * while the document sees a single change (one revision, one undo step).
 */
import { commitSheetBatch, type AttributedTitleRun, type ExtensionData, type SheetView, type TopicView } from '../../document';

/** The element kinds a batch writes; a summary is named by its summary topic's id. */
export type BatchElementKind = 'topic' | 'summary' | 'boundary' | 'relationship';

type Attributes = Record<string, unknown>;
type StyleValues = Readonly<Record<string, string | null>>;

const own = (record: object, key: string): boolean => Object.hasOwn(record, key);

/** Attribute writes, class styles and extensions collected for one commit. */
export class SheetEditBatch {
  private readonly elements = new Map<string, { kind: BatchElementKind; attributes: Attributes }>();
  private readonly sheetAttributes: Attributes = Object.create(null) as Attributes;
  private readonly classStyles = new Map<string, StyleValues | null>();
  private readonly sheetExtensions = new Map<string, ExtensionData | null>();
  // Views are made on every query; a command reads each element several times.
  private readonly views = new Map<string, Attributes | null>();

  constructor(readonly sheet: SheetView) {}

  /** The element's view in the starting sheet, or null when the sheet has no such element. */
  view(kind: BatchElementKind, id: string): Attributes | null {
    const key = `${kind}:${id}`;
    let view = this.views.get(key);
    if (view === undefined) {
      const found = this.sheet.query({ id });
      const picked =
        found === null ? null : kind === 'topic' ? found.asTopic() : kind === 'summary' ? found.asSummary() : kind === 'boundary' ? found.asBoundary() : found.asRelationship();
      view = picked as unknown as Attributes | null;
      this.views.set(key, view);
    }
    return view;
  }

  /** Whether the starting sheet holds the element. */
  has(kind: BatchElementKind, id: string): boolean {
    return this.view(kind, id) !== null;
  }

  /** An attribute as the writes so far leave it; null when unset or the element is missing. */
  get(kind: BatchElementKind, id: string, key: string): unknown {
    const pending = this.elements.get(id);
    if (pending !== undefined && own(pending.attributes, key)) return pending.attributes[key];
    const view = this.view(kind, id);
    return view === null ? null : (view[key] ?? null);
  }

  /** The element's title runs as the writes so far leave them. */
  title(kind: BatchElementKind, id: string): readonly AttributedTitleRun[] {
    return (this.get(kind, id, 'attributedTitle') as readonly AttributedTitleRun[] | null) ?? [];
  }

  /** Writes attributes of an element the starting sheet holds; others are skipped. */
  set(kind: BatchElementKind, id: string, attributes: Readonly<Attributes>): void {
    let pending = this.elements.get(id);
    if (pending === undefined) {
      if (!this.has(kind, id)) return;
      pending = { kind, attributes: Object.create(null) as Attributes };
      this.elements.set(id, pending);
    }
    for (const key of Object.keys(attributes)) pending.attributes[key] = attributes[key];
  }

  /** Sets the given keys to null, writing only those that are set now. */
  clear(kind: BatchElementKind, id: string, keys: readonly string[]): void {
    const changes: Attributes = {};
    for (const key of keys) if (this.get(kind, id, key) !== null) changes[key] = null;
    if (Object.keys(changes).length > 0) this.set(kind, id, changes);
  }

  /** Replaces the title runs through `change`, writing only when they differ. */
  retitle(kind: BatchElementKind, id: string, change: (runs: readonly AttributedTitleRun[]) => AttributedTitleRun[]): void {
    if (!this.has(kind, id)) return;
    const before = this.title(kind, id);
    const after = change(before);
    if (canonicalRuns(after) !== canonicalRuns(before)) this.set(kind, id, { attributedTitle: after });
  }

  /** A topic's extension as the writes so far leave it. */
  topicExtension(id: string, provider: string): ExtensionData | null {
    const pending = this.elements.get(id)?.attributes['extensions'] as Record<string, ExtensionData | null> | undefined;
    if (pending !== undefined && own(pending, provider)) return pending[provider] ?? null;
    const topic = this.view('topic', id) as unknown as TopicView | null;
    return topic === null ? null : topic.extensionBy(provider);
  }

  /** Sets or (with null) removes a topic's extension. */
  setTopicExtension(id: string, provider: string, data: ExtensionData | null): void {
    if (!this.has('topic', id)) return;
    const pending = this.elements.get(id)?.attributes['extensions'] as Record<string, ExtensionData | null> | undefined;
    const extensions = Object.assign(Object.create(null) as Record<string, ExtensionData | null>, pending, { [provider]: data });
    this.set('topic', id, { extensions });
  }

  /** A sheet attribute as the writes so far leave it. */
  sheetGet(key: string): unknown {
    if (own(this.sheetAttributes, key)) return this.sheetAttributes[key];
    return (this.sheet as unknown as Attributes)[key] ?? null;
  }

  /** Writes sheet attributes. */
  sheetSet(attributes: Readonly<Attributes>): void {
    for (const key of Object.keys(attributes)) this.sheetAttributes[key] = attributes[key];
  }

  /** Sets the given sheet keys to null, writing only those set now. */
  sheetClear(keys: readonly string[]): void {
    for (const key of keys) if (this.sheetGet(key) !== null) this.sheetAttributes[key] = null;
  }

  /** The style of a class as the writes so far leave it; null when the class has none. */
  classStyle(styleClass: string): StyleValues | null {
    if (this.classStyles.has(styleClass)) return this.classStyles.get(styleClass)!;
    return (this.sheet.styleFor(styleClass)?.asAnyStyle() as StyleValues | undefined) ?? null;
  }

  /** The class names with a style, as the writes so far leave them, in sheet order then new ones. */
  styleClassNames(): string[] {
    const names = new Set(this.sheet.styleClassNames);
    for (const [name, style] of this.classStyles) {
      if (style === null) names.delete(name);
      else names.add(name);
    }
    return [...names];
  }

  /** Replaces a class's style; null removes the class. */
  setClassStyle(styleClass: string, style: StyleValues | null): void {
    this.classStyles.set(styleClass, style === null ? null : { ...style });
  }

  /** Sets or (with null) removes a sheet extension. */
  setSheetExtension(provider: string, data: ExtensionData | null): void {
    this.sheetExtensions.set(provider, data);
  }

  /** Whether anything was written. */
  get isEmpty(): boolean {
    return this.elements.size === 0 && Object.keys(this.sheetAttributes).length === 0 && this.classStyles.size === 0 && this.sheetExtensions.size === 0;
  }

  /** The sheet after all writes, in one commit; the starting sheet when nothing was written. */
  commit(): SheetView {
    if (this.isEmpty) return this.sheet;
    const byKind: Record<BatchElementKind, { id: string }[]> = { topic: [], summary: [], boundary: [], relationship: [] };
    for (const [id, { kind, attributes }] of this.elements) byKind[kind].push({ ...attributes, id });
    const sheet: Attributes = { ...this.sheetAttributes };
    if (this.classStyles.size > 0) sheet['themeStyles'] = Object.fromEntries(this.classStyles);
    if (this.sheetExtensions.size > 0) sheet['extensions'] = Object.fromEntries(this.sheetExtensions);
    return commitSheetBatch(this.sheet, {
      ...(Object.keys(sheet).length > 0 ? { sheet } : {}),
      topics: byKind.topic,
      summaries: byKind.summary,
      boundaries: byKind.boundary,
      relationships: byKind.relationship,
    });
  }
}

// Views answer every text style of a run, null when unset, in their own member order; runs are
// compared by their set members only.
function canonicalRuns(runs: readonly AttributedTitleRun[]): string {
  return JSON.stringify(
    runs.map((run) =>
      Object.keys(run)
        .filter((key) => run[key] !== null && run[key] !== undefined)
        .sort()
        .map((key) => [key, run[key]]),
    ),
  );
}
