/**
 * Topic model attributes: a flat copy of what the later passes read from a document topic, with the
 * topic's place in the tree and the ids of its subtopics. Plain records, so an unchanged topic comes
 * out equal in every run and nothing that depends on it is recomputed.
 */
import { TopicView, type Point, type TopicNotes, type TopicTask } from '../../../document';
import {
  assertDefined,
  ElementClass,
  ExtensionProvider,
  parseAudioNotesExtension,
  parseEquationExtension,
  parseMatrixExtension,
  parseWebVideoExtension,
  readMember,
  TopicClass,
  TopicType,
  type AudioNotesData,
  type CascadeThemeStyles,
  type EquationData,
  type MatrixData,
  type WebVideoData,
  sharedLeaf,
} from '../../core';
import { childPlacements, takePlacedChild } from './placed-children';
import { placeholderIndexOf, type PlaceholderTopic } from './placeholder-topic';
import { readRightNumber } from '../structures';
import type { TitleRun } from '../title-text';
import type { TopicComputationContext } from './topic-computation-context';

/** The twenty style strings of a topic exactly as stored, in this order; the user level of its cascade. */
export interface TopicStyleStrings {
  readonly fontFamily: string | null;
  readonly fontSize: string | null;
  readonly fontWeight: string | null;
  readonly fontStyle: string | null;
  readonly textTransform: string | null;
  readonly textDecoration: string | null;
  readonly textAlign: string | null;
  readonly textColor: string | null;
  readonly shapeClass: string | null;
  readonly lineClass: string | null;
  readonly lineWidth: string | null;
  readonly linePattern: string | null;
  readonly fillPattern: string | null;
  readonly borderLineWidth: string | null;
  readonly borderLinePattern: string | null;
  readonly arrowEndClass: string | null;
  readonly alignmentByLevel: string | null;
  readonly fillColor: string | null;
  readonly borderLineColor: string | null;
  readonly lineColor: string | null;
}

/** The style string keys, in record order. */
export const topicStyleStringKeys = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'textTransform',
  'textDecoration',
  'textAlign',
  'textColor',
  'shapeClass',
  'lineClass',
  'lineWidth',
  'linePattern',
  'fillPattern',
  'borderLineWidth',
  'borderLinePattern',
  'arrowEndClass',
  'alignmentByLevel',
  'fillColor',
  'borderLineColor',
  'lineColor',
] as const satisfies readonly (keyof TopicStyleStrings)[];

/** What the model pass knows of a topic before styles or geometry exist. */
export interface TopicModelAttributes extends TopicStyleStrings {
  readonly parentTopicId: string | null;
  readonly topicType: TopicType;
  readonly topicIndex: number;
  readonly depthLevel: number;
  /** "topic" only in the empty record. */
  readonly primaryClass: TopicClass | typeof ElementClass.Topic;
  /** "level" and the depth, for subtopics only. */
  readonly levelClass: string | null;
  readonly classes: readonly string[];
  readonly effectiveClass: string;
  readonly title: string | null;
  readonly titleUnedited: boolean;
  readonly attributedTitle: readonly TitleRun[];
  readonly structureClass: string | null;
  readonly position: Point | null;
  readonly imageSource: string | null;
  readonly imageWidth: number | null;
  readonly imageHeight: number | null;
  readonly imageLockRatio: boolean | null;
  readonly imagePlacement: string | null;
  readonly imageBorderLineColor: string | null;
  readonly imageBorderLineWidth: number | null;
  readonly imageShadowVisible: boolean | null;
  readonly imageOpacity: number | null;
  readonly imageIsMathJaxImage: boolean;
  readonly labels: readonly string[];
  readonly markers: readonly string[];
  readonly notes: TopicNotes | null;
  readonly href: string | null;
  readonly numberingPattern: string | null;
  readonly numberingTiered: boolean | null;
  readonly numberingFixedIndex: number | null;
  readonly numberingIndex: number | null;
  readonly branchState: string | null;
  readonly childrenTopics: readonly string[];
  readonly boundaries: readonly string[];
  /** Summaries by the id of their summary topic. */
  readonly summaries: readonly string[];
  readonly summaryTopics: readonly string[];
  readonly calloutId: string | null;
  readonly associatedSummaryId: string | null;
  readonly placeholderChildrenTopics: readonly string[];
  /** Children, summary topics, then the callout. */
  readonly allSubtopics: readonly string[];
  readonly allPlaceholderSubtopics: readonly string[];
  readonly customWidth: number | null;
  readonly equation: EquationData | null;
  readonly audioNotes: AudioNotesData | null;
  readonly webVideo: WebVideoData | null;
  readonly countOfFirstHalfChildrenTopicsForUnbalancedMap: number | null;
  readonly matrixData: MatrixData | null;
  readonly task: TopicTask | null;
  readonly taskPresentation: string | null;
  readonly taskDescendants: readonly string[];
  readonly aggregatedCountOfTodos: number | null;
  readonly aggregatedCountOfCheckedTodos: number | null;
}

