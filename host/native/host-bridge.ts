/** What the stand-in host page offers the main page it holds. */

/** The host side of the transport. */
export interface NativeHostBridge {
  /** The start-up options as JSON text. */
  readonly startupOptions: string;
  /** Takes one outbound message of the main page. */
  receive(json: string): void;
}

/** One message in the host's log. */
export interface LoggedMessage {
  readonly direction: 'out' | 'in';
  readonly name: string;
  readonly payload: unknown;
  readonly answerId?: unknown;
  /** Set when the message broke the tables; such a message is shown, never passed on. */
  readonly error?: string;
  /** When it came, in milliseconds after the main page's frame was made. */
  readonly at?: number;
}
