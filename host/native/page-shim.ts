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
