/**
 * Branch spacings: the distances between a topic and its children, and the node base paddings, by
 * topic class, from a normal and a compact table.
 */
import {
  ArrowPaddingLevel,
  SpacingLevel,
  TopicClass,
  type Insets,
} from '../../core';

/** The distances every branch algorithm keeps between a topic and its children. */
export interface Spacings {
  /** From a node's far edge to the start of its children, along the growth direction. */
  readonly majorSpacing: number;
  /** Between neighbouring child branches. */
  readonly minorSpacing: number;
  /** Room for an arrow head at the child end of a connection. */
  readonly arrowSpacing: number;
}

/** How a structure wants its spacings; every flag is false when absent. */
export interface SpacingOptions {
  /** Take the level from `treeLikeMajorSpacingLevel` instead of `majorSpacingLevel`. */
  readonly isTreeLikeStructure?: boolean;
  /** Leave the arrow spacing out of the major spacing. */
  readonly excludesArrowSpacingFromMajorSpacing?: boolean;
}

/** What `computeSpacings` reads from a topic context. */
export interface SpacingContext {
  readonly topicFigure: {
    readonly modelAttributes: { readonly primaryClass: string };
    readonly viewAttributes: {
      readonly majorSpacingLevel: string;
      readonly treeLikeMajorSpacingLevel: string;
      readonly connectionArrowPaddingLevel: string;
      readonly connectionArrowLength: number;
    };
  };
  readonly sheetFigure: { readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean } };
}

/** The spacing triple of a topic's branch. */
export function computeSpacings(context: SpacingContext, options: SpacingOptions = {}): Spacings {
  const { modelAttributes, viewAttributes } = context.topicFigure;
  const isCompact = context.sheetFigure.viewAttributes.isCompactLayoutEnabled;
  const arrowSpacing = viewAttributes.connectionArrowLength + arrowPaddingOf(viewAttributes.connectionArrowPaddingLevel);
  const level = options.isTreeLikeStructure === true ? viewAttributes.treeLikeMajorSpacingLevel : viewAttributes.majorSpacingLevel;
  const base = baseMajorSpacing(isCompact, modelAttributes.primaryClass, level);
  return {
    majorSpacing: options.excludesArrowSpacingFromMajorSpacing === true ? base : base + arrowSpacing,
    minorSpacing: baseMinorSpacing(isCompact, modelAttributes.primaryClass),
    arrowSpacing,
  };
}

/** The table's major spacing for the class at level "Thin"; twice that at any other level. */
export function baseMajorSpacing(isCompact: boolean, topicClass: string, level: string): number {
  const spacing = entryOf(isCompact, topicClass)?.majorSpacing ?? fallbackEntry.majorSpacing;
  return level === SpacingLevel.Thin ? spacing : 2 * spacing;
}

/** The table's minor spacing for the class. */
export function baseMinorSpacing(isCompact: boolean, topicClass: string): number {
  return entryOf(isCompact, topicClass)?.minorSpacing ?? fallbackEntry.minorSpacing;
}

/** The node base paddings of the class: the space between a node's edge and its content, border excluded. */
export function lookupNodeBasePaddings(topicClass: string, isCompact: boolean): Insets {
  return entryOf(isCompact, topicClass)?.nodePaddings ?? fallbackEntry.nodePaddings;
}

function arrowPaddingOf(level: string): number {
  return arrowPaddings.get(level) ?? 0;
}

interface SpacingEntry {
  readonly majorSpacing: number;
  readonly minorSpacing: number;
  readonly nodePaddings: Insets;
}

function entry(majorSpacing: number, minorSpacing: number, horizontal: number, vertical: number): SpacingEntry {
  return Object.freeze({
    majorSpacing,
    minorSpacing,
    nodePaddings: Object.freeze({ left: horizontal, top: vertical, right: horizontal, bottom: vertical }),
  });
}

const fallbackEntry = entry(26, 8, 18, 10);

// Keyed by outside text (a topic's primary class), so Maps: "constructor" is not a class.
const normalTable: ReadonlyMap<string, SpacingEntry> = new Map([
  [TopicClass.CentralTopic, entry(50, 35, 29, 15)],
  [TopicClass.MainTopic, entry(26, 6, 18, 10)],
  [TopicClass.Subtopic, entry(26, 8, 6, 6)],
  [TopicClass.FloatingTopic, entry(26, 8, 11, 11)],
  [TopicClass.CalloutTopic, entry(26, 8, 6, 6)],
  [TopicClass.SummaryTopic, entry(26, 8, 12, 6)],
]);

const compactTable: ReadonlyMap<string, SpacingEntry> = new Map([
  [TopicClass.CentralTopic, entry(28, 10, 22, 12)],
  [TopicClass.MainTopic, entry(22, 5, 12, 6)],
  [TopicClass.Subtopic, entry(22, 5, 4, 4)],
  [TopicClass.FloatingTopic, entry(24, 5, 9, 9)],
  [TopicClass.CalloutTopic, entry(22, 5, 4, 4)],
  [TopicClass.SummaryTopic, entry(22, 5, 8, 4)],
]);

const arrowPaddings: ReadonlyMap<string, number> = new Map([
  [ArrowPaddingLevel.None, 0],
  [ArrowPaddingLevel.ExtraThin, 4],
  [ArrowPaddingLevel.Thin, 8],
  [ArrowPaddingLevel.Medium, 16],
]);

function entryOf(isCompact: boolean, topicClass: string): SpacingEntry | undefined {
  return (isCompact ? compactTable : normalTable).get(topicClass);
}
