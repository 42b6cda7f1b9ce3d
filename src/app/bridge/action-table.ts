/**
 * The inbound actions: one record per action the native side may send through `toTidewell`, with
 * its payload shape and how it runs. The bridge dispatches from this table and nothing else.
 */
import { field, type PayloadField, type PayloadKind, type PayloadShape } from './payload-shape';

/** How an action runs: the command of its name, or a handler of its own. */
export type ActionRun = 'command' | 'handler';

/** One inbound action. */
export interface ActionRecord {
  /**
   * The key of the record in `inboundActions`, matched exactly and with case. For a command it is
   * also the name handed to `runCommand`, so renaming an action here changes which command runs.
   * The two sets of early and quiet names have to follow a rename as well.
   */
  readonly name: string;
  /**
   * Checked by the bridge before anything runs; on a mismatch the action is refused and its
   * handler is not called. The check stays at the top level: `ModifyNodes` with `editingSteps:
   * [{}, 7]` passes as a list, and it is up to the handler to refuse the 7 by throwing a
   * `PayloadRefusal`.
   */
  readonly payload: PayloadShape;
  /**
   * Decides where the bridge goes. With 'command' it calls `runCommand` with the name alone, so a
   * payload would be lost; with 'handler' it looks the name up in the dispatch's handlers and
   * passes the payload on. A 'handler' action without an entry there is answered with an error.
   */
  readonly run: ActionRun;
  /** Admitted before the controller exists. */
  readonly preInit: boolean;
  /** Neither payload nor answer is logged. */
  readonly quiet: boolean;
}

/**
 * One object shared by the commands and by the handler actions without fields, so a field added
 * here would apply to all of them. An action of this shape runs with `{}` as well as with no
 * payload at all.
 */
const noPayload: PayloadShape = { kind: 'none', fields: [] };
/**
 * Kind and fields are independent. `SubmitEquation` is 'any' with an empty field list, so the
 * table says nothing about its content and the reading is left to its handler.
 * `DeleteTopicNodeOnly` is 'none' yet still declares an optional `nextTopicId`.
 */
const shape = (kind: PayloadKind, ...fields: PayloadField[]): PayloadShape => ({ kind, fields });
/**
 * The usual shape of an action with arguments. A list is refused in place of a record, and so is a
 * record lacking a required field: `Zoom` with `{}` fails with 'missing field "zoomScale"'.
 */
const record = (...fields: PayloadField[]): PayloadShape => shape('record', ...fields);
/**
 * Sets both flags, so a field declared with it may be left out or be null. They are separate
 * permissions: the `title` of `ChangeTitle` sets `nullable` alone, without `optional`. A handler
 * has to cope with both the absent and the null value of such a field.
 */
const optional = { optional: true, nullable: true } as const;

/** The actions that run the command of their own name and carry no payload. */
const commandActions = [
  'AddRelationship',
  'AddSubTopic',
  'AddSummary',
  'AddTopicAfter',
  'AddTopicBefore',
  'Delete',
  'Fold',
  'Unfold',
  'Copy',
  'Cut',
  'Paste',
  'Duplicate',
  'PreviewImage',
  'ResetImageSize',
  'Undo',
  'Redo',
  'StartEditingTitle',
  'UpdateStyle',
  'ResetStyle',
  'UpdateStyleToSameLevel',
  'OpenAttachment',
  'PlayWebVideo',
  'CopyStyle',
  'PasteStyle',
  'SelectAll',
  'DeselectAll',
  'AddTopicsTask',
  'CancelTopicsTask',
  'CheckTopicsTask',
  'RemoveTopicsTask',
  'UncheckTopicsTask',
  'ClearTopicsNumbering',
  'AddBoundary',
] as const;

