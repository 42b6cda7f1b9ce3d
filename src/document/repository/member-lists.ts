/** The plain members each applier sets as given (null removes), in the order they are applied. */

/** Topic members set as given, up to the extensions. */
export const TOPIC_LEADING_MEMBERS = [
  'title', 'titleUnedited', 'attributedTitle',
] as const;

/** Topic members set as given between the notes and the markers. */
export const TOPIC_LABEL_MEMBERS = ['labels', 'href', 'position'] as const;

/** Topic members set as given between the markers and the extensions. */
export const TOPIC_IMAGE_MEMBERS = [
  'structureClass', 'branchState',
  'imageSource', 'imageWidth', 'imageHeight', 'imagePlacement', 'imageLockRatio', 'imageBorderLineColor',
  'imageBorderLineWidth', 'imageShadowVisible', 'imageOpacity', 'imageIsMathJaxImage', 'customWidth',
] as const;

/** The topic's own style members. */
export const TOPIC_STYLE_MEMBERS = [
  'shapeClass', 'fillColor', 'textColor', 'fontFamily', 'fontSize', 'lineClass', 'lineColor', 'lineWidth',
  'linePattern', 'fillPattern', 'borderLineWidth', 'borderLinePattern', 'arrowEndClass', 'borderLineColor',
  'fontWeight', 'fontStyle', 'textTransform', 'textDecoration', 'textAlign', 'alignmentByLevel',
] as const;

/** The topic's numbering members. */
export const TOPIC_NUMBERING_MEMBERS = ['numberingPattern', 'numberingTiered', 'numberingFixedIndex'] as const;

/** Sheet settings set as given before `lineTapered`. */
export const SHEET_LEADING_SETTINGS = [
  'topicOverlapping', 'topicPositioning', 'floatingTopicFlexibility', 'compactLayoutLevel', 'labelSortOrder', 'cjkFontFamily',
] as const;

/** Sheet settings set as given after `lineTapered`. */
export const SHEET_COLOR_SETTINGS = ['fillColor', 'multiLineColors', 'colorList', 'legendVisibility', 'legendPosition'] as const;

/** Relationship members set as given before the ends. */
export const RELATIONSHIP_MEMBERS = [
  'title', 'attributedTitle', 'controlPoint1', 'controlPoint2', 'sourceRefPoint', 'targetRefPoint',
  'shapeClass', 'textColor', 'fontFamily', 'fontSize', 'lineColor', 'lineWidth', 'linePattern',
  'arrowBeginClass', 'arrowEndClass', 'fontWeight', 'fontStyle', 'textTransform', 'textDecoration', 'textAlign',
] as const;

/** Boundary style members. */
export const BOUNDARY_STYLE_MEMBERS = [
  'shapeClass', 'fillColor', 'fillOpacity', 'textColor', 'fontFamily', 'fontSize', 'lineColor', 'lineWidth',
  'linePattern', 'fillPattern', 'fontWeight', 'fontStyle', 'textTransform', 'textDecoration', 'textAlign',
] as const;

/** Summary style members. */
export const SUMMARY_STYLE_MEMBERS = ['shapeClass', 'lineColor', 'lineWidth', 'linePattern'] as const;