/** The model attributes of a document topic of the input sheet; a topic the sheet lacks fails. */
export function computeTopicModelAttributes(context: Pick<TopicComputationContext, 'topicId' | 'input' | 'sheetFigure'>): TopicModelAttributes {
  const { topicId, input, sheetFigure } = context;
  const sheet = assertDefined(input.sheet);
  const { centralTopicId, themeStyles } = sheetFigure.modelAttributes;
  const isCentral = topicId === centralTopicId;
  const document = sheet.ownerDocument;
  const placed = isCentral ? undefined : takePlacedChild(sheetFigure, document.internalRepository, topicId);
  const view =
    placed !== undefined
      ? new TopicView(document, { id: topicId }, placed.element)
      : assertDefined(sheet.query({ id: topicId })?.asTopic());
  const topicType = isCentral ? TopicType.Root : placed !== undefined ? TopicType.Attached : (view.topicType ?? TopicType.Root);
  const parentTopicId = isCentral ? null : placed !== undefined ? placed.parentId : parentIdOf(view);
  // Only the parent's depth and this topic's index in its children are read: a sibling inserted or
  // moved elsewhere under the parent leaves this topic as it was.
  const attached = topicType === TopicType.Attached;
  const parentModel =
    parentTopicId === null
      ? null
      : selectedModelOf(context, parentTopicId, attached ? depthAndIndexOf : depthOf);
  const depthLevel = isCentral ? 1 : 1 + (parentModel?.depthLevel ?? 0);
  // A placed child's index is its place in the list its parent's model holds.
  const topicIndex = attached && parentModel !== null ? (placed?.index ?? indexIn(parentModel.childrenTopics, topicId)) : 0;
  const classes = view.classes;
  const primaryClass = primaryClassOf(topicId, topicType, parentTopicId, centralTopicId);
  const levelClass = levelClassOf(primaryClass, depthLevel);

  const imageSource = view.imageSource;
  const imageIsMathJaxImage = view.imageIsMathJaxImage ?? false;
  const href = view.href;
  // Most topics have no labels, boundaries or summaries: their empty lists are one shared list.
  const childrenTopics = sharedLeaf(childIdsOf(view, sheetFigure));
  // Views of a topic's summaries and boundaries are made only for a topic that has some.
  const element = view.internalElement;
  const summaries = element.summaries === undefined ? emptyIds : sharedLeaf(view.summaries.map((summary) => summary.id));
  const calloutId = view.callout?.id ?? null;
  const placeholderChildrenTopics = sharedLeaf(placeholderChildIds(input.placeholderTopics, topicId));
  const webVideo = parseWebVideoExtension(view.extensionBy(ExtensionProvider.WebVideo));

  // Only the members that can hold a list or a record go through `sharedLeaf`: the rest are scalars.
  return {
    parentTopicId,
    topicType,
    topicIndex,
    depthLevel,
    // Members written out rather than spread: the record stays a fast object, cheap to build and compare.
    primaryClass,
    levelClass,
    classes: sharedLeaf(classes),
    effectiveClass: effectiveClassOf(primaryClass, levelClass, classes, themeStyles),
    title: view.title ?? '',
    titleUnedited: view.titleUnedited ?? false,
    attributedTitle: sharedLeaf(view.attributedTitle),
    structureClass: view.structureClass,
    position: sharedLeaf(view.position),
    imageSource,
    imageWidth: view.imageWidth,
    imageHeight: view.imageHeight,
    imageLockRatio: view.imageLockRatio,
    imagePlacement: view.imagePlacement,
    imageBorderLineColor: view.imageBorderLineColor,
    imageBorderLineWidth: view.imageBorderLineWidth,
    imageShadowVisible: view.imageShadowVisible,
    imageOpacity: view.imageOpacity,
    imageIsMathJaxImage,
    labels: sharedLeaf(view.labels),
    markers: sharedLeaf(view.markers),
    notes: sharedLeaf(view.notes),
    href,
    numberingPattern: view.numberingPattern,
    numberingTiered: view.numberingTiered,
    numberingFixedIndex: view.numberingFixedIndex,
    numberingIndex: view.numberingIndex,
    branchState: view.branchState,
    childrenTopics,
    boundaries: element.boundaries === undefined ? emptyIds : sharedLeaf(view.boundaries.map((boundary) => boundary.id)),
    summaries,
    summaryTopics: summaries === emptyIds ? emptyIds : sharedLeaf(summaries.slice()),
    calloutId,
    associatedSummaryId: topicType === TopicType.Summary ? (view.ownerSummary?.id ?? null) : null,
    placeholderChildrenTopics,
    // Mostly the children alone: their list serves, instead of a copy in every record.
    allSubtopics: calloutId !== null ? [...childrenTopics, ...summaries, calloutId] : summaries.length === 0 ? childrenTopics : [...childrenTopics, ...summaries],
    allPlaceholderSubtopics: sharedLeaf(placeholderChildrenTopics.slice()),
    customWidth: view.customWidth,
    equation: sharedLeaf(
      imageSource !== null && imageIsMathJaxImage ? parseEquationExtension(view.extensionBy(ExtensionProvider.Equation)) : null,
    ),
    audioNotes: sharedLeaf(parseAudioNotesExtension(view.extensionBy(ExtensionProvider.AudioNotes))),
    webVideo: sharedLeaf(webVideo !== null && webVideo.url === href && webVideo.thumbnail === imageSource ? webVideo : null),
    countOfFirstHalfChildrenTopicsForUnbalancedMap: readRightNumber(view),
    matrixData: sharedLeaf(parseMatrixExtension(view.extensionBy(ExtensionProvider.Matrix))),
    fontFamily: view.fontFamily ?? null,
    fontSize: view.fontSize ?? null,
    fontWeight: view.fontWeight ?? null,
    fontStyle: view.fontStyle ?? null,
    textTransform: view.textTransform ?? null,
    textDecoration: view.textDecoration ?? null,
    textAlign: view.textAlign ?? null,
    textColor: view.textColor ?? null,
    shapeClass: view.shapeClass ?? null,
    lineClass: view.lineClass ?? null,
    lineWidth: view.lineWidth ?? null,
    linePattern: view.linePattern ?? null,
    fillPattern: view.fillPattern ?? null,
    borderLineWidth: view.borderLineWidth ?? null,
    borderLinePattern: view.borderLinePattern ?? null,
    arrowEndClass: view.arrowEndClass ?? null,
    alignmentByLevel: view.alignmentByLevel ?? null,
    fillColor: view.fillColor ?? null,
    borderLineColor: view.borderLineColor ?? null,
    lineColor: view.lineColor ?? null,
    task: sharedLeaf(view.task),
    taskPresentation: view.taskPresentation,
    taskDescendants: sharedLeaf(view.taskDescendants),
    aggregatedCountOfTodos: view.aggregatedCountOfTodos,
    aggregatedCountOfCheckedTodos: view.aggregatedCountOfCheckedTodos,
  };
}

