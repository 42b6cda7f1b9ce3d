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
import {
  boundaryAddingTitleButtonHitTester,
  boundaryAddingTitleButtonOverlay,
  boundaryAddingTitleButtonTapInteraction,
  boundaryResizeHandleHitTester,
  boundaryResizeHandlesOverlay,
  boundaryResizeInteraction,
  type BoundaryAddingTitleButton,
} from '../boundary-resize';
import { boxSelectionInteraction, boxSelectionOverlay } from '../box-selection';
import { computeDeleteTopicsExecutor } from '../deletion';
import { draggingModeOverlay, topicDragInteraction, topicDragPreviewOverlay, topicDropIndicatorOverlay } from '../drag-drop';
import { externalItemsDropInteraction, externalItemsDropOverlay } from '../external-drop';
import { defaultMinZoomScaleForEnablingBranchFoldingButton, foldButtonHitTester, foldButtonOverlay, foldButtonTapInteraction } from '../folding';
import { aimInteraction, boundaryOverNodeHitTester, boundaryUnderNodeHitTester, composeHitTesters, topicHitTester } from '../hit-testing';
import { floatingTopicCreationInteraction, floatingTopicCreationOverlay } from '../insertion';
import {
  computeDeleteImagesExecutor,
  imageDragInteraction,
  imageDragOverlay,
  imageDropIndicatorOverlay,
  imageHitTester,
  imageOutlineOverlay,
  imageResizeHandleHitTester,
  imageResizeHandlesOverlay,
  imageResizeInteraction,
  imageResizeOverlay,
  imageSelectionRules,
  openTopicImageInteraction,
} from '../images';
import { legendDragInteraction, legendDragOverlay, legendHitTester } from '../legend';
import { keyboardNavigationInteraction } from '../navigation';
import { boundaryOutlineOverlay, centerOnOverlay, topicOutlineOverlay } from '../overlays';
import {
  computeDeleteRelationshipsExecutor,
  relationshipControlHandlesOverlay,
  relationshipControlPointDragInteraction,
  relationshipControlPointHitTester,
  relationshipCreationInteraction,
  relationshipCreationOverlay,
  relationshipHitTester,
  relationshipOutlineOverlay,
  relationshipSelectionRules,
} from '../relationships';
import {
  boundarySelectionRules,
  matrixPlusButtonSelectionRules,
  selectionInteraction,
  tapSelectionInteraction,
  topicSelectionRules,
} from '../selection';
import {
  summaryOutlineOverlay,
  summaryResizeHandleHitTester,
  summaryResizeHandlesOverlay,
  summaryResizeInteraction,
} from '../summaries';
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
import { topicResizeCursorOverlay, topicResizeHandleHitTester, topicResizeInteraction } from '../topic-resize';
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

/** Present only when the option is given. */
function when<M>(enabled: unknown, name: string, member: M): NamedMember<M> | null {
  // Only null, undefined and false leave the member out; 0 or an empty string would keep it. The
  // member argument is evaluated before this check, so a factory call written in it runs even when
  // the option is missing, and only its place in the list is decided here. Such factories must
  // therefore tolerate a missing callback while being built.
  return enabled === null || enabled === undefined || enabled === false ? null : { name, member };
}

/** A member made from the adding-title button, present only when the button is given. */
function withButton<M>(options: EditorAssemblyOptions, name: string, make: (button: BoundaryAddingTitleButton) => M): NamedMember<M> | null {
  // Held in a local so that the null check below narrows its type for the call to make.
  const button = options.boundaryAddingTitleButton;
  // Unlike when, this calls the factory only after the check, because the factory needs the button
  // itself. A missing button means make does not run at all.
  return button === null || button === undefined ? null : { name, member: make(button) };
}

// The options type callbacks loosely; a missing one is never called because its member is left out.
function callback<A>(given: ((...args: never[]) => unknown) | null | undefined): (argument: A) => unknown {
  // The cast is needed because a parameter list of never[] accepts a handler of any signature but
  // cannot be called with a real argument. The handler is captured when the wrapper is made, and
  // its result is passed back unchanged. With callback<void> the argument type is void, which
  // suits handlers that expect nothing.
  return (argument) => (given as ((argument: A) => unknown) | null | undefined)?.(argument);
}

