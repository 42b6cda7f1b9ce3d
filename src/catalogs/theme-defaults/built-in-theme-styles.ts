/*
 * Holds the style attributes of thirteen classes as one base table and four override tables, each
 * built and frozen on its first read. The ordinary topic classes are written as rows, one
 * attribute per row and one class per column; the other classes are written as whole records. A
 * shared step turns both into ordered class and attribute pairs, which lazyRecord then fills into
 * a null-prototype record. Two builder functions serve the four overrides, each giving a light or
 * a dark variant by a flag. Nothing is merged here: an override holds only what it names, so the
 * reader must lay it over the base.
 */
import { lazyRecord } from '../tables';
import type { ThemeStyleAttributes, ThemeStyles } from '../vocabulary';

/** The font family of the base topic classes. */
export const baseThemeFontFamily = 'Merrow';

/**
 * Both null and 'inherited' are real values that end up in the tables. Leaving an attribute out is
 * a third case, written as undefined in a row, so null must not be used for it.
 */
type Value = string | null;
/** One row of a topic table: the attribute and its value in the six ordinary topic classes (undefined: not named). */
type TopicRow = readonly [attribute: string, ...values: (Value | undefined)[]];

/**
 * The position of a name here is the column of its value in each topic row: 0 is centralTopic, 3
 * is floatingTopic, 5 is calloutTopic. Reordering this list without reordering the rows would hand
 * values to the wrong classes. It also fixes the order of these six keys in the built tables,
 * which differs from the order in themeStyleClasses.
 */
const ordinaryTopicClasses = ['centralTopic', 'mainTopic', 'subTopic', 'floatingTopic', 'summaryTopic', 'calloutTopic'] as const;
const inh = 'inherited';
/**
 * Fills a whole row with one value. Callers also slice the result when one column differs:
 * slice(1) leaves five values to follow a special first one, and slice(0, 5) leaves room for a
 * special last one.
 */
const six = (value: Value): Value[] => [value, value, value, value, value, value];
/**
 * The separator is a parameter because the two users differ in spacing: the boundary passes ','
 * and the relationship ', '. The resulting strings are compared exactly in the tests, so the two
 * spellings must not be unified.
 */
const fontList = (separator: string) =>
  `'${baseThemeFontFamily}'${separator}'Roboto','Merrow','Microsoft YaHei','PingFang SC','Microsoft JhengHei','sans-serif',sans-serif`;
const shape = (name: string) => `org.brelin.topicShape.${name}`;

/**
 * The base under the four built-in app themes: fonts, shapes, connections, line and fill patterns and
 * colours of thirteen style classes.
 */
