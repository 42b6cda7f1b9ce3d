/** The read-only view of one topic. */
import {
  type ExtensionData,
  type Point,
  type TopicElement,
  type TopicNotes,
  type TopicType,
  requireValue,
  summaryOfTopic,
} from '../repository';
import type { TopicMoveOptions } from '../patches';
import { attributedTitleOf, listCopy, ownEntry, recordCopy, scalar, type AttributedTitleRunView } from './element-view';
import { makeReadOnly } from './read-only';
import type { SheetView } from './sheet-view';
import { SummaryView } from './summary-view';
import type { BoundaryView } from './boundary-view';
import type { RelationshipEndView } from './relationship-end-view';
import { taskAggregateOf, taskDescendantsOf, taskOf, type TopicTask } from './task-stats';
import { BoundaryBuilder, MutableTopic } from '../builders';
import { TopicMover, TopicRemover } from '../moves';
import { TextStyledElementView } from './text-styled-element-view';

/** The task statistics a topic view gathers on first use and keeps. */
export interface TaskStats {
  taskDescendants: string[] | null;
  initialized: boolean;
  aggregatedCountOfTodos?: number;
  aggregatedCountOfCheckedTodos?: number;
}

/** One topic: its attributes, its place, its relations and its task statistics. */
export class TopicView extends TextStyledElementView<TopicElement> {
  private readonly taskStats: TaskStats = { taskDescendants: null, initialized: false };

  get id(): string {
    return this.internalElement.id;
  }

  get ref(): string | null {
    return scalar(this.internalElement.ref);
  }

  get classes(): string[] {
    return listCopy(this.internalElement.classes);
  }

  /** Where the topic stands: root, attached, detached, summary or callout. */
  get topicType(): TopicType {
    return requireValue(this.ownerDocument.internalRepository.indexSet.topicTypes.get(this.id));
  }

  get title(): string | null {
    return scalar(this.internalElement.title);
  }

  get titleUnedited(): boolean | null {
    return scalar(this.internalElement.titleUnedited);
  }

  /** The rich title runs, each with all eight text-style members (null when the run leaves one unset). */
  get attributedTitle(): AttributedTitleRunView[] {
    return attributedTitleOf(this.internalElement.attributedTitle);
  }

  get href(): string | null {
    return scalar(this.internalElement.href);
  }

  get labels(): string[] {
    return listCopy(this.internalElement.labels);
  }

  get markers(): string[] {
    return listCopy(this.internalElement.markers);
  }

  get notes(): TopicNotes | null {
    const notes = this.internalElement.notes;
    return notes === undefined ? null : { html: notes.html ?? null, text: notes.text ?? null };
  }

  get position(): Point | null {
    return recordCopy(this.internalElement.position);
  }

  get structureClass(): string | null {
    return scalar(this.internalElement.structureClass);
  }

  get branchState(): string | null {
    return scalar(this.internalElement.branchState);
  }

  get extensionProviders(): string[] {
    const extensions = this.internalElement.extensions;
    return extensions === undefined ? [] : Object.keys(extensions);
  }

  get imageSource(): string | null {
    return scalar(this.internalElement.imageSource);
  }

  get imageWidth(): number | null {
    return scalar(this.internalElement.imageWidth);
  }

  get imageHeight(): number | null {
    return scalar(this.internalElement.imageHeight);
  }

  get imagePlacement(): string | null {
    return scalar(this.internalElement.imagePlacement);
  }

  get imageLockRatio(): boolean | null {
    return scalar(this.internalElement.imageLockRatio);
  }

  get imageBorderLineColor(): string | null {
    return scalar(this.internalElement.imageBorderLineColor);
  }

  get imageBorderLineWidth(): number | null {
    return scalar(this.internalElement.imageBorderLineWidth);
  }

  get imageShadowVisible(): boolean | null {
    return scalar(this.internalElement.imageShadowVisible);
  }

  get imageOpacity(): number | null {
    return scalar(this.internalElement.imageOpacity);
  }

  get imageIsMathJaxImage(): boolean | null {
    return scalar(this.internalElement.imageIsMathJaxImage);
  }

  get shapeClass(): string | null {
    return scalar(this.internalElement.shapeClass);
  }

  get lineClass(): string | null {
    return scalar(this.internalElement.lineClass);
  }

  get lineWidth(): string | null {
    return scalar(this.internalElement.lineWidth);
  }

  get linePattern(): string | null {
    return scalar(this.internalElement.linePattern);
  }

  get fillPattern(): string | null {
    return scalar(this.internalElement.fillPattern);
  }

  get borderLineWidth(): string | null {
    return scalar(this.internalElement.borderLineWidth);
  }

  get borderLinePattern(): string | null {
    return scalar(this.internalElement.borderLinePattern);
  }

  get arrowEndClass(): string | null {
    return scalar(this.internalElement.arrowEndClass);
  }

  get fillColor(): string | null {
    return scalar(this.internalElement.fillColor);
  }

  get lineColor(): string | null {
    return scalar(this.internalElement.lineColor);
  }

  get borderLineColor(): string | null {
    return scalar(this.internalElement.borderLineColor);
  }