/** The actions with handlers of their own, by payload. */
const handlerActions: readonly (readonly [string, PayloadShape])[] = [
  ['ModifyNodes', record(field('editingSteps', 'list'))],
  ['ExpandMindmapTopicNode', record(field('parentNodeId', 'string'), field('childTopics', 'list'))],
  ['AddTopicsToNode', record(field('forceParentNodeId', 'string', optional), field('editingSteps', 'list'))],
  ['ExportMarkdown', noPayload],
  ['PrepareMarkdown', noPayload],
  ['RememberSnapshot', record(field('id', 'string'))],
  ['ClearAllSnapshots', noPayload],
  ['RestoreSnapshot', record(field('id', 'string'))],
  ['AutoFit', noPayload],
  ['Zoom', record(field('zoomScale', 'number'))],
  ['CancelRelationshipCreation', noPayload],
  ['ApproveDataStructureOverriding', noPayload],
  ['OnScaleScrollChanged', record(field('scale', 'number'), field('x', 'number'), field('y', 'number'))],
  [
    'OnViewportInsetsChanged',
    record(field('left', 'number'), field('top', 'number'), field('right', 'number'), field('bottom', 'number')),
  ],
  ['OnTouch', record(field('name', 'string'))],
  ['OnDragEvent', record(field('type', 'string'), field('files', 'list'), field('mimeType', 'string'))],
  ['SyncClipboard', record(field('plainText', 'string', optional), field('html', 'string', optional), field('hasResources', 'boolean', optional))],
  ['DeleteTopicNodeOnly', shape('none', field('nextTopicId', 'string', optional))],
  ['Navigate', record(field('direction', 'string'))],
  ['MultiSelectingTopicsByDirection', record(field('direction', 'string'))],
  ['CreateSheet', record(field('title', 'string'))],
  ['DeleteSheet', record(field('id', 'string'))],
  ['DuplicateSheet', record(field('id', 'string'))],
  ['RenameSheet', record(field('id', 'string'), field('title', 'string'))],
  ['SwitchSheet', record(field('id', 'string'))],
  ['ChangeQuickStyle', record(field('styleClass', 'string'))],
  ['ChangeColorTheme', record(field('id', 'string'))],
  ['ChangeSkeleton', record(field('id', 'string'))],
  ['ToggleSearch', record(field('isSearching', 'boolean'))],
  ['ToggleEquation', record(field('visible', 'boolean'))],
  ['FetchEquationFallback', record(field('text', 'string'))],
  ['SubmitEquation', shape('any')],
  ['ImportMarkdown', record(field('markdown', 'string'))],
  ['PreparePrinting', record(field('withWatermark', 'boolean', optional), field('kind', 'string', optional))],
  ['ClearPrinting', noPayload],
  ['InsertFloatingTopic', noPayload],
  ['SelectTopics', record(field('topics', 'list'))],
  [
    'MoveTopic',
    record(
      field('dest', 'string', optional),
      field('src', 'string', optional),
      field('after', 'string', optional),
      field('toFloating', 'boolean', optional),
      field('before', 'string', optional),
    ),
  ],
  ['ChangeTitle', record(field('kind', 'string'), field('id', 'string'), field('title', 'string', { nullable: true }), field('richTexts', 'list', optional))],
  ['FinishEditingTitle', noPayload],
  ['ToggleFormatPanel', record(field('isShowing', 'boolean'))],
  ['ChangeImage', record(field('value', 'any'))],
  ['ChangeAttachment', record(field('files', 'list'))],
  ['RemoveAttachment', noPayload],
  ['PreviewAttachment', noPayload],
  ['ToggleHyperlink', record(field('value', 'any', optional))],
  ['ChangeHyperlink', shape('any')],
  ['RemoveHyperlink', noPayload],
  ['GotoHyperlink', noPayload],
  ['AddAudioNote', record(field('title', 'string', optional), field('resourcePath', 'string'))],
  ['RemoveAudioNote', noPayload],
  ['PlayAudioNote', shape('none', field('topicId', 'string', optional))],
  ['ToggleTopicLinkPanel', record(field('isShowing', 'boolean'))],
  ['ChangeTopicLink', record(field('topicId', 'string'))],
  ['RemoveTopicLink', noPayload],
  ['GotoTopicLink', shape('none', field('topicId', 'string', optional))],
  ['ChangeLabel', record(field('topicIds', 'list'), field('labels', 'list'))],
  ['ToggleLabelEditor', record(field('value', 'any', optional))],
  ['ImportPortableStyle', record(field('content', 'string'))],
  ['ImportSharedPastePayload', record(field('content', 'any'), field('items', 'list', optional))],
  ['ImportResourcesFinished', record(field('id', 'string'), field('details', 'any', optional))],
  ['ToggleMultiSelect', record(field('enabled', 'boolean'))],
  ['TogglePreparingMultiSelect', record(field('enabled', 'boolean'))],
  ['PrepareGotoDais', noPayload],
  ['StartContiguousEditing', record(field('type', 'string'))],
  ['FinishContiguousEditing', record(field('type', 'string'))],
  ['LoadTaskImage', record(field('taskImageAppearance', 'any'), field('options', 'any', optional))],
  ['CreateTopicsNumberingWithTitle', record(field('id', 'string'), field('pattern', 'string'), field('title', 'string'))],
  ['ArchiveBrelin', noPayload],
];

/** Admitted before the controller exists. */
const preInitActions = new Set(['ImportMarkdown', 'ApproveDataStructureOverriding']);
/** Neither their payload nor their answer is logged. */
const quietActions = new Set(['SyncClipboard', 'PreparePrinting', 'ImportMarkdown']);

/**
 * Takes the two flags from the name sets, so the action lists stay free of them: 'ImportMarkdown'
 * is in both sets and gets true twice, 'Zoom' is in neither. A misspelled name in a set matches
 * nothing and raises no error. The map below calls this while the module loads, so the sets have
 * to be declared before the map. If a name stood in both action lists, the later handler record
 * would replace the command record.
 */
const build = (name: string, payload: PayloadShape, run: ActionRun): ActionRecord => ({
  name,
  payload,
  run,
  preInit: preInitActions.has(name),
  quiet: quietActions.has(name),
});

/** Every inbound action, commands first, by name. */
export const inboundActions: ReadonlyMap<string, ActionRecord> = new Map(
  [
    ...commandActions.map((name) => build(name, noPayload, 'command')),
    ...handlerActions.map(([name, payload]) => build(name, payload, 'handler')),
  ].map((entry) => [entry.name, entry]),
);
