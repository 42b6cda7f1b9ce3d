/**
 * The made skeleton themes: one attribute-form record per index id, drawn from a few design rules per
 * structure group, and the given first brace map theme as it stands. Values keep to the catalog's
 * vocabulary; "lineTapered" is only "tapered" or "none".
 */
import { defaultSkeletonThemeId, skeletonIndexOrder } from '../../src/catalogs/skeletons/skeleton-theme-index';
import { StructureGroup, themeStyleClasses } from '../../src/catalogs/vocabulary';

/**
 * Attribute names to values. Numbers are texts here as well, such as '400' or '2'.
 */
export type ClassRecord = Record<string, string>;
/**
 * The key of classes is a style class name. Each name in themeStyleClasses needs a record, if only
 * an empty one, because the data writer reads them all.
 */
export interface DesignedTheme {
  id: string;
  structureStyle: Record<string, string>;
  classes: Record<string, ClassRecord>;
}

/**
 * These four helpers build full ids from short names. They are constants, so they must stand above
 * firstBraceMapTheme, which calls them while the module loads.
 */
const shape = (name: string) => `org.brelin.topicShape.${name}`;
const line = (name: string) => `org.brelin.branchConnection.${name}`;
const arrow = (name: string) => `org.brelin.arrowShape.${name}`;
const ui = (name: string) => `org.brelin.ui.${name}`;

/**
 * A CSS-like font list: the given family first, then fixed fallbacks ending in the generic
 * sans-serif.
 */
const fontList = (first: string) =>
  `'${first}','Merrow','Microsoft YaHei','PingFang SC','Microsoft JhengHei','sans-serif',sans-serif`;

/** What varies between the themes of a group. */
interface Design {
  /**
   * Style class name to structure id, passed to the theme unchanged.
   */
  structure: Record<string, string>;
  /**
   * Read by position in themeOf, so the order of the six matters; the type checker sees only
   * strings.
   */
  shapes: [central: string, main: string, sub: string, floating: string, summary: string, callout: string];
  /**
   * The sub line also serves the floating, summary and callout topics.
   */
  lines: [central: string, main: string, sub: string];
  font: string;
  /**
   * The sub size also serves the floating, summary and callout topics. Boundaries and
   * relationships have fixed sizes.
   */
  sizes: [central: string, main: string, sub: string];
  /**
   * Floating topics take the main weight. Summary and callout topics, boundaries and relationships
   * take the sub weight.
   */
  weights: [central: string, main: string, sub: string];
  fills: [central: string, main: string, sub: string, floating: string, summary: string, callout: string];
  /**
   * There is no sub width, as sub topics inherit theirs. Floating topics use the main width.
   */
  lineWidths: [central: string, main: string];
  /**
   * Floating topics use the main border. An underlined main topic ignores its value here and gets
   * 2pt.
   */
  borders: [central: string, main: string, sub: string];
  centralAlign: string;
  /**
   * Applies to main and sub topics. Floating and summary topics are centred and callouts
   * left-aligned in every design.
   */
  subAlign: string;
  /**
   * Set on the central topic only; the other topics say 'inherited'.
   */
  alignmentByLevel: string;
  /**
   * Used by the central and floating topics and by the summary bracket, while boundaries and
   * relationships use dashPattern.
   */
  linePattern: string;
  dashPattern: string;
  boundaryShape: string;
  boundaryFill: string;
  summaryShape: string;
  relationshipShape: string;
  /**
   * These are the ends of relationship lines. Central and floating topics have no arrow, and the
   * other topics inherit.
   */
  arrows: [begin: string, end: string];
  /**
   * The look shared by important and minor topics: 'bold' sets the weight and removes the border,
   * 'fill' sets only a solid fill.
   */
  emphasis: 'bold' | 'fill';
  tapered: boolean;
  /**
   * When true, the font is also written to the global class, which is otherwise empty.
   */
  globalFont: boolean;
}