/**
 * The model attributes of a placeholder topic of the layout input, laid out as an attached topic; a
 * placeholder the input lacks fails.
 */
export function computePlaceholderTopicModelAttributes(
  context: Pick<TopicComputationContext, 'topicId' | 'input' | 'sheetFigure'>,
): TopicModelAttributes {
  const { topicId, input, sheetFigure } = context;
  const index = placeholderIndexOf(input.placeholderTopics);
  const placeholder = assertDefined(index.byId.get(topicId));
  const { centralTopicId, themeStyles } = sheetFigure.modelAttributes;
  const topicType = TopicType.Attached;
  const parentTopicId = topicId === centralTopicId ? null : placeholder.parentTopicId;
  const parentModel = parentTopicId === null ? null : modelOf(context, parentTopicId);
  const depthLevel = 1 + (parentModel?.depthLevel ?? 0);
  // A placeholder parent has no document children, so its list is empty and only placeholders count.
  const siblings = parentTopicId === null ? [] : [...(parentModel?.childrenTopics ?? []), ...(index.childIdsByParentId.get(parentTopicId) ?? [])];
  const topicIndex = Math.max(0, siblings.indexOf(topicId));
  const classes = copyList(placeholder.classes);
  const placeholderChildrenTopics = placeholderChildIds(input.placeholderTopics, topicId);
  return {
    parentTopicId,
    topicType,
    topicIndex,
    depthLevel,
    ...topicClasses(topicId, topicType, parentTopicId, depthLevel, classes, centralTopicId, themeStyles),
    title: placeholder.title ?? '',
    titleUnedited: placeholder.titleUnedited ?? false,
    attributedTitle: copyList(placeholder.attributedTitle),
    structureClass: placeholder.structureClass ?? null,
    position: placeholder.position ?? null,
    imageSource: placeholder.imageSource ?? null,
    imageWidth: placeholder.imageWidth ?? null,
    imageHeight: placeholder.imageHeight ?? null,
    imageLockRatio: placeholder.imageLockRatio ?? null,
    imagePlacement: placeholder.imagePlacement ?? null,
    imageBorderLineColor: placeholder.imageBorderLineColor ?? null,
    imageBorderLineWidth: placeholder.imageBorderLineWidth ?? null,
    imageShadowVisible: placeholder.imageShadowVisible ?? null,
    imageOpacity: placeholder.imageOpacity ?? null,
    imageIsMathJaxImage: placeholder.imageIsMathJaxImage ?? false,
    labels: copyList(placeholder.labels),
    markers: copyList(placeholder.markers),
    notes: placeholder.notes ?? null,
    href: placeholder.href ?? null,
    numberingPattern: placeholder.numberingPattern ?? null,
    numberingTiered: placeholder.numberingTiered ?? null,
    numberingFixedIndex: placeholder.numberingFixedIndex ?? null,
    numberingIndex: placeholder.numberingIndex ?? null,
    branchState: placeholder.branchState ?? null,
    childrenTopics: [],
    boundaries: [],
    summaries: [],
    summaryTopics: [],
    calloutId: null,
    associatedSummaryId: null,
    placeholderChildrenTopics,
    allSubtopics: [],
    allPlaceholderSubtopics: placeholderChildrenTopics.slice(),
    customWidth: placeholder.customWidth ?? null,
    equation: null,
    audioNotes: null,
    webVideo: null,
    countOfFirstHalfChildrenTopicsForUnbalancedMap: null,
    matrixData: null,
    ...styleStringsOf(placeholder),
    task: null,
    taskPresentation: null,
    taskDescendants: [],
    aggregatedCountOfTodos: null,
    aggregatedCountOfCheckedTodos: null,
  };
}

