/**
 * Kinds of topic links, told apart by their prefix. The kinds only classify a link (they decide which
 * info item a topic shows); whether a link may be drawn live or opened is `safeLinkHref`'s answer.
 */
import { packageEntryPathOfReference, RESOURCE_REFERENCE_SCHEME } from '../../../document';

const FILE_PREFIX = 'file:';
const TOPIC_LINK_PREFIX = 'brelin:#';

/** True for a link to a file inside the package. */
export function isAttachmentUrl(url: string | null | undefined): boolean {
  return hasPrefix(url, RESOURCE_REFERENCE_SCHEME);
}

/** The link to a file inside the package. */
export function attachmentUrl(path: string): string {
  return RESOURCE_REFERENCE_SCHEME + path;
}

/**
 * The package path an attachment link names, or null. A link whose path is not a normalised path
 * under "resources/" (say "ruv:../x" or "ruv:/etc/x") is kept in the document but never answered
 * as a path, so nothing reads or writes outside the package's resources through it.
 */
export function attachmentPath(url: string | null | undefined): string | null {
  return packageEntryPathOfReference(url);
}

/** True for a link to a file outside the package. */
export function isFileUrl(url: string | null | undefined): boolean {
  return hasPrefix(url, FILE_PREFIX);
}

/** True for a link to another topic. */
export function isTopicLinkUrl(url: string | null | undefined): boolean {
  return hasPrefix(url, TOPIC_LINK_PREFIX);
}

/**
 * True for any other non-empty link. Every scheme counts here, "javascript:" included: this is the
 * info-item kind, not a test that the link is safe to open.
 */
export function isWebLinkUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && url !== '' && !isAttachmentUrl(url) && !isFileUrl(url) && !isTopicLinkUrl(url);
}

function hasPrefix(url: string | null | undefined, prefix: string): boolean {
  return typeof url === 'string' && url.startsWith(prefix);
}

const liveLinkScheme = /^(?:https?|mailto):/i;

/**
 * The link when it may be drawn live or opened: web and mail links and links to topics; null for
 * every other scheme ("javascript:", "data:", "vbscript:", files, attachments), which stays in the
 * document but never becomes a live target. The test is on the raw text, so leading blanks or
 * control characters that a browser would drop cannot make another scheme pass.
 */
export function safeLinkHref(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return liveLinkScheme.test(url) || isTopicLinkUrl(url) ? url : null;
}
