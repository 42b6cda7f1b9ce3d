/**
 * The stand-in native host: holds the main page in a phone-sized frame, gives it the transport
 * and the start-up options the native app would, logs every message both ways, and plays the
 * native side where the page waits for it (the title editor, the clipboard, resource import,
 * data-structure approval). Messages that break the bridge tables are shown as errors and never passed on.
 */
import { inboundActions, outboundMessages, payloadProblem } from '../../src/app';
import type { LoggedMessage, NativeHostBridge } from './host-bridge';
import { samplePayloads } from './sample-payloads';

declare global {
  interface Window {
    tidewellHost: NativeHostBridge & {
      readonly messages: LoggedMessage[];
      send(action: string, payload?: unknown, answerId?: unknown): boolean;
      /** Puts texts or stored files on the native clipboard, as another app would. */
      setClipboard(value: NativeClipboard): void;
      /** Syncs the clipboard to the page, then runs "Paste", as the native paste does. */
      paste(): void;
    };
  }
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const logList = byId<HTMLOListElement>('log');
const status = byId<HTMLParagraphElement>('status');
const toolbar = byId<HTMLDivElement>('toolbar');
const messages: LoggedMessage[] = [];
let frame: HTMLIFrameElement | null = null;
let answerCounter = 0;

function showStatus(text: string, ready?: 'true' | 'failed') {
  status.textContent = text;
  if (ready !== undefined) document.body.dataset['ready'] = ready;
}

const shortJson = (value: unknown) => {
  const text = value === undefined ? '' : JSON.stringify(value);
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
};

let frameCreatedAt = 0;

// The panel is written when the page is idle: a message is logged inside the page's own turn, and
// laying out the panel there would count against the page's frame.
const unshown: LoggedMessage[] = [];
let showScheduled = false;

function showLogged() {
  showScheduled = false;
  const items = unshown.splice(0).map((entry) => {
    const item = document.createElement('li');
    item.className = entry.direction + (entry.error ? ' error' : '');
    const dir = document.createElement('span');
    dir.className = 'dir';
    dir.textContent = entry.direction === 'out' ? '← ' : '→ ';
    const name = document.createElement('span');
    name.className = 'name';
    name.textContent = entry.name;
    const payload = document.createElement('span');
    payload.className = 'payload';
    const answer = entry.answerId === undefined ? '' : ` #${String(entry.answerId)}`;
    payload.textContent = `${answer} ${shortJson(entry.payload)}${entry.error ? `  — ${entry.error}` : ''}`;
    item.append(dir, name, payload);
    return item;
  });
  logList.append(...items);
  logList.scrollTop = logList.scrollHeight;
}

function log(logged: LoggedMessage, at = performance.now() - frameCreatedAt) {
  // Whatever the page sent before this entry is logged before it.
  if (unread.length > 0) readQueued();
  const entry = { ...logged, at };
  messages.push(entry);
  unshown.push(entry);
  if (showScheduled) return;
  showScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(showLogged, { timeout: 200 });
  else setTimeout(showLogged, 50);
}

/** Sends an inbound action to the page, after checking it against the action table. */
function send(action: string, payload?: unknown, answerId?: unknown): boolean {
  const record = inboundActions.get(action);
  const problem = record === undefined ? 'not in the action table' : payloadProblem(record.payload, payload);
  const target = frame?.contentWindow as (Window & { toTidewell?: (a: string, p?: unknown, id?: unknown) => void }) | null | undefined;
  const error = problem ?? (typeof target?.toTidewell !== 'function' ? 'the page has no toTidewell yet' : undefined);
  log({ direction: 'in', name: action, payload, ...(answerId === undefined ? {} : { answerId }), ...(error ? { error } : {}) });
  if (error) return false;
  target!.toTidewell!(action, payload, answerId);
  return true;
}

// The page's messages are read when the page is idle: the outline alone is half a megabyte on a
// large map, and reading it in the page's turn, or between the frames of a change, would hold the
// change up. Anything that reads the log or acts on the host's state reads the queue first, so the
// order is kept.
const unread: { readonly json: string; readonly at: number }[] = [];
let readScheduled = false;

/** Takes one outbound message of the page; it is read once the page is idle. */
function receive(json: string) {
  unread.push({ json, at: performance.now() - frameCreatedAt });
  if (readScheduled) return;
  readScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(readQueued, { timeout: 100 });
  else setTimeout(readQueued, 0);
}

/** Reads every queued message of the page, in the order they came. */
function readQueued() {
  readScheduled = false;
  for (const { json, at } of unread.splice(0)) readMessage(json, at);
}

function readMessage(json: string, at: number) {
  let message: { name?: unknown; payload?: unknown; answerId?: unknown };
  try {
    message = JSON.parse(json) as typeof message;
  } catch {
    log({ direction: 'out', name: '(unreadable)', payload: json, error: 'not JSON' }, at);
    return;
  }
  const name = typeof message.name === 'string' ? message.name : String(message.name);
  const record = outboundMessages.get(name);
  const problem = record === undefined ? 'not in the message table' : payloadProblem(record.payload, message.payload);
  log({ direction: 'out', name, payload: message.payload, ...(message.answerId === undefined ? {} : { answerId: message.answerId }), ...(problem ? { error: problem } : {}) }, at);
  if (problem) return;
  // Answers to the page go after the page's current turn, as they would from the native side.
  setTimeout(() => react(name, message.payload), 0);
}

/** The native clipboard the host plays: the page's last copy, or what was put there from outside. */
interface NativeClipboard {
  readonly plainText?: string;
  readonly html?: string;
  /** Files already stored among the package's resources, as resource import details. */
  readonly files?: readonly unknown[];
}
let nativeClipboard: NativeClipboard = {};

function paste() {
  const files = nativeClipboard.files ?? [];
  send('SyncClipboard', { plainText: nativeClipboard.plainText ?? '', html: nativeClipboard.html ?? '', hasResources: files.length > 0 });
  send('Paste');
}

let sheets: { id: string; title: string }[] = [];
/** Whether the page reports an open text edit; its keys are the page's then. */
let isTextEditing = false;

/**
 * The native side's keyboard shortcuts: with a hardware keyboard and no title being typed, Tab adds
 * a subtopic and Enter a topic after the selected one.
 */
function watchKeyboardShortcuts(target: Window) {
  target.addEventListener('keydown', (event) => {
    readQueued();
    if (isTextEditing || event.isComposing || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const action = event.key === 'Tab' ? 'AddSubTopic' : event.key === 'Enter' ? 'AddTopicAfter' : null;
    if (action === null) return;
    event.preventDefault();
    send(action);
  });
}
let currentSheetId = '';
const sheetSelect = document.createElement('select');

/** The sheet picker lists the sheets of the latest report. */
function showSheets(list: typeof sheets) {
  sheets = list;
  sheetSelect.replaceChildren(
    ...sheets.map((sheet) => {
      const option = document.createElement('option');
      option.value = sheet.id;
      option.textContent = sheet.title;
      return option;
    }),
  );
  sheetSelect.value = currentSheetId;
  if (document.body.dataset['ready'] === 'true') showStatus(`The page is running: ${sheets.length} sheet${sheets.length === 1 ? '' : 's'}.`);
}

function react(name: string, payload: unknown) {
  const record = (payload ?? {}) as Record<string, unknown>;
  switch (name) {
    case 'InitSheets':
      showSheets(payload as typeof sheets);
      currentSheetId = sheets[0]?.id ?? '';
      for (const control of toolbar.querySelectorAll<HTMLButtonElement | HTMLSelectElement | HTMLInputElement>('button, select, input')) control.disabled = false;
      showStatus(`The page is running: ${sheets.length} sheet${sheets.length === 1 ? '' : 's'}.`, 'true');
      return;
    case 'UpdateSheetId':
      currentSheetId = String(record['id']);
      sheetSelect.value = currentSheetId;
      return;
    case 'UpdateTextEditState':
      isTextEditing = record['isTextEditing'] === true;
      return;
    case 'UpdateContentJson':
      if (Array.isArray(record['sheets'])) showSheets(record['sheets'] as typeof sheets);
      return;
    case 'StartEditingTitle':
      editTitle(record);
      return;
    case 'UpdateClipboard':
      nativeClipboard = {
        ...(typeof record['plainText'] === 'string' ? { plainText: record['plainText'] } : {}),
        ...(typeof record['html'] === 'string' ? { html: record['html'] } : {}),
      };
      return;
    case 'ImportResources':
      // Files of an outside paste are the clipboard's; resources of the page's own copy are in the package already.
      send('ImportResourcesFinished', {
        id: record['id'],
        details: record['source'] === 'EXTERNAL_PASTE' ? [...(nativeClipboard.files ?? [])] : ((record['identifiers'] as unknown[]) ?? []).map(() => null),
      });
      return;
    case 'OnArchivingIncompatibility':
      send('ApproveDataStructureOverriding');
      return;
    case 'OnUnarchiveBrelinDocumentFailed':
      showStatus(`The page could not read the document: ${String(record['reason'])}`, 'failed');
      return;
    case 'OnUnsupportedDataStructure':
      showStatus(`The document's data structure ${String(record['dataStructureVersion'])} is not supported.`, 'failed');
      return;
  }
}

/** A "#AARRGGBB" bridge colour as a CSS colour built from numbers, or null. */
function cssColorOf(value: unknown): string | null {
  const match = typeof value === 'string' ? /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value) : null;
  if (match === null) return null;
  const [a, r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${(a! / 255).toFixed(3)})`;
}

/** Shows the text box in the title's own look, as the native editor would. */
function styleTitleInput(input: HTMLInputElement, session: Record<string, unknown>) {
  const text = (session['defaultStyle'] ?? {}) as Record<string, unknown>;
  const box = (session['containerStyle'] ?? {}) as Record<string, unknown>;
  const numeric = (value: unknown) => (typeof value === 'string' && Number.isFinite(Number(value)) ? Number(value) : null);
  const size = numeric(text['fontSize']);
  const weight = numeric(text['fontWeight']);
  const declarations: [string, string | null][] = [
    ['font-family', typeof text['fontFamily'] === 'string' ? text['fontFamily'] : null],
    ['font-size', size === null ? null : `${size}px`],
    ['font-weight', weight === null ? null : String(weight)],
    ['font-style', text['fontStyle'] === 'italic' ? 'italic' : null],
    ['color', cssColorOf(text['textColor'])],
    ['background-color', cssColorOf(box['fillColor'])],
    ['border-color', cssColorOf(box['borderLineColor'])],
  ];
  for (const [name, value] of declarations) {
    if (value === null) input.style.removeProperty(name);
    else input.style.setProperty(name, value);
  }
}

/** The native title editor: a text box, then "ChangeTitle" and "FinishEditingTitle". */
function editTitle(session: Record<string, unknown>) {
  const dialog = byId<HTMLDialogElement>('title-editor');
  const input = byId<HTMLInputElement>('title-input');
  input.value = typeof session['title'] === 'string' ? session['title'] : '';
  styleTitleInput(input, session);
  dialog.onclose = () => {
    if (dialog.returnValue === 'ok') {
      send('ChangeTitle', { kind: session['kind'], id: session['id'], title: input.value, richTexts: [] });
    }
    send('FinishEditingTitle');
  };
  dialog.returnValue = '';
  dialog.showModal();
  input.select();
}

function buildToolbar() {
  const button = (label: string, action: string, payload?: () => unknown) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.disabled = true;
    element.addEventListener('click', () => {
      const value = payload?.();
      // A payload of null is an answer of "never mind" (a cancelled prompt): nothing is sent.
      if (value !== null) send(action, value);
    });
    toolbar.appendChild(element);
  };
  button('Undo', 'Undo');
  button('Redo', 'Redo');
  button('Add topic', 'AddTopicAfter');
  button('Add subtopic', 'AddSubTopic');
  button('Delete', 'Delete');
  button('Copy', 'Copy');
  button('Cut', 'Cut');
  const pasteButton = document.createElement('button');
  pasteButton.type = 'button';
  pasteButton.textContent = 'Paste';
  pasteButton.disabled = true;
  pasteButton.addEventListener('click', paste);
  toolbar.appendChild(pasteButton);
  // Text another app would have put on the clipboard, taken by the next paste.
  const outsideText = document.createElement('button');
  outsideText.type = 'button';
  outsideText.textContent = 'Clipboard text…';
  outsideText.disabled = true;
  outsideText.addEventListener('click', () => {
    const text = window.prompt('Text on the clipboard (\\t for one level of an outline)', nativeClipboard.plainText ?? '');
    if (text !== null) nativeClipboard = { plainText: text.replaceAll('\\t', '\t') };
  });
  toolbar.appendChild(outsideText);
  button('Fold', 'Fold');
  button('Unfold', 'Unfold');
  button('Edit title', 'StartEditingTitle');
  button('New sheet', 'CreateSheet', () => ({ title: `Sheet ${sheets.length + 1}` }));
  button('Duplicate sheet', 'DuplicateSheet', () => ({ id: currentSheetId }));
  button('Rename sheet', 'RenameSheet', () => {
    const title = window.prompt('Sheet title', sheets.find((sheet) => sheet.id === currentSheetId)?.title ?? '');
    return title === null ? null : { id: currentSheetId, title };
  });
  button('Delete sheet', 'DeleteSheet', () => ({ id: currentSheetId }));
  button('Floating topic', 'InsertFloatingTopic');
  button('Follow link', 'GotoTopicLink', () => ({}));
  const zoom = document.createElement('input');
  zoom.type = 'number';
  zoom.min = '0.2';
  zoom.max = '2';
  zoom.step = '0.1';
  zoom.value = '1';
  zoom.disabled = true;
  button('Zoom', 'Zoom', () => ({ zoomScale: Number(zoom.value) }));
  toolbar.appendChild(zoom);
  sheetSelect.disabled = true;
  sheetSelect.addEventListener('change', () => send('SwitchSheet', { id: sheetSelect.value }));
  toolbar.appendChild(sheetSelect);
}

function buildForm() {
  const names = byId<HTMLDataListElement>('action-names');
  for (const name of [...inboundActions.keys()].sort()) {
    const option = document.createElement('option');
    option.value = name;
    names.appendChild(option);
  }
  // Picking an action offers its example payload, unless one is typed already.
  byId<HTMLInputElement>('action').addEventListener('change', () => {
    const area = byId<HTMLTextAreaElement>('payload');
    const example = samplePayloads.get(byId<HTMLInputElement>('action').value.trim());
    if (area.value.trim() === '' && example !== undefined) area.value = JSON.stringify(example);
  });
  byId<HTMLFormElement>('send-form').addEventListener('submit', (event) => {
    event.preventDefault();
    const action = byId<HTMLInputElement>('action').value.trim();
    const text = byId<HTMLTextAreaElement>('payload').value.trim();
    let payload: unknown;
    try {
      payload = text === '' ? undefined : JSON.parse(text);
    } catch {
      log({ direction: 'in', name: action, payload: text, error: 'the payload is not JSON' });
      return;
    }
    send(action, payload, byId<HTMLInputElement>('with-answer').checked ? `host-${++answerCounter}` : undefined);
  });
  byId<HTMLButtonElement>('clear-log').addEventListener('click', () => logList.replaceChildren());
}

async function start() {
  buildToolbar();
  buildForm();
  const response = await fetch('/__native/startup-options');
  const startupOptions = response.ok ? await response.text() : '{"loadHistory":false}';
  window.tidewellHost = {
    startupOptions,
    receive,
    get messages() {
      readQueued();
      return messages;
    },
    send,
    paste,
    setClipboard: (value) => (nativeClipboard = value),
  };
  frameCreatedAt = performance.now();
  frame = document.createElement('iframe');
  frame.title = 'Main page';
  frame.src = `/src/app/index.html${window.location.search}`;
  frame.addEventListener('load', () => {
    if (frame?.contentWindow) watchKeyboardShortcuts(frame.contentWindow);
  });
  byId<HTMLDivElement>('frame-holder').appendChild(frame);
  showStatus(JSON.parse(startupOptions).loadHistory ? 'Opening the stored package…' : 'Starting with the welcome map…');
}

start().catch((error: unknown) => showStatus(`The host failed to start: ${String(error)}`, 'failed'));
