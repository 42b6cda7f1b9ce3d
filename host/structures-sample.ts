/**
 * The "structures" sample of the preview: one sheet per tree-like structure, and one that nests
 * several of them in a map. Each sheet's id is "structures-" followed by its name.
 */
import { createRepository, Document } from '../src/document';
import type { SheetPatch, TopicPatch } from '../src/document';

/** The names of the sample's sheets, in order. */
export const structureSampleNames = [
  'org-chart',
  'tree-chart',
  'sided-tree-chart',
  'timeline',
  'sided-timeline',
  'vertical-timeline',
  'brace-map',
  'fishbone',
  'summary',
  'callout',
  'mixed',
] as const;
/**
 * Derived from the array above, so a name added there also widens this union, and `roots` stops
 * type-checking until it has a builder for it.
 */
export type StructureSampleName = (typeof structureSampleNames)[number];

/** The id of a sample sheet. */
export function structureSampleSheetId(name: StructureSampleName): string {
  // The preview's "sheet" query accepts this id, the bare name (used as the sheet's title) or the
  // position: "structures-fishbone", "fishbone" and "8" all pick the same sheet.
  return `structures-${name}`;
}

/**
 * Number of the last topic id handed out. It is shared by all builders below, which keeps topic
 * ids unique across the sheets of one document.
 */
let counter = 0;
/**
 * Arguments are evaluated before the call, so children take their numbers before their parent: in
 * the first sheet "Interviews" is s1, "Market study" s2, "Research" s3, and the root comes last as
 * s12.
 */
const topic = (title: string, members: Omit<TopicPatch, 'id' | 'title'> = {}): TopicPatch => ({ id: `s${++counter}`, title, ...members });
/**
 * The arrow passes on the title alone; handing `topic` straight to `map` would give it the index
 * as its members.
 */
const leaves = (...titles: string[]) => titles.map((title) => topic(title));

/**
 * Four sheets share this content, so they differ just in structure and root title. "Build" has no
 * children, which puts a bare branch among the filled ones.
 */
function planning(structureClass: string, title: string): TopicPatch {
  return topic(title, {
    structureClass,
    children: [
      topic('Research', { children: leaves('Interviews', 'Market study') }),
      topic('Design', { children: leaves('Sketches', 'Prototype', 'Review') }),
      topic('Build'),
      topic('Launch', { children: leaves('Press', 'Party') }),
    ],
  });
}

function timeline(structureClass: string): TopicPatch {
  return topic('Product history', {
    structureClass,
    children: [
      topic('2019', { children: leaves('Idea', 'First sketch') }),
      topic('2020\nFounding', { children: leaves('Team of three') }),
      topic('2021', { children: leaves('Beta', 'First customers', 'Seed round') }),
      topic('2022'),
      topic('2023', { children: leaves('Version 2') }),
    ],
  });
}

function fishbone(): TopicPatch {
  return topic('Late deliveries', {
    structureClass: 'org.brelin.ui.fishbone.rightHeaded',
    children: [
      topic('People', { children: leaves('Too few drivers', 'Training') }),
      topic('Machines', { children: leaves('Old trucks') }),
      topic('Methods', { children: leaves('No route planning', 'Paper forms', 'Manual checks') }),
      topic('Materials'),
      topic('Environment', { children: leaves('Traffic', 'Weather') }),
    ],
  });
}

/**
 * Nests one summary inside another's sheet. The ranges are child indexes with both ends included:
 * the outer 0 to 2 spans "Hire" to "Open an office" and leaves out "Org chart below", whose own 0
 * to 2 spans its three leaves.
 */
