/**
 * What scenes and positions read of the figure records. The driver holds a topic's node, node
 * content and supplementaries, a boundary's body and title, summaries and relationships as opaque
 * values that the figure layer fills; these readers take the drawn views out of them and answer
 * null (or nothing) for a member a computation did not supply.
 */
import type { RelationshipFigureBase } from '../figures';
import type { Rect } from '../geometry';
import type { ShapeView, View } from '../views';

/** The views of a topic's node. */
export interface TopicNodeViews {
  readonly nodeView: View;
  readonly nodeBackgroundView: View | null;
  readonly nodeOuterViews: readonly View[];
  readonly labelGroup: LabelGroupViews | null;
}

/** The tags of a node's label group: by label text (without prototype), and the count tag. */
export interface LabelGroupViews {
  readonly labelViews: { readonly [label: string]: View };
  readonly ellipsisView: View | null;
}

/** The parts of a topic's node content that positions look up inside the node view. */
export interface NodeContentViews {
  readonly measuredImageView: View | null;
  readonly imageFallbackPlaceholderView: View | null;
  readonly infoButtonView: View | null;
  readonly webVideoPlayButtonView: View | null;
  readonly taskView: View | null;
}

/** The drawn supplementaries of a topic. */
export interface SupplementaryViews {
  readonly backgroundViews: readonly View[];
  readonly foregroundViews: readonly View[];
  readonly connectionGroupView: View | null;
  readonly unfoldButtonView: View | null;
}

/** The drawn parts of a relationship and what decides whether it is drawn. */
export interface RelationshipParts {
  /** Relative to the relationship's anchor point. */
  readonly connectionView: View | null;
  /** Their paths are in sheet coordinates. */
  readonly connectionLineView: ShapeView | null;
  readonly connectionSourceArrowView: ShapeView | null;
  readonly connectionTargetArrowView: ShapeView | null;
  /** Relative to the relationship's anchor point. */
  readonly titleView: View | null;
  readonly sourceId: string | null;
  readonly targetId: string | null;
  readonly prefersHiddenTitle: boolean;
}

/** The frame of a view in its parent's coordinates; absent fields count as 0. */
export function viewFrame(view: View): Rect {
  return { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
}

/** The views of a topic's node; null when the node has no node view. */
export function readTopicNodeViews(node: unknown): TopicNodeViews | null {
  const nodeView = viewMember(node, 'nodeView');
  if (nodeView === null) return null;
  const labelGroup = member(node, 'labelGroup');
  const labelViews = member(labelGroup, 'labelViews');
  return {
    nodeView,
    nodeBackgroundView: viewMember(node, 'nodeBackgroundView'),
    nodeOuterViews: viewList(member(node, 'nodeOuterViews')),
    labelGroup:
      labelGroup === null || typeof labelGroup !== 'object'
        ? null
        : {
            labelViews: labelViews !== null && typeof labelViews === 'object' ? (labelViews as LabelGroupViews['labelViews']) : {},
            ellipsisView: viewMember(labelGroup, 'ellipsisView'),
          },
  };
}

/** The views of a topic's node content that positions look up. */
export function readNodeContentViews(content: unknown): NodeContentViews {
  return {
    measuredImageView: viewMember(content, 'measuredImageView'),
    imageFallbackPlaceholderView: viewMember(content, 'imageFallbackPlaceholderView'),
    infoButtonView: viewMember(content, 'infoButtonView'),
    webVideoPlayButtonView: viewMember(content, 'webVideoPlayButtonView'),
    taskView: viewMember(content, 'taskView'),
  };
}

/** The drawn supplementaries of a topic. */
export function readSupplementaryViews(supplementaries: unknown): SupplementaryViews {
  return {
    backgroundViews: viewList(member(supplementaries, 'backgroundViews')),
    foregroundViews: viewList(member(supplementaries, 'foregroundViews')),
    connectionGroupView: viewMember(member(supplementaries, 'connectionGroup'), 'connectionGroupView'),
    unfoldButtonView: viewMember(member(supplementaries, 'unfoldButtonGroup'), 'unfoldButtonView'),
  };
}

/** The pointer view of a callout topic's connection group. */
export function readCalloutConnectionView(group: unknown): View | null {
  return viewMember(group, 'calloutConnectionView');
}

/** The body view of a boundary's body, or of a summary figure's body. */
export function readBodyView(figure: unknown): View | null {
  return viewMember(member(figure, 'body'), 'bodyView');
}

/** The title view of a boundary's or a relationship's title. */
export function readTitleView(figure: unknown): View | null {
  return viewMember(member(figure, 'title'), 'titleView');
}

/** Whether a boundary's or summary's view attributes mark it out of scope. */
export function readIsOutOfScope(figure: unknown): boolean {
  return member(member(figure, 'viewAttributes'), 'isOutOfScope') === true;
}

/** The drawn parts of a relationship figure. */
export function readRelationshipParts(figure: RelationshipFigureBase): RelationshipParts {
  const connection = member(figure, 'connection');
  const model = member(figure, 'modelAttributes');
  return {
    connectionView: viewMember(connection, 'connectionView'),
    connectionLineView: shapeMember(connection, 'connectionLineView'),
    connectionSourceArrowView: shapeMember(connection, 'connectionSourceArrowView'),
    connectionTargetArrowView: shapeMember(connection, 'connectionTargetArrowView'),
    titleView: readTitleView(figure),
    sourceId: stringMember(model, 'sourceId'),
    targetId: stringMember(model, 'targetId'),
    prefersHiddenTitle: member(figure.viewAttributes, 'prefersHiddenTitle') === true,
  };
}

/** A member of a record; null for a missing record or member. */
export function member(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return null;
  return (record as Record<string, unknown>)[key] ?? null;
}

function isView(value: unknown): value is View {
  return value !== null && typeof value === 'object' && typeof (value as View).id === 'string' && typeof (value as View).type === 'string';
}

function viewMember(record: unknown, key: string): View | null {
  const value = member(record, key);
  return isView(value) ? value : null;
}

function shapeMember(record: unknown, key: string): ShapeView | null {
  const value = viewMember(record, key);
  return value !== null && value.type === 'shape' ? value : null;
}

function stringMember(record: unknown, key: string): string | null {
  const value = member(record, key);
  return typeof value === 'string' ? value : null;
}

function viewList(value: unknown): readonly View[] {
  return Array.isArray(value) ? value.filter(isView) : [];
}
