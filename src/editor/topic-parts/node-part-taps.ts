/** Taps on topic parts: each calls the application back and leaves the state as it is. */
import { isTopicLocked } from '../combinators';
import { topicFigureOf } from '../figures';
import { updateState, type EditorState, type Interaction } from '../state';
import type { EditRequest } from '../state';
import type { EditorOptions } from '../state';

type Callback<A> = (argument: A) => unknown;

function idle(state: EditorState, options: EditorOptions): boolean {
  return state.editSession === null && options.sheetFigure !== null && options.sheetFigure !== undefined;
}

/** A press on an info button selects its topic alone; a single tap opens its info. */
export function infoButtonTapInteraction(onOpenTopicInfo: Callback<{ topicId: string; infoItemType: string }>): Interaction {
  return (request: EditRequest, state, options = {}) => {
    const target = state.pointerTarget;
    if (target?.kind !== 'info-button' || !idle(state, options)) return state;
    if (request.kind === 'reach') return updateState(state, { selection: { kind: 'topics', topics: [target.topicId] } });
    if (request.kind === 'singleTap') {
      const type = (topicFigureOf(options.sheetFigure, target.topicId)?.extendedAttributes as { infoItemType?: string | null } | undefined)?.infoItemType;
      if (typeof type === 'string') onOpenTopicInfo({ topicId: target.topicId, infoItemType: type });
    }
    return state;
  };
}

/** A single tap on a play button opens the topic's web video. */
export function webVideoPlayButtonTapInteraction(onOpenTopicWebVideo: Callback<{ topicId: string; webVideo: unknown }>): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'singleTap' || target?.kind !== 'web-video-play-button' || !idle(state, options)) return state;
    const webVideo = (topicFigureOf(options.sheetFigure, target.topicId)?.modelAttributes as { webVideo?: unknown } | undefined)?.webVideo;
    if (webVideo !== null && webVideo !== undefined) onOpenTopicWebVideo({ topicId: target.topicId, webVideo });
    return state;
  };
}

/** A single or double tap on a label of an unlocked topic starts the label editor. */
export function labelTapInteraction(onStartEditingTopicLabel: () => unknown): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if ((request.kind !== 'singleTap' && request.kind !== 'doubleTap') || target?.kind !== 'label' || !idle(state, options)) return state;
    if (!isTopicLocked(target.topicId, options.lockedObjects)) onStartEditingTopicLabel();
    return state;
  };
}

/** A single tap on a marker of an unlocked topic starts the marker editor. */
export function markerTapInteraction(onStartEditingTopicMarker: () => unknown): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'singleTap' || target?.kind !== 'marker' || !idle(state, options)) return state;
    if (!isTopicLocked(target.topicId, options.lockedObjects)) onStartEditingTopicMarker();
    return state;
  };
}
