import type { ThemeStyleAttributes, ThemeStyles } from '../vocabulary';

/**
 * The styles under every sheet's own theme: each ordinary topic class, the boundary, summary,
 * relationship and map classes name every style key of their element. The emphasis classes name only
 * what they change, so a topic marked important keeps the rest of its own class. Each call answers a
 * fresh table (null prototypes throughout) that the caller owns.
 */
export function createFallbackTheme(): ThemeStyles {
  const theme = Object.create(null) as ThemeStyles;
  for (const [cls, record] of Object.entries(fallbackTable)) {
    theme[cls] = Object.assign(Object.create(null) as ThemeStyleAttributes, record);
  }
  return theme;
}

const ink = '#2f3c5b';
const muted = '#5b6b8c';
const paper = '#e8ecf4';

const text = (fontSize: string, fontWeight: string, textAlign: string) => ({
  fontFamily: 'Merrow',
  fontSize,
  fontWeight,
  fontStyle: 'normal',
  textColor: 'inherited',
  textTransform: 'manual',
  textDecoration: 'none',
  textAlign,
});

const inheritedBorder = {
  borderLineColor: 'inherited',
  borderLineWidth: 'inherited',
  borderLinePattern: 'inherited',
};

/** Summary and callout topics: drawn beside the topic they belong to, alike. */
const besideTopic = {
  shapeClass: 'org.brelin.topicShape.roundedRect',
  lineClass: 'org.brelin.branchConnection.roundedElbow',
  arrowEndClass: 'inherited',
  alignmentByLevel: 'inherited',
  ...text('14pt', '400', 'left'),
  fillColor: paper,
  fillPattern: 'solid',
  lineWidth: 'inherited',
  lineColor: 'inherited',
  linePattern: 'inherited',
  borderLineColor: muted,
  borderLineWidth: '1pt',
  borderLinePattern: 'solid',
};

const fallbackTable: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  centralTopic: {
    shapeClass: 'org.brelin.topicShape.roundedRect',
    lineClass: 'org.brelin.branchConnection.curve',
    arrowEndClass: 'org.brelin.arrowShape.none',
    alignmentByLevel: 'inactived',
    ...text('30pt', '700', 'center'),
    // The central topic has no parent to inherit from: its colours and lines are concrete.
    textColor: '#ffffff',
    fillColor: ink,
    fillPattern: 'solid',
    lineWidth: '3pt',
    lineColor: ink,
    linePattern: 'solid',
    borderLineColor: ink,
    borderLineWidth: '0pt',
    borderLinePattern: 'solid',
  },
  mainTopic: {
    shapeClass: 'org.brelin.topicShape.roundedRect',
    lineClass: 'org.brelin.branchConnection.roundedElbow',
    arrowEndClass: 'inherited',
    alignmentByLevel: 'inherited',
    ...text('18pt', '500', 'left'),
    fillColor: 'inherited',
    fillPattern: 'solid',
    lineWidth: '2pt',
    lineColor: 'inherited',
    linePattern: 'inherited',
    ...inheritedBorder,
  },
  subTopic: {
    shapeClass: 'org.brelin.topicShape.underline',
    lineClass: 'org.brelin.branchConnection.roundedElbow',
    arrowEndClass: 'inherited',
    alignmentByLevel: 'inherited',
    ...text('14pt', '400', 'left'),
    fillColor: 'inherited',
    fillPattern: 'none',
    lineWidth: 'inherited',
    lineColor: 'inherited',
    linePattern: 'inherited',
    ...inheritedBorder,
  },
  floatingTopic: {
    shapeClass: 'org.brelin.topicShape.roundedRect',
    lineClass: 'org.brelin.branchConnection.roundedElbow',
    arrowEndClass: 'org.brelin.arrowShape.none',
    alignmentByLevel: 'inactived',
    ...text('14pt', '500', 'center'),
    fillColor: paper,
    fillPattern: 'solid',
    lineWidth: '2pt',
    lineColor: ink,
    linePattern: 'solid',
    borderLineColor: ink,
    borderLineWidth: '2pt',
    borderLinePattern: 'solid',
  },
  summaryTopic: besideTopic,
  calloutTopic: besideTopic,
  importantTopic: { fillColor: '#ffd27d', fillPattern: 'solid', borderLineColor: '#ffd27d' },
  minorTopic: { fillColor: '#d9f2a6', fillPattern: 'solid', borderLineColor: '#d9f2a6' },
  expiredTopic: { textDecoration: 'line-through', fillPattern: 'none' },
  boundary: {
    shapeClass: 'org.brelin.boundaryShape.roundedRect',
    ...text('14pt', '400', 'center'),
    fillColor: paper,
    fillPattern: 'solid',
    lineWidth: '1pt',
    lineColor: muted,
    linePattern: 'dash',
  },
  summary: {
    shapeClass: 'org.brelin.summaryShape.round',
    lineWidth: '2pt',
    lineColor: muted,
    linePattern: 'solid',
  },
  relationship: {
    shapeClass: 'org.brelin.relationshipShape.curved',
    arrowBeginClass: 'org.brelin.arrowShape.none',
    arrowEndClass: 'org.brelin.arrowShape.triangle',
    ...text('13pt', '400', 'center'),
    lineWidth: '2pt',
    lineColor: muted,
    linePattern: 'dash',
  },
  map: {
    lineTapered: 'none',
    multiLineColors: 'none',
    fillColor: '#ffffff',
    cjkFontFamily: '',
  },
};
