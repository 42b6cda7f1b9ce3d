/** The style class keys of themes and sheets. */
export const ThemeStyleClass = {
  CENTRAL_TOPIC: 'centralTopic',
  MAIN_TOPIC: 'mainTopic',
  SUB_TOPIC: 'subTopic',
  SUMMARY_TOPIC: 'summaryTopic',
  CALLOUT_TOPIC: 'calloutTopic',
  FLOATING_TOPIC: 'floatingTopic',
  BOUNDARY: 'boundary',
  SUMMARY: 'summary',
  RELATIONSHIP: 'relationship',
  MAP: 'map',
  IMPORTANT_TOPIC: 'importantTopic',
  MINOR_TOPIC: 'minorTopic',
  EXPIRED_TOPIC: 'expiredTopic',
  GLOBAL: 'global',
} as const;

/** One style class key. */
export type ThemeStyleClass = (typeof ThemeStyleClass)[keyof typeof ThemeStyleClass];

/** All fourteen style classes in declared order; every walk over all classes follows it. */
export const themeStyleClasses: readonly ThemeStyleClass[] = Object.freeze([
  'centralTopic',
  'mainTopic',
  'subTopic',
  'summaryTopic',
  'calloutTopic',
  'floatingTopic',
  'boundary',
  'summary',
  'relationship',
  'map',
  'importantTopic',
  'minorTopic',
  'expiredTopic',
  'global',
] as const);

/** The nine classes that style topics. */
export const topicStyleClasses: readonly ThemeStyleClass[] = Object.freeze([
  'centralTopic',
  'mainTopic',
  'subTopic',
  'floatingTopic',
  'summaryTopic',
  'calloutTopic',
  'importantTopic',
  'minorTopic',
  'expiredTopic',
] as const);

/** The emphasis classes laid over a topic's own class. */
export const emphasisStyleClasses: readonly ThemeStyleClass[] = Object.freeze([
  'importantTopic',
  'minorTopic',
  'expiredTopic',
] as const);

/** The colour attributes of a theme's topic classes, in this order. */
export const themeColorAttributes: readonly string[] = Object.freeze([
  'lineColor',
  'borderLineColor',
  'fillColor',
  'textColor',
]);

/**
 * Style attributes of one class: attribute name to value text, "inherited", or null (cleared where
 * the record is laid over a sheet). Built with a null prototype, so any attribute name is ordinary.
 */
export type ThemeStyleAttributes = { [attribute: string]: string | null };

/** Style attributes per style class name; built with a null prototype. */
export type ThemeStyles = { [styleClass: string]: ThemeStyleAttributes };

/** The `theme` member of a theme record: the theme's id and one attribute record per class. */
export type ThemeStylesWithId = { id: string } & { [K in ThemeStyleClass]?: ThemeStyleAttributes };

/** The colour slot keys of a colour theme, member equal to value. */
export const ColorField = {
  PRIMARY_COLOR_0: 'PRIMARY_COLOR_0',
  PRIMARY_COLOR_1: 'PRIMARY_COLOR_1',
  PRIMARY_COLOR_2: 'PRIMARY_COLOR_2',
  PRIMARY_COLOR_3: 'PRIMARY_COLOR_3',
  PRIMARY_COLOR_4: 'PRIMARY_COLOR_4',
  PRIMARY_COLOR_5: 'PRIMARY_COLOR_5',
  SECONDARY_COLOR_1: 'SECONDARY_COLOR_1',
  SECONDARY_COLOR_2: 'SECONDARY_COLOR_2',
  SECONDARY_COLOR_3: 'SECONDARY_COLOR_3',
  QUICK_COLOR_1: 'QUICK_COLOR_1',
  QUICK_COLOR_2: 'QUICK_COLOR_2',
  QUICK_COLOR_3: 'QUICK_COLOR_3',
  LIGHT_COLOR: 'LIGHT_COLOR',
  DARK_COLOR: 'DARK_COLOR',
  TRANSPARENT: 'TRANSPARENT',
  INHERITED: 'INHERITED',
  MULTI_LINE_COLORS: 'MULTI_LINE_COLORS',
  COLOR_LIST: 'COLOR_LIST',
} as const;

/** One colour slot key. */
export type ColorField = (typeof ColorField)[keyof typeof ColorField];

