/**
 * One interpreter installed over a jsdom viewport with a virtual clock, a recording scrolling
 * manager and a log of everything it sends, written compactly for tables of expectations.
 */
import type { Point } from '../../engine/core';
import type { DraggingMode, EditRequest, EventInterpreter, EventInterpreterContext, HostedTextInput } from '../input';
import { createEventInterpreterContext, createPubSub } from '../input';
import type { ScrollingManager, ViewportRequest } from '../viewport';
import type { VirtualScheduler } from './virtual-scheduler';
import { createVirtualScheduler } from './virtual-scheduler';

/** What a rig offers its test. */
export interface InterpreterRig {
  readonly viewport: HTMLElement;
  readonly clock: VirtualScheduler;
  readonly context: EventInterpreterContext;
  /** Edit requests as "kind x,y" (with "+ctrl", "+shift", "+alt"), viewport requests as "view:kind x,y ×scale". */
  readonly log: string[];
  readonly editRequests: EditRequest[];
  readonly viewportRequests: ViewportRequest[];
  /** Context-menu calls as "menu x,y" or "menu closed" also go to the log. */
  setDraggingMode(mode: DraggingMode): void;
  /** Announces a change of the view, as the host does after every metrics change. */
  publishViewportChange(): void;
  /** Takes the log so far and empties it. */
  take(): string[];
  dispose(): void;
}

/** Options of a rig. */
export interface RigOptions {
  readonly textInputManager?: HostedTextInput;
  readonly withoutContextMenu?: boolean;
  readonly withoutEditRequests?: boolean;
}

/** Installs the interpreter on a new viewport element in the document. */
export function createInterpreterRig(interpreter: EventInterpreter, options: RigOptions = {}): InterpreterRig {
  const viewport = document.body.appendChild(document.createElement('div'));
  const clock = createVirtualScheduler();
  const log: string[] = [];
  const editRequests: EditRequest[] = [];
  const viewportRequests: ViewportRequest[] = [];
  const viewportChange = createPubSub();
  let mode: DraggingMode = 'default';
  const scrollingManager: ScrollingManager = {
    scrollTo: () => undefined,
    suspend: () => void log.push('suspend'),
    dispose: () => undefined,
  };
  const handle = createEventInterpreterContext(viewport, {
    observeViewportChange: (observer) => viewportChange.subscribe(observer),
    onViewportRequest: (request) => {
      viewportRequests.push(request);
      log.push(describeViewportRequest(request));
    },
    ...(options.withoutEditRequests
      ? {}
      : {
          onEditRequest: (request: EditRequest) => {
            editRequests.push(request);
            log.push(describeEditRequest(request));
          },
        }),
    ...(options.withoutContextMenu
      ? {}
      : { onContextMenu: (at: Point | null) => void log.push(at === null ? 'menu closed' : `menu ${at.x},${at.y}`) }),
    getDraggingMode: () => mode,
    ...(options.textInputManager ? { textInputManager: options.textInputManager } : {}),
    scrollingManager,
    scheduler: clock,
  });
  const disposeInterpreter = interpreter(handle.context);
  return {
    viewport,
    clock,
    context: handle.context,
    log,
    editRequests,
    viewportRequests,
    setDraggingMode: (next) => void (mode = next),
    publishViewportChange: () => viewportChange.publish(),
    take: () => log.splice(0),
    dispose() {
      handle.dispose();
      disposeInterpreter();
      viewport.remove();
    },
  };
}

/** An edit request as "kind x,y" plus its keys. */
export function describeEditRequest(request: EditRequest): string {
  if (!('x' in request)) return request.kind;
  const keys = (['ctrl', 'shift', 'alt'] as const).filter((key) => request[key]).map((key) => `+${key}`);
  const items = request.items ? ` [${request.items.length}]` : '';
  return [`${request.kind} ${request.x},${request.y}`, ...keys].join(' ') + items;
}

/** A viewport request as "view:kind x,y ×scale". */
export function describeViewportRequest(request: ViewportRequest): string {
  switch (request.kind) {
    case 'startViewportGesture':
      return `view:start ${request.pointerLocation.x},${request.pointerLocation.y}`;
    case 'changeViewportGesture':
      return `view:change ${request.pointerLocation.x},${request.pointerLocation.y} ×${request.magnifyingScale}`;
    case 'endViewportGesture':
      return 'view:end';
    default:
      return `view:${request.kind}`;
  }
}
