/** Copying the selected text of an open title edit as plain text and as the editor's own styled spans. */
import { sliceSpansBySelection, type AttributedTextSpan, type SheetFigureSnapshot } from '../../engine/core';
import { spanAttributesFromStyle, userTextStyleValues, type TextStyleValues } from '../../engine/figures';
import { ClipboardMimeType, newClipboardFragmentId, stringItem, styledSpansHtml, WrapperAttribute, wrapHtmlElement } from '../clipboard-formats';
import { topicInSheet } from '../combinators';
import { boundaryFigureOf, relationshipFigureOf, topicFigureOf } from '../figures';
import type { EditorState, TextEditSession, TextEditSource } from '../state';
import type { CopyExecutorComputer } from './clipboard-contexts';

type StyledFigure = { readonly styleCascade?: unknown } | null;

function figureOf(source: TextEditSource, session: TextEditSession, sheetFigure: SheetFigureSnapshot | null | undefined): StyledFigure {
  switch (source) {
    case 'topic-title':
      return topicFigureOf(sheetFigure, session.topicId) as StyledFigure;
    case 'boundary-title':
      return boundaryFigureOf(sheetFigure, session.boundaryId) as StyledFigure;
    case 'relationship-title':
      return relationshipFigureOf(sheetFigure, session.relationshipId) as StyledFigure;
    default:
      return null;
  }
}

/** Stored runs as render spans. */
export function renderSpansOf(runs: readonly ({ readonly text?: unknown } & TextStyleValues)[]): AttributedTextSpan[] {
  return runs.map((run) => ({ text: typeof run.text === 'string' ? run.text : '', ...spanAttributesFromStyle(run) }));
}

/** The open session of the source when it has runs and a range selected, with the element's figure. */
function selectedSpans(state: EditorState, source: TextEditSource, sheetFigure: SheetFigureSnapshot | null | undefined): AttributedTextSpan[] | null {
  const session = state.editSession;
  if (session === null || session.kind !== 'text-edit' || session.source !== source) return null;
  if (session.attributedText === undefined || session.selection === undefined) return null;
  const figure = figureOf(source, session, sheetFigure);
  if (figure === null || figure === undefined) return null;
  let spans: AttributedTextSpan[];
  const topic = source === 'topic-title' ? topicInSheet(state.sheet, session.topicId) : null;
  if (topic !== null && topic.titleUnedited === true && session.edited !== true) {
    // The user sees the default title, so that is what a copy takes.
    spans = [...((figure as { nodeContent?: { titleTextView?: { attributedTextSpans?: readonly AttributedTextSpan[] } } }).nodeContent?.titleTextView?.attributedTextSpans ?? [])];
  } else {
    spans = renderSpansOf(session.attributedText);
  }
  const sliced = sliceSpansBySelection(spans, session.selection);
  if (sliced === null || sliced.every((span) => span.text === '')) return null;
  const cascade = (figure.styleCascade ?? {}) as Parameters<typeof userTextStyleValues>[0];
  const base = spanAttributesFromStyle(userTextStyleValues(cascade));
  const defaults = session.defaultAttributes === undefined ? {} : spanAttributesFromStyle(session.defaultAttributes);
  return sliced.map((span) => ({ ...base, ...defaults, ...span }));
}

function titleTextCopy(source: TextEditSource): CopyExecutorComputer {
  return (state, options = {}) => {
    const spans = selectedSpans(state, source, options.sheetFigure);
    if (spans === null) return null;
    return (context) => {
      const html = wrapHtmlElement(styledSpansHtml(spans), { [WrapperAttribute.RichTextFragmentId]: newClipboardFragmentId() });
      context.setItems([stringItem(ClipboardMimeType.PlainText, spans.map((span) => span.text).join('')), stringItem(ClipboardMimeType.HtmlText, html)]);
      return state;
    };
  };
}

/** Copies the selected text of a topic title edit. */
export const computeCopyTopicTitleTextExecutor = titleTextCopy('topic-title');
/** Copies the selected text of a boundary title edit. */
export const computeCopyBoundaryTitleTextExecutor = titleTextCopy('boundary-title');
/** Copies the selected text of a relationship title edit. */
export const computeCopyRelationshipTitleTextExecutor = titleTextCopy('relationship-title');
