/** The stored right-side child count of an unbalanced map. */
import type { TopicView } from '../../../document';

/** The topic extension that holds the count. */
export const unbalancedMapProvider = 'org.brelin.ui.map.unbalanced';

/**
 * The count from the topic's unbalanced-map extension: the leading integer of its first entry's text
 * (blanks and a sign allowed before it), capped when a cap of 0 or more is given; null when the
 * extension is missing or has another form.
 */
export function readRightNumber(topic: Pick<TopicView, 'extensionBy'>, cap?: number | null): number | null {
  const content: unknown = topic.extensionBy(unbalancedMapProvider)?.content;
  if (!Array.isArray(content)) return null;
  const entry: unknown = content[0];
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const text: unknown = (entry as { readonly content?: unknown }).content;
  if (typeof text !== 'string') return null;
  const digits = /^\s*([+-]?\d+)/.exec(text)?.[1];
  if (digits === undefined) return null;
  const value = Number(digits);
  return typeof cap === 'number' && cap >= 0 ? Math.min(value, cap) : value;
}
