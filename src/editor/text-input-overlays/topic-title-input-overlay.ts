/**
 * The input over a topic's title: an inactive, empty one over the selected topic's title, and while
 * the title is edited an active one over a preview of the node laid out with the typed text.
 */
import {
  applyNodeHook,
  frameOfSubview,
  makeColor,
  mapContinuation,
  mapViewTree,
  type Continuation,
  type GroupView,
  type Point,
  type Rect,
  type ShapeView,
  type TextView,
  type View,
  type ViewPatch,
} from '../../engine/core';
import {
  applyNodeContentPreferredWidthHook,
  buildRichTitleText,
  buildTitleTextView,
  computeNodeContentMinimumWidth,
  computeTitleTextMaxWidth,
  defaultTitleTextMaxWidth,
  layoutNodeContentView,
  titleTextAttributesFromStyle,
  toAttributedTextSpan,
  type RichTitleSpan,
  type TopicNode,
  type TopicNodeContent,
  type TopicViewAttributes,
} from '../../engine/figures';
import { handleScaleForZoom } from '../combinators';
import { moved, topicFigureOf, type EditorTopicFigure } from '../figures';
import { focusedSelectionColor, outlineViewMaker, topicOutlineStyle } from '../overlays';
import type { Overlay, TextEditSession } from '../state';
import type { TextInputView } from '../../view';
import { noInputOverlay, type InputOverlayProvider } from './input-overlay-provider';
import { measureTextInputView } from './measure-text-input-view';
import { previewInputsOf, previewLayoutContext, type PreviewInputs } from './preview-context';

/** The prefix of every view of the re-laid node. */
export const topicPreviewIdPrefix = 'topic-title-editing-node-preview_';

/**
 * Fully transparent. The preview's title takes this colour, so its letters still count in the
 * layout but are not seen beneath the input.
 */
const clear = makeColor(0, 0, 0, 0);
const none = noInputOverlay;

/** The topic title's input overlay. */
export function topicTitleInputOverlay(): InputOverlayProvider {
  return (inputs) => {
    const preview = previewInputsOf(inputs);
    if (preview === null) return none;
    const session = inputs.editSession;
    // The edit session is tested before the selection, so a topic whose title is being edited gets
    // the active input and not the empty one.
    if (session?.kind === 'text-edit' && session.source === 'topic-title') {
      const figure = topicFigureOf(preview.sheetFigure, session.topicId);
      return figure === null ? none : editingOverlay(figure, session, preview);
    }
    // A text edit from another source gets no input here, even if topics are selected. A session
    // of any other kind falls through to the selection.
    if (session?.kind === 'text-edit') return none;
    const selection = inputs.selection;
    if (selection?.kind !== 'topics') return none;
    // With several topics selected, only the first one carries the input.
    const figure = topicFigureOf(preview.sheetFigure, selection.topics[0]);
    return figure === null ? none : inactiveOverlay(figure, preview);
  };
}

/** An empty input at the title, so that the first typed character lands there. */
function inactiveOverlay(figure: EditorTopicFigure, preview: PreviewInputs): Continuation<Overlay | null> {
  // The drawn title is measured first and its text swapped for one empty span afterwards, so the
  // input keeps the title's place and size while holding nothing.
  return mapContinuation(inputAtDrawnTitle(figure, preview), (input) => ({ textInputView: { ...input, attributedTextSpans: [{ text: '' }], active: false } }));
}

/** The drawn title measured as the input, at its place on the sheet. */
function inputAtDrawnTitle(figure: EditorTopicFigure, preview: PreviewInputs): Continuation<TextInputView> {
  const title = figure.nodeContent.measuredTitleTextView;
  const nodeView = figure.node.nodeView;
  // The frame is relative to the node view, so three offsets add up to the sheet position. With an
  // anchor x of 100, a node view x of -40 and a title frame x of 12, the input stands at 100 - 40
  // + 12 = 72.
  const frame = frameOfSubview(title.id, nodeView);
  const origin = { x: figure.anchorPoint.x + (nodeView.x ?? 0), y: figure.anchorPoint.y + (nodeView.y ?? 0) };
  const size = { width: title.width ?? 0, height: title.height ?? 0 };
  return mapContinuation(measureTextInputView(title, size, figure.nodeContent.titleTextViewMaxWidth, preview.measure), (measured) => ({
    ...measured,
    x: origin.x + frame.x,
    y: origin.y + frame.y,
    active: false,
  }));
}

