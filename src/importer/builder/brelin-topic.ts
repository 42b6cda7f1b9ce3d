/**
 * A topic under construction with its subtree. Writing and preparing walk the subtree with an explicit
 * stack, so a chain of any depth is written without running out of stack.
 */
import { BrelinFile } from './brelin-context';
import type { BrelinBoundary } from './brelin-boundary';
import type { BrelinExtensionJSON } from './brelin-extensions';
import type { BrelinImage } from './brelin-image';
import type { BrelinMarker } from './brelin-marker';
import type { BrelinNotes } from './brelin-notes';
import { BrelinResource } from './brelin-resource';
import { BrelinStyleNode } from './brelin-style-node';
import type { BrelinSummary } from './brelin-summary';

/** A point of a topic's position. */
export interface BrelinPoint {
  readonly x: number;
  readonly y: number;
}

/** The written form of a topic, members in the order they are written. */
export type BrelinTopicJSON = Record<string, unknown> & { readonly id: string; readonly children: Record<string, unknown> };

/** One topic. */
export class BrelinTopic extends BrelinStyleNode {
  titleUnedited = true;
  class: string | undefined;
  structureClass: string | undefined;
  readonly attachedTopics: BrelinTopic[] = [];
  readonly detachedTopics: BrelinTopic[] = [];
  readonly calloutTopics: BrelinTopic[] = [];
  readonly summaries: BrelinSummary[] = [];
  readonly markers: BrelinMarker[] = [];
  readonly labels: string[] = [];
  readonly extensions: BrelinExtensionJSON[] = [];
  readonly boundaries: BrelinBoundary[] = [];
  notes: BrelinNotes | undefined;
  /**
   * A string is written as it stands. A resource also yields a package file in prepareToBuild, and
   * its record holds the "ruv:resources/…" text that names that file.
   */
  href: string | BrelinResource | undefined;
  image: BrelinImage | undefined;
  /**
   * A back reference only: the walks go downwards through the child lists, and the record leaves
   * it out, which keeps the written form free of cycles.
   */
  parent: BrelinTopic | undefined;
  position: BrelinPoint | undefined;
  isCentralTopic = false;
  #title = '';

  get title(): string {
    return this.#title;
  }

  set title(value: unknown) {
    this.#title = String(value);
  }

  /**
   * Keeps the list and the back reference in step. It does not take the topic out of a list it is
   * already in, and the walks keep no record of visited topics, so a topic must never end up below
   * itself: the stack would then never empty.
   */
  addAttachedTopic<T extends BrelinTopic>(topic: T): T {
    this.attachedTopics.push(topic);
    topic.setParent(this);
    return topic;
  }

  addDetachedTopic<T extends BrelinTopic>(topic: T): T {
    this.detachedTopics.push(topic);
    topic.setParent(this);
    return topic;
  }

  /** Adds a callout topic, placed at the position when one is given. */
  addCalloutTopic<T extends BrelinTopic>(topic: T, position?: BrelinPoint): T {
    this.calloutTopics.push(topic);
    topic.setParent(this);
    if (position !== undefined) topic.setPosition(position);
    return topic;
  }

  /**
   * Changes the back reference alone; the child lists of the old and new parent stay as they are,
   * so the add methods are the way to place a topic in the tree.
   */
  setParent(parent: BrelinTopic | undefined): void {
    this.parent = parent;
  }

  setLink(link: string | BrelinResource): void {
    this.href = link;
  }

  setImage(image: BrelinImage): void {
    this.image = image;
  }

  setNotes(notes: BrelinNotes): void {
    this.notes = notes;
  }

  setPosition(point: BrelinPoint): void {
    // Copies the two numbers, so a later change to the caller's object does not move the topic.
    this.position = { x: point.x, y: point.y };
  }

  addBoundary(boundary: BrelinBoundary): void {
    this.boundaries.push(boundary);
  }

  /**
   * Also brings the summary's own topic into the subtree: childTopicsOf picks it up from here, so
   * it is written and its resources are collected without a separate add call.
   */
  addSummary(summary: BrelinSummary): void {
    this.summaries.push(summary);
  }

  addMarker(marker: BrelinMarker): void {
    this.markers.push(marker);
  }

  addLabel(label: string): void {
    this.labels.push(label);
  }

  addExtension(extension: BrelinExtensionJSON): void {
    this.extensions.push(extension);
  }

