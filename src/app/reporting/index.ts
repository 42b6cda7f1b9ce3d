// Reporting to the native side: colour texts and rounding of the bridge, outline and search
// payloads, the content report, and the selection and outline reporters. Imports ../platform,
// ../bridge, ../session and the document and engine/core doors.
export { formatArgbHex, formatRgbaHex, parseArgbColor, parseRgbaColor, roundPoint, roundRect } from './color-texts';
export { createOutlineMemo, outlineTopicNode, selectionCountOf, searchModelOf, type OutlineNode, type SearchModelSheet } from './outline';
export { contentReportOf, type ContentReport, type ContentStamp } from './content-report';
export { reportSelection, reportOutlineTopics, type OutlineReportHost } from './reporters';