/**
 * The input over the drawn title without a preview: what is typed still lands in the title when a
 * layout hook of the node fails on the edited copy.
 */
function unpreviewedEditingOverlay(figure: EditorTopicFigure, session: TextEditSession, preview: PreviewInputs): Continuation<Overlay | null> {
  // The session's fields are spread last so that they replace the drawn text and the inactive
  // flag. Place and size stay those of the drawn title, whatever has been typed.
  return mapContinuation(inputAtDrawnTitle(figure, preview), (input) => ({ textInputView: { ...input, ...typedInput(figure, session) } }));
}

/** What an active input over a topic title shows of the session. */
function typedInput(figure: EditorTopicFigure, session: TextEditSession): Pick<TextInputView, 'attributedTextSpans' | 'textColor' | 'active' | 'readonly' | 'placeholder'> {
  const rich = buildRichTitleText(session.attributedText ?? [], session.text);
  // Both the model and the session must say that the title is untouched. Otherwise the placeholder
  // key is left out altogether, not set to undefined.
  const unedited = figure.modelAttributes.titleUnedited === true && session.edited !== true;
  return {
    attributedTextSpans: colourless(rich).map(toAttributedTextSpan),
    textColor: figure.viewAttributes.titleTextColor,
    active: true,
    readonly: session.committed === true,
    ...(unedited ? { placeholder: figure.viewAttributes.transformedTitleText } : {}),
  };
}

function editingOverlay(figure: EditorTopicFigure, session: TextEditSession, preview: PreviewInputs): Continuation<Overlay | null> {
  const attributes = previewViewAttributes(figure.viewAttributes, session);
  // The hooks receive a copy of the figure that differs only in its view attributes. Its node and
  // node content are still the drawn ones; the re-laid content is added separately, just before
  // the node hook runs.
  const context = {
    ...previewLayoutContext(preview),
    topicId: figure.topicId,
    topicFigure: { ...figure, viewAttributes: attributes },
    parentTopicFigure: () => parentFigure(figure, preview),
  };
  return (answer) => {
    // Tells a failed layout from an error thrown by the receiver of the overlay. It is set before
    // the receiver is called, so it is already true if that call throws.
    let answered = false;
    const reply = (overlay: Overlay | null): void => {
      answered = true;
      answer(overlay);
    };
    const withoutPreview = (): void => unpreviewedEditingOverlay(figure, session, preview)(reply);
    try {
      relayoutNodeContentForEditing(context, figure, attributes, preview)((nodeContent) => {
        // The hook may yield no node. That is handled like a failed layout: the input goes over
        // the drawn title and no preview is shown.
        const node = applyNodeHook({ ...context, nodeContent } as never) as TopicNode | null | undefined;
        if (node === null || node === undefined) withoutPreview();
        else reply(placedPreview(figure, session, nodeContent, node, preview));
      });
    } catch (error) {
      // The overlay was already delivered, so falling back here would answer the same continuation
      // twice. The receiver's error goes on to the caller instead.
      if (answered) throw error;
      try {
        // Throwing again inside the guard hands the error to the instruments. If the guard lets it
        // through, the surrounding catch absorbs it, so control reaches the fallback either way.
        preview.instruments.guard(() => {
          throw error;
        }, null);
      } catch {
        // Without a reporter the failure is dropped here: the input matters more than the preview.
      }
      // Stands outside the inner try, so an error in the fallback itself reaches the caller.
      withoutPreview();
    }
  };
}