  /**
   * Appends to the labels already present: after ["a"], a call with ["b", "c"] leaves ["a", "b",
   * "c"].
   */
  setLabels(labels: readonly string[]): void {
    for (const label of labels) this.labels.push(label);
  }

  /** The resources of the subtree in order: per topic its link resource, its picture, then its child topics. */
  override prepareToBuild(callback: (file: BrelinFile) => void): void {
    const stack: BrelinTopic[] = [this];
    while (stack.length > 0) {
      const topic = stack.pop()!;
      if (topic.href instanceof BrelinResource) topic.href.prepareToBuild(callback);
      topic.image?.prepareToBuild(callback);
      const children = childTopicsOf(topic);
      // Pushed last to first because the stack hands back the newest entry. With children A and B,
      // B goes in before A, so A and its whole subtree are visited before B.
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
    }
  }

  toJSON(): BrelinTopicJSON {
    // Pre-order, then written in reverse: every topic's children are written before the topic.
    const order: BrelinTopic[] = [];
    const stack: BrelinTopic[] = [this];
    while (stack.length > 0) {
      const topic = stack.pop()!;
      order.push(topic);
      // Sibling order does not matter here, only that a parent enters the order before its
      // children. For a root with A and B, where A has the child A1, the order is root, B, A, A1,
      // and the reverse pass writes A1, A, B, root.
      for (const child of childTopicsOf(topic)) stack.push(child);
    }
    const written = new Map<BrelinTopic, BrelinTopicJSON>();
    for (let i = order.length - 1; i >= 0; i--) {
      const topic = order[i]!;
      // The lookup relies on childTopicsOf and the lists in ownJSON naming the same topics. A
      // child list added to ownJSON alone would find no record here and put undefined among the
      // children.
      written.set(topic, topic.ownJSON((child) => written.get(child)!));
    }
    return written.get(this)!;
  }

  /** This topic's record with the already written records of its children. */
  protected ownJSON(childJSON: (child: BrelinTopic) => BrelinTopicJSON): BrelinTopicJSON {
    const children: Record<string, unknown> = {};
    // Sets the member order inside "children", and a summary's topic is reached through the
    // summary that holds it. Empty lists are skipped below, but "children" itself is written even
    // when it is {}.
    const lists: [string, readonly BrelinTopic[]][] = [
      ['attached', this.attachedTopics],
      ['detached', this.detachedTopics],
      ['summary', this.summaries.map((summary) => summary.rootTopic)],
      ['callout', this.calloutTopics],
    ];
    for (const [key, list] of lists) if (list.length > 0) children[key] = list.map(childJSON);
    const record: Record<string, unknown> = { id: this.id, title: this.title, titleUnedited: this.titleUnedited };
    if (this.class !== undefined) record['class'] = this.class;
    if (this.structureClass !== undefined) record['structureClass'] = this.structureClass;
    record['children'] = children;
    if (this.boundaries.length > 0) record['boundaries'] = this.boundaries.map((boundary) => boundary.toJSON());
    // These records hold the range and a topic id; the summary topic itself stands under
    // children.summary, and the shared id ties the two together.
    if (this.summaries.length > 0) record['summaries'] = this.summaries.map((summary) => summary.toJSON());
    if (this.markers.length > 0) record['markers'] = this.markers.map((marker) => marker.toJSON());
    // The array is copied, so labels added later do not show up in a record already made. The
    // extensions below are copied the same way, but their elements stay shared.
    if (this.labels.length > 0) record['labels'] = [...this.labels];
    if (this.extensions.length > 0) record['extensions'] = [...this.extensions];
    if (this.href !== undefined) record['href'] = typeof this.href === 'string' ? this.href : this.href.toRuvString();
    if (this.notes !== undefined) record['notes'] = this.notes.toJSON();
    if (this.image !== undefined) record['image'] = this.image.toJSON();
    const style = this.getStyleJSON();
    if (style !== undefined) record['style'] = style;
    if (this.position !== undefined) record['position'] = { ...this.position };
    return record as BrelinTopicJSON;
  }
}

/** The child topics in writing order: attached, detached, the summaries' topics, callouts. */
function childTopicsOf(topic: BrelinTopic): BrelinTopic[] {
  // prepareToBuild takes its file order from this sequence, while toJSON needs only that no child
  // is left out.
  return [...topic.attachedTopics, ...topic.detachedTopics, ...topic.summaries.map((summary) => summary.rootTopic), ...topic.calloutTopics];
}
