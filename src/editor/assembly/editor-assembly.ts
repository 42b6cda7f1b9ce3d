/**
 * The assembly of the editor: the full interaction the application runs for every request, the
 * reduced one of multi-select mode, the composed overlay and the "Delete" command. Order is
 * behaviour: testers answer first-hit-wins, interactions run on each other's results, overlays draw
 * in list order, and "Delete" takes the first family that applies.
 */
import {
  chainInteractions,
  committedSessionClearingInteraction,
  composeOverlayProviders,
  firstApplicableExecutor,
  type MergedOverlay,
} from '../combinators';
import { computeDeleteTopicsExecutor } from '../deletion';
import { defaultMinZoomScaleForEnablingBranchFoldingButton, foldButtonHitTester, foldButtonOverlay, foldButtonTapInteraction } from '../folding';
import { aimInteraction, boundaryOverNodeHitTester, boundaryUnderNodeHitTester, composeHitTesters, topicHitTester } from '../hit-testing';
import { floatingTopicCreationInteraction, floatingTopicCreationOverlay } from '../insertion';
import { keyboardNavigationInteraction } from '../navigation';
import { boundaryOutlineOverlay, centerOnOverlay, topicOutlineOverlay } from '../overlays';
import {
  boundarySelectionRules,
  matrixPlusButtonSelectionRules,
  selectionInteraction,
  tapSelectionInteraction,
  topicSelectionRules,
} from '../selection';
import type { ExecutorComputer, HitTester, Interaction, OverlayInputs, OverlayProvider, SelectionRuleSet } from '../state';
import {
  boundaryTitleEditInteraction,
  cancelInteraction,
  legendItemEditInteraction,
  legendItemHitTester,
  matrixHeadEditInteraction,
  relationshipTitleEditInteraction,
  topicTitleEditInteraction,
} from '../text-edit';
import { computeDeleteBoundariesExecutor } from '../boundaries';
import {
  computeDeleteMatrixHeadsExecutor,
  matrixCellDoubleTapInteraction,
  matrixCellHitTester,
  matrixCellLiftInteraction,
  matrixCellPreselectionOverlay,
  matrixHeadDragInteraction,
  matrixHeadDragOverlay,
  matrixHeadHitTester,
  matrixHeadSelectionOverlay,
  matrixHeadSelectionRules,
  matrixPlusButtonHitTester,
  matrixPlusButtonTapInteraction,
  matrixPlusButtonsOverlay,
} from '../matrix';
import {
  infoButtonHitTester,
  infoButtonOutlineOverlay,
  infoButtonTapInteraction,
  labelHighlightOverlay,
  labelHitTester,
  labelTapInteraction,
  markerHitTester,
  markerPreviewOverlay,
  markerTapInteraction,
  opacityOverlay,
  webVideoPlayButtonHitTester,
  webVideoPlayButtonTapInteraction,
} from '../topic-parts';
import { taskHitTester, taskPreviewOverlay, taskTapInteraction, type CheckingTopicTaskRequestHandlerOptions } from '../tasks';
import type { EditorAssemblyOptions, NamedMember } from './assembly-options';
import * as slot from './empty-slots';

/** Present only when the option is given. */
function when<M>(enabled: unknown, name: string, member: M): NamedMember<M> | null {
  return enabled === null || enabled === undefined || enabled === false ? null : { name, member };
}

// The options type callbacks loosely; a missing one is never called because its member is left out.
function callback<A>(given: ((...args: never[]) => unknown) | null | undefined): (argument: A) => unknown {
  return (argument) => (given as ((argument: A) => unknown) | null | undefined)?.(argument);
}

function named<M>(name: string, member: M): NamedMember<M> {
  return { name, member };
}

function present<M>(list: readonly (NamedMember<M> | null)[]): NamedMember<M>[] {
  return list.filter((entry) => entry !== null);
}

function minZoom(options: EditorAssemblyOptions): number {
  const value = options.minZoomScaleForEnablingBranchFoldingButton;
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultMinZoomScaleForEnablingBranchFoldingButton;
}

