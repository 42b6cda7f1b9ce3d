/**
 * Unbound builders: new content described as patches with ids fixed at creation. They belong to no
 * document until a bound builder inserts them or `build` makes a new document of them.
 */
import { type BoundaryRangeType, type Selector, MetadataKey, requireInstance, requireValue, uniqueId } from '../repository';
import {
  type BoundaryPatch,
  type DocumentPatch,
  type RelationshipPatch,
  type SheetPatch,
  type SummaryPatch,
  type TopicPatch,
  createRepository,
} from '../patches';
import { jsonCopy, PatchDraft, patchesOf } from './patch-draft';
import { AttributeDraft } from './attribute-draft';
import { SheetDraft } from './sheet-draft';
import type { Document } from '../views';
import { newDocument } from '../snapshot';
import { currentDataStructureVersion } from '../format';

/** Topics with the boundaries, summaries and relationships that come with them; missing lists are empty. */
export interface BuilderGroup {
  readonly topics?: readonly TopicBuilder[];
  readonly boundaries?: readonly BoundaryBuilder[];
  readonly summaries?: readonly SummaryBuilder[];
  readonly relationships?: readonly RelationshipBuilder[];
}

/** Sheets given as a record, as a clone answers them. */
export interface SheetGroup {
  readonly sheets?: readonly SheetBuilder[];
}

// A new element's id is fixed when its builder is made; `attrs` may still set another.
abstract class NewElementDraft<P extends { id: string }> extends AttributeDraft<P> {
  get id(): string {
    return this.patch.id;
  }
}

// Boundaries and summaries cover a range of sibling indices.
abstract class RangeDraft<P extends { id: string }> extends NewElementDraft<P> {
  rangeStart(index: number): this {
    this.write('rangeStart', index);
    return this;
  }

  rangeEnd(index: number): this {
    this.write('rangeEnd', index);
    return this;
  }
}

// The factory members come from addBuilderFactories below.
export interface DocumentBuilder extends BuilderFactories {}
/** A new workbook. */
export class DocumentBuilder extends PatchDraft<DocumentPatch> {
  constructor() {
    const metadata = Object.create(null) as Record<string, string>;
    metadata[MetadataKey.DataStructureVersion] = currentDataStructureVersion;
    super({ metadata });
  }

  /** Sets a metadata value; an empty or absent value deletes the key when applied. */
  metadataFor(key: string, value: string | null | undefined): this {
    this.writeEntry('metadata', key, value);
    return this;
  }

  /** The workbook's sheets, replacing an earlier call. */
  sheets(sheets: readonly SheetBuilder[] | SheetGroup): this {
    this.write('sheets', patchesOf(sheetList(sheets), SheetBuilder));
    return this;
  }

  /** A new document made of the patch. */
  build(): Document {
    return newDocument(createRepository(this.patch));
  }
}
addBuilderFactories(DocumentBuilder, true);

export interface SheetBuilder extends ContentBuilderFactories {}
/** A new sheet, or a copy of one (`start`). It always carries a root topic. */
export class SheetBuilder extends SheetDraft {
  constructor(start?: SheetPatch) {
    super({ ...withId(start), rootTopic: start?.rootTopic ?? new TopicBuilder().patch });
  }

  get id(): string {
    return this.patch.id;
  }

  rootTopic(topic: TopicBuilder): this {
    this.write('rootTopic', requireInstance(topic, TopicBuilder).patch);
    return this;
  }

  relationships(relationships: readonly RelationshipBuilder[]): this {
    this.write('relationships', patchesOf(relationships, RelationshipBuilder));
    return this;
  }

  /** Sets the provider's extension data (a deep copy; null deletes it when applied). */
  extensionBy(provider: string, value: unknown): this {
    this.writeEntry('extensions', provider, jsonCopy(value));
    return this;
  }
}
addBuilderFactories(SheetBuilder, false);

/**
 * A new topic, or a copy of one (`start`). Made from a summary patch it edits that summary's topic
 * in place and remembers the summary, so that `asSummary` leads back to it.
 */
export class TopicBuilder extends NewElementDraft<TopicPatch> {
  private readonly summaryPatch: SummaryPatch | null;

  constructor(start?: TopicPatch | SummaryPatch) {
    if (start !== undefined && Object.hasOwn(start, 'topic')) {
      const summary = start as SummaryPatch;
      super(requireValue(summary.topic));
      this.summaryPatch = summary;
    } else {
      super(withId(start));
      this.summaryPatch = null;
    }
  }

  extensionBy(provider: string, value: unknown): this {
    this.writeEntry('extensions', provider, jsonCopy(value));
    return this;
  }

  /** The attached children, with the boundaries, summaries and relationships that come with them. */
  children(children: readonly TopicBuilder[] | BuilderGroup): this {
    const group = groupOf(children);
    this.write('children', patchesOf(group.topics, TopicBuilder));
    this.write('childrenAssociations', associationsOf(group));
    return this;
  }

  /** The detached children, likewise. */
  detachedChildren(children: readonly TopicBuilder[] | BuilderGroup): this {
    const group = groupOf(children);
    this.write('detachedChildren', patchesOf(group.topics, TopicBuilder));
    this.write('detachedChildrenAssociations', associationsOf(group));
    return this;
  }

