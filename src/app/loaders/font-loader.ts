/**
 * The engine's font loader: every catalog face of the asked family is loaded into the page's font
 * set, each with two attempts of 3000 ms; the callback runs once every face has been added or
 * given up.
 */
import { fontCatalog } from '../../catalogs';
import type { Continuation, FontFaceDescriptor } from '../../engine/core';
import { resourceUrl } from './resource-paths';

/** One face to load, as the page's font faces take it. */
export interface FontFaceSource {
  readonly family: string;
  /** "url(" + the address + ")". */
  readonly source: string;
  readonly style: 'italic' | 'normal';
  readonly weight: string;
  readonly url: string;
}

/** A loadable face of the page. */
export interface LoadableFontFace {
  load(): Promise<unknown>;
}

/** What the loader needs of the page: making faces, adding them, and a timer. */
export interface FontPlatform<F extends LoadableFontFace = LoadableFontFace> {
  createFace(source: FontFaceSource): F;
  addFace(face: F): void;
  /** Calls back after the delay. */
  setTimeout(callback: () => void, ms: number): void;
}

/** How long one attempt may take. */
export const fontLoadTimeout = 3000;

/** The face sources of a catalog family; none for a family the catalog lacks. */
export function fontFaceSourcesOf(family: string): FontFaceSource[] {
  return (fontCatalog.get(family) ?? []).map((face) => {
    const url = resourceUrl(face.src);
    return { family, source: `url(${url})`, style: face.italic ? 'italic' : 'normal', weight: String(face.weight), url };
  });
}

/** The page's font faces as the loader uses them. */
export function browserFontPlatform(window: Window & typeof globalThis): FontPlatform<FontFace> {
  return {
    createFace: (source) => new window.FontFace(source.family, source.source, { style: source.style, weight: source.weight }),
    addFace: (face) => window.document.fonts.add(face),
    setTimeout: (callback, ms) => void window.setTimeout(callback, ms),
  };
}

/** The loader; only the family of the descriptor is looked at. */
export function createFontLoader<F extends LoadableFontFace>(platform: FontPlatform<F>): (face: FontFaceDescriptor) => Continuation<unknown> {
  const race = (face: F) =>
    new Promise<void>((resolve, reject) => {
      platform.setTimeout(() => reject(new Error('Font loading timed out')), fontLoadTimeout);
      face.load().then(() => resolve(), reject);
    });
  const settle = async (face: F): Promise<void> => {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await race(face);
        platform.addFace(face);
        return;
      } catch {
        // A second failure gives the face up; text is then measured with the fonts the page has.
      }
    }
  };
  return (descriptor) => (callback) => {
    const sources = fontFaceSourcesOf(descriptor.family);
    if (sources.length === 0) {
      callback(undefined);
      return;
    }
    void Promise.all(sources.map((source) => settle(platform.createFace(source)))).then(() => callback(undefined));
  };
}
