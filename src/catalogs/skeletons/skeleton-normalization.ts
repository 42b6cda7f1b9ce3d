import type { SkeletonTheme, StyleAttributeRecord } from '../skeleton-format';
import { emphasisStyleClasses, themeStyleClasses, topicStyleClasses } from '../vocabulary';

/** The line attributes that topic classes inherit from their parent when the theme leaves them out. */
export const skeletonLineAttributes: readonly string[] = Object.freeze([
  'lineWidth',
  'borderLineWidth',
  'linePattern',
  'arrowEndClass',
  'borderLinePattern',
]);

const treeTableStructures: ReadonlySet<string> = new Set(['org.brelin.ui.treetable', 'org.brelin.ui.treetable.toptitle']);
const handFont = 'Merrow Hand';
const handFontWithCjk = 'Merrow Hand,晴川體';

/** Step 1: every style class the theme lacks (or holds as null) becomes an empty record. */
export function fillMissingStyleClasses(theme: SkeletonTheme): SkeletonTheme {
  return edit(theme, (classes) => {
    for (const cls of themeStyleClasses) if (classes[cls] === undefined || classes[cls] === null) classes[cls] = record();
  });
}

/**
 * Step 2: the expired class is only struck through and unfilled, whatever the theme held; the line
 * attributes the emphasis classes leave out become null, so they clear what they would override.
 */
export function normalizeEmphasisClasses(theme: SkeletonTheme): SkeletonTheme {
  return edit(theme, (classes) => {
    classes['expiredTopic'] = record({ textDecoration: 'line-through', fillPattern: 'none' });
    for (const cls of emphasisStyleClasses) {
      const target = classOf(classes, cls);
      for (const attribute of skeletonLineAttributes) if (isMissing(target[attribute])) target[attribute] = null;
    }
  });
}

/**
 * Step 3: the defaults the theme may leave out: solid topic fills, the hand-drawn font with its CJK
 * companion, the central topic's line, alignment and arrow, and solid boundary, summary and
 * relationship lines.
 */
export function applySkeletonDefaults(theme: SkeletonTheme): SkeletonTheme {
  return edit(theme, (classes) => {
    for (const cls of topicStyleClasses) {
      const target = classOf(classes, cls);
      if (isMissing(target['fillPattern'])) target['fillPattern'] = 'solid';
    }
    for (const cls of [...topicStyleClasses, 'boundary', 'relationship']) {
      const target = classOf(classes, cls);
      const font = target['fontFamily'];
      if (font === handFont) target['fontFamily'] = handFontWithCjk;
      else if (typeof font === 'string' && font.startsWith(`'${handFont}'`)) target['fontFamily'] = font.replace(`'${handFont}'`, handFontWithCjk);
    }
    const central = classOf(classes, 'centralTopic');
    setMissing(central, 'linePattern', 'solid');
    setMissing(central, 'alignmentByLevel', 'inactived');
    setMissing(central, 'arrowEndClass', 'org.brelin.arrowShape.none');
    const boundary = classOf(classes, 'boundary');
    setMissing(boundary, 'fillPattern', 'solid');
    setMissing(boundary, 'linePattern', 'solid');
    setMissing(classOf(classes, 'summary'), 'linePattern', 'solid');
    setMissing(classOf(classes, 'relationship'), 'linePattern', 'solid');
  });
}

/**
 * Step 4: a theme read from the file form draws no solid topic borders of its own, so that they come
 * from the parent; `hasAttributeForm` tells the themes that keep theirs.
 */
export function dropSolidBorderPattern(theme: SkeletonTheme, hasAttributeForm: (id: string) => boolean): SkeletonTheme {
  if (hasAttributeForm(theme.id)) return edit(theme, () => {});
  return edit(theme, (classes) => {
    for (const cls of topicStyleClasses) {
      const target = classOf(classes, cls);
      if (target['borderLinePattern'] === 'solid') delete target['borderLinePattern'];
    }
  });
}

/** Step 5: tree tables align the texts of their main and sub topics themselves. */
export function clearTreeTableTextAlign(theme: SkeletonTheme): SkeletonTheme {
  const structure = theme.structureStyle?.['centralTopic'];
  if (structure === undefined || !treeTableStructures.has(structure)) return edit(theme, () => {});
  return edit(theme, (classes) => {
    classOf(classes, 'mainTopic')['textAlign'] = null;
    classOf(classes, 'subTopic')['textAlign'] = null;
  });
}

/**
 * Step 6: topic line attributes the theme leaves out are inherited; in the emphasis classes
 * "inherited" becomes null, so an emphasis never overrides the topic's own line.
 */
export function inheritLineAttributes(theme: SkeletonTheme): SkeletonTheme {
  return edit(theme, (classes) => {
    for (const cls of topicStyleClasses) {
      const target = classOf(classes, cls);
      for (const attribute of skeletonLineAttributes) if (isMissing(target[attribute])) target[attribute] = 'inherited';
    }
    for (const cls of emphasisStyleClasses) {
      const target = classOf(classes, cls);
      for (const attribute of skeletonLineAttributes) if (target[attribute] === 'inherited') target[attribute] = null;
    }
  });
}

/** Step 7: a fill colour of "none" is a fill pattern of "none". */
export function noneFillToFillPattern(theme: SkeletonTheme): SkeletonTheme {
  return edit(theme, (classes) => {
    for (const cls of themeStyleClasses) {
      const target = classes[cls];
      if (target === undefined || target === null || target['fillColor'] !== 'none') continue;
      delete target['fillColor'];
      target['fillPattern'] = 'none';
    }
  });
}

type Classes = Record<string, StyleAttributeRecord | null | undefined>;

/** A copy of the theme, its structures and every class record, changed by `change`. */
function edit(theme: SkeletonTheme, change: (classes: Classes) => void): SkeletonTheme {
  const classes = Object.create(null) as Classes & { id: string };
  // A record without its styles or structures is read as having none.
  const source: object = typeof theme.theme === 'object' && theme.theme !== null ? theme.theme : { id: theme.id };
  for (const [key, value] of Object.entries(source)) {
    (classes as Record<string, unknown>)[key] = typeof value === 'object' && value !== null ? record(value as StyleAttributeRecord) : value;
  }
  change(classes);
  const structures = Object.assign(Object.create(null) as Record<string, string>, theme.structureStyle ?? {});
  return { ...theme, structureStyle: structures, theme: classes, deserialized: theme.deserialized };
}

// Steps after the first may meet a class that is still missing: it is made on the spot.
function classOf(classes: Classes, cls: string): StyleAttributeRecord {
  let target = classes[cls];
  if (target === undefined || target === null) {
    target = record();
    classes[cls] = target;
  }
  return target;
}

function record(values: StyleAttributeRecord = {}): StyleAttributeRecord {
  return Object.assign(Object.create(null) as StyleAttributeRecord, values);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function setMissing(target: StyleAttributeRecord, attribute: string, value: string): void {
  if (isMissing(target[attribute])) target[attribute] = value;
}