/** The first brace map theme, given whole. */
export const firstBraceMapTheme: DesignedTheme = {
  id: 'e61ab87dcac9e31dc0adba85ce',
  structureStyle: { centralTopic: ui('brace.right') },
  classes: {
    centralTopic: topic(shape('roundedRect'), line('curve'), arrow('none'), 'actived', 'Montserrat', '24pt', '500', 'center', 'none', '3pt', 'solid', 'inherited', 'inherited'),
    mainTopic: topic(shape('roundedRect'), line('curve'), 'inherited', 'inherited', 'Montserrat', '18pt', '400', 'left', 'solid', '2pt', 'inherited', '0pt', 'inherited'),
    subTopic: topic(shape('roundedRect'), line('roundedElbow'), 'inherited', 'inherited', 'Montserrat', '14pt', '400', 'left', 'none', 'inherited', 'inherited', '2pt', 'solid'),
    floatingTopic: topic(shape('roundedRect'), line('roundedElbow'), arrow('none'), 'inherited', 'Montserrat', '14pt', 'normal', 'center', 'solid', '2pt', 'solid', '0pt', 'inherited'),
    summaryTopic: topic(shape('roundedRect'), line('roundedElbow'), 'inherited', 'inherited', 'Montserrat', '14pt', '400', 'center', 'none', 'inherited', 'inherited', '2', 'inherited'),
    calloutTopic: topic(shape('roundedRect'), line('roundedElbow'), 'inherited', 'inherited', 'Montserrat', '14pt', '400', 'left', 'solid', 'inherited', 'inherited', 'inherited', 'inherited'),
    importantTopic: { fontWeight: 'bold', borderLineWidth: '0' },
    minorTopic: { fontWeight: 'bold', borderLineWidth: '0' },
    expiredTopic: { fontStyle: 'normal', textDecoration: 'line-through' },
    boundary: boundary('org.brelin.boundaryShape.roundedRect', 'Montserrat', '400', 'solid', '1', 'dash'),
    summary: { shapeClass: 'org.brelin.summaryShape.square', lineWidth: '2', linePattern: 'solid' },
    relationship: relationship('org.brelin.relationshipShape.curved', arrow('dot'), arrow('triangle'), 'Montserrat', '400', '1', 'dot'),
    map: { lineTapered: 'none' },
    global: {},
  },
};

/**
 * Builds a topic record from thirteen positional texts, so swapping two of them compiles without
 * complaint. It is a function declaration on purpose of order: firstBraceMapTheme calls it above
 * this point while the module loads, which a constant would not allow.
 */
function topic(
  shapeClass: string,
  lineClass: string,
  arrowEndClass: string,
  alignmentByLevel: string,
  fontFamily: string,
  fontSize: string,
  fontWeight: string,
  textAlign: string,
  fillPattern: string,
  lineWidth: string,
  linePattern: string,
  borderLineWidth: string,
  borderLinePattern: string,
): ClassRecord {
  // The order of these keys becomes the order of the pairs in the generated records, so moving one
  // renumbers the data.
  return {
    shapeClass,
    lineClass,
    arrowEndClass,
    alignmentByLevel,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle: 'normal',
    textTransform: 'manual',
    textDecoration: 'none',
    textAlign,
    fillPattern,
    lineWidth,
    linePattern,
    borderLineWidth,
    borderLinePattern,
  };
}

/**
 * Called during module load like topic, so it too must stay a function declaration. The text is
 * fixed at 14pt and centred.
 */
function boundary(shapeClass: string, fontFamily: string, fontWeight: string, fillPattern: string, lineWidth: string, linePattern: string): ClassRecord {
  return {
    shapeClass,
    fontFamily,
    fontSize: '14pt',
    fontWeight,
    fontStyle: 'normal',
    textTransform: 'manual',
    textDecoration: 'none',
    textAlign: 'center',
    fillPattern,
    lineWidth,
    linePattern,
  };
}

/**
 * Differs from a boundary in having an arrow class for each end, 13pt text and no fill pattern. It
 * is also called before this point in the module.
 */
function relationship(shapeClass: string, arrowBeginClass: string, arrowEndClass: string, fontFamily: string, fontWeight: string, lineWidth: string, linePattern: string): ClassRecord {
  return {
    shapeClass,
    arrowBeginClass,
    arrowEndClass,
    fontFamily,
    fontSize: '13pt',
    fontWeight,
    fontStyle: 'normal',
    textTransform: 'manual',
    textDecoration: 'none',
    textAlign: 'center',
    lineWidth,
    linePattern,
  };
}