/** A record with every field empty: the base of records that callers fill themselves. */
export function emptyTopicModelAttributes(): TopicModelAttributes {
  return {
    parentTopicId: null,
    topicType: TopicType.Root,
    topicIndex: 0,
    depthLevel: 0,
    primaryClass: ElementClass.Topic,
    levelClass: null,
    classes: [],
    effectiveClass: ElementClass.Topic,
    title: null,
    titleUnedited: false,
    attributedTitle: [],
    structureClass: null,
    position: null,
    imageSource: null,
    imageWidth: null,
    imageHeight: null,
    imageLockRatio: null,
    imagePlacement: null,
    imageBorderLineColor: null,
    imageBorderLineWidth: null,
    imageShadowVisible: null,
    imageOpacity: null,
    imageIsMathJaxImage: false,
    labels: [],
    markers: [],
    notes: null,
    href: null,
    numberingPattern: null,
    numberingTiered: null,
    numberingFixedIndex: null,
    numberingIndex: null,
    branchState: null,
    childrenTopics: [],
    boundaries: [],
    summaries: [],
    summaryTopics: [],
    calloutId: null,
    associatedSummaryId: null,
    placeholderChildrenTopics: [],
    allSubtopics: [],
    allPlaceholderSubtopics: [],
    customWidth: null,
    equation: null,
    audioNotes: null,
    webVideo: null,
    countOfFirstHalfChildrenTopicsForUnbalancedMap: null,
    matrixData: null,
    ...styleStringsOf({}),
    task: null,
    taskPresentation: null,
    taskDescendants: [],
    aggregatedCountOfTodos: null,
    aggregatedCountOfCheckedTodos: null,
  };
}

