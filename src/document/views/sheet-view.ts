/** The read-only view of one sheet. */
import {
  type ExtensionData,
  type InsertOptions,
  type Point,
  type Selector,
  type SheetElement,
  requireValue,
} from '../repository';
import { ElementView, listCopy, ownEntry, recordCopy, scalar } from './element-view';
import { makeReadOnly } from './read-only';
import type { QueryResult } from './query-result';
import type { QueryListResult } from './query-list-result';
import type { TopicView } from './topic-view';
import type { RelationshipView } from './relationship-view';
import { ThemeStyleView } from './theme-style-view';
import {
  addBuilderFactories,
  type ContentBuilderFactories,
  MutableSheet,
  clonedContentOf,
  type ClonedContent,
} from '../builders';
import { SheetMover, SheetRemover } from '../moves';

// The factory members come from addBuilderFactories below.
export interface SheetView extends ContentBuilderFactories {}
/** One sheet: its root topic, relationships, settings, legend and styles per class. */
export class SheetView extends ElementView<SheetElement> {
  get id(): string {
    return this.internalElement.id;
  }

  /** The sheet's content version, together with `id`. */
  get revisionId(): string {
    return this.internalElement.revisionId;
  }

  get rootTopic(): TopicView {
    return this.requiredTopic(this.internalElement.rootTopicId);
  }

  get relationships(): RelationshipView[] {
    return (this.internalElement.relationships ?? []).map((id) => requireValue(this.required(id).asRelationship()));
  }

  /** The style classes that have a style record. */
  get styleClassNames(): string[] {
    const styles = this.internalElement.themeStyles;
    return styles === undefined ? [] : Object.keys(styles);
  }

  get skeletonThemeId(): string | null {
    return scalar(this.internalElement.skeletonThemeId);
  }

  get colorThemeId(): string | null {
    return scalar(this.internalElement.colorThemeId);
  }

  get ref(): string | null {
    return scalar(this.internalElement.ref);
  }

  get classes(): string[] {
    return listCopy(this.internalElement.classes);
  }

  get title(): string | null {
    return scalar(this.internalElement.title);
  }

  get topicOverlapping(): string | null {
    return scalar(this.internalElement.topicOverlapping);
  }

  get topicPositioning(): string | null {
    return scalar(this.internalElement.topicPositioning);
  }

  get floatingTopicFlexibility(): string | null {
    return scalar(this.internalElement.floatingTopicFlexibility);
  }

  get labelSortOrder(): string | null {
    return scalar(this.internalElement.labelSortOrder);
  }

  get compactLayoutLevel(): string | null {
    return scalar(this.internalElement.compactLayoutLevel);
  }

  get cjkFontFamily(): string | null {
    return scalar(this.internalElement.cjkFontFamily);
  }

  get lineTapered(): string | null {
    return scalar(this.internalElement.lineTapered);
  }

  get fillColor(): string | null {
    return scalar(this.internalElement.fillColor);
  }

  get multiLineColors(): string | null {
    return scalar(this.internalElement.multiLineColors);
  }

  get colorList(): string | null {
    return scalar(this.internalElement.colorList);
  }

  get legendVisibility(): string | null {
    return scalar(this.internalElement.legendVisibility);
  }

  get legendPosition(): Point | null {
    return recordCopy(this.internalElement.legendPosition);
  }

  /** The marker ids that carry a legend description, in ascending text order. */
  get describedMarkers(): string[] {
    const markers = this.internalElement.legendMarkers;
    if (markers === undefined) return [];
    return Object.keys(markers)
      .filter((id) => markers[id] != null)
      .sort((a, b) => a.localeCompare(b));
  }

  get extensionProviders(): string[] {
    const extensions = this.internalElement.extensions;
    return extensions === undefined ? [] : Object.keys(extensions);
  }

  /** The provider's data, read-only, or null. */
  extensionBy(provider: string): ExtensionData | null {
    return makeReadOnly(ownEntry(this.internalElement.extensions, provider) ?? null);
  }

  /** A copy of this sheet under fresh ids, ready to insert. */
  clone(): ClonedContent {
    return clonedContentOf(this.ownerDocument.internalRepository, [{ id: this.id }]);
  }

  /** The element the selector names, when it belongs to this sheet. */
  query(selector: Selector): QueryResult | null {
    const result = this.ownerDocument.query(selector);
    if (result === null) return null;
    return this.ownerDocument.internalRepository.indexSet.ownerSheets.get(result.internalElement.id) === this.id ? result : null;
  }

  /** The selectors as one result over the whole document. */
  queryList(selectors: readonly Selector[]): QueryListResult {
    return this.ownerDocument.queryList(selectors);
  }

  /** The marker's legend description (its `name` is what the legend shows), read-only, or null. */
  markerDescriptionFor(markerId: string): Readonly<Record<string, unknown>> | null {
    const description = ownEntry(this.internalElement.legendMarkers, markerId);
    return description == null ? null : makeReadOnly(description as Record<string, unknown>);
  }

  /** The style record of the class, or null. */
  styleFor(styleClass: string): ThemeStyleView | null {
    if (styleClass === '') return null;
    const style = ownEntry(this.internalElement.themeStyles, styleClass);
    return style === undefined ? null : new ThemeStyleView(style);
  }

  asMutable(): MutableSheet {
    return new MutableSheet(this.ownerDocument.internalRepository, this.id);
  }

  /** A mover to the place in the sheet list, or null when the place is invalid. */
  asMovable(options?: InsertOptions): SheetMover | null {
    return SheetMover.make(this.ownerDocument.internalRepository, this.id, options);
  }

  /** A remover, or null when this is the workbook's only sheet. */
  asRemovable(): SheetRemover | null {
    return SheetRemover.make(this.ownerDocument.internalRepository, this.id);
  }
}
addBuilderFactories(SheetView, false);
