/** The main page's entry: the application over this page. */
import { asyncScheduler } from 'rxjs';
import { connectSheetDrawing, consoleLogger, createAppLoaders, createApplication, infoIconFontCss, interfaceLanguageOf, type PageGlobals } from './index';

const container = document.getElementById('container');
const loaders = createAppLoaders(window);
const language = interfaceLanguageOf(window.location.search);
const app = createApplication({
  globals: window as unknown as PageGlobals,
  logger: consoleLogger,
  scheduler: asyncScheduler,
  search: window.location.search,
  fetch: window.fetch.bind(window),
  window,
  container,
  onSessionMounted: (state) => {
    app.sendToNative('SheetFigurePending', { pending: true });
    return connectSheetDrawing(state, {
      scheduler: asyncScheduler,
      language,
      loaders,
      logger: consoleLogger,
      onFirstCompleteFigure: () => app.sendToNative('SheetFigurePending', { pending: false }),
    });
  },
  installPageStyles: () => {
    const style = document.createElement('style');
    style.textContent = infoIconFontCss();
    document.head.appendChild(style);
    document.body.style.setProperty('--info-button-font', 'information-icon-font-family');
  },
});
void app.startApp().catch((error: unknown) => consoleLogger.error('startApp failed', error));