/** The six selection rule sets, the more specific family first. */
export function editorSelectionRuleSets(): NamedMember<SelectionRuleSet>[] {
  return [
    named('matrixPlusButtonSelectionRules', matrixPlusButtonSelectionRules),
    named('matrixHeadSelectionRules', matrixHeadSelectionRules()),
    named('relationshipSelectionRules', slot.relationshipSelectionRules),
    named('boundarySelectionRules', boundarySelectionRules),
    named('imageSelectionRules', slot.imageSelectionRules),
    named('topicSelectionRules', topicSelectionRules),
  ];
}

/** The hit testers of the full editor in registration order: the extensions, then the built-in ones. */
export function defaultEditorHitTesters(options: EditorAssemblyOptions = {}): NamedMember<HitTester>[] {
  return present([
    ...(options.hitTestExtensions ?? []).map((tester, i) => named(`hitTestExtensions[${i}]`, tester)),
    named('matrixPlusButtonHitTester', matrixPlusButtonHitTester()),
    named('foldButtonHitTester', foldButtonHitTester()),
    named('relationshipControlPointHitTester', slot.relationshipControlPointHitTester),
    named('imageResizeHandleHitTester', slot.imageResizeHandleHitTester),
    named('topicResizeHandleHitTester', slot.topicResizeHandleHitTester),
    named('boundaryResizeHandleHitTester', slot.boundaryResizeHandleHitTester),
    named('summaryResizeHandleHitTester', slot.summaryResizeHandleHitTester),
    when(options.boundaryAddingTitleButton, 'boundaryAddingTitleButtonHitTester', slot.boundaryAddingTitleButtonHitTester),
    named('matrixCellHitTester', matrixCellHitTester()),
    named('matrixHeadHitTester', matrixHeadHitTester()),
    named('legendItemHitTester', legendItemHitTester()),
    named('legendHitTester', slot.legendHitTester),
    named('relationshipHitTester', slot.relationshipHitTester),
    when(options.onStartEditingTopicLabel, 'labelHitTester', labelHitTester),
    when(options.onStartEditingTopicMarker, 'markerHitTester', markerHitTester),
    when(options.onOpenTopicInfo, 'infoButtonHitTester', infoButtonHitTester),
    when(options.onOpenTopicWebVideo, 'webVideoPlayButtonHitTester', webVideoPlayButtonHitTester),
    named('taskHitTester', taskHitTester),
    named('imageHitTester', slot.imageHitTester),
    named('boundaryOverNodeHitTester', boundaryOverNodeHitTester),
    named('topicHitTester', topicHitTester),
    named('boundaryUnderNodeHitTester', boundaryUnderNodeHitTester),
  ]);
}

