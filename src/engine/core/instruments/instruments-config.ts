/**
 * What the host hands the engine's instruments: measurers, loaders and small services. Everything
 * but the two measurers is optional; each absent member has a default in `createInstruments`.
 */
import type { NumberingTextTranslator } from '../../../document';
import type { Color, InfoItemType, TaskImageKind } from '../values';
import type { Continuation } from './continuation';
import type { FontFaceDescriptor } from './font-face';
import type { Size } from '../geometry';
import type { Translator } from './translation';
import type { TextView } from '../views';

/** Something drawable: an address or a data address of a picture. */
export type ImageSource = string;

/** The image whose natural size is asked for. */
export interface ImageRecord {
  readonly src: ImageSource;
}

/** How an equation picture is rendered. */
export interface MathJaxImageOptions {
  readonly baseFontSize?: number | undefined;
  readonly textColor?: Color | undefined;
  readonly backgroundColor?: Color | undefined;
}

/** How a task picture is drawn; the counts only matter for progress pictures. */
export interface TaskImageOptions {
  readonly frontColor?: Color | undefined;
  readonly backColor?: Color | undefined;
  readonly aggregatedCountOfTodos?: number | undefined;
  readonly aggregatedCountOfCheckedTodos?: number | undefined;
}

/** The glyph drawn as a topic's info button. */
export interface InfoButtonAsset {
  readonly fontFamily: string;
  readonly text: string;
}

/** A marker's display name and picture. */
export interface MarkerAsset {
  readonly name: string;
  readonly imageSource: ImageSource;
}

/** The language in which translations and marker assets are loaded. */
export interface LanguageOptions {
  readonly language: string;
}

/** Loads the translator of a language; a rejection keeps the translator in force. */
export type StringTranslatorFactory = (options: LanguageOptions) => PromiseLike<Translator> | Translator;

/** The host's services for the engine. */
export interface InstrumentsConfig {
  readonly measureText: (view: TextView) => Continuation<Size>;
  readonly measureImage: (image: ImageRecord) => Continuation<Size>;
  /** Answers when the face is usable. */
  readonly loadFont?: ((face: FontFaceDescriptor) => Continuation<unknown>) | undefined;
  readonly loadImage?: ((src: ImageSource) => Continuation<ImageSource | null>) | undefined;
  readonly loadMathJaxImage?:
    | ((text: string, options: MathJaxImageOptions) => Continuation<ImageSource | null>)
    | undefined;
  readonly loadTaskImage?:
    | ((kind: TaskImageKind, options: TaskImageOptions) => Continuation<ImageSource | null>)
    | undefined;
  readonly loadInfoButton?: ((type: InfoItemType) => Continuation<InfoButtonAsset | null>) | undefined;
  readonly loadMarkerAsset?:
    | ((markerId: string, options: LanguageOptions) => Continuation<MarkerAsset | null>)
    | undefined;
  readonly compareMarkers?: ((a: string, b: string) => number) | undefined;
  /** Runs the callback after the current task. */
  readonly defer?: ((callback: () => void) => void) | undefined;
  /** With it, `guard` reports failures here instead of letting them propagate. */
  readonly handleError?: ((failure: unknown) => void) | undefined;
  readonly stringTranslatorFactory?: StringTranslatorFactory | undefined;
  /** Any false value counts as absent. */
  readonly numberingTextTranslator?: NumberingTextTranslator | false | null | undefined;
  readonly sortTopicLabels?:
    | ((labels: readonly string[], labelSortOrder: string | null | undefined) => readonly string[])
    | undefined;
}

/** The store's hooks: which computation depends on which load, and which load has changed. */
export interface ReusabilityHooks {
  readonly trackReusability?: ((kind: string, key: string, onReuse?: () => void) => void) | undefined;
  readonly invalidateReusability?: ((kind: string, key: string) => void) | undefined;
}