/** The named colour themes, member equal to value, in declared order. */
export const NamedColorTheme = {
  Energy: 'Energy',
  Iris: 'Iris',
  Freshness: 'Freshness',
  Kimono: 'Kimono',
  Forid: 'Forid',
  Quaint: 'Quaint',
  Variety: 'Variety',
  Dazzling: 'Dazzling',
  Vintage: 'Vintage',
  Dessert: 'Dessert',
  Vanllia: 'Vanllia',
  Candy: 'Candy',
  GreenTea: 'GreenTea',
  CyberPunk: 'CyberPunk',
  Space: 'Space',
  Sakura: 'Sakura',
  Fire: 'Fire',
  Christmas: 'Christmas',
  DeepSea: 'DeepSea',
  Islands: 'Islands',
  Violet: 'Violet',
  Roses: 'Roses',
  Rainforest: 'Rainforest',
  Rainbow: 'Rainbow',
  Code: 'Code',
  Sophisticated: 'Sophisticated',
  Dancing: 'Dancing',
  Innocence: 'Innocence',
  Macaron: 'Macaron',
  Woodland: 'Woodland',
  Cream: 'Cream',
  Hawaii: 'Hawaii',
  Pinecone: 'Pinecone',
  Dystopia: 'Dystopia',
  Painter: 'Painter',
  Aurora: 'Aurora',
  Hills: 'Hills',
  Cartoon: 'Cartoon',
  Geek: 'Geek',
  Crimson: 'Crimson',
  Jungle: 'Jungle',
  Amethyst: 'Amethyst',
} as const;

/** One named colour theme. */
export type NamedColorTheme = (typeof NamedColorTheme)[keyof typeof NamedColorTheme];

/** The classic palette theme names. "Rainbow" is also a named theme. */
export const ClassicPalette = {
  VLight: 'Vivid Light',
  VDark: 'Vivid Dark',
  VColorful: 'Vivid Colorful',
  LightGrayish: 'Light Grayish',
  LightDark: 'Light Dark',
  LightColorful: 'Light Colorful',
  Gray: 'Gray',
  GrayLight: 'Gray Light',
  GrayDark: 'Gray Dark',
  Classic: 'Classic',
  ClassicColorful: 'Classic Colorful',
  Mono: 'Mono',
  RainBow: 'Rainbow',
  SkeletonGray: 'SkeletonGray',
} as const;

/** One classic palette theme name. */
export type ClassicPalette = (typeof ClassicPalette)[keyof typeof ClassicPalette];

/** Six colours for nine of the classic palettes, keyed by palette name (null prototype). */
export const classicPalettes: Readonly<Partial<Record<ClassicPalette, readonly string[]>>> = frozenTable({
  Classic: ['#3949AB', '#E53935', '#C0CA33', '#00897B', '#1E88E5', '#8E24AA'],
  'Classic Colorful': ['#2196F3', '#3F51B5', '#F44336', '#FF9800', '#CDDC39', '#009688'],
  'Vivid Light': ['#982B3C', '#AE942F', '#307047', '#225373', '#19417C', '#5A2866'],
  'Vivid Dark': ['#DF7474', '#F4D956', '#BAC74C', '#4396B5', '#7574B7', '#C36D8D'],
  'Vivid Colorful': ['#BF3E4C', '#E8CA43', '#ACBA3A', '#255AA0', '#514A9B', '#783B86'],
  'Light Grayish': ['#BDACA6', '#C5BEA4', '#A2B5A6', '#A2B3B8', '#A2A2AE', '#BAADB0'],
  'Light Colorful': ['#A79552', '#5C8668', '#38697B', '#545279', '#674B6F', '#835264'],
  Gray: ['#FFFFFF', '#EDEDED', '#D3D3D3', '#393939', '#202020', '#080808'],
  Mono: ['#E15241', '#F19D38', '#67AD5B', '#4994EC', '#4350AF', '#D63864'],
});

/** The kinds of colour theme; the last part of a composed theme id. */
export const ColorThemeType = {
  LIGHT: 'TYPE_A',
  COLORFUL: 'TYPE_B',
  DARK: 'TYPE_C',
  MULTI_LINE_COLORS: 'MULTI_LINE_COLORS',
} as const;

/** One colour theme type. */
export type ColorThemeType = (typeof ColorThemeType)[keyof typeof ColorThemeType];

/** The groups under which the skeleton theme index files its entries. */
export const StructureGroup = {
  MindMap: 'Mind Map',
  BraceMap: 'Brace Map',
  LogicChart: 'Logic Chart',
  OrgChart: 'Org Chart',
  TreeChart: 'Tree Chart',
  Timeline: 'Timeline',
  Fishbone: 'Fishbone',
  TreeTable: 'Tree Table',
  Matrix: 'Matrix',
} as const;

/** One structure group name. */
export type StructureGroup = (typeof StructureGroup)[keyof typeof StructureGroup];

function frozenTable<T>(entries: Record<string, readonly T[]>): Record<string, readonly T[]> {
  const table: Record<string, readonly T[]> = Object.create(null);
  for (const [key, list] of Object.entries(entries)) table[key] = Object.freeze([...list]);
  return Object.freeze(table);
}
