/**
 * The sheet most scene tests lay out: central R with main topics A (children A1, A2) and B, boundary
 * X around A and B, floating topic F below, relationships L1 (A1 to A2), L2 (R to A1) and L3 (B to F).
 */
import {
  BoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  RelationshipBuilder,
  type SheetView,
} from '../../../../document';

const topic = (id: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title: id, ...attrs });

/** The fixture sheet; `sheetAttrs` go onto the sheet (legend visibility and position, say). */
export function sceneSheet(sheetAttrs: Record<string, unknown> = {}): SheetView {
  const root = topic('R')
    .children({
      topics: [topic('A').children([topic('A1'), topic('A2')]), topic('B')],
      boundaries: [new BoundaryBuilder().attrs({ id: 'X', title: 'box' }).rangeStart(0).rangeEnd(1)],
    })
    .detachedChildren([topic('F', { position: { x: 0, y: 200 } })]);
  const link = (id: string, source: string, target: string) =>
    new RelationshipBuilder().attrs({ id }).source({ id: source }).target({ id: target });
  return createDocumentBuilder()
    .sheets([
      createSheetBuilder()
        .attrs({ id: 'S', topicOverlapping: 'overlap', ...sheetAttrs })
        .rootTopic(root)
        .relationships([link('L1', 'A1', 'A2'), link('L2', 'R', 'A1'), link('L3', 'B', 'F')]),
    ])
    .build().sheets[0]!;
}

/** The sheet with the topic's title changed. */
export function retitled(sheet: SheetView, topicId: string, title: string): SheetView {
  return sheet.query({ id: topicId })!.asTopic()!.asMutable().attrs({ title }).commit().ownerSheet;
}