type ClassAttributes = Pick<TopicModelAttributes, 'primaryClass' | 'levelClass' | 'classes' | 'effectiveClass'>;

function topicClasses(
  topicId: string,
  topicType: TopicType,
  parentTopicId: string | null,
  depthLevel: number,
  classes: readonly string[],
  centralTopicId: string | null,
  themeStyles: CascadeThemeStyles | null,
): ClassAttributes {
  const primaryClass = primaryClassOf(topicId, topicType, parentTopicId, centralTopicId);
  const levelClass = levelClassOf(primaryClass, depthLevel);
  return { primaryClass, levelClass, classes, effectiveClass: effectiveClassOf(primaryClass, levelClass, classes, themeStyles) };
}

function primaryClassOf(topicId: string, topicType: TopicType, parentTopicId: string | null, centralTopicId: string | null): TopicClass {
  // The type wins over the place: a summary or callout topic under the central topic keeps its class.
  return topicType === TopicType.Detached
    ? TopicClass.FloatingTopic
    : topicType === TopicType.Summary
      ? TopicClass.SummaryTopic
      : topicType === TopicType.Callout
        ? TopicClass.CalloutTopic
        : topicId === centralTopicId
          ? TopicClass.CentralTopic
          : parentTopicId !== null && parentTopicId === centralTopicId
            ? TopicClass.MainTopic
            : TopicClass.Subtopic;
}

function levelClassOf(primaryClass: TopicClass, depthLevel: number): string | null {
  if (primaryClass !== TopicClass.Subtopic) return null;
  // One string per depth: a name made anew for every topic is hashed anew by each lookup it keys.
  let name = levelClassNames[depthLevel];
  if (name === undefined) {
    name = `level${depthLevel}`;
    if (depthLevel < maxKeptLevelClasses) levelClassNames[depthLevel] = name;
  }
  return name;
}

const levelClassNames: string[] = [];
const maxKeptLevelClasses = 256;