  callout(topic: TopicBuilder): this {
    this.write('callout', requireInstance(topic, TopicBuilder).patch);
    return this;
  }

  boundaries(boundaries: readonly BoundaryBuilder[]): this {
    this.write('boundaries', patchesOf(boundaries, BoundaryBuilder));
    return this;
  }

  summaries(summaries: readonly SummaryBuilder[]): this {
    this.write('summaries', patchesOf(summaries, SummaryBuilder));
    return this;
  }

  /** This topic as the topic of a summary: the remembered summary, or a new one. */
  asSummary(): SummaryBuilder {
    return new SummaryBuilder(this.summaryPatch ?? { id: uniqueId(), topic: this.patch });
  }
}

/** A new boundary, or a copy of one. */
export class BoundaryBuilder extends RangeDraft<BoundaryPatch> {
  constructor(start?: BoundaryPatch) {
    super(withId(start));
  }

  rangeType(type: BoundaryRangeType): this {
    this.write('rangeType', type);
    return this;
  }
}

/** A new summary, or a copy of one. It always carries a summary topic. */
export class SummaryBuilder extends RangeDraft<SummaryPatch> {
  constructor(start?: SummaryPatch) {
    super({ ...withId(start), topic: start?.topic ?? new TopicBuilder().patch });
  }

  topic(topic: TopicBuilder): this {
    this.write('topic', requireInstance(topic, TopicBuilder).patch);
    return this;
  }

  /** A topic builder over this summary's topic that remembers this summary. */
  asTopic(): TopicBuilder {
    return new TopicBuilder(this.patch);
  }
}

/** A new relationship, or a copy of one. */
export class RelationshipBuilder extends NewElementDraft<RelationshipPatch> {
  constructor(start?: RelationshipPatch) {
    super(withId(start));
  }

  /** The target, resolved when the patch is applied. */
  target(selector: Selector): this {
    this.write('target', selector);
    return this;
  }

  /** The source, resolved when the patch is applied. */
  source(selector: Selector): this {
    this.write('source', selector);
    return this;
  }
}

/** A new workbook builder. */
export function createDocumentBuilder(): DocumentBuilder {
  return new DocumentBuilder();
}

/** A new sheet builder with a fresh id and an empty root topic. */
export function createSheetBuilder(): SheetBuilder {
  return new SheetBuilder();
}

/** A new topic builder with a fresh id. */
export function createTopicBuilder(): TopicBuilder {
  return new TopicBuilder();
}

/** A new boundary builder with a fresh id. */
export function createBoundaryBuilder(): BoundaryBuilder {
  return new BoundaryBuilder();
}

/** A plain list means the topics alone. */
export function groupOf(children: readonly TopicBuilder[] | BuilderGroup): BuilderGroup {
  return Array.isArray(children) ? { topics: children as readonly TopicBuilder[] } : (children as BuilderGroup);
}

/** A plain list means the sheets alone. */
export function sheetList(sheets: readonly SheetBuilder[] | SheetGroup): readonly SheetBuilder[] {
  return Array.isArray(sheets) ? (sheets as readonly SheetBuilder[]) : ((sheets as SheetGroup).sheets ?? []);
}

// The starting record with its own id, else a fresh one.
function withId<P extends { id: string }>(start: P | undefined): P {
  return { ...start, id: start?.id ?? uniqueId() } as P;
}

/** The patches of the boundaries, summaries and relationships that come with a group of topics. */
export function associationsOf(group: BuilderGroup) {
  return {
    boundaries: patchesOf(group.boundaries, BoundaryBuilder),
    summaries: patchesOf(group.summaries, SummaryBuilder),
    relationships: patchesOf(group.relationships, RelationshipBuilder),
  };
}

/** The factory members of sheets and their builders: each answers a fresh unbound builder. */
export interface ContentBuilderFactories {
  /** A new topic builder. */
  Topic(): TopicBuilder;
  /** A new relationship builder. */
  Relationship(): RelationshipBuilder;
  /** A new boundary builder. */
  Boundary(): BoundaryBuilder;
  /** A new summary builder. */
  Summary(): SummaryBuilder;
  /** A new topic builder for a callout. */
  Callout(): TopicBuilder;
}

/** The factory members of workbooks and their builders: those of sheets and `Sheet()`. */
export interface BuilderFactories extends ContentBuilderFactories {
  /** A new sheet builder. */
  Sheet(): SheetBuilder;
}

/**
 * Puts the factory members on a class's prototype, as methods that need no `this`, so they work
 * when taken off the object.
 */
export function addBuilderFactories(target: abstract new (...args: never[]) => object, withSheet: boolean): void {
  const factories: Array<[string, () => object]> = [
    ['Topic', () => new TopicBuilder()],
    ['Relationship', () => new RelationshipBuilder()],
    ['Boundary', () => new BoundaryBuilder()],
    ['Summary', () => new SummaryBuilder()],
    ['Callout', () => new TopicBuilder()],
  ];
  if (withSheet) factories.unshift(['Sheet', () => new SheetBuilder()]);
  for (const [name, make] of factories) {
    Object.defineProperty(target.prototype, name, { value: make, writable: true, enumerable: false, configurable: true });
  }
}
