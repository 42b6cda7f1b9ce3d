/**
 * The records of the content entry ("content.json"): a list of one `SheetJSON` per sheet. Members are
 * written only when they carry a value; readers ignore members they do not know.
 */
import type { StyleJSON, StyleProperties } from './style-properties';

/** A point as the content entry carries it. */
export interface PointJSON {
  readonly x: number;
  readonly y: number;
}

/** One sheet with its topic tree, relationships, legend, extensions and styles. */
export interface SheetJSON {
  readonly id: string;
  readonly class: string;
  readonly rootTopic: TopicJSON;
  readonly relationships?: readonly RelationshipJSON[];
  readonly title?: string;
  readonly topicOverlapping?: string;
  readonly topicPositioning?: string;
  readonly floatingTopicFlexible?: true;
  readonly compactLayoutModeLevel?: string;
  readonly labelSortOrder?: string;
  readonly legend?: LegendJSON;
  readonly extensions?: readonly ExtensionJSON[];
  readonly style?: StyleJSON;
  readonly theme: ThemeJSON;
}

/** The legend of a sheet. */
export interface LegendJSON {
  readonly visibility?: string;
  readonly position?: PointJSON;
  readonly markers?: Readonly<Record<string, unknown>>;
}

/** One extension of a sheet or topic. */
export interface ExtensionJSON {
  readonly provider: string;
  readonly content?: unknown;
  readonly resourceRefs?: readonly string[];
}

/** A sheet's style record per style class, then the two theme ids. */
export interface ThemeJSON {
  readonly [styleClass: string]: StyleJSON | string | undefined;
  readonly skeletonThemeId?: string;
  readonly colorThemeId?: string;
}

/** One topic with its subtree. */
export interface TopicJSON {
  readonly id: string;
  readonly class?: string;
  readonly title?: string;
  readonly titleUnedited?: boolean;
  readonly attributedTitle?: readonly TitleRunJSON[];
  readonly notes?: NotesJSON;
  readonly labels?: readonly string[];
  readonly image?: TopicImageJSON;
  readonly customWidth?: number;
  readonly href?: string;
  readonly markers?: readonly MarkerRefJSON[];
  readonly position?: PointJSON;
  readonly branch?: string;
  readonly structureClass?: string;
  readonly extensions?: readonly ExtensionJSON[];
  readonly children?: TopicChildrenJSON;
  readonly boundaries?: readonly BoundaryJSON[];
  readonly summaries?: readonly SummaryJSON[];
  readonly style?: StyleJSON;
}

/** The lists of topics under a topic. */
export interface TopicChildrenJSON {
  readonly attached?: readonly TopicJSON[];
  readonly detached?: readonly TopicJSON[];
  readonly summary?: readonly TopicJSON[];
  readonly callout?: readonly TopicJSON[];
}

/** A marker on a topic. */
export interface MarkerRefJSON {
  readonly markerId: string;
}

/** One run of a rich title: its text and the text-style properties it sets. */
export type TitleRunJSON = { readonly text: string } & StyleProperties;

/** A topic's notes: plain text and HTML, each when there is one. */
export interface NotesJSON {
  readonly plain?: { readonly content: string };
  readonly realHTML?: { readonly content: string };
}

/** A topic's image. */
export interface TopicImageJSON {
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
  readonly align?: string;
  readonly lockRatio?: boolean;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly shadowVisible?: boolean;
  readonly opacity?: number;
  readonly isMathJaxImage?: boolean;
}

/** A relationship control point: absolute, or relative to its end. */
export type ControlPointJSON = PointJSON | { readonly angle: number; readonly amount: number };

/** One relationship between two topics or boundaries. */
export interface RelationshipJSON {
  readonly id: string;
  readonly class?: string;
  readonly end1Id: string;
  readonly end2Id: string;
  readonly title?: string;
  readonly attributedTitle?: readonly TitleRunJSON[];
  readonly controlPoints?: { readonly '0'?: ControlPointJSON; readonly '1'?: ControlPointJSON };
  readonly lineEndPoints?: { readonly '0'?: PointJSON; readonly '1'?: PointJSON };
  readonly style?: StyleJSON;
}

/** One boundary; `range` is "master" or "(start,end)". */
export interface BoundaryJSON {
  readonly id: string;
  readonly class?: string;
  readonly range: string;
  readonly title?: string;
  readonly attributedTitle?: readonly TitleRunJSON[];
  readonly style?: StyleJSON;
}

/** One summary; `id` is the summary element's, `topicId` names its topic in the holder's `summary` list. */
export interface SummaryJSON {
  readonly id: string;
  readonly class?: string;
  readonly range: string;
  readonly topicId: string;
  readonly style?: StyleJSON;
}

/** The extension provider that carries a topic's numbering settings. */
export const NUMBERING_PROVIDER = 'org.brelin.ui.numbering';
