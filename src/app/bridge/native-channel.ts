/**
 * `sendToNative`: every message the page tells the native side. Messages are checked against the
 * message table; a message that is not there, or whose payload does not fit, is logged as an error
 * and not sent. The transport is the injected `tidewellNative.postMessage`; without it messages
 * collect in the in-page outbox, where a test or a developer can read them.
 */
import type { Logger, OutboxEntry, PageGlobals } from '../platform';
import { outboundMessages } from './message-table';
import { stringifyWithKeptTexts } from './kept-json-texts';
import { payloadProblem } from './payload-shape';

/** Sends one message; answers nothing. */
export type SendToNative = (name: string, payload?: unknown, answerId?: unknown) => void;

/** The message as it travels: the JSON text the transport receives. */
export function encodeOutboundMessage(name: string, payload: unknown, answerId: unknown): string {
  const message: Record<string, unknown> = { name };
  if (payload !== undefined) message['payload'] = payload;
  if (answerId !== undefined && answerId !== null) message['answerId'] = answerId;
  // The message and its payload: a kept text is a member of the payload at most.
  return stringifyWithKeptTexts(message, 2)!;
}

/** Options of `createNativeChannel`. */
export interface NativeChannelOptions {
  /** Where the transport and the outbox live; looked up at every send. */
  readonly globals: PageGlobals;
  readonly logger: Logger;
}

/** The page's `sendToNative`. */
export function createNativeChannel({ globals, logger }: NativeChannelOptions): SendToNative {
  return (name, payload, answerId) => {
    const record = outboundMessages.get(name);
    if (record === undefined) {
      logger.error(`sendToNative: unknown message ${String(name)}`);
      return;
    }
    const problem = payloadProblem(record.payload, payload);
    if (problem !== null) {
      logger.error(`sendToNative: bad payload of ${name}: ${problem}`);
      return;
    }
    let json: string;
    try {
      json = encodeOutboundMessage(name, payload, answerId);
    } catch (error) {
      logger.error(`sendToNative: ${name} has no JSON form`, error);
      return;
    }
    const transport = globals.tidewellNative;
    if (transport !== undefined && typeof transport.postMessage === 'function') {
      try {
        transport.postMessage(json);
      } catch (error) {
        logger.error(`sendToNative: the transport refused ${name}`, error);
      }
      return;
    }
    const outbox: OutboxEntry[] = globals.tidewellOutbox ?? (globals.tidewellOutbox = []);
    // The outbox keeps what went over the wire, not the caller's objects, which may change later.
    const sent = JSON.parse(json) as { payload?: unknown; answerId?: unknown };
    outbox.push({ name, payload: sent.payload, answerId: sent.answerId });
  };
}
