/** Finding an image under the pointer, and selecting images apart from their topics. */
import { rectContainsPoint } from '../../engine/core';
import { imageTopicIdOfPointerTarget, topicInSheet } from '../combinators';
import { familySelectionRules } from '../selection';
import type { HitTester, SelectionRuleSet } from '../state';
import { imageFrameOf } from './image-figure-reads';

/** The image of a topic in scope whose image frame holds the point (edges included). */
export const imageHitTester: HitTester = {
  testTopic: ({ topicFigure, point }) => {
    if (topicFigure.viewAttributes.isOutOfScope) return null;
    const frame = imageFrameOf(topicFigure);
    return frame !== null && rectContainsPoint(point, frame) ? { kind: 'image', topicId: topicFigure.topicId } : null;
  },
};

/** Images are selected as an "images" selection of their topics. */
export const imageSelectionRules: SelectionRuleSet = familySelectionRules({
  objectOf: imageTopicIdOfPointerTarget,
  exists: (sheet, id) => topicInSheet(sheet, id) !== null,
  idsOf: (selection) => (selection.kind === 'images' ? selection.topics : null),
  make: (topics) => ({ kind: 'images', topics }),
});
