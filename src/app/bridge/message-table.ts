/**
 * The outbound messages: one record per message the page may send to the native side, with its
 * payload shape. `sendToNative` refuses any message that is not here or does not fit its shape.
 */
import { field, type PayloadField, type PayloadKind, type PayloadShape } from './payload-shape';

/** One outbound message. */
export interface MessageRecord {
  /**
   * Doubles as the key of the map at the end of the file. Both come from the same tuple, so the
   * two cannot drift apart.
   */
  readonly name: string;
  /**
   * Checked before the message is encoded. Members beyond the listed fields are not refused, and
   * they are sent along with the rest.
   */
  readonly payload: PayloadShape;
}

/**
 * With no fields given, the rest parameter leaves an empty list. For the kinds "none" and "list"
 * the check answers before it reads any field, so the empty list has no effect there.
 */
const shape = (kind: PayloadKind, ...fields: PayloadField[]): PayloadShape => ({ kind, fields });
/**
 * The order of the fields decides which problem is reported, because the check stops at the first
 * one it meets.
 */
const record = (...fields: PayloadField[]): PayloadShape => shape('record', ...fields);
/**
 * An absent payload, null or a record fits. A string, a number or a list gives "expected no
 * payload". A record passed anyway is still encoded and sent.
 */
const none = shape('none');
/**
 * Only the outer list is checked, so a wrong element inside it goes out unnoticed.
 */
const list = shape('list');
/**
 * The field must still be there: for UpdateEquation, `{ text: null }` passes, while `{}` gives
 * `missing field "text"`.
 */
const nullable = { nullable: true } as const;
/**
 * A field left out, undefined or null passes, but a value of another type does not: a
 * selectedTopicTitle of 5 gives `field "selectedTopicTitle" is not a string`.
 */
const optional = { optional: true, nullable: true } as const;

/**
 * Names must be unique, since a later row with the same name would silently replace the earlier
 * one in the map. A number field must also be finite: a count of NaN is refused. An "any" field
 * without `optional` must be present, yet it may be null, because the type "any" accepts every
 * value.
 */
const messages: readonly (readonly [string, PayloadShape])[] = [
  ['InitSheets', list],
  ['UpdateSheetId', record(field('id', 'string'))],
  ['UpdateSheetStates', list],
  ['UpdateContentJson', record(field('content', 'string'), field('sheets', 'list'), field('rootTitle', 'string', nullable))],
  ['UpdateMetadataJson', record(field('content', 'string'))],
  ['UpdateDocumentSnapshot', record(field('id', 'string'))],
  ['UpdateColorTheme', record(field('colorTheme', 'string'))],
  ['UpdateParleyTopics', record(field('topics', 'record', nullable), field('rootTopicId', 'string'), field('rootTopicTitle', 'string', nullable))],
  ['UpdateSelectionCount', record(field('kind', 'string'), field('count', 'number'))],
  ['UpdateSelectedTopic', record(field('selectedTopicId', 'string', nullable), field('selectedTopicTitle', 'string', optional))],
  ['UpdateDisabledActions', list],
  ['UpdateZoomScale', record(field('zoomScale', 'number'))],
  ['UpdateTextEditState', record(field('isTextEditing', 'boolean'))],
  ['UpdateTextEditOperation', none],
  [
    'StartEditingTitle',
    record(
      field('kind', 'string'),
      field('id', 'string'),
      field('title', 'any', optional),
      field('edited', 'any', optional),
      field('containerStyle', 'any', optional),
      field('mapBackgroundColor', 'string', nullable),
      field('defaultStyle', 'any'),
      field('richTexts', 'list'),
    ),
  ],
  ['StartEditingLabel', none],
  ['UpdateDaisStates', record(field('topicId', 'string', nullable))],
  ['UpdateSearchModel', list],
  ['UpdateHyperlinkState', record(field('data', 'any', optional))],
  ['UpdateLabelState', record(field('topicIds', 'list'), field('data', 'any', optional))],
  ['UpdateEquation', record(field('text', 'string', nullable))],
  ['UpdateEquationFallback', record(field('text', 'string'), field('fallbackPNG', 'string', nullable))],
  ['UpdatePortableStyle', record(field('content', 'string'))],
  [
    'UpdateClipboard',
    record(field('content', 'any', optional), field('items', 'any', optional), field('plainText', 'string', optional), field('html', 'string', optional), field('resources', 'any', optional)),
  ],
  ['ImportResources', record(field('id', 'string'), field('identifiers', 'list'), field('source', 'string'))],
  ['ShowPreview', record(field('res', 'string'), field('title', 'string'))],
  ['OnOpenAttachment', record(field('resourceName', 'string'), field('fileName', 'string', nullable))],
  ['OnPlayWebVideo', record(field('data', 'record'))],
  ['OnGotoHyperlink', record(field('data', 'any', optional))],
  ['OnPlayAudioNote', record(field('resourcePath', 'string'))],
  ['OnPreparedGotoDais', record(field('sheet', 'string'), field('topic', 'string'))],
  ['OnTopicLinkDeleted', none],
  ['OutlineSelectTopic', record(field('topicId', 'string'))],
  ['OnTaskImageLoaded', record(field('request', 'record'), field('result', 'any', optional))],
  ['OnContextMenu', record(field('rect', 'record'))],
  ['OnTapInMultiSelectionMode', none],
  ['OnLiftView', none],
  ['OnDoubleTapView', none],
  ['SheetFigurePending', record(field('pending', 'boolean'))],
  ['OnUnsupportedDataStructure', record(field('dataStructureVersion', 'string'))],
  ['OnUnarchiveBrelinDocumentFailed', record(field('reason', 'string'))],
  ['OnArchivingIncompatibility', record(field('reason', 'string'))],
  ['OnLayoutEngineIncompatibility', record(field('reason', 'string'))],
  ['SendAns', record(field('result', 'any', { optional: true }), field('error', 'string', { optional: true }))],
];

/** Every outbound message by name. */
export const outboundMessages: ReadonlyMap<string, MessageRecord> = new Map(
  messages.map(([name, payload]) => [name, { name, payload }]),
);