/**
 * Pairs a member with its name so that a list can be inspected or compared by name. The composing
 * functions below strip the names again with entry.member, so a name has no effect on behaviour.
 */
function named<M>(name: string, member: M): NamedMember<M> {
  return { name, member };
}

/**
 * Dropping the nulls here lets the lists below state optional members in place, at the position
 * they hold when present. Filtering keeps the order of the rest, and that order carries the
 * precedence.
 */
function present<M>(list: readonly (NamedMember<M> | null)[]): NamedMember<M>[] {
  // The narrower return type rests on the compiler inferring a type predicate from this arrow. A
  // test it cannot infer from would leave null in the element type and fail to compile.
  return list.filter((entry) => entry !== null);
}

/**
 * Shared by the fold button's overlay and by its tap interaction in both modes, so that the button
 * is drawn and answers taps by the same threshold. Callers must pass the same options to each
 * assembly for this to hold.
 */
function minZoom(options: EditorAssemblyOptions): number {
  const value = options.minZoomScaleForEnablingBranchFoldingButton;
  // A missing value, a string, NaN or an infinity falls back to the default. For example, 0.5 is
  // used as given while '0.5' is not. Zero and negative numbers are finite and pass through
  // without a range check.
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultMinZoomScaleForEnablingBranchFoldingButton;
}

/** The six selection rule sets, the more specific family first. */
export function editorSelectionRuleSets(): NamedMember<SelectionRuleSet>[] {
  // Both selectionInteraction and the multi-select tapSelectionInteraction take their rules from
  // this list, so a change of order or membership affects both modes. Of the six,
  // matrixHeadSelectionRules is a factory and must be called; the others are passed as they are.
  return [
    named('matrixPlusButtonSelectionRules', matrixPlusButtonSelectionRules),
    named('matrixHeadSelectionRules', matrixHeadSelectionRules()),
    named('relationshipSelectionRules', relationshipSelectionRules),
    named('boundarySelectionRules', boundarySelectionRules),
    named('imageSelectionRules', imageSelectionRules),
    named('topicSelectionRules', topicSelectionRules),
  ];
}

/** The hit testers of the full editor in registration order: the extensions, then the built-in ones. */
export function defaultEditorHitTesters(options: EditorAssemblyOptions = {}): NamedMember<HitTester>[] {
  // Extensions come first so that they can answer before the built-in testers; the first is named
  // hitTestExtensions[0]. Small targets precede what they sit on: control points before
  // relationships, legend items before the legend, and labels, markers, tasks and images before
  // topics. Moving a broader tester up would let it swallow presses meant for those parts. The two
  // boundary testers stand on either side of the topic tester. A part whose callback is missing
  // has no tester, so a press on it goes on to the later ones.
  return present([
    ...(options.hitTestExtensions ?? []).map((tester, i) => named(`hitTestExtensions[${i}]`, tester)),
    named('matrixPlusButtonHitTester', matrixPlusButtonHitTester()),
    named('foldButtonHitTester', foldButtonHitTester()),
    named('relationshipControlPointHitTester', relationshipControlPointHitTester()),
    named('imageResizeHandleHitTester', imageResizeHandleHitTester()),
    named('topicResizeHandleHitTester', topicResizeHandleHitTester()),
    named('boundaryResizeHandleHitTester', boundaryResizeHandleHitTester()),
    named('summaryResizeHandleHitTester', summaryResizeHandleHitTester()),
    withButton(options, 'boundaryAddingTitleButtonHitTester', boundaryAddingTitleButtonHitTester),
    named('matrixCellHitTester', matrixCellHitTester()),
    named('matrixHeadHitTester', matrixHeadHitTester()),
    named('legendItemHitTester', legendItemHitTester()),
    named('legendHitTester', legendHitTester),
    named('relationshipHitTester', relationshipHitTester),
    when(options.onStartEditingTopicLabel, 'labelHitTester', labelHitTester),
    when(options.onStartEditingTopicMarker, 'markerHitTester', markerHitTester),
    when(options.onOpenTopicInfo, 'infoButtonHitTester', infoButtonHitTester),
    when(options.onOpenTopicWebVideo, 'webVideoPlayButtonHitTester', webVideoPlayButtonHitTester),
    named('taskHitTester', taskHitTester),
    named('imageHitTester', imageHitTester),
    named('boundaryOverNodeHitTester', boundaryOverNodeHitTester),
    named('topicHitTester', topicHitTester),
    named('boundaryUnderNodeHitTester', boundaryUnderNodeHitTester),
  ]);
}

