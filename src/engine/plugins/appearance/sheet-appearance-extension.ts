/**
 * Sheet appearances: a sheet drawn light, dark, ultra-light, ultra-dark, in gray scale or in custom
 * colours, without changing the document. Every hook is an override around the colour's normal
 * computation; without an appearance, or in a mode with no rule for it, it passes straight on.
 */
import { hexToHsl } from '../../../catalogs';
import { readMember, type Extension, type StyleCascade } from '../../core';
import {
  adaptColorToSheetFill,
  adaptMultiLineColors,
  appearanceBlack,
  appearanceWhite,
  canonicalColor,
  colorRecord,
  grayScaleForStyleClass,
  grayScaleLineColor,
  highLightnessThreshold,
  isKnownStyleClass,
  laidOverSheet,
  lowLightnessThreshold,
  mapSpanTextColors,
  midLightnessThreshold,
  readableOver,
  toGrayScale,
  withLightness,
} from './appearance-colors';
import { appearanceOverride, customColor, customColorList, type AppearanceContext } from './appearance-override';

/**
 * Values are unknown on purpose of the type: a reader has to test for a string before using one as
 * a colour, as the text rules below do.
 */
type Group = { readonly [name: string]: unknown };

interface SheetStyleContext extends AppearanceContext {
  readonly computedStyle: { readonly fillColor: string };
}

interface ElementContext extends AppearanceContext {
  readonly sheetFigure: { readonly computedStyle: { readonly fillColor: string } };
}

interface TopicContext extends ElementContext {
  readonly topicFigure: {
    readonly modelAttributes: { readonly effectiveClass: string; readonly topicType: string };
    readonly styleCascade: StyleCascade;
    readonly computedStyle: Group;
  };
  /**
   * May be absent, depending on the hook; `topicStyle` then reads the style held by the figure.
   */
  readonly computedStyle?: Group;
}

interface BoundaryContext extends ElementContext {
  readonly computedStyle?: Group;
  readonly boundaryFigure: { readonly computedStyle: Group };
}

/** The sheet fill in the light and dark modes: too dark (light) or too light (dark) fills move over. */
function lightSheetFill(color: string): string | null {
  // Neither an unreadable colour nor "none" has a lightness to measure. Null makes the wrapper
  // answer the next hook's value, so the fill stays as computed.
  if (canonicalColor(color) === null || color === 'none') return null;
  const { l, s } = hexToHsl(color);
  // This test has to come before the middle one, which black would also pass: black must become
  // 100 - 0 = 100, not 95. From saturation 50 up, a dark fill goes to the fixed 95 instead of
  // being mirrored.
  if (l <= lowLightnessThreshold) return withLightness(color, () => (s < 50 ? 100 - l : 95));
  if (l <= midLightnessThreshold) return withLightness(color, () => 95);
  return null;
}

function darkSheetFill(color: string): string | null {
  if (canonicalColor(color) === null || color === 'none') return null;
  const { l, s } = hexToHsl(color);
  // The counterpart of the light rule, again with the extreme first: white becomes 100 - 100 = 0,
  // where the next test would give 5.
  if (l >= highLightnessThreshold) return withLightness(color, () => (s < 50 ? 100 - l : 5));
  // Strictly greater, while the light rule includes the threshold: a fill exactly on it moves in
  // light mode and stays in dark mode.
  if (l > midLightnessThreshold) return withLightness(color, () => 5);
  return null;
}

/**
 * A key without an entry gives undefined rather than throwing, so callers can pass the result on
 * as "no style value".
 */
const cascadeValue = (cascade: StyleCascade, key: string): unknown => (readMember(cascade, key) as { readonly value?: unknown } | undefined)?.value;
const classOf = (context: TopicContext): string => context.topicFigure.modelAttributes.effectiveClass;
const isCallout = (context: TopicContext): boolean => context.topicFigure.modelAttributes.topicType === 'callout';
/**
 * A class that `isKnownStyleClass` rejects answers null even if the custom record has an entry of
 * that name, and the topic then keeps its computed colour.
 */
const topicCustom = (context: TopicContext, field: string): string | null =>
  isKnownStyleClass(classOf(context)) ? customColor(context, classOf(context), field) : null;
const topicStyle = (context: TopicContext): Group => context.computedStyle ?? context.topicFigure.computedStyle;
/**
 * Topic, relationship, boundary and summary rules measure against this computed fill, not against
 * the raw style in the document.
 */
