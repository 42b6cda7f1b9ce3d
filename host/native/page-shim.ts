/**
 * Runs in the main page before its own script when the stand-in native host serves it: injects the
 * transport the native app would, over the host page that holds the main page in a frame. Opened on
 * its own, the main page gets no transport and keeps its messages in the in-page outbox.
 */
import type { NativeHostBridge } from './host-bridge';

const host = (window.parent !== window ? (window.parent as Window & { tidewellHost?: NativeHostBridge }).tidewellHost : undefined) ?? null;
if (host !== null) {
  (window as Window & { tidewellNative?: unknown }).tidewellNative = {
    postMessage: (json: string) => host.receive(json),
    startupOptions: () => host.startupOptions,
  };
}

// The equation page hands its text over by navigating to "equation-content://…", which a page
// cannot follow: the host keeps each address instead, in the page (and in the host log when held).
if (window.location.pathname.startsWith('/src/app/equation/')) {
  const captured: string[] = [];
  const target = window as Window & { tidewellEquationNavigate?: (url: string) => void; equationNavigations?: string[] };
  target.equationNavigations = captured;
  target.tidewellEquationNavigate = (url) => {
    captured.push(url);
    console.info(`navigate ${url}`);
  };
}