/** The structures each group's themes take in turn, one map per theme. */
const structuresByGroup: Record<StructureGroup, Record<string, string>[]> = {
  [StructureGroup.BraceMap]: [{ centralTopic: ui('brace.right') }, { centralTopic: ui('brace.left') }],
  [StructureGroup.Fishbone]: [{ centralTopic: ui('fishbone.leftHeaded') }, { centralTopic: ui('fishbone.rightHeaded') }],
  [StructureGroup.LogicChart]: [{ centralTopic: ui('logic.right') }, { centralTopic: ui('logic.left') }],
  [StructureGroup.Matrix]: [{ centralTopic: ui('spreadsheet') }, { centralTopic: ui('spreadsheet.column') }],
  [StructureGroup.MindMap]: [{ centralTopic: ui('map.clockwise') }, { centralTopic: ui('map.unbalanced') }, { centralTopic: ui('map.anticlockwise') }],
  [StructureGroup.OrgChart]: [{ centralTopic: ui('org-chart.down') }, { centralTopic: ui('org-chart.up') }],
  [StructureGroup.Timeline]: [
    { centralTopic: ui('timeline.horizontal') },
    { centralTopic: ui('timeline.sided.horizontal') },
    { centralTopic: ui('timeline.through.vertical') },
  ],
  [StructureGroup.TreeChart]: [{ centralTopic: ui('tree.right') }, { centralTopic: ui('tree.left') }, { centralTopic: ui('timeline.vertical') }],
  [StructureGroup.TreeTable]: [{ centralTopic: ui('treetable') }, { centralTopic: ui('treetable.toptitle') }],
};

/** Branch connections per group: central, main, sub. */
const linesByGroup: Record<StructureGroup, [string, string, string][]> = {
  [StructureGroup.BraceMap]: [[line('curve'), line('curve'), line('roundedElbow')], [line('roundedElbow'), line('roundedElbow'), line('elbow')]],
  [StructureGroup.Fishbone]: [[line('straight'), line('straight'), line('straight')], [line('fold'), line('straight'), line('straight')]],
  [StructureGroup.LogicChart]: [[line('roundedElbow'), line('roundedElbow'), line('roundedElbow')], [line('elbow'), line('elbow'), line('elbow')], [line('curve'), line('curve'), line('roundedElbow')]],
  [StructureGroup.Matrix]: [[line('straight'), line('straight'), line('straight')]],
  [StructureGroup.MindMap]: [[line('bight'), line('bight'), line('bight')], [line('curve'), line('curve'), line('curve')], [line('roundedfold'), line('roundedElbow'), line('roundedElbow')], [line('straight'), line('straight'), line('straight')]],
  [StructureGroup.OrgChart]: [[line('elbow'), line('elbow'), line('elbow')], [line('roundedElbow'), line('roundedElbow'), line('roundedElbow')]],
  [StructureGroup.Timeline]: [[line('straight'), line('straight'), line('roundedElbow')], [line('straight'), line('roundedElbow'), line('roundedElbow')]],
  [StructureGroup.TreeChart]: [[line('roundedElbow'), line('roundedElbow'), line('roundedElbow')], [line('elbow'), line('elbow'), line('elbow')]],
  [StructureGroup.TreeTable]: [[line('straight'), line('straight'), line('straight')]],
};

/**
 * Each row follows the order of Design's shapes: central, main, sub, floating, summary, callout.
 * Themes take the rows in turn by overall index, and table groups keep only the last three
 * entries.
 */
const shapeSets: Design['shapes'][] = [
  [shape('roundedRect'), shape('roundedRect'), shape('underline'), shape('roundedRect'), shape('roundedRect'), shape('ellipse')],
  [shape('ellipserect'), shape('roundedRect'), shape('underline'), shape('ellipserect'), shape('roundedRect'), shape('roundedRect')],
  [shape('rect'), shape('rect'), shape('rect'), shape('rect'), shape('rect'), shape('rect')],
  [shape('roundedRect'), shape('underline'), shape('underline'), shape('roundedRect'), shape('roundedRect'), shape('ellipse')],
  [shape('ellipse'), shape('roundedRect'), shape('roundedRect'), shape('roundedRect'), shape('ellipserect'), shape('roundedRect')],
];
/**
 * An entry is either a single family or a whole fallback list. Adding or removing one changes the
 * font of many themes, since the choice is the index modulo the length.
 */
const plainFonts = ['Montserrat', 'Merrow', 'Roboto Slab', 'Merrow Condense', fontList('Montserrat'), 'Times'];
const handFonts = ['Merrow Hand', fontList('Merrow Hand')];
const boundaryShapes = ['roundedRect', 'rect', 'scallops', 'waves', 'polygon', 'roundedPolygon'].map((s) => `org.brelin.boundaryShape.${s}`);
const summaryShapes = ['round', 'square', 'curly', 'angle', 'straight'].map((s) => `org.brelin.summaryShape.${s}`);
const relationshipShapes = ['curved', 'straight', 'angled'].map((s) => `org.brelin.relationshipShape.${s}`);
/**
 * Begin arrow first, then end arrow, as themeOf passes them to relationship.
 */
const arrowPairs: [string, string][] = [
  [arrow('none'), arrow('triangle')],
  [arrow('dot'), arrow('triangle')],
  [arrow('square'), arrow('spearhead')],
  [arrow('none'), arrow('antiTriangle')],
];