/** The interactions of the full editor in chain order. */
export function defaultEditorInteractions(options: EditorAssemblyOptions = {}): NamedMember<Interaction>[] {
  const hitTest = composeHitTesters(defaultEditorHitTesters(options).map((entry) => entry.member));
  return present([
    named('keyboardNavigationInteraction', keyboardNavigationInteraction()),
    named('aimInteraction', aimInteraction(hitTest)),
    named('matrixHeadDragInteraction', matrixHeadDragInteraction()),
    named('relationshipControlPointDragInteraction', slot.relationshipControlPointDragInteraction),
    named('boundaryResizeInteraction', slot.boundaryResizeInteraction),
    named('summaryResizeInteraction', slot.summaryResizeInteraction),
    named('imageResizeInteraction', slot.imageResizeInteraction),
    named('imageDragInteraction', slot.imageDragInteraction),
    named('topicResizeInteraction', slot.topicResizeInteraction),
    named('topicDragInteraction', slot.topicDragInteraction),
    named('matrixCellLiftInteraction', matrixCellLiftInteraction()),
    named('boxSelectionInteraction', slot.boxSelectionInteraction),
    named('legendDragInteraction', slot.legendDragInteraction),
    named('externalItemsDropInteraction', slot.externalItemsDropInteraction),
    named('topicTitleEditInteraction', topicTitleEditInteraction),
    named('boundaryTitleEditInteraction', boundaryTitleEditInteraction),
    named('relationshipTitleEditInteraction', relationshipTitleEditInteraction),
    named('legendItemEditInteraction', legendItemEditInteraction),
    when(options.onOpenTopicImage, 'openTopicImageInteraction', slot.openTopicImageInteraction),
    named('matrixHeadEditInteraction', matrixHeadEditInteraction),
    named('matrixCellDoubleTapInteraction', matrixCellDoubleTapInteraction()),
    named('floatingTopicCreationInteraction', floatingTopicCreationInteraction()),
    named('matrixPlusButtonTapInteraction', matrixPlusButtonTapInteraction()),
    named('foldButtonTapInteraction', foldButtonTapInteraction(minZoom(options))),
    named('relationshipCreationInteraction', slot.relationshipCreationInteraction),
    when(options.onStartEditingTopicMarker, 'markerTapInteraction', markerTapInteraction(callback<void>(options.onStartEditingTopicMarker))),
    when(options.onStartEditingTopicLabel, 'labelTapInteraction', labelTapInteraction(callback<void>(options.onStartEditingTopicLabel))),
    when(options.onOpenTopicInfo, 'infoButtonTapInteraction', infoButtonTapInteraction(callback(options.onOpenTopicInfo))),
    when(options.onOpenTopicWebVideo, 'webVideoPlayButtonTapInteraction', webVideoPlayButtonTapInteraction(callback(options.onOpenTopicWebVideo))),
    named('taskTapInteraction', taskTapInteraction((options.checkingTopicTaskRequestHandlerOptions ?? {}) as CheckingTopicTaskRequestHandlerOptions)),
    when(options.boundaryAddingTitleButton, 'boundaryAddingTitleButtonTapInteraction', slot.boundaryAddingTitleButtonTapInteraction),
    named('selectionInteraction', selectionInteraction(editorSelectionRuleSets().map((entry) => entry.member))),
    named('cancelInteraction', cancelInteraction()),
    named('committedSessionClearingInteraction', committedSessionClearingInteraction()),
  ]);
}

/** The interaction of the full editor, assembled once and reused for every request. */
export function defaultEditorInteraction(options: EditorAssemblyOptions = {}): Interaction {
  return chainInteractions(defaultEditorInteractions(options).map((entry) => entry.member));
}

/** The hit testers of multi-select mode. */
export function multiSelectEditorHitTesters(): NamedMember<HitTester>[] {
  return [
    named('foldButtonHitTester', foldButtonHitTester()),
    named('matrixCellHitTester', matrixCellHitTester()),
    named('matrixHeadHitTester', matrixHeadHitTester()),
    named('legendItemHitTester', legendItemHitTester()),
    named('legendHitTester', slot.legendHitTester),
    named('relationshipHitTester', slot.relationshipHitTester),
    named('imageHitTester', slot.imageHitTester),
    named('boundaryOverNodeHitTester', boundaryOverNodeHitTester),
    named('topicHitTester', topicHitTester),
    named('boundaryUnderNodeHitTester', boundaryUnderNodeHitTester),
  ];
}

/** The interactions of multi-select mode: no keys, resizes, title edits, relationship creation or button taps. */
export function multiSelectEditorInteractions(options: EditorAssemblyOptions = {}): NamedMember<Interaction>[] {
  const hitTest = composeHitTesters(multiSelectEditorHitTesters().map((entry) => entry.member));
  const boxed = options.preventBoxedSelection !== true;
  return present([
    named('aimInteraction', aimInteraction(hitTest)),
    named('matrixHeadDragInteraction', matrixHeadDragInteraction()),
    named('topicDragInteraction', slot.topicDragInteraction),
    when(boxed, 'matrixCellLiftInteraction', matrixCellLiftInteraction()),
    when(boxed, 'boxSelectionInteraction', slot.boxSelectionInteraction),
    named('foldButtonTapInteraction', foldButtonTapInteraction(minZoom(options))),
    named('tapSelectionInteraction', tapSelectionInteraction(editorSelectionRuleSets().map((entry) => entry.member))),
    named('cancelInteraction', cancelInteraction()),
  ]);
}

