/**
 * The browser tests' page for title editing: the hidden text input of a sheet over one fixed title
 * box, with the text input interpreter installed and every edit request it sends kept in order.
 */
import { toAttributedTitle } from '../../src/engine/figures';
import * as view from '../../src/view';
import { recordingContext } from '../../test/support/text-input-context';

const viewport = document.getElementById('viewport') as HTMLElement;
viewport.tabIndex = 0;
const zoom = 1.5;
const contentBounds = { x: -200, y: -100, width: 400, height: 200 };
const metrics = view.createViewportMetrics({ width: 800, height: 500 }, { left: 0, top: 0, right: 0, bottom: 0 }, contentBounds, zoom, { x: 0, y: 0 });
/** The title box in content coordinates. */
const frame = { x: -60, y: -12, width: 160, height: 24 };

// The layer is as large as the metrics say, so the viewport scrolls like a sheet.
const layer = document.createElement('div');
layer.style.width = `${metrics.layerSize.width}px`;
layer.style.height = `${metrics.layerSize.height}px`;
viewport.append(layer);
const box = document.createElement('div');
box.className = 'title-box';
const boxPlace = view.placementOverView(frame, metrics);
Object.assign(box.style, {
  left: `${boxPlace.left}px`,
  top: `${boxPlace.top}px`,
  width: `${frame.width * zoom}px`,
  height: `${frame.height * zoom}px`,
});
viewport.append(box);
viewport.scrollTo(metrics.viewportLocation.x, metrics.viewportLocation.y);

const manager = view.createTextInputManager(document);
viewport.append(manager.style, manager.container);
manager.updateForMetricsChange(metrics);
const recording = recordingContext(window, viewport, manager);
view.textInputEventInterpreter({ preventAutoFocusInputElement: true })(recording.context);

/** The title view the tests open: an empty title with its default title as placeholder. */
function titleView(active: boolean, spans: view.TextInputView['attributedTextSpans'] = [{ text: '' }]): view.TextInputView {
  return {
    id: 'topic-title:t1',
    type: 'text',
    ...frame,
    attributedTextSpans: spans,
    fontFamily: ['sans-serif'],
    fontSize: 14,
    fontWeight: 400,
    textColor: { r: 20, g: 20, b: 20, a: 1 },
    active,
    placeholder: 'Main Topic 1',
  };
}

const page = {
  manager,
  requests: recording.requests,
  focusReports: recording.focusReports,
  /** Opens the title for editing, with the given spans. */
  open(spans?: view.TextInputView['attributedTextSpans']) {
    recording.requests.length = 0;
    manager.render(null);
    manager.render(titleView(true, spans));
  },
  close() {
    manager.render(titleView(false));
  },
  /** The last "input" request, as the title it would write: runs of text and stored style values. */
  attributedTitle() {
    const last = recording.requests.filter((request) => request.kind === 'input').at(-1);
    if (last === undefined || last.kind !== 'input') return null;
    return { text: last.text, runs: toAttributedTitle(last.attributedTextSpans), defaults: last.defaultAttributes };
  },
  inputTexts() {
    return recording.requests.flatMap((request) => (request.kind === 'input' ? [request.text] : []));
  },
  boxRect() {
    const rect = box.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  },
  inputRect() {
    const rect = manager.container.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  },
};

/** What the tests find on `window`. */
export type TextInputPage = typeof page;

(window as unknown as { textInputPage: TextInputPage }).textInputPage = page;
document.body.dataset['ready'] = 'true';