export const baseThemeStyles: Readonly<ThemeStyles> = lazyRecord(() =>
  table(
    { map: { fillColor: '#1C1D22', lineTapered: 'tapered', multiLineColors: '#EFD7E6 #FF7DC1 #A239EA #5C37E5', colorList: '#FFFFFF #EFD7E6 #FF7DC1 #A239EA #5C37E5 #092933' } },
    [
      ['fontFamily', ...six(baseThemeFontFamily)],
      ['fontSize', '30pt', '18pt', '14pt', '14pt', '14pt', '14pt'],
      ['fontWeight', '700', '500', '400', '500', '500', '500'],
      ['fontStyle', ...six('normal')],
      ['textColor', '#FFFFFF', inh, inh, inh, inh, inh],
      ['textTransform', ...six('manual')],
      ['textDecoration', ...six('none')],
      ['textAlign', 'center', 'left', 'left', 'left', 'left', 'left'],
      ['fillColor', '#FFFFFF', inh, inh, '#FF7DC1', '#EFD7E6', '#EFD7E6'],
      ['fillPattern', 'none', 'none', 'none', 'none', 'solid', 'solid'],
      ['lineWidth', '3pt', '3pt', inh, '3pt', inh, inh],
      ['lineColor', '#FFFFFF', inh, inh, inh, inh, inh],
      ['linePattern', 'solid', inh, inh, 'solid', inh, inh],
      ['borderLineColor', inh, inh, inh, '#FF7DC1', '#EFD7E6', '#EFD7E6'],
      ['borderLineWidth', '0', '3', inh, inh, '0pt', inh],
      ['borderLinePattern', ...six(inh)],
      ['shapeClass', shape('roundedRect'), shape('underline'), shape('underline'), shape('roundedRect'), shape('roundedRect'), shape('ellipse')],
      ['lineClass', ...six('org.brelin.branchConnection.bight').slice(0, 5), undefined],
      ['arrowEndClass', 'org.brelin.arrowShape.none', inh, inh, 'org.brelin.arrowShape.none', inh, inh],
      ['alignmentByLevel', 'inactived'],
    ],
    {
      importantTopic: { fillColor: '#ffbb7d', fillPattern: 'solid', borderLineColor: '#ffbb7d', textColor: null, lineColor: null },
      minorTopic: { fillColor: '#e2ff7d', fillPattern: 'solid', borderLineColor: '#e2ff7d', textColor: null, lineColor: null },
      expiredTopic: { textDecoration: 'line-through', fillPattern: 'none', textColor: null, fillColor: null, lineColor: null, borderLineColor: null },
      boundary: {
        fontFamily: fontList(','),
        fontSize: '14pt',
        fontWeight: '500',
        fontStyle: 'normal',
        textColor: inh,
        textTransform: 'manual',
        textDecoration: 'none',
        textAlign: 'center',
        fillColor: '#FFFFFF',
        fillPattern: 'solid',
        lineWidth: '2',
        lineColor: '#FFFFFF',
        linePattern: 'dash',
        shapeClass: 'org.brelin.boundaryShape.roundedRect',
      },
      summary: { lineWidth: '2pt', lineColor: '#FFFFFF', linePattern: 'solid', shapeClass: 'org.brelin.summaryShape.round' },
      relationship: {
        fontFamily: fontList(', '),
        fontSize: '13pt',
        fontWeight: '500',
        fontStyle: 'normal',
        textColor: inh,
        textTransform: 'manual',
        textDecoration: 'none',
        textAlign: 'center',
        lineWidth: '2',
        lineColor: '#FFFFFF',
        linePattern: 'dash',
        shapeClass: 'org.brelin.relationshipShape.curved',
        arrowEndClass: 'org.brelin.arrowShape.triangle',
      },
    },
  ),
);

/** The colours of the "light" and "dark" themes, which change nothing else of the base. */
function colourOverrides(dark: boolean): Iterable<readonly [string, ThemeStyleAttributes]> {
  // The first argument is the light variant's value and the second the dark one's; swapping them
  // exchanges the two themes.
  const pick = (light: string, darkValue: string) => (dark ? darkValue : light);
  // One colour serves the central topic's text, fill and line, and also the boundary, summary and
  // relationship lines, so changing it moves all of them together.
  const ink = pick('#092933', '#FFFFFF');
  // The undefined in the borderLineColor row keeps that attribute out of centralTopic, so the
  // base's 'inherited' stays in force there. For floatingTopic, column 3, the light variant stores
  // '#A239EA' as both fill and border.
  return table(
    { map: { fillColor: pick('#FFFFFF', '#1C1D22'), multiLineColors: '#EFD7E6 #FF7DC1 #A239EA #5C37E5', colorList: '#FFFFFF #EFD7E6 #FF7DC1 #A239EA #5C37E5 #092933' } },
    [
      ['textColor', ink, inh, inh, inh, inh, inh],
      ['fillColor', ink, inh, inh, pick('#A239EA', '#FF7DC1'), pick('#FF7DC1', '#EFD7E6'), pick('#FF7DC1', '#EFD7E6')],
      ['lineColor', ink, inh, inh, inh, inh, inh],
      ['borderLineColor', undefined, inh, inh, pick('#A239EA', '#FF7DC1'), pick('#FF7DC1', '#EFD7E6'), pick('#FF7DC1', '#EFD7E6')],
    ],
    {
      importantTopic: emphasis(null, pick('#e437c0', '#ffbb7d')),
      minorTopic: emphasis(null, pick('#e4363c', '#e2ff7d')),
      expiredTopic: { textColor: null, fillColor: null, lineColor: null, borderLineColor: null },
      boundary: { textColor: inh, fillColor: ink, lineColor: ink },
      summary: { lineColor: ink },
      relationship: { textColor: inh, lineColor: ink },
    },
  );
}