/** The interactions of the full editor in chain order. */
export function defaultEditorInteractions(options: EditorAssemblyOptions = {}): NamedMember<Interaction>[] {
  // The testers are built from the same options as the interactions below, so the tester of a
  // label, marker, info button or video button is present exactly when its tap interaction is. The
  // composed tester goes to aimInteraction alone; the other members have to work from the pointer
  // target that aiming leaves in the state.
  const hitTest = composeHitTesters(defaultEditorHitTesters(options).map((entry) => entry.member));
  // aimInteraction stands before the drags, resizes, edits and taps because each member receives
  // the state left by the one before it, and these need the target of the current pointer.
  // selectionInteraction comes after them and so sees what they did with the request.
  // committedSessionClearingInteraction must stay last, where it gets the state after the rest
  // have run. taskTapInteraction is in the list whatever the options say, so missing handler
  // options become an empty object.
  return present([
    named('keyboardNavigationInteraction', keyboardNavigationInteraction()),
    named('aimInteraction', aimInteraction(hitTest)),
    named('matrixHeadDragInteraction', matrixHeadDragInteraction()),
    named('relationshipControlPointDragInteraction', relationshipControlPointDragInteraction()),
    named('boundaryResizeInteraction', boundaryResizeInteraction()),
    named('summaryResizeInteraction', summaryResizeInteraction),
    named('imageResizeInteraction', imageResizeInteraction),
    named('imageDragInteraction', imageDragInteraction),
    named('topicResizeInteraction', topicResizeInteraction()),
    named('topicDragInteraction', topicDragInteraction()),
    named('matrixCellLiftInteraction', matrixCellLiftInteraction()),
    named('boxSelectionInteraction', boxSelectionInteraction()),
    named('legendDragInteraction', legendDragInteraction),
    named('externalItemsDropInteraction', externalItemsDropInteraction()),
    named('topicTitleEditInteraction', topicTitleEditInteraction),
    named('boundaryTitleEditInteraction', boundaryTitleEditInteraction),
    named('relationshipTitleEditInteraction', relationshipTitleEditInteraction),
    named('legendItemEditInteraction', legendItemEditInteraction),
    when(options.onOpenTopicImage, 'openTopicImageInteraction', openTopicImageInteraction(options.onOpenTopicImage as (request: { readonly topicId: string }) => void)),
    named('matrixHeadEditInteraction', matrixHeadEditInteraction),
    named('matrixCellDoubleTapInteraction', matrixCellDoubleTapInteraction()),
    named('floatingTopicCreationInteraction', floatingTopicCreationInteraction()),
    named('matrixPlusButtonTapInteraction', matrixPlusButtonTapInteraction()),
    named('foldButtonTapInteraction', foldButtonTapInteraction(minZoom(options))),
    named('relationshipCreationInteraction', relationshipCreationInteraction),
    when(options.onStartEditingTopicMarker, 'markerTapInteraction', markerTapInteraction(callback<void>(options.onStartEditingTopicMarker))),
    when(options.onStartEditingTopicLabel, 'labelTapInteraction', labelTapInteraction(callback<void>(options.onStartEditingTopicLabel))),
    when(options.onOpenTopicInfo, 'infoButtonTapInteraction', infoButtonTapInteraction(callback(options.onOpenTopicInfo))),
    when(options.onOpenTopicWebVideo, 'webVideoPlayButtonTapInteraction', webVideoPlayButtonTapInteraction(callback(options.onOpenTopicWebVideo))),
    named('taskTapInteraction', taskTapInteraction((options.checkingTopicTaskRequestHandlerOptions ?? {}) as CheckingTopicTaskRequestHandlerOptions)),
    when(options.boundaryAddingTitleButton, 'boundaryAddingTitleButtonTapInteraction', boundaryAddingTitleButtonTapInteraction()),
    named('selectionInteraction', selectionInteraction(editorSelectionRuleSets().map((entry) => entry.member))),
    named('cancelInteraction', cancelInteraction()),
    named('committedSessionClearingInteraction', committedSessionClearingInteraction()),
  ]);
}

