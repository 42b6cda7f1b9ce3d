/**
 * Which link targets may become live links in the page or in exported pictures: the engine's rule,
 * so that what a topic's info button opens and what a drawn text links to never disagree.
 */
export { safeLinkHref as drawableHref } from '../../engine/core';