/** The "lightMilk" and "darkOreo" themes: their own shapes, connections, patterns and colours. */
function paletteOverrides(dark: boolean): Iterable<readonly [string, ThemeStyleAttributes]> {
  // Here false gives lightMilk and true gives darkOreo. The argument order is the same as in the
  // colour overrides: light first.
  const pick = (light: string, darkValue: string) => (dark ? darkValue : light);
  // Shared by the boundary's fill and line and by the summary and relationship lines.
  const accent = pick('#DD7F27FF', '#FFF5FF');
  const important = pick('#910303FF', '#D72D2DFF');
  // The light value equals the light accent, but the dark ones differ ('#E7AD0DFF' against
  // '#FFF5FF'), so the two constants cannot be joined.
  const minor = pick('#DD7F27FF', '#E7AD0DFF');
  // The map names no colorList, so the base's list remains after merging. In the lineClass row,
  // one special value plus the five left by slice(1) makes the required six columns. Fonts are not
  // named at all and also stay with the base.
  return table(
    { map: { lineTapered: 'none', multiLineColors: pick('none', '#0DFD0D #00C200 #3F463F #009400'), fillColor: pick('#F4F1DCFF', '#121212FF') } },
    [
      ['shapeClass', shape('roundedRect'), shape('underline'), shape('underline'), shape('underline'), shape('roundedRect'), shape('roundedRect')],
      ['lineClass', 'org.brelin.branchConnection.roundedfold', ...six('org.brelin.branchConnection.roundedElbow').slice(1)],
      ['arrowEndClass', 'org.brelin.arrowShape.none', inh, inh, 'org.brelin.arrowShape.none', inh, inh],
      ['alignmentByLevel', 'inactived', inh, inh, inh, inh, inh],
      ['textColor', pick('#000000FF', inh), pick('#000000FF', inh), inh, inh, inh, inh],
      ['textTransform', ...six('manual')],
      ['textDecoration', ...six('none')],
      ['textAlign', 'center', 'left', 'left', 'left', 'left', 'left'],
      ['fillColor', pick('#40128B', '#FFF5FF'), inh, inh, pick('#DD85D6', '#00C200'), pick('#9336B4', '#0DFD0D'), pick('#DD7F27FF', '#0DFD0D')],
      ['fillPattern', 'none', 'none', 'none', 'none', 'none', 'solid'],
      ['lineWidth', '3pt', inh, inh, '3pt', inh, inh],
      ['lineColor', pick('#411515FF', '#FFF5FF'), pick('#411515ff', inh), inh, pick('#411515ff', inh), inh, inh],
      ['linePattern', 'solid', inh, inh, 'solid', inh, inh],
      ['borderLineColor', inh, pick('#411515ff', inh), inh, pick('#411515ff', '#FFFFFFFF'), pick('#DD7F27FF', '#0DFD0D'), pick('#9336B4', '#0DFD0D')],
      ['borderLineWidth', '0pt', '3pt', inh, '3pt', pick('3pt', '2pt'), inh],
      ['borderLinePattern', inh, inh, inh, inh, 'solid', inh],
    ],
    {
      importantTopic: { ...emphasis(inh, important), fillPattern: 'solid', shapeClass: shape('roundedRect') },
      minorTopic: { ...emphasis(inh, minor), fillPattern: 'solid', shapeClass: shape('roundedRect') },
      expiredTopic: { textColor: inh, textDecoration: 'line-through', fillColor: inh, fillPattern: 'none', lineColor: inh, borderLineColor: inh },
      boundary: {
        shapeClass: 'org.brelin.boundaryShape.roundedRect',
        textColor: inh,
        textTransform: 'manual',
        textDecoration: 'none',
        textAlign: 'center',
        fillColor: accent,
        fillPattern: 'solid',
        lineWidth: '2pt',
        lineColor: accent,
        linePattern: 'dash',
      },
      summary: { shapeClass: 'org.brelin.summaryShape.round', lineWidth: pick('2pt', '2'), lineColor: accent, linePattern: 'solid' },
      relationship: {
        shapeClass: 'org.brelin.relationshipShape.curved',
        arrowBeginClass: 'org.brelin.arrowShape.square',
        arrowEndClass: 'org.brelin.arrowShape.triangle',
        textColor: inh,
        textTransform: 'manual',
        textDecoration: 'none',
        textAlign: 'center',
        lineWidth: '2pt',
        lineColor: accent,
        linePattern: 'dash',
      },
    },
  );
}

