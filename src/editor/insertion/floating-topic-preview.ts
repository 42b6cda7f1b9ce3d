/**
 * The preview of placement mode: the node of the floating topic a tap would create, computed for a
 * topic the sheet does not hold with the sheet's own layout hooks, and drawn at the pointer.
 */
import {
  allDirectionsConstraints,
  applyEstimatedLayoutFactorsHook,
  applyNodeContentHook,
  applyNodeHook,
  extendContext,
  identityTranslator,
  TopicClass,
  TopicType,
  type ExtensionSet,
  type Instruments,
  type LayoutInput,
  type SheetFigureSnapshot,
  type TopicContext,
  type Translator,
  type View,
} from '../../engine/core';
import { emptyTopicModelAttributes, figureLayoutComputations, type TopicModelAttributes } from '../../engine/figures';
import { newRevealRequestId, type OverlayProvider } from '../state';
import { floatingTopicTitle } from './default-titles';

/** The model attributes of the preview topic: an empty topic titled as a new floating topic. */
export function placeholderFloatingTopicAttributes(sheetFigure: SheetFigureSnapshot, $T: Translator | null | undefined): TopicModelAttributes {
  return {
    ...emptyTopicModelAttributes(),
    title: ($T ?? identityTranslator)(floatingTopicTitle),
    parentTopicId: sheetFigure.modelAttributes.centralTopicId,
    topicType: TopicType.Detached,
    topicIndex: 0,
    depthLevel: 1,
    primaryClass: TopicClass.FloatingTopic,
    effectiveClass: TopicClass.FloatingTopic,
  };
}

/** What the preview needs of the sheet's layout. */
export interface StandaloneTopicInputs {
  readonly sheetFigure: SheetFigureSnapshot;
  readonly layoutInput: LayoutInput;
  readonly layoutInstruments: Instruments;
  readonly layoutExtensions: ExtensionSet;
}

/**
 * The node view of a topic without parent, from its model attributes through the topic hooks in
 * layout order: statistics, extended attributes, cascade, computed style, view attributes, layout
 * factors free to grow anywhere, justification, node content and node.
 */
export function standaloneTopicNodeView(topicId: string, modelAttributes: TopicModelAttributes, inputs: StandaloneTopicInputs): View | null {
  const computations = figureLayoutComputations;
  const figure: Record<string, unknown> = { topicId, modelAttributes, anchorPoint: { x: 0, y: 0 } };
  const context = {
    input: inputs.layoutInput,
    sheetFigure: inputs.sheetFigure,
    instruments: inputs.layoutInstruments,
    extensions: inputs.layoutExtensions,
    outdatedSheetFigure: null,
    computations,
    topicId,
    topicFigure: figure,
    parentTopicFigure: () => null,
  } as unknown as TopicContext;
  figure['stats'] = computations.computeTopicStats(context);
  figure['extendedAttributes'] = computations.computeTopicExtendedAttributes(context);
  figure['styleCascade'] = computations.computeTopicStyleCascade(context);
  figure['computedStyle'] = computations.computeTopicComputedStyle(context);
  figure['viewAttributes'] = computations.computeTopicViewAttributes(context);
  figure['layoutFactors'] = applyEstimatedLayoutFactorsHook(extendContext(context, { constraints: allDirectionsConstraints }));
  figure['nodeJustification'] = computations.computeNodeJustification(context);
  const nodeContent = applyNodeContentHook(context);
  figure['nodeContent'] = nodeContent;
  const node = applyNodeHook(extendContext(context, { nodeContent })) as { readonly nodeView?: View } | null;
  return node?.nodeView ?? null;
}

/** Draws the preview of placement mode at the pointer. */
export function floatingTopicCreationOverlay(): OverlayProvider {
  // One id per provider, so the preview keeps its drawn element while it follows the pointer.
  const placeholderId = `$_placeholder_floating_topic_${newRevealRequestId()}_$`;
  return ({ sheetFigure, editSession, layoutInput, layoutInstruments, layoutExtensions, $T }) => {
    if (editSession?.kind !== 'floating-topic-creation' || editSession.currentPoint === undefined) return {};
    if (sheetFigure === null || sheetFigure === undefined || layoutInstruments === null || layoutInstruments === undefined) return {};
    if (layoutExtensions === null || layoutExtensions === undefined) return {};
    const inputs: StandaloneTopicInputs = { sheetFigure, layoutInput: layoutInput ?? { language: 'en-US' }, layoutInstruments, layoutExtensions };
    const build = () => standaloneTopicNodeView(placeholderId, placeholderFloatingTopicAttributes(sheetFigure, $T ?? layoutInstruments.$T), inputs);
    const nodeView = layoutInstruments.guard(build, null);
    if (nodeView === null) return {};
    const point = editSession.currentPoint;
    return { views: [{ ...nodeView, x: (nodeView.x ?? 0) + point.x, y: (nodeView.y ?? 0) + point.y }] };
  };
}
