/**
 * The instruments: the services every figure computation reaches through its context. Loads and
 * measurements go through caches that answer at once, count the loads still pending and tell the
 * store which computed values depend on which load.
 */
import type { NumberingTextTranslator } from '../../../document';
import type { Color } from '../values';
import { constantContinuation } from './continuation';
import type { Size } from '../geometry';
import type {
  ImageRecord,
  ImageSource,
  InfoButtonAsset,
  InstrumentsConfig,
  LanguageOptions,
  MarkerAsset,
  MathJaxImageOptions,
  ReusabilityHooks,
  TaskImageOptions,
} from './instruments-config';
import { createLoadCache, type CacheTools } from './load-cache';
import {
  createStringTranslatorLoader,
  initialLanguage,
  loadedStringTranslatorKind,
} from './string-translator-loader';
import { createTaskCounter } from './task-counter';
import {
  createTextMeasurementCache,
  textMeasurementKind,
  type CachedTextMeasurer,
} from './text-measurement-cache';
import { defaultStringTranslatorFactory, type Translator } from './translation';
import { loadingIndicatorImage, type InfoItemType, type TaskImageKind } from '../values';

/** The services of the figure computations; members in this order. */
export interface Instruments {
  /** The text's size now: measured, measured earlier, or the placeholder (84 by 20 unless given). */
  readonly measureText: CachedTextMeasurer;
  /** The image's natural size now, 0 by 0 while it loads. */
  readonly measureImage: (image: ImageRecord) => Size;
  /** The source to draw, `loadingIndicatorImage` while loading, null when it failed or cannot load. */
  readonly sourceForImage: (src: ImageSource) => ImageSource | null;
  readonly sourceForMathJaxImage: (text: string, options?: MathJaxImageOptions) => ImageSource | null;
  readonly sourceForTaskImage: (kind: TaskImageKind, options: TaskImageOptions) => ImageSource | null;
  /** Null while loading and when there is none. */
  readonly assetForInfoButton: (type: InfoItemType) => InfoButtonAsset | null;
  /** Null while loading and when there is none. */
  readonly assetForMarker: (markerId: string) => MarkerAsset | null;
  /** Switches the language of marker assets; the same language changes nothing. */
  readonly refreshMarkerAssetLoader: (options?: LanguageOptions) => void;
  /** Translates through the current pack; the text unchanged until one has loaded. */
  readonly $T: Translator;
  /** Loads the pack of a language; the newest request wins, a failed load keeps the current pack. */
  readonly refreshStringTranslator: (options?: LanguageOptions) => void;
  readonly compareMarkers: (a: string, b: string) => number;
  readonly numberingTextTranslator: NumberingTextTranslator;
  readonly sortTopicLabels: (labels: readonly string[], labelSortOrder: string | null | undefined) => readonly string[];
  readonly defer: (callback: () => void) => void;
  /** The function's result; with `handleError` configured, a failure goes there and gives the fallback. */
  readonly guard: <T, F>(run: () => T, fallback: F) => T | F;
  /** Counts one more pending task and answers its finish function. */
  readonly startTask: () => () => void;
  readonly pendingTasks: () => number;
  /** Ends a generation of every cache; the engine calls it after each run. */
  readonly flush: () => void;
}

/** Store kinds of the loads, one per cache. */
export const InstrumentsKind = {
  TextMeasurement: textMeasurementKind,
  ImageMeasurement: 'imageMeasurement',
  LoadedImage: 'loadedImage',
  LoadedMathJaxImage: 'loadedMathJaxImage',
  LoadedTaskImage: 'loadedTaskImage',
  LoadedInfoButtonAsset: 'loadedInfoButtonAsset',
  LoadedMarkerAsset: 'loadedMarkerAsset',
  LoadedStringTranslator: loadedStringTranslatorKind,
} as const;

/**
 * Instruments over the host's config. `onTaskFinished` runs every time a pending task finishes;
 * without reusability hooks nothing is tracked or invalidated.
 */