const sheetFill = (context: ElementContext): string => context.sheetFigure.computedStyle.fillColor;

/** The extract of the element hooks: the value the rest of the chain gives. */
const nextValue = (_context: unknown, next: () => unknown) => ({ value: next() as string });

/** A colour that light and dark adapt to the sheet fill, with the style value of `styleKey` when given. */
function adaptedColor<C extends ElementContext>(styleValue: (context: C) => unknown, fixed: { ultraLight: string; ultraDark: string; grayScale: (context: C & { value: string }) => string | null; custom: (context: C) => string | null }) {
  // Light and dark share this function because the sheet fill decides what changes, not the mode.
  // The style value goes along so that an `inherited` colour can be left alone.
  const adapt = (context: C & { value: string }) => adaptColorToSheetFill(styleValue(context), context.value, sheetFill(context));
  // `nextValue` runs the rest of the chain before the handler is called, even for the ultra modes
  // that ignore the value. When a handler answers null the wrapper calls `next` again, so the
  // chain must tolerate being run twice.
  return appearanceOverride<C, { value: string }>(nextValue, {
    light: adapt,
    dark: adapt,
    'ultra-light': () => fixed.ultraLight,
    'ultra-dark': () => fixed.ultraDark,
    'gray-scale': fixed.grayScale,
    default: fixed.custom,
  });
}

/** The topic text colour, as a text, by the mode. */
function topicTextColor(context: TopicContext, mode: string): string | null {
  // The text is judged against the blended fill. If that is not a string there is no readable
  // colour, and the modes that depend on it fall back to the next hook.
  const blended = topicStyle(context)['blendedFillColor'];
  const readable = typeof blended === 'string' ? readableOver(blended) : null;
  // The two expired-topic cases come before the general answer and win over it, whether or not a
  // blended fill exists. In the other modes such a topic is treated like any other.
  if (mode === 'ultra-light' && classOf(context) === 'expiredTopic') return '#CDCDCD';
  if (mode === 'ultra-dark' && classOf(context) === 'expiredTopic') return '#404040';
  // A fill pattern of "none" switches the custom text colour off; a missing pattern does not.
  if (mode === 'default') return topicStyle(context)['fillPattern'] === 'none' ? null : topicCustom(context, 'textColor');
  return readable;
}

/**
 * Builds one handler per mode for two hooks: `wrap` turns the chosen colour into the plain text of
 * `textColor` or into the recoloured spans of `richTitleText`. Both go through `topicTextColor`,
 * which keeps the two in step.
 */
const topicTextHandlers = <T>(wrap: (context: TopicContext, color: string, next: () => unknown) => T) => {
  // The wrapper does not tell a handler which mode it was picked for, so the mode is bound here.
  const by = (mode: string) => (context: TopicContext, next: () => unknown) => {
    const color = topicTextColor(context, mode);
    // Null must get past `wrap` untouched; wrapped, it would count as an answer and block the
    // fallback to the next hook.
    return color === null ? null : wrap(context, color, next);
  };
  return { light: by('light'), dark: by('dark'), 'ultra-light': by('ultra-light'), 'ultra-dark': by('ultra-dark'), 'gray-scale': by('gray-scale'), default: by('default') };
};

/**
 * The callback ignores its input, so a span's former colour has no influence on the new one. A
 * missing span list is treated as empty.
 */
const recolouredSpans = (next: () => unknown, color: string) => mapSpanTextColors((next() as readonly object[]) ?? [], () => colorRecord(color));

/**
 * For rules that do not need the computed value: the context stays as it is, and the rest of the
 * chain runs only if the handler calls it or answers null.
 */
const noExtract = () => ({});
/**
 * Has a rule for gray scale alone; other modes and custom records pass on to the next hook. It
 * answers a colour record, the form the view attributes here take, while the computed styles take
 * text.
 */
const grayOnly = (color: string) => appearanceOverride<AppearanceContext, object>(noExtract, { 'gray-scale': () => colorRecord(color) });

