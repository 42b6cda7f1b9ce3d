/**
 * "inherited" fill and text colours: fills follow the branch's line colour, texts take a colour that
 * reads on what lies behind them.
 */
import {
  blendColors,
  colorThemeById,
  contrastRatio,
  contrastThreshold,
  hexToHsl,
  hexToRgba,
  hslToHex,
  readableTextColor,
  rgbToHex,
} from '../../../catalogs';
import { guardedInterceptor, readMember, TopicClass, type Extension } from '../../core';
import {
  branchColorsOf,
  type RuleBoundaryContext,
  type RuleRelationshipContext,
  type RuleSheetFigure,
  type RuleTopicStyleContext,
} from './style-rule-contexts';
import { cascadeEntry, defaultContrastColors, isInheritedValue } from './style-rule-vocabulary';

/** Computed-style hooks for "inherited" topic fills and topic, relationship and boundary text colours. */
export function inheritedColorExtension(): Extension {
  // Both topic hooks sit behind a guard on the cascade, while the relationship and boundary hooks
  // test for "inherited" themselves and hand other values to `next`.
  return {
    topicExtensions: {
      computedStyle: {
        // Guarded on the cascade: a topic without "inherited" colours passes on without a call.
        fillColor: guardedInterceptor(
          (context: RuleTopicStyleContext) => isInheritedValue(context.topicFigure.styleCascade, 'fillColor'),
          (context: RuleTopicStyleContext, next: () => unknown) => inheritedTopicFill(context, next),
        ),
        textColor: guardedInterceptor(
          (context: RuleTopicStyleContext) => isInheritedValue(context.topicFigure.styleCascade, 'textColor'),
          (context: RuleTopicStyleContext) => inheritedTopicText(context),
        ),
      },
    },
    relationshipExtensions: {
      computedStyle: {
        textColor: (context: RuleRelationshipContext, next: () => unknown) =>
          isInheritedValue(context.relationshipFigure.styleCascade, 'textColor')
            ? readableTextColor(context.sheetFigure.computedStyle.blendedFillColor, candidateColors(context.sheetFigure))
            : next(),
      },
    },
    boundaryExtensions: {
      computedStyle: {
        // Contrast is measured against the boundary's own blended line colour here, whereas
        // relationship text is measured against the sheet's blended fill.
        textColor: (context: RuleBoundaryContext & BoundaryStyleContext, next: () => unknown) =>
          isInheritedValue(context.boundaryFigure.styleCascade, 'textColor')
            ? readableTextColor(context.computedStyle.blendedLineColor, candidateColors(context.sheetFigure))
            : next(),
      },
    },
  };
}

interface BoundaryStyleContext {
  readonly computedStyle: { readonly blendedLineColor: string };
}

// Alpha 0x33 of a branch colour over the map background: a light tint of the line colour.
const subtopicTintAlpha = '33';

/**
 * Only main topics and subtopics derive their fill from the line colour; for other classes, the
 * central topic among them, the rest of the chain decides through `next`.
 */
function inheritedTopicFill(context: RuleTopicStyleContext, next: () => unknown): unknown {
  const lineColor = String(context.computedStyle.lineColor);
  switch (context.topicFigure.modelAttributes.primaryClass) {
    case TopicClass.MainTopic:
      return lineColor;
    case TopicClass.Subtopic:
      if (branchColorsOf(context.sheetFigure).length === 0) return lineColor;
      // The line colour is first flattened onto the sheet's fill, so one with its own alpha
      // becomes opaque. The tint alpha is then appended as text, which needs a six-digit result
      // from the blend: "#aa0000" ends as "#aa000033".
      return blendColors(hexToRgba(lineColor), context.sheetFigure.computedStyle.blendedFillColor) + subtopicTintAlpha;
    default:
      return next();
  }
}

/**
 * Takes no `next`: once the cascade says "inherited", this function settles the colour itself. It
 * reads the topic's blended fill, so a translucent or absent fill is judged by the colour that
 * shows.
 */
function inheritedTopicText(context: RuleTopicStyleContext): string {
  const sheet = context.sheetFigure;
  const primaryClass = context.topicFigure.modelAttributes.primaryClass;
  if (primaryClass === TopicClass.CentralTopic && context.computedStyle.fillPattern === 'none') {
    const themeFill = centralThemeFill(context);
    const ratio = themeFill === null ? null : contrastRatio(themeFill, sheet.computedStyle.blendedFillColor);
    // An unfilled central topic shows its text in the theme's central fill when that reads.
    if (themeFill !== null && ratio !== null && ratio >= contrastThreshold) return themeFill;
  }
  // The sheet's candidates apply unless branch colours exist; then main topics choose between
  // white and black, and subtopics between white and a dark shade of their line.
  let candidates = candidateColors(sheet);
  if (branchColorsOf(sheet).length > 0) {
    if (primaryClass === TopicClass.MainTopic) candidates = defaultContrastColors;
    else if (primaryClass === TopicClass.Subtopic) {
      // Hue and saturation are kept and only lightness is fixed: "#aa0000" has hue 0 and
      // saturation 100, so lightness 20 gives "#660000".
      const { h, s } = hexToHsl(String(context.computedStyle.lineColor));
      candidates = ['#ffffff', hslToHex({ h, s, l: 20 })];
    }
  }
  return readableTextColor(String(context.computedStyle.blendedFillColor), candidates);
}

/**
 * The class value in the cascade comes first, even when the topic's own fill is "none". A text
 * that is no hash colour, such as "inherited", gives way to the catalog theme's central fill if
 * the sheet names a colour theme. Null means no fill was found.
 */
function centralThemeFill(context: RuleTopicStyleContext): string | null {
  const classValue = cascadeEntry(context.topicFigure.styleCascade, 'fillColor')?.defaultClassValue;
  let fill = typeof classValue === 'string' ? classValue : '';
  const themeId = context.sheetFigure.modelAttributes.colorThemeId;
  if (!isHashColor(fill) && themeId !== null && themeId !== '') {
    const theme = colorThemeById(themeId);
    const themeFill = readMember(theme?.theme[TopicClass.CentralTopic], 'fillColor');
    fill = typeof themeFill === 'string' ? themeFill : '';
  }
  return fill === '' ? null : fill;
}

function candidateColors(sheet: RuleSheetFigure): readonly string[] {
  const colors = sheet.viewAttributes.candidateColors;
  return colors.length === 0 ? defaultContrastColors : colors.map(rgbToHex);
}

/**
 * Accepts six or eight hex digits only, so "#fff", colour names and "inherited" do not pass.
 */
function isHashColor(text: string): boolean {
  return /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text);
}