  get customWidth(): number | null {
    return scalar(this.internalElement.customWidth);
  }

  get alignmentByLevel(): string | null {
    return scalar(this.internalElement.alignmentByLevel);
  }

  /** The topic's task, from its task extension, or null. */
  get task(): TopicTask | null {
    return taskOf(this.internalElement);
  }

  /** "progress" when the topic has task descendants, else "todo". */
  get taskPresentation(): 'progress' | 'todo' {
    this.initializeTaskStats();
    return this.taskStats.aggregatedCountOfTodos === undefined ? 'todo' : 'progress';
  }

  /** The task topics below this one through attached children, in depth-first pre-order. */
  get taskDescendants(): string[] {
    this.initializeTaskStats();
    const stats = this.taskStats;
    // Counts exist exactly when there are task descendants; the list itself is made only on request.
    stats.taskDescendants ??= stats.aggregatedCountOfTodos === undefined ? [] : taskDescendantsOf(this.ownerDocument.internalRepository, this.id);
    return stats.taskDescendants.slice();
  }

  /** The number of leaf tasks below, or null when nothing was counted. */
  get aggregatedCountOfTodos(): number | null {
    this.initializeTaskStats();
    return this.taskStats.aggregatedCountOfTodos ?? null;
  }

  /** The number of leaf tasks below that are done, or null when nothing was counted. */
  get aggregatedCountOfCheckedTodos(): number | null {
    this.initializeTaskStats();
    return this.taskStats.aggregatedCountOfCheckedTodos ?? null;
  }

  /** The parent topic, or null for a root topic. */
  get parentTopic(): TopicView | null {
    const parentId = this.ownerDocument.internalRepository.indexSet.parentTopics.get(this.id);
    return parentId === undefined ? null : (this.ownerDocument.query({ id: parentId })?.asTopic() ?? null);
  }

  get ownerSheet(): SheetView {
    return this.ownerSheetOfId(this.id);
  }

  /** The summary whose summary topic this is, or null. */
  get ownerSummary(): SummaryView | null {
    const summary = summaryOfTopic(this.ownerDocument.internalRepository, this.id);
    return summary === null ? null : new SummaryView(this.ownerDocument, { id: this.id }, summary);
  }

  get children(): TopicView[] {
    return (this.internalElement.children ?? []).map((id) => this.requiredTopic(id));
  }

  get detachedChildren(): TopicView[] {
    return (this.internalElement.detachedChildren ?? []).map((id) => this.requiredTopic(id));
  }

  get boundaries(): BoundaryView[] {
    return (this.internalElement.boundaries ?? []).map((id) => requireValue(this.required(id).asBoundary()));
  }

  /** The summaries the topic holds, each named by its summary topic. */
  get summaries(): SummaryView[] {
    return (this.internalElement.summaries ?? []).map((id) => requireValue(this.required(id).asSummary()));
  }

  get callout(): TopicView | null {
    const id = this.internalElement.callout;
    return id === undefined ? null : this.requiredTopic(id);
  }

  /** The provider's data, read-only, or null. */
  extensionBy(provider: string): ExtensionData | null {
    return makeReadOnly(ownEntry(this.internalElement.extensions, provider) ?? null);
  }

  asRelationshipEnd(): RelationshipEndView {
    return requireValue(this.required(this.id).asRelationshipEnd());
  }

  /** A mover to the given place, or null when the move is not allowed. */
  asMovable(options: TopicMoveOptions = {}): TopicMover | null {
    return TopicMover.make(this.ownerDocument.internalRepository, this.id, options);
  }

  /** A remover, or null for a topic without a parent. */
  asRemovable(): TopicRemover | null {
    return TopicRemover.make(this.ownerDocument.internalRepository, this.id);
  }

  asMutable(): MutableTopic {
    return new MutableTopic(this.ownerDocument.internalRepository, this.id);
  }

  asSummary(): SummaryView | null {
    return this.ownerSummary;
  }

  /** A new boundary builder. */
  Boundary(): BoundaryBuilder {
    return new BoundaryBuilder();
  }

  /** Gathers the task statistics once; a topic without a task gathers nothing. */
  initializeTaskStats(): void {
    const stats = this.taskStats;
    if (stats.initialized || this.task === null) return;
    const aggregate = taskAggregateOf(this.ownerDocument.internalRepository, this.id);
    if (aggregate.aggregatedCountOfTodos !== null) stats.aggregatedCountOfTodos = aggregate.aggregatedCountOfTodos;
    if (aggregate.aggregatedCountOfCheckedTodos !== null) stats.aggregatedCountOfCheckedTodos = aggregate.aggregatedCountOfCheckedTodos;
    stats.initialized = true;
  }

  get numberingPattern(): string | null {
    return scalar(this.internalElement.numberingPattern);
  }

  get numberingTiered(): boolean | null {
    return scalar(this.internalElement.numberingTiered);
  }

  get numberingFixedIndex(): number | null {
    return scalar(this.internalElement.numberingFixedIndex);
  }

  /** The zero-based numbering index the repository keeps for the topic, or null. */
  get numberingIndex(): number | null {
    return scalar(this.ownerDocument.internalRepository.indexSet.topicNumberingIndices.get(this.id));
  }
}