/** The interaction used while the native side has multi-select mode on. */
export function multiSelectEditorInteraction(options: EditorAssemblyOptions = {}): Interaction {
  return chainInteractions(multiSelectEditorInteractions(options).map((entry) => entry.member));
}

/** The overlay providers in drawing order: a later one draws above an earlier one. */
export function defaultEditorOverlays(options: EditorAssemblyOptions = {}): NamedMember<OverlayProvider>[] {
  return present([
    named('topicOutlineOverlay', topicOutlineOverlay()),
    named('imageOutlineOverlay', slot.imageOutlineOverlay),
    named('boundaryOutlineOverlay', boundaryOutlineOverlay()),
    named('relationshipOutlineOverlay', slot.relationshipOutlineOverlay),
    named('summaryOutlineOverlay', slot.summaryOutlineOverlay),
    named('opacityOverlay', opacityOverlay),
    named('centerOnOverlay', centerOnOverlay()),
    named('matrixHeadSelectionOverlay', matrixHeadSelectionOverlay()),
    named('matrixCellPreselectionOverlay', matrixCellPreselectionOverlay()),
    named('draggingModeOverlay', slot.draggingModeOverlay),
    named('topicDropIndicatorOverlay', slot.topicDropIndicatorOverlay),
    named('imageDropIndicatorOverlay', slot.imageDropIndicatorOverlay),
    named('relationshipCreationOverlay', slot.relationshipCreationOverlay),
    named('floatingTopicCreationOverlay', floatingTopicCreationOverlay()),
    named('externalItemsDropOverlay', slot.externalItemsDropOverlay),
    named('imageResizeOverlay', slot.imageResizeOverlay),
    named('matrixHeadDragOverlay', matrixHeadDragOverlay()),
    named('infoButtonOutlineOverlay', infoButtonOutlineOverlay),
    named('markerPreviewOverlay', markerPreviewOverlay),
    named('labelHighlightOverlay', labelHighlightOverlay),
    named('taskPreviewOverlay', taskPreviewOverlay),
    named('foldButtonOverlay', foldButtonOverlay(minZoom(options))),
    named('topicResizeCursorOverlay', slot.topicResizeCursorOverlay),
    named('imageResizeHandlesOverlay', slot.imageResizeHandlesOverlay),
    when(options.boundaryAddingTitleButton, 'boundaryAddingTitleButtonOverlay', slot.boundaryAddingTitleButtonOverlay),
    named('boundaryResizeHandlesOverlay', slot.boundaryResizeHandlesOverlay),
    named('summaryResizeHandlesOverlay', slot.summaryResizeHandlesOverlay),
    named('relationshipControlHandlesOverlay', slot.relationshipControlHandlesOverlay),
    named('matrixPlusButtonsOverlay', matrixPlusButtonsOverlay()),
    named('boxSelectionOverlay', slot.boxSelectionOverlay),
    named('topicDragPreviewOverlay', slot.topicDragPreviewOverlay),
    named('imageDragOverlay', slot.imageDragOverlay),
    named('legendDragOverlay', slot.legendDragOverlay),
  ]);
}

/** The composed overlay of the editor; the text-input overlay is a separate provider. */
export function defaultEditorOverlay(options: EditorAssemblyOptions = {}): (inputs: OverlayInputs) => MergedOverlay {
  return composeOverlayProviders(defaultEditorOverlays(options).map((entry) => entry.member));
}

/** The members of "Delete", the most specific first; each applies to a selection of its own kind only. */
export function deleteCommandMembers(): NamedMember<ExecutorComputer>[] {
  return [
    named('computeDeleteMatrixHeadsExecutor', computeDeleteMatrixHeadsExecutor),
    named('computeDeleteRelationshipsExecutor', slot.computeDeleteRelationshipsExecutor),
    named('computeDeleteBoundariesExecutor', computeDeleteBoundariesExecutor),
    named('computeDeleteImagesExecutor', slot.computeDeleteImagesExecutor),
    named('computeDeleteTopicsExecutor', computeDeleteTopicsExecutor),
  ];
}

/** The native command "Delete". */
export const Delete: ExecutorComputer = firstApplicableExecutor(deleteCommandMembers().map((entry) => entry.member));