/** The one plug-in of sheet appearances. */
export function sheetAppearanceExtension(): Extension {
  return {
    sheetExtensions: {
      computedStyle: {
        fillColor: appearanceOverride<SheetStyleContext, { value: string }>(nextValue, {
          light: (c) => lightSheetFill(c.value),
          dark: (c) => darkSheetFill(c.value),
          'ultra-light': () => appearanceWhite,
          'ultra-dark': () => appearanceBlack,
          'gray-scale': () => appearanceWhite,
          default: (c) => customColor(c, 'map', 'fillColor'),
        }),
        multiLineColors: appearanceOverride<SheetStyleContext, { value: string }>(nextValue, {
          // The list is adapted colour by colour against the sheet's computed fill. Gray scale has
          // no entry in this table, so there the computed list passes through.
          light: (c) => adaptMultiLineColors(c.value, c.computedStyle.fillColor),
          dark: (c) => adaptMultiLineColors(c.value, c.computedStyle.fillColor),
          'ultra-light': () => 'none',
          'ultra-dark': () => 'none',
          // One bad entry rejects the list as a whole: `#ff0000 red` gives null, and the computed
          // branch colours stay.
          default: (c) => customColorList(c, 'map', 'multiLineColors'),
        }),
      },
    },
    topicExtensions: {
      computedStyle: {
        lineColor: adaptedColor<TopicContext>((c) => cascadeValue(c.topicFigure.styleCascade, 'lineColor'), {
          ultraLight: appearanceBlack,
          ultraDark: appearanceWhite,
          grayScale: () => grayScaleLineColor,
          custom: (c) => topicCustom(c, 'lineColor'),
        }),
        borderLineColor: adaptedColor<TopicContext>((c) => cascadeValue(c.topicFigure.styleCascade, 'borderLineColor'), {
          ultraLight: appearanceBlack,
          ultraDark: appearanceWhite,
          // The border is laid over the sheet fill before it is grayed, so the sheet takes part in
          // the result for a translucent colour. The class then sets the depth: lightness 60
          // becomes 36 for a main topic and 10 for an important one.
          grayScale: (c) => grayScaleForStyleClass(laidOverSheet(c.value, sheetFill(c)), classOf(c)),
          // Border and branch line read the same custom field, so one `lineColor` entry recolours
          // both.
          custom: (c) => topicCustom(c, 'lineColor'),
        }),
        fillColor: appearanceOverride<TopicContext, { value: string }>(nextValue, {
          // Written out instead of using `adaptedColor`, because the ultra modes choose the fill
          // by topic type and class, and that helper takes one fixed colour per ultra mode. A
          // callout is tested before the class there, so it wins.
          light: (c) => adaptColorToSheetFill(cascadeValue(c.topicFigure.styleCascade, 'fillColor'), c.value, sheetFill(c)),
          dark: (c) => adaptColorToSheetFill(cascadeValue(c.topicFigure.styleCascade, 'fillColor'), c.value, sheetFill(c)),
          'ultra-light': (c) => (isCallout(c) ? '#666666' : classOf(c) === 'importantTopic' ? appearanceBlack : classOf(c) === 'minorTopic' ? '#666666' : '#E6E6E6'),
          'ultra-dark': (c) => (isCallout(c) ? '#B3B3B3' : classOf(c) === 'importantTopic' ? appearanceWhite : classOf(c) === 'minorTopic' ? '#B3B3B3' : '#262626'),
          'gray-scale': (c) => grayScaleForStyleClass(laidOverSheet(c.value, sheetFill(c)), classOf(c)),
          default: (c) => topicCustom(c, 'fillColor'),
        }),
        textColor: appearanceOverride<TopicContext, object>(noExtract, topicTextHandlers((_c, color) => color)),
      },
      viewAttributes: {
        richTitleText: appearanceOverride<TopicContext, object>(noExtract, topicTextHandlers((_c, color, next) => recolouredSpans(next, color))),
        labelBackgroundColor: grayOnly(appearanceWhite),
        labelTextColor: grayOnly(appearanceBlack),
        labelBorderColor: grayOnly(grayScaleLineColor),
        markerBorderLineColor: grayOnly(grayScaleLineColor),
        imageViewBorderLineColor: appearanceOverride<AppearanceContext, object>(noExtract, {
          'ultra-light': () => colorRecord(appearanceBlack),
          'ultra-dark': () => colorRecord(appearanceWhite),
          'gray-scale': () => colorRecord(grayScaleLineColor),
        }),
      },
    },
    relationshipExtensions: {
      computedStyle: {
        lineColor: adaptedColor<ElementContext>(() => null, {
          ultraLight: appearanceBlack,
          ultraDark: appearanceWhite,
          // The style value given above is null, so no relationship line is exempt as inherited: a
          // white line on a white sheet turns black in light mode.
          grayScale: () => grayScaleLineColor,
          custom: (c) => customColor(c, 'relationship', 'lineColor'),
        }),
        textColor: appearanceOverride<ElementContext, object>(noExtract, relationshipText((color) => color)),
      },
      viewAttributes: {
        richTitleText: appearanceOverride<ElementContext, object>(noExtract, relationshipText((color, next) => recolouredSpans(next, color))),
      },
    },
    boundaryExtensions: {
      computedStyle: {
        lineColor: adaptedColor<ElementContext>(() => null, {
          ultraLight: appearanceBlack,
          ultraDark: appearanceWhite,
          grayScale: () => grayScaleLineColor,
          custom: (c) => customColor(c, 'boundary', 'lineColor'),
        }),
        fillColor: adaptedColor<ElementContext>(() => null, {
          ultraLight: appearanceBlack,
          ultraDark: appearanceWhite,
          // A boundary has no style class to set the depth, so the fill gets the plain gray
          // conversion, which leaves "none" as it is.
          grayScale: (c) => toGrayScale(c.value),
          custom: (c) => customColor(c, 'boundary', 'fillColor'),
        }),
        textColor: appearanceOverride<BoundaryContext, object>(noExtract, boundaryText((color) => color)),
      },
      viewAttributes: {
        richTitleText: appearanceOverride<BoundaryContext, object>(noExtract, boundaryText((color, next) => recolouredSpans(next, color))),
      },
    },
    summaryExtensions: {
      computedStyle: {
        lineColor: adaptedColor<ElementContext>(() => null, {
          ultraLight: appearanceBlack,
          ultraDark: appearanceWhite,
          grayScale: () => grayScaleLineColor,
          custom: (c) => customColor(c, 'summary', 'lineColor'),
        }),
      },
    },
    legendExtensions: {
      viewAttributes: {
        itemTextColor: grayOnly(appearanceBlack),
        titleTextColor: grayOnly(appearanceBlack),
        backgroundColor: grayOnly(appearanceWhite),
        borderLineColor: grayOnly(grayScaleLineColor),
        separatorLineColor: grayOnly(grayScaleLineColor),
        emptyContentDescriptionTextColor: grayOnly(appearanceBlack),
      },
    },
  };
}

