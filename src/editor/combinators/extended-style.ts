/** One entry of a topic's extended style, an extension holding a record of keys to values. */
import type { SheetView } from '../../document';
import { isJsonObject } from '../../document';
import { extendedStyleProvider } from '../../engine/core';
import { topicInSheet } from './sheet-lookups';

/** Sets the entry of the topic's extended style, keeping the others; the sheet unchanged when the topic is missing. */
export function setExtendedStyleValue(sheet: SheetView, topicId: string, key: string, value: unknown): SheetView {
  const topic = topicInSheet(sheet, topicId);
  if (topic === null) return sheet;
  const extension = topic.extensionBy(extendedStyleProvider);
  const content: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  if (extension !== null && isJsonObject(extension.content)) Object.assign(content, extension.content);
  content[key] = value;
  return topic.asMutable().extensionBy(extendedStyleProvider, { content: { ...content }, resources: extension?.resources ?? [] }).commit().ownerSheet;
}