function summary(): TopicPatch {
  return topic('Quarter plan', {
    structureClass: 'org.brelin.ui.logic.right',
    children: [
      topic('Hire', { children: leaves('Designer', 'Two engineers') }),
      topic('Ship version 2'),
      topic('Open an office'),
      topic('Org chart below', {
        structureClass: 'org.brelin.ui.org-chart.down',
        children: leaves('North', 'South', 'East'),
        summaries: [{ id: 'summary-regions', rangeStart: 0, rangeEnd: 2, topic: topic('Regions', { children: leaves('Shared budget', 'One lead') }) }],
      }),
    ],
    summaries: [{ id: 'summary-goals', rangeStart: 0, rangeEnd: 2, topic: topic('Goals', { children: leaves('Growth', 'Focus') }) }],
  });
}

/**
 * One callout sits on a topic without children, the other on a topic that has them. The first also
 * carries a child of its own, whose title marks it as one that should not appear in the drawing.
 */
function callout(): TopicPatch {
  return topic('Garden', {
    children: [
      topic('Vegetables', { callout: topic('Water every morning in summer', { children: leaves('never shown') }) }),
      topic('Flowers', { children: leaves('Roses', 'Tulips'), callout: topic('Ask the neighbour') }),
      topic('Trees'),
    ],
  });
}

/**
 * The root names no structure while its five branches each name their own. Inside "Organisation",
 * "Engineering" names none either, between two siblings that do.
 */
function mixed(): TopicPatch {
  return topic('Company', {
    children: [
      topic('Organisation', {
        structureClass: 'org.brelin.ui.org-chart.down',
        children: [
          topic('Sales', { structureClass: 'org.brelin.ui.logic.right', children: leaves('Europe', 'Asia') }),
          topic('Engineering', { children: leaves('Web', 'Apps') }),
          topic('Support', { structureClass: 'org.brelin.ui.tree.right', children: leaves('Phone', 'Mail') }),
        ],
      }),
      topic('Why customers leave', {
        structureClass: 'org.brelin.ui.fishbone.leftHeaded',
        children: [topic('Price', { children: leaves('Too high') }), topic('Service'), topic('Product', { children: leaves('Bugs', 'Missing features') })],
      }),
      topic('Roadmap', { structureClass: 'org.brelin.ui.timeline.horizontal', children: [topic('Q1', { children: leaves('Beta') }), topic('Q2'), topic('Q3', { children: leaves('Launch') })] }),
      topic('Values', { structureClass: 'org.brelin.ui.brace.left', children: leaves('Honest', 'Curious', 'Kind') }),
      topic('Offices', { structureClass: 'org.brelin.ui.timeline.through.vertical', children: leaves('Berlin', 'Lisbon', 'Osaka', 'Quito') }),
    ],
  });
}

/**
 * Holds functions, not finished topics, so that ids are drawn from `counter` during a build and
 * after its reset.
 */
const roots: Record<StructureSampleName, () => TopicPatch> = {
  'org-chart': () => planning('org.brelin.ui.org-chart.down', 'Org chart'),
  'tree-chart': () => planning('org.brelin.ui.tree.right', 'Tree chart'),
  'sided-tree-chart': () => planning('org.brelin.ui.timeline.vertical', 'Sided tree chart'),
  timeline: () => timeline('org.brelin.ui.timeline.horizontal'),
  'sided-timeline': () => timeline('org.brelin.ui.timeline.sided.horizontal'),
  'vertical-timeline': () => timeline('org.brelin.ui.timeline.through.vertical'),
  'brace-map': () => planning('org.brelin.ui.brace.right', 'Brace map'),
  fishbone,
  summary,
  callout,
  mixed,
};

/** The sample document: its sheets in the order of `structureSampleNames`. */
export function buildStructuresSample(): Document {
  // Without this reset a second call would go on counting and give the same topics different ids.
  counter = 0;
  // Sheets are built in array order, so a name inserted early shifts the topic ids of all later
  // sheets; the sheet ids stay as they are.
  const sheets: SheetPatch[] = structureSampleNames.map((name) => ({ id: structureSampleSheetId(name), title: name, rootTopic: roots[name]() }));
  return new Document(createRepository({ sheets }));
}
