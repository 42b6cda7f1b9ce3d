/** The info item types of a topic's info button, merged in the order that lists them Note first. */
import { guardedInterceptor, InfoItemType, isAttachmentUrl, isFileUrl, isTopicLinkUrl, isWebLinkUrl, mergeExtensions, type ExtensionSet } from '../../core';
import { defineInfoItemType, type InfoItemContext } from './define-info-item-type';

/**
 * Audio notes, attachment, file link, topic link, web link and notes; each appends after the
 * later ones, so the list reads Note, WebLink, TopicLink, FileLink, Attachment, AudioNote. An
 * attachment's link may not be edited.
 */
export function infoItemTypesExtension(): ExtensionSet {
  return mergeExtensions([
    defineInfoItemType(InfoItemType.AudioNote, (context) => model(context).audioNotes !== null && model(context).audioNotes !== undefined),
    mergeExtensions([
      defineInfoItemType(InfoItemType.Attachment, (context) => isAttachmentUrl(model(context).href)),
      {
        topicExtensions: {
          extendedAttributes: {
            isHrefMutable: guardedInterceptor((context: InfoItemContext) => isAttachmentUrl(model(context).href), () => false),
          },
        },
      },
    ]),
    defineInfoItemType(InfoItemType.FileLink, (context) => isFileUrl(model(context).href)),
    defineInfoItemType(InfoItemType.TopicLink, (context) => isTopicLinkUrl(model(context).href)),
    defineInfoItemType(InfoItemType.WebLink, (context) => isWebLinkUrl(model(context).href)),
    defineInfoItemType(InfoItemType.Note, (context) => {
      const notes = model(context).notes;
      return notes !== null && notes !== undefined && (isFilled(notes.text) || isFilled(notes.html));
    }),
  ]);
}

function model(context: InfoItemContext): InfoItemContext['topicFigure']['modelAttributes'] {
  return context.topicFigure.modelAttributes;
}

function isFilled(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '';
}
