/** The main page's entry: the application over this page. */
import { asyncScheduler } from 'rxjs';
import { consoleLogger, createAppLoaders, createApplication, infoIconFontCss, promptFrameJobScheduler, type PageGlobals } from './index';

const container = document.getElementById('container');
/**
 * `fetch` is bound to the window because browsers reject the call when `this` is another object,
 * as it would be when called through these options.
 */
const app = createApplication({
  globals: window as unknown as PageGlobals,
  logger: consoleLogger,
  scheduler: asyncScheduler,
  search: window.location.search,
  fetch: window.fetch.bind(window),
  window,
  container,
  drawing: {
    loaders: createAppLoaders(window),
    frames: promptFrameJobScheduler((callback) => window.requestAnimationFrame(callback)),
    requestFrame: (callback) => window.requestAnimationFrame(callback),
  },
  installPageStyles: () => {
    const style = document.createElement('style');
    style.textContent = infoIconFontCss();
    document.head.appendChild(style);
    // Must equal the family name in the rule inserted above, or the glyphs fall back to another
    // font.
    document.body.style.setProperty('--info-button-font', 'information-icon-font-family');
  },
});
// Catches a rejected start, which would otherwise surface as an unhandled rejection.
void app.startApp().catch((error: unknown) => consoleLogger.error('startApp failed', error));
