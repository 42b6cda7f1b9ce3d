/**
 * Bound builders: a patch addressed to one existing element of a document, committed in one
 * transaction onto the repository the builder was taken from. The old document stays as it was.
 */
import {
  type DocumentRepository,
  type InsertOptions,
  type Selector,
  requireInstance,
  requireValue,
  resolvedIdsOf,
  summaryOfTopic,
} from '../repository';
import {
  type BoundaryPatch,
  type DocumentPatch,
  type RelationshipPatch,
  type SummaryPatch,
  type TopicInsertion,
  type TopicListPatch,
  type TopicPatch,
  applyDocumentPatch,
  commitBoundaryPatch,
  commitRelationshipPatch,
  commitSheetPatch,
  commitSummaryPatch,
  commitTopicListPatch,
  commitTopicPatch,
} from '../patches';
import { jsonCopy, PatchDraft, patchesOf } from './patch-draft';
import { AttributeDraft } from './attribute-draft';
import { SheetDraft } from './sheet-draft';
import type {
  QueryResult,
  Document,
  SheetView,
  TopicView,
  SummaryView,
  RelationshipView,
  BoundaryView,
  TopicListView,
} from '../views';
import {
  addBuilderFactories,
  associationsOf,
  BoundaryBuilder,
  type BuilderFactories,
  type ContentBuilderFactories,
  groupOf,
  RelationshipBuilder,
  SheetBuilder,
  sheetList,
  SummaryBuilder,
  TopicBuilder,
  type BuilderGroup,
  type SheetGroup,
} from './builders';
import { newDocument, newTopicListView } from '../snapshot';

// The factory members come from addBuilderFactories below.
export interface MutableDocument extends BuilderFactories {}
/** A change of the workbook: metadata and inserted sheets. */
export class MutableDocument extends PatchDraft<DocumentPatch> {
  constructor(private readonly repository: DocumentRepository) {
    super({});
  }

  /** Sets a metadata value; an empty or absent value deletes the key. */
  metadataFor(key: string, value: string | null | undefined): this {
    this.writeEntry('metadata', key, value);
    return this;
  }

  /** Inserts the sheets at the place (the end without one); calls apply in call order. */
  addSheets(sheets: readonly SheetBuilder[] | SheetGroup, options?: InsertOptions): this {
    const insertion = withOptions({ sheets: patchesOf(sheetList(sheets), SheetBuilder) }, options);
    this.write('additionalSheets', [...(this.patch.additionalSheets ?? []), insertion]);
    return this;
  }

  /** Applies the patch and answers the new document. */
  commit(): Document {
    return newDocument(applyDocumentPatch(this.repository, this.patch));
  }
}
addBuilderFactories(MutableDocument, true);

// The factory members come from addBuilderFactories below.
export interface MutableSheet extends ContentBuilderFactories {}
/** A change of one sheet. */
export class MutableSheet extends SheetDraft {
  constructor(
    private readonly repository: DocumentRepository,
    readonly id: string,
  ) {
    super({ id });
  }

  /** Replaces the sheet's root topic by the new one. */
  rootTopic(topic: TopicBuilder): this {
    this.write('rootTopic', requireInstance(topic, TopicBuilder).patch);
    return this;
  }

  /** Inserts relationships at the place in the sheet's list (the end without one). */
  addRelationships(relationships: readonly RelationshipBuilder[], options?: InsertOptions): this {
    const insertion = withOptions({ relationships: patchesOf(relationships, RelationshipBuilder) }, options);
    this.write('additionalRelationships', [...(this.patch.additionalRelationships ?? []), insertion]);
    return this;
  }

  /** Sets the provider's extension data (a deep copy); without a value the extension is deleted. */
  extensionBy(provider: string, value?: unknown): this {
    this.writeEntry('extensions', provider, value === undefined ? null : jsonCopy(value));
    return this;
  }

  /** Applies the patch and answers this sheet in the new document. */
  commit(): SheetView {
    return committedView(commitSheetPatch(this.repository, this.patch), this.id, (found) => found.asSheet());
  }
}
addBuilderFactories(MutableSheet, false);

/** A change of one topic: attributes, inserted children, boundaries, summaries, callout. */
export class MutableTopic extends AttributeDraft<TopicPatch> {
  constructor(
    private readonly repository: DocumentRepository,
    readonly id: string,
  ) {
    super({ id });
  }

  /** Sets the provider's extension data (a deep copy); without a value the extension is deleted. */
  extensionBy(provider: string, value?: unknown): this {
    this.writeEntry('extensions', provider, value === undefined ? null : jsonCopy(value));
    return this;
  }