export function createInstruments(
  config: InstrumentsConfig,
  onTaskFinished?: () => void,
  hooks?: ReusabilityHooks,
): Instruments {
  const tasks = createTaskCounter(onTaskFinished);
  const tools: CacheTools = {
    tasks,
    track: (kind, key, onReuse) => hooks?.trackReusability?.(kind, key, onReuse),
    invalidate: (kind, key) => hooks?.invalidateReusability?.(kind, key),
  };

  const text = createTextMeasurementCache(config.measureText, config.loadFont, tools);
  const imageMeasurement = createLoadCache(
    {
      kind: InstrumentsKind.ImageMeasurement,
      key: (image: ImageRecord) => image.src,
      placeholder: { width: 0, height: 0 } as Size,
      load: config.measureImage,
    },
    tools,
  );
  const image =
    config.loadImage &&
    createLoadCache(
      {
        kind: InstrumentsKind.LoadedImage,
        key: (src: ImageSource) => src,
        placeholder: loadingIndicatorImage as ImageSource | null,
        load: config.loadImage,
      },
      tools,
    );
  const loadMathJaxImage = config.loadMathJaxImage;
  const mathJax =
    loadMathJaxImage &&
    createLoadCache(
      {
        kind: InstrumentsKind.LoadedMathJaxImage,
        key: (latex: string, options: MathJaxImageOptions = {}) =>
          [latex, options.baseFontSize ?? '', colorKey(options.textColor), colorKey(options.backgroundColor)].join('|'),
        placeholder: loadingIndicatorImage as ImageSource | null,
        load: (latex: string, options: MathJaxImageOptions = {}) => loadMathJaxImage(latex, options),
      },
      tools,
    );
  const task =
    config.loadTaskImage &&
    createLoadCache(
      {
        kind: InstrumentsKind.LoadedTaskImage,
        key: (kind: TaskImageKind, options: TaskImageOptions) =>
          [
            kind,
            colorKey(options.frontColor),
            colorKey(options.backColor),
            options.aggregatedCountOfTodos ?? '',
            options.aggregatedCountOfCheckedTodos ?? '',
          ].join('|'),
        placeholder: loadingIndicatorImage as ImageSource | null,
        load: config.loadTaskImage,
      },
      tools,
    );
  const infoButton =
    config.loadInfoButton &&
    createLoadCache(
      {
        kind: InstrumentsKind.LoadedInfoButtonAsset,
        key: (type: InfoItemType) => type,
        placeholder: null as InfoButtonAsset | null,
        load: config.loadInfoButton,
      },
      tools,
    );

  const loadMarkerAsset = config.loadMarkerAsset ?? (() => constantContinuation(null));
  let markerLanguage = initialLanguage;
  const marker = createLoadCache(
    {
      kind: InstrumentsKind.LoadedMarkerAsset,
      key: (markerId: string) => markerId,
      placeholder: null as MarkerAsset | null,
      load: (markerId: string) => loadMarkerAsset(markerId, { language: markerLanguage }),
    },
    tools,
  );

  const translator = createStringTranslatorLoader(
    config.stringTranslatorFactory ?? defaultStringTranslatorFactory,
    tools,
  );
  const handleError = config.handleError;
  const numberingTextTranslator = config.numberingTextTranslator || (() => null);

  return {
    measureText: text.measureText,
    measureImage: imageMeasurement.lookup,
    sourceForImage: image ? image.lookup : () => null,
    sourceForMathJaxImage: mathJax ? mathJax.lookup : () => null,
    sourceForTaskImage: task ? task.lookup : () => null,
    assetForInfoButton: infoButton ? infoButton.lookup : () => null,
    assetForMarker: marker.lookup,
    refreshMarkerAssetLoader: ({ language }: LanguageOptions = { language: initialLanguage }) => {
      if (language === markerLanguage) return;
      for (const markerId of marker.cache.keys()) tools.invalidate(InstrumentsKind.LoadedMarkerAsset, markerId);
      marker.cache.clear();
      markerLanguage = language;
    },
    $T: translator.translate,
    refreshStringTranslator: translator.refresh,
    compareMarkers: config.compareMarkers ?? (() => 0),
    numberingTextTranslator,
    sortTopicLabels: config.sortTopicLabels ?? ((labels) => [...labels].sort()),
    defer: config.defer ?? ((callback) => queueMicrotask(callback)),
    guard: (run, fallback) => {
      if (!handleError) return run();
      try {
        return run();
      } catch (failure) {
        handleError(failure);
        return fallback;
      }
    },
    startTask: tasks.start,
    pendingTasks: tasks.pending,
    flush: () => {
      for (const lookup of [text, imageMeasurement, image, mathJax, task, infoButton, marker]) lookup?.cache.flush();
    },
  };
}

/** A colour as "r,g,b,a"; empty when absent. */
function colorKey(color: Color | undefined): string {
  return color === undefined ? '' : `${color.r},${color.g},${color.b},${color.a}`;
}