/** The interaction of the full editor, assembled once and reused for every request. */
export function defaultEditorInteraction(options: EditorAssemblyOptions = {}): Interaction {
  // Which optional members take part is settled during this call. Adding or removing a callback on
  // the options object later does not change an interaction already built; that takes a new call.
  return chainInteractions(defaultEditorInteractions(options).map((entry) => entry.member));
}

/** The hit testers of multi-select mode. */
export function multiSelectEditorHitTesters(): NamedMember<HitTester>[] {
  // This keeps the relative order of the full list, so overlapping targets resolve the same way in
  // both modes. There are no testers for resize handles, control points, tasks or plus buttons, so
  // a press there goes on to whatever lies beneath, such as an image or a topic. It takes no
  // options, and hit-test extensions therefore play no part in this mode.
  return [
    named('foldButtonHitTester', foldButtonHitTester()),
    named('matrixCellHitTester', matrixCellHitTester()),
    named('matrixHeadHitTester', matrixHeadHitTester()),
    named('legendItemHitTester', legendItemHitTester()),
    named('legendHitTester', legendHitTester),
    named('relationshipHitTester', relationshipHitTester),
    named('imageHitTester', imageHitTester),
    named('boundaryOverNodeHitTester', boundaryOverNodeHitTester),
    named('topicHitTester', topicHitTester),
    named('boundaryUnderNodeHitTester', boundaryUnderNodeHitTester),
  ];
}

/** The interactions of multi-select mode: no keys, resizes, title edits, relationship creation or button taps. */
export function multiSelectEditorInteractions(options: EditorAssemblyOptions = {}): NamedMember<Interaction>[] {
  // Composed from the reduced list, so aiming in this mode cannot yield a resize handle or a
  // control point as target, and the chain needs no interaction for them.
  const hitTest = composeHitTesters(multiSelectEditorHitTesters().map((entry) => entry.member));
  // Only the literal true turns boxed selection off. With the option missing, null or false, boxed
  // is true.
  const boxed = options.preventBoxedSelection !== true;
  // when treats false as absent, so preventBoxedSelection removes both the box selection and the
  // matrix cell lift. As in the full chain, aiming comes first because the later members depend on
  // its target. Selection goes through tapSelectionInteraction with the same rule sets as the full
  // editor, and the box selection is told to prefer toggling.
  return present([
    named('aimInteraction', aimInteraction(hitTest)),
    named('matrixHeadDragInteraction', matrixHeadDragInteraction()),
    named('topicDragInteraction', topicDragInteraction()),
    when(boxed, 'matrixCellLiftInteraction', matrixCellLiftInteraction()),
    when(boxed, 'boxSelectionInteraction', boxSelectionInteraction({ preferToggleSelection: true })),
    named('foldButtonTapInteraction', foldButtonTapInteraction(minZoom(options))),
    named('tapSelectionInteraction', tapSelectionInteraction(editorSelectionRuleSets().map((entry) => entry.member))),
    named('cancelInteraction', cancelInteraction()),
  ]);
}

/** The interaction used while the native side has multi-select mode on. */
export function multiSelectEditorInteraction(options: EditorAssemblyOptions = {}): Interaction {
  // Built separately from the full interaction, with its own instances of the factory-made
  // members. Both read and return the same kind of editor state, so a caller can switch from one
  // to the other between requests.
  return chainInteractions(multiSelectEditorInteractions(options).map((entry) => entry.member));
}

