/** Which link targets may become live links in the page or in exported pictures. */
import { isTopicLinkUrl } from '../engine/core';

const liveSchemes = /^(?:https?|mailto):/i;

/**
 * The link itself when it may be drawn live: web and mail links and links to topics. Any other
 * scheme ("javascript:", "data:", "vbscript:", files) stays in the document but is never live. The
 * test is on the raw text, so a link with leading blanks or with characters that browsers drop
 * from schemes cannot pass for an allowed one.
 */
export function drawableHref(href: string | null | undefined): string | null {
  if (typeof href !== 'string' || href === '') return null;
  return liveSchemes.test(href) || isTopicLinkUrl(href) ? href : null;
}
