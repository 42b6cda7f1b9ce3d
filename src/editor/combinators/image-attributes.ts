/** A topic's image attributes as one record, read from and written to topics and new topic builders. */
import type { ExtensionData, SheetView, TopicBuilder, TopicView } from '../../document';
import { ExtensionProvider } from '../../engine/core';
import { topicInSheet } from './sheet-lookups';

/** The image of a topic: its source, size, look, and the equation it shows (if any). */
export interface ImageAttributes {
  readonly imageSource: string | null;
  readonly imageIsMathJaxImage: boolean;
  readonly imageWidth: number | null;
  readonly imageHeight: number | null;
  readonly imageLockRatio: boolean | null;
  readonly imageBorderLineColor: string | null;
  readonly imageBorderLineWidth: number | null;
  readonly imageShadowVisible: boolean | null;
  readonly imageOpacity: number | null;
  /** The topic's equation extension, or null. */
  readonly equationExtension: ExtensionData | null;
}

/** The image attributes of the topic (the placement is not one of them). */
export function imageAttributesOf(topic: TopicView): ImageAttributes {
  return {
    imageSource: topic.imageSource,
    imageIsMathJaxImage: topic.imageIsMathJaxImage ?? false,
    imageWidth: topic.imageWidth,
    imageHeight: topic.imageHeight,
    imageLockRatio: topic.imageLockRatio,
    imageBorderLineColor: topic.imageBorderLineColor,
    imageBorderLineWidth: topic.imageBorderLineWidth,
    imageShadowVisible: topic.imageShadowVisible,
    imageOpacity: topic.imageOpacity,
    equationExtension: topic.extensionBy(ExtensionProvider.Equation),
  };
}

/** Writes the attributes onto the topic in one commit; the sheet unchanged when the topic is missing. */
export function applyImageAttributes(sheet: SheetView, topicId: string, attributes: ImageAttributes): SheetView {
  const topic = topicInSheet(sheet, topicId);
  if (topic === null) return sheet;
  return topic.asMutable().attrs(plainImageAttributes(attributes)).extensionBy(ExtensionProvider.Equation, attributes.equationExtension ?? undefined).commit()
    .ownerSheet;
}

/** Writes the attributes onto a new topic's builder. */
export function applyImageAttributesToBuilder(builder: TopicBuilder, attributes: ImageAttributes): TopicBuilder {
  builder.attrs(plainImageAttributes(attributes));
  if (attributes.equationExtension !== null) builder.extensionBy(ExtensionProvider.Equation, attributes.equationExtension);
  return builder;
}

/** Removes the images (and equations) of the topics in one commit; the sheet unchanged when none resolves. */
export function clearTopicImages(sheet: SheetView, topicIds: string | readonly string[]): SheetView {
  const ids = (typeof topicIds === 'string' ? [topicIds] : topicIds).filter((id) => topicInSheet(sheet, id) !== null);
  if (ids.length === 0) return sheet;
  const cleared = sheet
    .queryList(ids.map((id) => ({ id })))
    .asTopics()
    .asMutable()
    .attrs({
      imageSource: null,
      imageWidth: null,
      imageHeight: null,
      imageLockRatio: null,
      imageOpacity: null,
      imageShadowVisible: null,
      imageBorderLineWidth: null,
      imageBorderLineColor: null,
      imagePlacement: null,
      imageIsMathJaxImage: null,
    })
    .extensionBy(ExtensionProvider.Equation, null)
    .commit();
  return cleared.primaryOwnerSheet ?? sheet;
}

function plainImageAttributes(attributes: ImageAttributes): Record<string, unknown> {
  const { equationExtension: _equation, ...plain } = attributes;
  return plain;
}
