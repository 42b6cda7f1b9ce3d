/** The globals of the main page that the native side and the application share. */

/** What the native side injects: the outbound transport and the start-up options. */
export interface NativeTransport {
  /** Takes one outbound message as the JSON text of {name, payload, answerId}. */
  postMessage(json: string): void;
  /** The start-up options as JSON text; reading has no side effect. */
  startupOptions?: (() => string) | undefined;
}

/** One message kept by the in-page outbox when no transport is injected. */
export interface OutboxEntry {
  readonly name: string;
  readonly payload: unknown;
  readonly answerId: unknown;
}

/** The page globals by name; all optional, since each appears at its own moment. */
export interface PageGlobals {
  toTidewell?: (action: unknown, payload?: unknown, answerId?: unknown) => void;
  getKettleRect?: (rect: { x: number; y: number; width: number; height: number }) => {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  kettle?: unknown;
  tidewellNative?: NativeTransport | undefined;
  tidewellOutbox?: OutboxEntry[] | undefined;
}