  /** Inserts attached children at the place (the end without one), with what comes with them. */
  addChildren(children: readonly TopicBuilder[] | BuilderGroup, options?: InsertOptions): this {
    this.write('additionalChildren', [...(this.patch.additionalChildren ?? []), insertionOf(children, options)]);
    return this;
  }

  /** Inserts detached children likewise. */
  addDetachedChildren(children: readonly TopicBuilder[] | BuilderGroup, options?: InsertOptions): this {
    this.write('additionalDetachedChildren', [...(this.patch.additionalDetachedChildren ?? []), insertionOf(children, options)]);
    return this;
  }

  addBoundaries(boundaries: readonly BoundaryBuilder[]): this {
    this.write('additionalBoundaries', [...(this.patch.additionalBoundaries ?? []), ...patchesOf(boundaries, BoundaryBuilder)]);
    return this;
  }

  addSummaries(summaries: readonly SummaryBuilder[]): this {
    this.write('additionalSummaries', [...(this.patch.additionalSummaries ?? []), ...patchesOf(summaries, SummaryBuilder)]);
    return this;
  }

  /** Replaces the topic's callout. */
  callout(topic: TopicBuilder): this {
    this.write('callout', requireInstance(topic, TopicBuilder).patch);
    return this;
  }

  /** Applies the patch and answers this topic in the new document. */
  commit(): TopicView {
    return committedView(commitTopicPatch(this.repository, this.patch), this.id, (found) => found.asTopic());
  }
}

/** The same attribute change for several topics. */
export class MutableTopicList extends AttributeDraft<TopicListPatch> {
  constructor(
    private readonly repository: DocumentRepository,
    selectors: readonly Selector[],
  ) {
    super({ ids: resolvedIdsOf(selectors, repository.indexSet.idRefs) });
  }

  override attrs(record: Readonly<Record<string, unknown>> | null): this {
    const ids = this.patch.ids;
    super.attrs(record);
    // A copied record may carry `ids`; the list stays the one this builder was made for.
    this.write('ids', ids);
    return this;
  }

  extensionBy(provider: string, value?: unknown): this {
    this.writeEntry('extensions', provider, value === undefined ? null : jsonCopy(value));
    return this;
  }

  /** Applies the patch and answers the topics in the new document. */
  commit(): TopicListView {
    const document = newDocument(commitTopicListPatch(this.repository, this.patch));
    return newTopicListView(document, this.patch.ids.map((id) => ({ id })));
  }
}

/** A change of one summary's attributes, addressed by its summary topic. */
export class MutableSummary extends AttributeDraft<SummaryPatch> {
  /** The summary topic's id. */
  readonly id: string;

  constructor(
    private readonly repository: DocumentRepository,
    summaryTopicId: string,
  ) {
    super({ id: requireValue(summaryOfTopic(repository, summaryTopicId)).id });
    this.id = summaryTopicId;
  }

  commit(): SummaryView {
    return committedView(commitSummaryPatch(this.repository, this.patch), this.id, (found) => found.asSummary());
  }
}

/** A change of one relationship's attributes. */
export class MutableRelationship extends AttributeDraft<RelationshipPatch> {
  constructor(
    private readonly repository: DocumentRepository,
    readonly id: string,
  ) {
    super({ id });
  }

  commit(): RelationshipView {
    return committedView(commitRelationshipPatch(this.repository, this.patch), this.id, (found) => found.asRelationship());
  }
}

/** A change of one boundary's attributes. */
export class MutableBoundary extends AttributeDraft<BoundaryPatch> {
  constructor(
    private readonly repository: DocumentRepository,
    readonly id: string,
  ) {
    super({ id });
  }

  commit(): BoundaryView {
    return committedView(commitBoundaryPatch(this.repository, this.patch), this.id, (found) => found.asBoundary());
  }
}

// Committing answers the element in the new document; one gone from it is an error.
function committedView<V>(repository: DocumentRepository, id: string, pick: (found: QueryResult) => V | null): V {
  const found = newDocument(repository).query({ id });
  return requireValue(found === null ? null : pick(found));
}

function insertionOf(children: readonly TopicBuilder[] | BuilderGroup, options: InsertOptions | undefined): TopicInsertion {
  if (Array.isArray(children)) return withOptions({ topics: patchesOf(children, TopicBuilder) }, options);
  const group = groupOf(children);
  return withOptions({ topics: patchesOf(group.topics, TopicBuilder), ...associationsOf(group) }, options);
}

// The applier tells "no options" apart from options: only the latter shift present ranges.
function withOptions<T extends object>(insertion: T, options: InsertOptions | undefined): T & { options?: InsertOptions } {
  return options === undefined ? insertion : { ...insertion, options };
}