/**
 * Chooses each part of a design from its indexes alone, so the same index order gives the same
 * themes on each run. For a theme at overall index 7 that is not hand-drawn, sizes use 7 % 3 = 1
 * and start at 24pt, the font is 7 % 6 = 1, Merrow, and emphasis is 'bold'.
 */
function designFor(group: StructureGroup, indexInGroup: number, overall: number, handDrawn: boolean): Design {
  // Wraps around the list: n = 7 in a list of 5 takes item 2. The list must not be empty.
  const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;
  const structures = structuresByGroup[group];
  // In table layouts the central, main and sub topics are plain rectangles, and main and sub text
  // is centred.
  const table = group === StructureGroup.TreeTable || group === StructureGroup.Matrix;
  const shapes = pick(shapeSets, overall);
  // Line widths and borders both have four choices, so the + 1 on borders pairs each width with
  // the next border row. Weights add both indexes, so they do not move in step with the sizes. The
  // constant lists are read-only, and slice gives the copy that the Design type accepts.
  return {
    structure: pick(structures, indexInGroup),
    shapes: table ? [shape('rect'), shape('rect'), shape('rect'), shapes[3], shapes[4], shapes[5]] : shapes,
    lines: pick(linesByGroup[group], indexInGroup),
    font: handDrawn ? pick(handFonts, indexInGroup) : pick(plainFonts, overall),
    sizes: pick([['30pt', '18pt', '14pt'], ['24pt', '18pt', '14pt'], ['28pt', '16pt', '13pt']] as const, overall).slice() as Design['sizes'],
    weights: pick([['700', '500', '400'], ['600', '500', '400'], ['bold', 'normal', 'normal'], ['500', '400', '400']] as const, overall + indexInGroup).slice() as Design['weights'],
    fills: handDrawn
      ? ['crossing', 'solid-hand-drawn', 'none', 'solid-hand-drawn', 'hachure-thin', 'solid-hand-drawn']
      : pick(
          [
            ['solid', 'solid', 'none', 'solid', 'solid', 'solid'],
            ['solid', 'none', 'none', 'solid', 'none', 'solid'],
            ['solid', 'solid', 'solid', 'solid', 'solid', 'solid'],
          ] as const,
          overall,
        ).slice() as Design['fills'],
    lineWidths: pick([['3pt', '2pt'], ['2pt', '2pt'], ['4pt', '3pt'], ['3', '2']] as const, overall).slice() as Design['lineWidths'],
    borders: pick([['0pt', '2pt', 'inherited'], ['3pt', '2pt', '1pt'], ['0', '0', '0'], ['2pt', '0pt', 'inherited']] as const, overall + 1).slice() as Design['borders'],
    centralAlign: 'center',
    subAlign: table ? 'center' : 'left',
    alignmentByLevel: indexInGroup % 2 === 0 ? 'inactived' : 'actived',
    linePattern: handDrawn ? 'handdrawn-solid' : 'solid',
    dashPattern: handDrawn ? 'handdrawn-dash' : pick(['dash', 'dot'], overall),
    boundaryShape: pick(boundaryShapes, overall),
    boundaryFill: handDrawn ? 'crossing' : pick(['solid', 'none'], overall),
    summaryShape: pick(summaryShapes, overall),
    relationshipShape: pick(relationshipShapes, overall),
    arrows: pick(arrowPairs, overall),
    emphasis: overall % 3 === 2 ? 'fill' : 'bold',
    tapered: group === StructureGroup.MindMap && indexInGroup % 3 === 1,
    globalFont: overall % 4 === 3,
  };
}

/**
 * Spreads a design over the class records. The structure object is handed on, not copied, and
 * themes of one group can share it, so a theme must be given a new object instead of having this
 * one changed.
 */
