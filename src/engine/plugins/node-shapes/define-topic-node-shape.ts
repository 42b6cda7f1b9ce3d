/**
 * The topic node shape family: a shape function turns the content size into the node's paddings and
 * outlines; its plug-in answers the node hooks of topics whose `nodeShapeClass` is its id.
 */
import { NUMERIC_TOLERANCE, TopicType, nodeSizeFactorsOf, type Extension, type Insets, type Size } from '../../core';
import type { MinimumNodeSize, NodeShape } from '../../figures';
import {
  defineFamilyMember,
  mergeFamilyMembers,
  topicShapeSubjectOf,
  topicStyleCascadeOf,
  type FamilyMemberExtension,
  type ShapeFamily,
  type TopicShapeSubject,
} from '../framework';

/** What a shape function is given; every number is finite and not negative. */
export interface NodeShapeInput {
  /** B: the base paddings (grown at the bottom when the labels sit inside the node). */
  readonly basePaddings: Insets;
  /** C: the content size. */
  readonly contentSize: Size;
  /** lw: the border line width. */
  readonly lineWidth: number;
  /** True while a hand-drawn border line pattern is selected. */
  readonly isHandDrawn: boolean;
  /** A structure's least node size; 0 means none. */
  readonly minimumSize: Size;
}

/** A shape: content size to paddings and outlines, in node-box coordinates (origin top-left, y down). */
export type NodeShapeFunction = (input: NodeShapeInput) => NodeShape;

/** (base paddings, preferred node width, border width) to the content width that gives the node that width. */
export type ContentPreferredWidthRule = (basePaddings: Insets, nodePreferredWidth: number, lineWidth: number) => number;

/** Options of `defineTopicNodeShape`. */
export interface TopicNodeShapeOptions {
  /** Present when the node's width can be set by the user. */
  readonly computeContentPreferredWidth?: ContentPreferredWidthRule | undefined;
  readonly isAvailableForTopicNode?: ((subject: TopicShapeSubject) => boolean) | undefined;
}

/** The availability predicate of the shapes a callout topic may not take. */
export const isNotCalloutTopic = (subject: TopicShapeSubject): boolean => subject.modelAttributes.topicType !== TopicType.Callout;

/** The node shape family: picker `availableNodeShapeClasses`, selected by `nodeShapeClass`, fixed by `shapeClass`. */
export const topicNodeShapeFamily: ShapeFamily<TopicShapeSubject> = {
  name: 'topic node shape',
  hookRecord: 'topicExtensions',
  registeredList: 'registeredTopicNodeShapeClasses',
  listAttribute: 'availableNodeShapeClasses',
  selectingAttribute: 'nodeShapeClass',
  styleKey: 'shapeClass',
  subjectOf: topicShapeSubjectOf,
  styleCascadeOf: topicStyleCascadeOf,
  selectedIdOf: (context: { readonly topicFigure: { readonly viewAttributes: { readonly nodeShapeClass: unknown } } }) =>
    context.topicFigure.viewAttributes.nodeShapeClass,
};

/** The plug-in of one node shape. */
export function defineTopicNodeShape(
  shapeClass: string,
  computeShape: NodeShapeFunction,
  options: TopicNodeShapeOptions = {},
): FamilyMemberExtension {
  const widthRule = options.computeContentPreferredWidth;
  return defineFamilyMember(topicNodeShapeFamily, {
    id: shapeClass,
    isAvailable: options.isAvailableForTopicNode,
    viewAttributes: { isNodeWidthCustomizable: () => widthRule !== undefined },
    hooks: {
      nodeContentPreferredWidth: (context: PreferredWidthContext) => {
        const width = context.nodePreferredWidth;
        if (widthRule === undefined || width === null || width === undefined || width === 0 || !Number.isFinite(width)) return null;
        const view = context.topicFigure.viewAttributes;
        const content = widthRule(sanitizedInsets(view.nodeBasePaddings), width, lineWidthOf(view.nodeBorderLineWidth));
        return Number.isFinite(content) ? Math.max(1, content) : null;
      },
      nodeShape: recentShapeHook(computeShape),
    },
  });
}

/** The node shapes as one plug-in that finds the selected shape by id; the list order is the picker's. */
export function mergeTopicNodeShapes(shapes: readonly Extension[]): Extension {
  return mergeFamilyMembers(topicNodeShapeFamily, shapes);
}

/** The `nodeContentPreferredWidth` hook context as the shapes read it. */
interface PreferredWidthContext {
  readonly nodePreferredWidth: number | null | undefined;
  readonly topicFigure: { readonly viewAttributes: { readonly nodeBasePaddings: Insets; readonly nodeBorderLineWidth: number } };
}

/** The `nodeShape` hook context as the shapes read it. */
interface NodeShapeHookContext {
  readonly nodeContentSize: Size;
  readonly nodeBasePaddings: Insets;
  readonly topicFigure: {
    readonly viewAttributes: { readonly nodeBorderLineWidth: number; readonly isNodeBorderLineHandDrawn?: boolean | undefined };
    readonly layoutFactors: MinimumNodeSize;
    readonly nodeSizeFactors?: MinimumNodeSize;
  };
}

