/** Info item types: each adds its kind to a topic's `availableInfoItemTypes` when the topic carries it. */
import { guardedInterceptor, type Extension, type InfoItemType } from '../../core';
import type { TopicModelAttributes } from '../../figures';

/** The extended attributes hook context as the info item types read it. */
export interface InfoItemContext {
  readonly topicFigure: { readonly modelAttributes: Pick<TopicModelAttributes, 'notes' | 'audioNotes' | 'href'> };
}

/**
 * The plug-in of one info item type: the list the rest of the chain gives, with the type appended
 * when the topic carries it. The first plug-in merged is outermost, so the last one appends first.
 */
export function defineInfoItemType(infoItemType: InfoItemType, isPresent: (context: InfoItemContext) => boolean): Extension {
  return {
    topicExtensions: {
      extendedAttributes: {
        // Guarded: a topic without the item, as most are, passes on without a call.
        availableInfoItemTypes: guardedInterceptor(isPresent, (_context: InfoItemContext, next: () => readonly InfoItemType[]) => [
          ...next(),
          infoItemType,
        ]),
      },
    },
  };
}