/** The figure's view attributes with the typed text, drawn clear over an opaque node. */
function previewViewAttributes(view: TopicViewAttributes, session: TextEditSession): TopicViewAttributes {
  const typing = session.defaultAttributes === undefined ? {} : titleTextAttributesFromStyle(session.defaultAttributes);
  const rich = colourless(buildRichTitleText(session.attributedText ?? [], session.text));
  // A node with no pattern, or with a fully transparent fill, becomes solid; another pattern,
  // where the fill has some alpha, is kept. The blended colour replaces the fill colour in every
  // case.
  const unfilled = view.nodeFillPattern === 'none' || view.nodeFillColor.a === 0;
  // Later keys win: the session's default attributes override the figure's, and the typed text and
  // the clear colour override both. The transformed fields take the raw text too, so the preview
  // is laid out with exactly what was typed.
  return {
    ...view,
    ...typing,
    titleText: session.text,
    transformedTitleText: session.text,
    richTitleText: rich,
    transformedRichTitleText: rich,
    titleTextColor: clear,
    nodeFillPattern: unfilled ? 'solid' : view.nodeFillPattern,
    nodeFillColor: view.nodeBlendedFillColor,
  };
}

/** Only the input shows the letters, so no span keeps a colour of its own. */
function colourless(spans: readonly RichTitleSpan[]): RichTitleSpan[] {
  // The key is removed, not set to undefined, and the rest of the span is kept. A span with its
  // own colour would show through the clear preview title, doubling the letters of the input.
  return spans.map(({ titleTextColor: _colour, ...span }) => span);
}

/** The node content again with the typed title; the other elements are those on screen. */
function relayoutNodeContentForEditing(
  context: Record<string, unknown>,
  figure: EditorTopicFigure,
  attributes: TopicViewAttributes,
  preview: PreviewInputs,
): Continuation<TopicNodeContent> {
  const content = figure.nodeContent;
  const preferred = applyNodeContentPreferredWidthHook({ ...context, nodePreferredWidth: content.nodePreferredWidth } as never);
  const fitted = computeTitleTextMaxWidth(
    preferred,
    content.imageGroupView,
    content.markerGroupView,
    content.infoButtonView,
    attributes.imageViewPlacement,
    content.measuredNumberingView,
    content.taskView,
  );
  // A soft limit never squeezes the title below the default width. If the fitted width were 80 and
  // the default 300, the title could grow to 300, but under a hard limit it would stay at 80.
  const maxWidth = content.isNodePreferredWidthHardLimit ? fitted : Math.max(fitted, defaultTitleTextMaxWidth);
  const titleTextView = buildTitleTextView(figure.topicId, attributes.transformedTitleText, attributes.transformedRichTitleText, attributes, maxWidth);
  const current = content.measuredTitleTextView;
  const minimum = { width: current.width ?? 0, height: current.height ?? 0 };
  return mapContinuation(measureTextInputView(titleTextView, minimum, maxWidth, preview.measure), (measured) => {
    // The layout takes the image group under the key imageView, while the minimum width
    // calculation is given it as imageGroupView, which is why that key is added separately below.
    const elements = {
      measuredNumberingView: content.measuredNumberingView,
      taskView: content.taskView,
      markerGroupView: content.markerGroupView,
      imageView: content.imageGroupView,
      webVideoPlayButtonView: content.webVideoPlayButtonView,
      infoButtonView: content.infoButtonView,
    };
    const nodeContentView = layoutNodeContentView(
      figure.topicId,
      { ...elements, measuredTitleTextView: measured },
      { imagePlacement: attributes.imageViewPlacement, titleTextAlign: attributes.titleTextAlign, preferredContentWidth: preferred, forceToRevealTitleTextArea: true },
    );
    // The fields derived from the title are replaced together, because the node hook reads them
    // all from this one object. The title also counts as not excluded, so a node drawn without one
    // still has a place for the input.
    return {
      ...content,
      nodeContentPreferredWidth: preferred,
      titleTextViewMaxWidth: maxWidth,
      titleTextView,
      measuredTitleTextView: measured,
      isTitleTextViewExcluded: false,
      nodeContentView,
      nodeContentMinimumWidth: computeNodeContentMinimumWidth({ ...elements, imageGroupView: content.imageGroupView }),
    };
  });
}

