import type { ColorFieldsMap, ColorTheme } from './color-theme';
import type { ColorSlot, ColorThemeFamily } from './color-theme-data';
import { colorTargets } from './color-theme-data';
import { topicStyleClasses, type ThemeStyleAttributes, type ThemeStylesWithId } from '../vocabulary';

/**
 * Builds the full record of one catalog row: its slots from the row's colours, every theme colour
 * that the family names from its slot, every other colour "inherited". Throws on a malformed row, so
 * a bad data edit fails when the catalog loads rather than later in a drawing.
 */
export function expandColorTheme(
  family: ColorThemeFamily,
  id: string,
  themeName: string,
  colors: string,
  baseColor?: string,
): ColorTheme {
  const values = colors.split(' ');
  if (values.length !== family.slots.length || !values.every((v) => /^[0-9a-f]{6}$/.test(v))) {
    throw new Error(`Color theme ${id}: expected ${family.slots.length} colours`);
  }
  const slot = new Map<ColorSlot, string>(family.slots.map((s, i) => [s, '#' + values[i]!]));
  const color = (s: ColorSlot): string => slot.get(s) ?? '';
  const join = (slots: readonly ColorSlot[]): string => slots.map(color).join(' ');

  const multiLineColors = join(family.multiLineColors);
  const colorList = join(family.colorList);
  const colorFieldsMap: ColorFieldsMap = {
    PRIMARY_COLOR_0: color('PRIMARY_COLOR_0'),
    PRIMARY_COLOR_1: color('PRIMARY_COLOR_1'),
    PRIMARY_COLOR_2: color('PRIMARY_COLOR_2'),
    PRIMARY_COLOR_3: color('PRIMARY_COLOR_3'),
    PRIMARY_COLOR_4: color('PRIMARY_COLOR_4'),
    PRIMARY_COLOR_5: color('PRIMARY_COLOR_5'),
    SECONDARY_COLOR_1: color('SECONDARY_COLOR_1'),
    SECONDARY_COLOR_2: color('SECONDARY_COLOR_2'),
    SECONDARY_COLOR_3: color('SECONDARY_COLOR_3'),
    LIGHT_COLOR: color('LIGHT_COLOR'),
    DARK_COLOR: color('DARK_COLOR'),
    QUICK_COLOR_1: color('QUICK_COLOR_1'),
    QUICK_COLOR_2: color('QUICK_COLOR_2'),
    TRANSPARENT: 'none',
    INHERITED: 'inherited',
    MULTI_LINE_COLORS: multiLineColors,
    COLOR_LIST: colorList,
  };

  const theme = Object.create(null) as ThemeStylesWithId;
  theme.id = id;
  theme.map = attributes({ fillColor: '', multiLineColors, colorList });
  for (const cls of topicStyleClasses) {
    theme[cls] = attributes({ textColor: 'inherited', fillColor: 'inherited', lineColor: 'inherited', borderLineColor: 'inherited' });
  }
  theme.boundary = attributes({ textColor: 'inherited', fillColor: 'inherited', lineColor: 'inherited' });
  theme.summary = attributes({ lineColor: 'inherited' });
  theme.relationship = attributes({ textColor: 'inherited', lineColor: 'inherited' });
  family.targets.forEach((s, group) => {
    if (s === null) return;
    for (const [cls, attribute] of targetFields[group] ?? []) (theme[cls] as ThemeStyleAttributes)[attribute] = color(s);
  });

  return deepFreeze({
    id,
    tags: [themeName],
    hidden: false,
    colorFieldsMap,
    theme,
    themeName,
    baseColor: baseColor ?? color('PRIMARY_COLOR_0').toUpperCase(),
    deserialized: true,
  });
}

// The "class.attribute" targets, split once for all the rows of the catalog.
const targetFields = colorTargets.map((group) =>
  group.map((target) => target.split('.') as [keyof ThemeStylesWithId, string]),
);

function attributes(values: Record<string, string>): ThemeStyleAttributes {
  return Object.assign(Object.create(null) as ThemeStyleAttributes, values);
}

// The catalog's records are shared by every lookup; freezing makes a stray write fail loudly.
function deepFreeze(theme: ColorTheme): ColorTheme {
  for (const value of Object.values(theme.theme)) if (typeof value === 'object' && value !== null) Object.freeze(value);
  Object.freeze(theme.theme);
  Object.freeze(theme.tags);
  Object.freeze(theme.colorFieldsMap);
  return Object.freeze(theme);
}
