/** Task pictures handed out: data URLs for the layout engine, plain Base64 for the native side. */
import type { Continuation, ImageSource, TaskImageKind, TaskImageOptions } from '../../engine/core';
import { createBase64Encoder, makeDataUrl } from '../../view';
import { taskImageSvg } from './task-svg';

const encode = createBase64Encoder({ btoa: (bytes) => globalThis.btoa(bytes), TextEncoder });

/** The `loadTaskImage` loader: the picture's data URL, answered at once. */
export function createTaskImageLoader(): (kind: TaskImageKind, options: TaskImageOptions) => Continuation<ImageSource | null> {
  return (kind, options) => (callback) => callback(makeDataUrl(encode(taskImageSvg(kind, options)), 'image/svg+xml'));
}

/** What the native side sends with "LoadTaskImage". */
export interface TaskImageRequest {
  readonly taskImageAppearance: unknown;
  readonly options?: unknown;
}

/**
 * Draws the picture the native side asked for and sends it back with the request repeated. A
 * request whose kind is not a text or whose options are not a record is refused (false) unsent.
 */
export function loadTaskImageForNative(
  request: TaskImageRequest,
  send: (name: 'OnTaskImageLoaded', payload: { request: Record<string, unknown>; result: string }) => void,
): boolean {
  const { taskImageAppearance, options } = request;
  const optionsOk = options === undefined || options === null || (typeof options === 'object' && !Array.isArray(options));
  if (typeof taskImageAppearance !== 'string' || !optionsOk) return false;
  const markup = taskImageSvg(taskImageAppearance, options as Record<string, unknown> | null | undefined);
  send('OnTaskImageLoaded', { request: { taskImageAppearance, options }, result: encode(markup) });
  return true;
}
