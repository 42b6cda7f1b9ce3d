/**
 * `toTidewell`: the one entry the native side calls. It logs the call, admits it or not, dispatches
 * it from the action table and answers with "SendAns" when an answer id was given. Nothing it does
 * throws back into the native caller: failures are logged and, with an answer id, answered.
 */
import type { Logger } from '../platform';
import { inboundActions } from './action-table';
import type { SendToNative } from './native-channel';
import { PayloadRefusal, payloadProblem } from './payload-shape';

/** Runs one action's handler with its payload; answers nothing, a text, or a promise. */
export type ActionHandler = (payload: unknown) => unknown;

/** What the bridge dispatches to. */
export interface InboundDispatch {
  /** Whether the controller exists; before that only the pre-initialisation actions run. */
  readonly hasController: () => boolean;
  /** Runs the command of the name (the command-run actions). */
  readonly runCommand: (name: string) => unknown;
  /** The handlers of the other actions, by action name. */
  readonly handlers: ReadonlyMap<string, ActionHandler>;
}

/** Options of `createInboundBridge`. */
export interface InboundBridgeOptions {
  readonly dispatch: InboundDispatch;
  readonly sendToNative: SendToNative;
  readonly logger: Logger;
}

/** The entry function as the page installs it. */
export type ToTidewell = (action: unknown, payload?: unknown, answerId?: unknown) => void;

const hasAnswerId = (answerId: unknown) => answerId !== undefined && answerId !== null;

/** A JSON text of any value, or a stand-in when it has none, for the log. */
function jsonForLog(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** The error an error event carries, else the failure itself. */
function unwrapFailure(failure: unknown): unknown {
  if (typeof failure === 'object' && failure !== null && 'error' in failure && typeof Event !== 'undefined' && failure instanceof Event) {
    return (failure as { error: unknown }).error;
  }
  return failure;
}

/** Builds `toTidewell` over a dispatch. */
export function createInboundBridge({ dispatch, sendToNative, logger }: InboundBridgeOptions): ToTidewell {
  const answer = (answerId: unknown, body: { result?: unknown; error?: string }) => {
    if (hasAnswerId(answerId)) sendToNative('SendAns', body, answerId);
  };

  return (action, payload, answerId) => {
    try {
      const name = typeof action === 'string' ? action : String(action);
      const record = typeof action === 'string' ? inboundActions.get(action) : undefined;
      if (record === undefined || !record.quiet) logger.debug(`toTidewell: ${name}, ${jsonForLog(payload)}`);
      if (record === undefined) {
        const text = `Unknown toTidewell action: ${name}`;
        logger.warn(text);
        answer(answerId, { error: text });
        return;
      }
      if (!dispatch.hasController() && !record.preInit) {
        logger.info(`toTidewell action before inited: ${name}`);
        return;
      }
      const refuse = (problem: string) => {
        const text = `Bad payload for toTidewell action: ${name}: ${problem}`;
        logger.error(text);
        answer(answerId, { error: text });
      };
      const problem = payloadProblem(record.payload, payload);
      if (problem !== null) {
        refuse(problem);
        return;
      }
      const failed = `error occurs in toTidewell ${name}`;
      let result: unknown;
      try {
        if (record.run === 'command') {
          result = dispatch.runCommand(name);
        } else {
          const handler = dispatch.handlers.get(name);
          if (handler === undefined) {
            const text = `No handler for toTidewell action: ${name}`;
            logger.warn(text);
            answer(answerId, { error: text });
            return;
          }
          result = handler(payload);
        }
      } catch (error) {
        if (error instanceof PayloadRefusal) {
          refuse(error.message);
          return;
        }
        logger.warn(failed, error);
        answer(answerId, { error: failed });
        return;
      }
      if (isPromiseLike(result)) {
        // Without an answer id a failure is still logged, never left unhandled.
        Promise.resolve(result).then(
          (value) => {
            if (!hasAnswerId(answerId)) return;
            const text = JSON.stringify(value);
            if (!record.quiet) logger.debug(`ans for toTidewell ${text}`);
            answer(answerId, text === undefined ? {} : { result: text });
          },
          (rawFailure: unknown) => {
            const failure = unwrapFailure(rawFailure);
            if (failure instanceof Error) {
              logger.warn(`${failed}, ${failure.name}(${failure.message}): ${failure.stack ?? ''}`);
            } else {
              logger.warn(`${failed}: ${jsonForLog(failure)}`);
            }
            answer(answerId, { error: failed });
          },
        );
        return;
      }
      if (!hasAnswerId(answerId)) return;
      if (!result) answer(answerId, { result: null });
      else if (typeof result === 'string') answer(answerId, { result });
    } catch (error) {
      // The last guard: logging or answering itself failed.
      try {
        logger.error('toTidewell failed', error);
      } catch {
        // nothing left to tell
      }
    }
  };
}