function themeOf(id: string, d: Design): DesignedTheme {
  const [centralShape, mainShape, subShape, floatingShape, summaryShape, calloutShape] = d.shapes;
  const [centralLine, mainLine, subLine] = d.lines;
  const [centralSize, mainSize, subSize] = d.sizes;
  const [centralWeight, mainWeight, subWeight] = d.weights;
  const [centralFill, mainFill, subFill, floatingFill, summaryFill, calloutFill] = d.fills;
  const [centralWidth, mainWidth] = d.lineWidths;
  const [centralBorder, mainBorder, subBorder] = d.borders;
  // Both emphasis classes receive a copy of this record, so changing one later leaves the other
  // alone.
  const emphasis: ClassRecord = d.emphasis === 'bold' ? { fontWeight: 'bold', borderLineWidth: '0' } : { fillPattern: 'solid' };
  // Underlined topics need a visible border setting: a main topic then gets 2pt whatever the
  // design says, and a sub topic a solid pattern. At overall index 13, outside the table groups,
  // shape row 3 underlines the main topic and its border of '0' becomes '2pt'.
  const underlined = (s: string) => s === shape('underline');
  return {
    id,
    structureStyle: d.structure,
    classes: {
      centralTopic: topic(centralShape, centralLine, arrow('none'), d.alignmentByLevel, d.font, centralSize, centralWeight, d.centralAlign, centralFill, centralWidth, d.linePattern, centralBorder, 'inherited'),
      mainTopic: topic(mainShape, mainLine, 'inherited', 'inherited', d.font, mainSize, mainWeight, d.subAlign, mainFill, mainWidth, 'inherited', underlined(mainShape) ? '2pt' : mainBorder, 'inherited'),
      subTopic: topic(subShape, subLine, 'inherited', 'inherited', d.font, subSize, subWeight, d.subAlign, subFill, 'inherited', 'inherited', subBorder, underlined(subShape) ? 'solid' : 'inherited'),
      floatingTopic: topic(floatingShape, subLine, arrow('none'), 'inherited', d.font, subSize, mainWeight, 'center', floatingFill, mainWidth, d.linePattern, mainBorder, 'inherited'),
      summaryTopic: topic(summaryShape, subLine, 'inherited', 'inherited', d.font, subSize, subWeight, 'center', summaryFill, 'inherited', 'inherited', '2', 'inherited'),
      calloutTopic: topic(calloutShape, subLine, 'inherited', 'inherited', d.font, subSize, subWeight, 'left', calloutFill, 'inherited', 'inherited', 'inherited', 'inherited'),
      importantTopic: { ...emphasis },
      minorTopic: { ...emphasis },
      expiredTopic: { fontStyle: 'normal', textDecoration: 'line-through' },
      boundary: boundary(d.boundaryShape, d.font, subWeight, d.boundaryFill, '1', d.dashPattern),
      summary: { shapeClass: d.summaryShape, lineWidth: '2', linePattern: d.linePattern },
      relationship: relationship(d.relationshipShape, d.arrows[0], d.arrows[1], d.font, subWeight, '1', d.dashPattern),
      map: { lineTapered: d.tapered ? 'tapered' : 'none' },
      global: d.globalFont ? { fontFamily: d.font } : {},
    },
  };
}

/** The default theme, a new map's first look: the base font, rounded topics, tapered curves. */
const defaultDesign: Partial<Design> = {
  structure: { centralTopic: ui('map.clockwise') },
  shapes: [shape('roundedRect'), shape('roundedRect'), shape('underline'), shape('roundedRect'), shape('roundedRect'), shape('ellipse')],
  lines: [line('bight'), line('bight'), line('bight')],
  font: 'Merrow',
  sizes: ['30pt', '18pt', '14pt'],
  weights: ['700', '500', '400'],
  fills: ['solid', 'solid', 'none', 'solid', 'solid', 'solid'],
  lineWidths: ['3pt', '3pt'],
  borders: ['0', '0', 'inherited'],
  alignmentByLevel: 'inactived',
  tapered: true,
  globalFont: false,
};

/** Every skeleton theme in index order. */
export function designedSkeletonThemes(): DesignedTheme[] {
  // Counts the themes met so far in each group, which gives every theme its index within the
  // group.
  const seen = new Map<StructureGroup, number>();
  return skeletonIndexOrder().map(({ id, group, isHandDrawn }, overall) => {
    const inGroup = seen.get(group) ?? 0;
    // Counted before the early return below, so the given brace map theme still takes up a place
    // and the later ones in its group keep their variations.
    seen.set(group, inGroup + 1);
    // Returned as the shared exported object, without passing the class check below.
    if (id === firstBraceMapTheme.id) return firstBraceMapTheme;
    const design = designFor(group, inGroup, overall, isHandDrawn);
    // The default design overrides only the fields it names. The others, such as the arrows and
    // the boundary shape, still follow from the theme's place in the index.
    const theme = themeOf(id, id === defaultSkeletonThemeId ? { ...design, ...defaultDesign } : design);
    // The hand-drawn brace map also lays its main topics out as a brace.
    if (id === 'c49a76edff28fe9e497b49499a') theme.structureStyle = { centralTopic: ui('brace.right'), mainTopic: ui('brace.right') };
    // Stops the generator with the theme id and class name when a record is absent. The data
    // writer assumes that each one exists and would fail there with a less helpful error.
    for (const cls of themeStyleClasses) if (theme.classes[cls] === undefined) throw new Error(`${id}: no ${cls}`);
    return theme;
  });
}
