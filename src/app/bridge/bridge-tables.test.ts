/*
 * Compares the action and message tables with name lists kept by hand, then checks the flags and
 * the way actions run. Adding, removing or renaming an entry in a table therefore needs the same
 * edit here, along with the counts. The names are sorted before comparison, so the order of the
 * tables is free.
 */
import { describe, expect, it } from 'vitest';
import { inboundActions } from './action-table';
import { outboundMessages } from './message-table';

// The names as the native side knows them, written out once more here so that a rename in the
// tables shows up as a failure.
const actionNames = `AddRelationship AddSubTopic AddSummary AddTopicAfter AddTopicBefore Delete Fold Unfold Copy Cut
Paste Duplicate PreviewImage ResetImageSize Undo Redo StartEditingTitle UpdateStyle ResetStyle UpdateStyleToSameLevel
OpenAttachment PlayWebVideo CopyStyle PasteStyle SelectAll DeselectAll AddTopicsTask CancelTopicsTask CheckTopicsTask
RemoveTopicsTask UncheckTopicsTask ClearTopicsNumbering AddBoundary ModifyNodes ExpandMindmapTopicNode AddTopicsToNode
ExportMarkdown PrepareMarkdown RememberSnapshot ClearAllSnapshots RestoreSnapshot AutoFit Zoom CancelRelationshipCreation
ApproveDataStructureOverriding OnScaleScrollChanged OnViewportInsetsChanged OnTouch OnDragEvent SyncClipboard
DeleteTopicNodeOnly Navigate MultiSelectingTopicsByDirection CreateSheet DeleteSheet DuplicateSheet RenameSheet SwitchSheet
ChangeQuickStyle ChangeColorTheme ChangeSkeleton ToggleSearch ToggleEquation FetchEquationFallback SubmitEquation
ImportMarkdown PreparePrinting ClearPrinting InsertFloatingTopic SelectTopics MoveTopic ChangeTitle FinishEditingTitle
ToggleFormatPanel ChangeImage ChangeAttachment RemoveAttachment PreviewAttachment ToggleHyperlink ChangeHyperlink
RemoveHyperlink GotoHyperlink AddAudioNote RemoveAudioNote PlayAudioNote ToggleTopicLinkPanel ChangeTopicLink
RemoveTopicLink GotoTopicLink ChangeLabel ToggleLabelEditor ImportPortableStyle ImportSharedPastePayload
ImportResourcesFinished ToggleMultiSelect TogglePreparingMultiSelect PrepareGotoDais StartContiguousEditing
FinishContiguousEditing LoadTaskImage CreateTopicsNumberingWithTitle ArchiveBrelin`.split(/\s+/);

/**
 * Split at any run of white space, line breaks included. A blank at either end of the text would
 * add an empty name and break the count. `StartEditingTitle` stands in both lists, because actions
 * and messages are separate tables.
 */
const messageNames = `InitSheets UpdateSheetId UpdateSheetStates UpdateContentJson UpdateMetadataJson UpdateDocumentSnapshot
UpdateColorTheme UpdateParleyTopics UpdateSelectionCount UpdateSelectedTopic UpdateDisabledActions UpdateZoomScale
UpdateTextEditState UpdateTextEditOperation StartEditingTitle StartEditingLabel UpdateDaisStates UpdateSearchModel
UpdateHyperlinkState UpdateLabelState UpdateEquation UpdateEquationFallback UpdatePortableStyle UpdateClipboard
ImportResources ShowPreview OnOpenAttachment OnPlayWebVideo OnGotoHyperlink OnPlayAudioNote OnPreparedGotoDais
OnTopicLinkDeleted OutlineSelectTopic OnTaskImageLoaded OnContextMenu OnTapInMultiSelectionMode OnLiftView
OnDoubleTapView SheetFigurePending OnUnsupportedDataStructure OnUnarchiveBrelinDocumentFailed OnArchivingIncompatibility
OnLayoutEngineIncompatibility SendAns`.split(/\s+/);

describe('the bridge tables', () => {
  it('hold the 102 inbound actions and the 44 outbound messages, each once', () => {
    // A set drops repeats, so a name written twice in the list above would give a size below 102.
    expect(new Set(actionNames).size).toBe(102);
    expect([...inboundActions.keys()].sort()).toEqual([...actionNames].sort());
    expect(new Set(messageNames).size).toBe(44);
    expect([...outboundMessages.keys()].sort()).toEqual([...messageNames].sort());
  });

  it('mark the early and the quiet actions, and run the 33 commands by name', () => {
    // Returns the names of the matching records in sorted order, so the expected lists below have
    // to be alphabetical.
    const names = (test: (record: { preInit: boolean; quiet: boolean; run: string }) => boolean) =>
      [...inboundActions.values()].filter(test).map((record) => record.name).sort();
    expect(names((r) => r.preInit)).toEqual(['ApproveDataStructureOverriding', 'ImportMarkdown']);
    expect(names((r) => r.quiet)).toEqual(['ImportMarkdown', 'PreparePrinting', 'SyncClipboard']);
    // Also catches a command name repeated among the handler actions: the map keeps the later
    // record, which would leave 32 commands while the set of names stays the same.
    expect(names((r) => r.run === 'command')).toHaveLength(33);
    // Its shape is of kind 'none', like that of the commands, but it may carry `nextTopicId`,
    // which `runCommand` would not receive.
    expect(inboundActions.get('DeleteTopicNodeOnly')?.run).toBe('handler');
  });
});