/** The overlay providers in drawing order: a later one draws above an earlier one. */
export function defaultEditorOverlays(options: EditorAssemblyOptions = {}): NamedMember<OverlayProvider>[] {
  // Outlines come first and lie lowest, handles and buttons follow so that outlines do not cover
  // them, and the previews of things being dragged come last. The adding-title button is drawn
  // below the boundary resize handles, and its hit tester is also asked after theirs, so where
  // they overlap the handle on top takes the press. Keep the two lists in step when moving either
  // of them. The button's overlay needs the button's value and therefore goes through withButton.
  return present([
    named('topicOutlineOverlay', topicOutlineOverlay()),
    named('imageOutlineOverlay', imageOutlineOverlay),
    named('boundaryOutlineOverlay', boundaryOutlineOverlay()),
    named('relationshipOutlineOverlay', relationshipOutlineOverlay),
    named('summaryOutlineOverlay', summaryOutlineOverlay),
    named('opacityOverlay', opacityOverlay),
    named('centerOnOverlay', centerOnOverlay()),
    named('matrixHeadSelectionOverlay', matrixHeadSelectionOverlay()),
    named('matrixCellPreselectionOverlay', matrixCellPreselectionOverlay()),
    named('draggingModeOverlay', draggingModeOverlay()),
    named('topicDropIndicatorOverlay', topicDropIndicatorOverlay()),
    named('imageDropIndicatorOverlay', imageDropIndicatorOverlay),
    named('relationshipCreationOverlay', relationshipCreationOverlay()),
    named('floatingTopicCreationOverlay', floatingTopicCreationOverlay()),
    named('externalItemsDropOverlay', externalItemsDropOverlay()),
    named('imageResizeOverlay', imageResizeOverlay),
    named('matrixHeadDragOverlay', matrixHeadDragOverlay()),
    named('infoButtonOutlineOverlay', infoButtonOutlineOverlay),
    named('markerPreviewOverlay', markerPreviewOverlay),
    named('labelHighlightOverlay', labelHighlightOverlay),
    named('taskPreviewOverlay', taskPreviewOverlay),
    named('foldButtonOverlay', foldButtonOverlay(minZoom(options))),
    named('topicResizeCursorOverlay', topicResizeCursorOverlay()),
    named('imageResizeHandlesOverlay', imageResizeHandlesOverlay()),
    withButton(options, 'boundaryAddingTitleButtonOverlay', boundaryAddingTitleButtonOverlay),
    named('boundaryResizeHandlesOverlay', boundaryResizeHandlesOverlay()),
    named('summaryResizeHandlesOverlay', summaryResizeHandlesOverlay()),
    named('relationshipControlHandlesOverlay', relationshipControlHandlesOverlay()),
    named('matrixPlusButtonsOverlay', matrixPlusButtonsOverlay()),
    named('boxSelectionOverlay', boxSelectionOverlay()),
    named('topicDragPreviewOverlay', topicDragPreviewOverlay()),
    named('imageDragOverlay', imageDragOverlay),
    named('legendDragOverlay', legendDragOverlay),
  ]);
}

/** The composed overlay of the editor; the text-input overlay is a separate provider. */
export function defaultEditorOverlay(options: EditorAssemblyOptions = {}): (inputs: OverlayInputs) => MergedOverlay {
  // The providers are created here once, and the returned function is then called with the inputs
  // of each drawing. Selection and edit session arrive through those inputs, whereas the fold
  // threshold and the adding-title button are fixed until this is called again.
  return composeOverlayProviders(defaultEditorOverlays(options).map((entry) => entry.member));
}

/** The members of "Delete", the most specific first; each applies to a selection of its own kind only. */
export function deleteCommandMembers(): NamedMember<ExecutorComputer>[] {
  // A member returns null when it does not apply, which passes the question to the next one. With
  // images selected, for instance, computeDeleteImagesExecutor gets its turn before
  // computeDeleteTopicsExecutor. The list depends on no options, which is why Delete can be built
  // once as the module loads.
  return [
    named('computeDeleteMatrixHeadsExecutor', computeDeleteMatrixHeadsExecutor),
    named('computeDeleteRelationshipsExecutor', computeDeleteRelationshipsExecutor),
    named('computeDeleteBoundariesExecutor', computeDeleteBoundariesExecutor),
    named('computeDeleteImagesExecutor', computeDeleteImagesExecutor),
    named('computeDeleteTopicsExecutor', computeDeleteTopicsExecutor),
  ];
}

/** The native command "Delete". */
export const Delete: ExecutorComputer = firstApplicableExecutor(deleteCommandMembers().map((entry) => entry.member));