function effectiveClassOf(
  primaryClass: TopicClass,
  levelClass: string | null,
  classes: readonly string[],
  themeStyles: CascadeThemeStyles | null,
): string {
  const first = classes[0];
  return typeof first === 'string' && first !== ''
    ? first
    : levelClass !== null && hasThemeStyle(themeStyles, levelClass)
      ? levelClass
      : primaryClass;
}

function hasThemeStyle(themeStyles: CascadeThemeStyles | null, styleClass: string): boolean {
  const style = readMember(themeStyles, styleClass);
  return style !== null && style !== undefined;
}

function modelOf(context: Pick<TopicComputationContext, 'sheetFigure'>, topicId: string): TopicModelAttributes | null {
  return context.sheetFigure.topicFigureByTopicId.get(topicId)?.modelAttributes ?? null;
}

function selectedModelOf(
  context: Pick<TopicComputationContext, 'sheetFigure'>,
  topicId: string,
  select: (model: TopicModelAttributes) => unknown,
): TopicModelAttributes | null {
  const figure = context.sheetFigure.topicFigureByTopicId.get(topicId);
  if (figure === undefined) return null;
  return figure.selectedModelAttributes !== undefined ? figure.selectedModelAttributes(select) : figure.modelAttributes;
}

const depthOf = (model: TopicModelAttributes): number => model.depthLevel;

// One function for every child: the store names the reading child, whose model is keyed by its id.
// Without a reader the whole list is compared.
const depthAndIndexOf = (model: TopicModelAttributes, readerKey?: string): unknown =>
  readerKey === undefined ? [model.depthLevel, model.childrenTopics] : [model.depthLevel, indexIn(model.childrenTopics, readerKey)];

// Per list of sibling ids, so that a parent with many children costs one pass, not one per child.
const siblingIndexes = new WeakMap<readonly string[], Map<string, number>>();

function indexIn(ids: readonly string[], id: string): number {
  let positions = siblingIndexes.get(ids);
  if (positions === undefined) {
    positions = new Map();
    ids.forEach((each, i) => {
      if (!positions!.has(each)) positions!.set(each, i);
    });
    siblingIndexes.set(ids, positions);
  }
  return positions.get(id) ?? 0;
}

const emptyIds: readonly string[] = sharedLeaf([]);

/** The parent's id as `parentTopic` answers it, without making the parent's view. */
function parentIdOf(view: TopicView): string | null {
  const repository = view.ownerDocument.internalRepository;
  const parentId = repository.indexSet.parentTopics.get(view.id);
  if (parentId === undefined) return null;
  return repository.elements.get(parentId)?.type === 'topic' ? parentId : (view.parentTopic?.id ?? null);
}

/**
 * The children's ids as `children` answers them, without making a view per child; each child's
 * record is placed for its own model in the run.
 */
function childIdsOf(view: TopicView, run: object): string[] {
  const ids = view.internalElement.children;
  if (ids === undefined) return [];
  const repository = view.ownerDocument.internalRepository;
  const elements = repository.elements;
  const placements = childPlacements(run, repository);
  const parentId = view.id;
  for (let index = 0; index < ids.length; index++) {
    const id = ids[index]!;
    const element = elements.get(id);
    // A child that is missing fails as `children` fails, and the run with it.
    if (element?.type !== 'topic') return view.children.map((child) => child.id);
    placements.set(id, { element, parentId, index });
  }
  return ids.slice();
}

function placeholderChildIds(placeholders: readonly PlaceholderTopic[] | null | undefined, parentTopicId: string): string[] {
  return copyList(placeholderIndexOf(placeholders).childIdsByParentId.get(parentTopicId));
}

function styleStringsOf(source: Partial<Record<keyof TopicStyleStrings, string | null | undefined>>): TopicStyleStrings {
  const strings = {} as Record<keyof TopicStyleStrings, string | null>;
  for (const key of topicStyleStringKeys) strings[key] = source[key] ?? null;
  return strings;
}

function copyList<T>(list: readonly T[] | null | undefined): T[] {
  return list === null || list === undefined ? [] : list.slice();
}