function parentFigure(figure: EditorTopicFigure, preview: PreviewInputs): EditorTopicFigure | null {
  // Null when no figure is found for the parent id, which makes the preview keep its anchor.
  return topicFigureOf(preview.sheetFigure, figure.modelAttributes.parentTopicId);
}

/**
 * Where the preview node stands: the side facing the parent stays put while the other side grows;
 * root and floating topics keep their anchor and grow both ways.
 */
export function editingPreviewAnchor(figure: EditorTopicFigure, newNodeWidth: number, parent: EditorTopicFigure | null): Point {
  const anchor = figure.anchorPoint;
  if (parent === null || figure.modelAttributes.topicType === 'detached') return anchor;
  const oldWidth = figure.node.nodeView.width ?? 0;
  const directions = (parent.layoutFactors as { passiveGrowthDirectionForChildTopicById?: Readonly<Record<string, unknown>> } | null)
    ?.passiveGrowthDirectionForChildTopicById;
  // The own-property check keeps a topic id that matches an inherited name from reading the
  // prototype. Any value but 'left', or a missing table, counts as growth to the right.
  const towardsLeft = directions !== undefined && directions !== null && Object.hasOwn(directions, figure.topicId) && directions[figure.topicId] === 'left';
  // Half the change in width moves the centre so that one edge stays. Growing from 100 to 140
  // around an anchor of 0, the node spans -50 to 90 when shifted by +20, and -90 to 50 when
  // shifted by -20.
  const shift = towardsLeft ? (oldWidth - newNodeWidth) / 2 : (newNodeWidth - oldWidth) / 2;
  return { x: anchor.x + shift, y: anchor.y };
}

function placedPreview(figure: EditorTopicFigure, session: TextEditSession, content: TopicNodeContent, node: TopicNode, preview: PreviewInputs): Overlay {
  const old = figure.node;
  const anchor = editingPreviewAnchor(figure, node.nodeView.width ?? 0, parentFigure(figure, preview));
  // The drawn node is not removed but made invisible, by id. The preview's views carry prefixed
  // ids, so these patches do not touch them.
  const patches: ViewPatch[] = [old.nodeView, ...(old.nodeBackgroundView === null ? [] : [old.nodeBackgroundView]), ...old.nodeOuterViews].map((view) => ({
    id: view.id,
    type: view.type,
    opacity: 0,
  }));
  // Only the top view is moved by the anchor, since subviews are placed relative to their parent.
  // The new ids, however, go through the whole tree.
  const placed = (view: View): View => renamed({ ...view, x: (view.x ?? 0) + anchor.x, y: (view.y ?? 0) + anchor.y });
  const nodeView = placed(node.nodeView) as GroupView;
  const outline = outlineViewMaker({ ...topicOutlineStyle, lineColor: focusedSelectionColor }, handleScaleForZoom(preview.zoomScale));
  const views: View[] = [
    ...(node.nodeBackgroundView === null ? [] : [placed(node.nodeBackgroundView) as ShapeView]),
    nodeView,
    ...node.nodeOuterViews.map(placed),
    outline(`topic-outline:${nodeView.id}`, moved(node.nodeOutlineBounds, anchor)),
  ];

  const measured = content.measuredTitleTextView;
  // Looked up in the node as the hook returned it, not in the placed copy: there the title's id
  // already has the prefix and would not match.
  const frame: Rect = frameOfSubview(measured.id, node.nodeView);
  // The original figure is passed for the typed fields because its title colour is still the
  // visible one; the preview's attributes hold the clear colour. Spreading them last lets them win
  // over the measured view's own fields.
  const textInputView: TextInputView = {
    ...(measured as TextView),
    x: anchor.x + (node.nodeView.x ?? 0) + frame.x,
    y: anchor.y + (node.nodeView.y ?? 0) + frame.y,
    ...typedInput(figure, session),
  };
  return { views, patches, textInputView };
}

function renamed(view: View): View {
  return mapViewTree(view, (inner) => ({ ...inner, id: `${topicPreviewIdPrefix}${inner.id}` }));
}