// Sizes come from measurement and documents; a shape is only ever given finite, non-negative ones,
// so that its outline stays finite whatever was measured or stored.
function nodeShapeInput(context: NodeShapeHookContext): NodeShapeInput {
  const view = context.topicFigure.viewAttributes;
  const factors = nodeSizeFactorsOf(context.topicFigure);
  return {
    basePaddings: sanitizedInsets(context.nodeBasePaddings),
    contentSize: { width: sanitized(context.nodeContentSize.width), height: sanitized(context.nodeContentSize.height) },
    lineWidth: lineWidthOf(view.nodeBorderLineWidth),
    isHandDrawn: view.isNodeBorderLineHandDrawn === true,
    minimumSize: { width: sanitized(factors.nodeMinWidth), height: sanitized(factors.nodeMinHeight) },
  };
}

// Some gaps grow as the border thins (2 + 2 / lw); a border thinner than the geometry's tolerance
// draws nothing and counts as none, so that they stay within reach of the other numbers.
function lineWidthOf(value: number | null | undefined): number {
  const width = sanitized(value);
  return width < NUMERIC_TOLERANCE ? 0 : width;
}

function sanitized(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function sanitizedInsets(insets: Insets): Insets {
  return {
    left: sanitized(insets.left),
    top: sanitized(insets.top),
    right: sanitized(insets.right),
    bottom: sanitized(insets.bottom),
  };
}

/**
 * The `nodeShape` hook of one shape function. Nodes of a map come in a few sizes, mostly one after
 * another, and a shape follows from its input alone: an input equal to one of the last few is
 * answered by the shape made for it, frozen once it has more than one holder.
 */
function recentShapeHook(computeShape: NodeShapeFunction): (context: NodeShapeHookContext) => NodeShape {
  const inputs: NodeShapeInput[] = [];
  const shapes: NodeShape[] = [];
  return (context) => {
    const input = nodeShapeInput(context);
    for (let at = 0; at < inputs.length; at++) {
      if (!sameInput(inputs[at]!, input)) continue;
      const shape = shapes[at]!;
      for (let i = at; i > 0; i--) {
        inputs[i] = inputs[i - 1]!;
        shapes[i] = shapes[i - 1]!;
      }
      inputs[0] = input;
      shapes[0] = shape;
      if (!Object.isFrozen(shape)) freezeDeep(shape, 4);
      return shape;
    }
    const shape = withSharedInsets(computeShape(input));
    for (let i = Math.min(inputs.length, recentShapeCount - 1); i > 0; i--) {
      inputs[i] = inputs[i - 1]!;
      shapes[i] = shapes[i - 1]!;
    }
    inputs[0] = input;
    shapes[0] = shape;
    return shape;
  };
}

const recentShapeCount = 4;

function sameInput(a: NodeShapeInput, b: NodeShapeInput): boolean {
  return (
    Object.is(a.contentSize.width, b.contentSize.width) &&
    Object.is(a.contentSize.height, b.contentSize.height) &&
    Object.is(a.lineWidth, b.lineWidth) &&
    a.isHandDrawn === b.isHandDrawn &&
    Object.is(a.basePaddings.left, b.basePaddings.left) &&
    Object.is(a.basePaddings.top, b.basePaddings.top) &&
    Object.is(a.basePaddings.right, b.basePaddings.right) &&
    Object.is(a.basePaddings.bottom, b.basePaddings.bottom) &&
    Object.is(a.minimumSize.width, b.minimumSize.width) &&
    Object.is(a.minimumSize.height, b.minimumSize.height)
  );
}

// A shared shape is frozen through its paths, so that a writer fails instead of changing every node.
function freezeDeep(value: object, depth: number): void {
  if (!Object.isFrozen(value)) Object.freeze(value);
  if (depth <= 0) return;
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) freezeDeep(member, depth - 1);
  }
}

// Neighbouring topics mostly take the same paddings and expansion: each node holds both, so an
// equal pair shares the last one made, frozen.
let lastPaddings: Insets | undefined;
let lastExpansion: Insets | undefined;

function withSharedInsets(shape: NodeShape): NodeShape {
  const written = shape as { -readonly [K in keyof NodeShape]: NodeShape[K] };
  written.paddings = lastPaddings = sharedInsets(shape.paddings, lastPaddings);
  if (shape.boundingPathExpansion !== undefined) {
    written.boundingPathExpansion = lastExpansion = sharedInsets(shape.boundingPathExpansion, lastExpansion);
  }
  return shape;
}

function sharedInsets(insets: Insets, last: Insets | undefined): Insets {
  if (
    last !== undefined &&
    Object.is(insets.left, last.left) &&
    Object.is(insets.top, last.top) &&
    Object.is(insets.right, last.right) &&
    Object.is(insets.bottom, last.bottom)
  ) {
    return last;
  }
  return Object.freeze({ left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom });
}