function relationshipText<T>(wrap: (color: string, next: () => unknown) => T) {
  // A relationship title is made readable against the sheet fill. That also explains the ultra
  // modes: black text on the white sheet, white text on the black one.
  const overSheet = (c: ElementContext, next: () => unknown) => wrap(readableOver(sheetFill(c)), next);
  return {
    light: overSheet,
    dark: overSheet,
    'ultra-light': (_c: ElementContext, next: () => unknown) => wrap(appearanceBlack, next),
    'ultra-dark': (_c: ElementContext, next: () => unknown) => wrap(appearanceWhite, next),
    'gray-scale': overSheet,
    default: (c: ElementContext, next: () => unknown) => {
      const color = customColor(c, 'relationship', 'textColor');
      // Answering null before `wrap` leaves the title's spans as computed when the record names no
      // valid colour.
      return color === null ? null : wrap(color, next);
    },
  };
}

function boundaryText<T>(wrap: (color: string, next: () => unknown) => T) {
  // A boundary title is judged against the blended line colour, not the sheet. The ultra modes
  // agree with that: the line is black in ultra-light, so its text is white, and the reverse holds
  // in ultra-dark.
  const overLine = (c: BoundaryContext, next: () => unknown) => {
    const line = (c.computedStyle ?? c.boundaryFigure.computedStyle)['blendedLineColor'];
    // Without a blended line colour there is nothing to measure against, so the next hook's text
    // colour stands.
    return typeof line === 'string' ? wrap(readableOver(line), next) : null;
  };
  return {
    light: overLine,
    dark: overLine,
    'ultra-light': (_c: BoundaryContext, next: () => unknown) => wrap(appearanceWhite, next),
    'ultra-dark': (_c: BoundaryContext, next: () => unknown) => wrap(appearanceBlack, next),
    'gray-scale': overLine,
    default: (c: BoundaryContext, next: () => unknown) => {
      const color = customColor(c, 'boundary', 'textColor');
      return color === null ? null : wrap(color, next);
    },
  };
}