/** Overrides of the "light" theme (theme key "light"): colours only. */
export const lightThemeOverrides: Readonly<ThemeStyles> = lazyRecord(() => colourOverrides(false));
/** Overrides of the "dark" theme (theme key "dark"): colours only. */
export const darkThemeOverrides: Readonly<ThemeStyles> = lazyRecord(() => colourOverrides(true));
/** Overrides of the "lightMilk" theme (theme key "light2"). */
export const lightMilkThemeOverrides: Readonly<ThemeStyles> = lazyRecord(() => paletteOverrides(false));
/** Overrides of the "darkOreo" theme (theme key "dark2"). */
export const darkOreoThemeOverrides: Readonly<ThemeStyles> = lazyRecord(() => paletteOverrides(true));

// An emphasis class's own colours: text and line as given, fill and border in one colour.
function emphasis(textAndLine: Value, color: string): Record<string, Value> {
  // The colour themes pass null for text and line, the palette themes 'inherited'. For example,
  // emphasis(null, '#ffbb7d') gives null for textColor and lineColor and '#ffbb7d' for fillColor
  // and borderLineColor. Callers may spread the result and add more attributes; the null prototype
  // is given later, when table copies it.
  return { textColor: textAndLine, fillColor: color, lineColor: textAndLine, borderLineColor: color };
}

/**
 * The classes of a table in the fixed class order: the map first, then the six ordinary topic
 * classes from their rows, then the rest. Every record has a null prototype.
 */
function table(
  map: { map: Record<string, Value> },
  topicRows: readonly TopicRow[],
  rest: Record<'importantTopic' | 'minorTopic' | 'expiredTopic' | 'boundary' | 'summary' | 'relationship', Record<string, Value>>,
): [string, ThemeStyleAttributes][] {
  // The pairs are an array because their order matters: lazyRecord assigns them one by one, so
  // Object.keys of the finished table lists the classes in the order pushed here.
  const classes: [string, ThemeStyleAttributes][] = [['map', record(map.map)]];
  ordinaryTopicClasses.forEach((cls, column) => {
    const attributes = record({});
    // The destructuring takes the attribute name off the front, so values[0] belongs to
    // centralTopic and the column index needs no offset.
    for (const [attribute, ...values] of topicRows) {
      // A row shorter than six yields undefined for the columns it lacks. The base row
      // ['alignmentByLevel', 'inactived'] therefore reaches only column 0.
      const value = values[column];
      // The test is against undefined alone, so a null value would still be stored. Storing
      // undefined instead of skipping it would create the key, and a later spread over the base
      // would then wipe out the base's value.
      if (value !== undefined) attributes[attribute] = value;
    }
    classes.push([cls, attributes]);
  });
  // The names are spelled out so that the key order does not depend on how a caller arranged its
  // rest object.
  for (const cls of ['importantTopic', 'minorTopic', 'expiredTopic', 'boundary', 'summary', 'relationship'] as const) classes.push([cls, record(rest[cls])]);
  return classes;
}

/**
 * Copies the given attributes, in their order, onto a new object without a prototype. Names such
 * as 'toString' are then absent unless stored, and the freeze that follows the table's filling
 * falls on this copy, not on the object passed in.
 */
function record(values: Record<string, Value>): ThemeStyleAttributes {
  return Object.assign(Object.create(null) as ThemeStyleAttributes, values);
}
