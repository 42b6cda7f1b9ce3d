/** Justified widths: in structures that justify node widths, custom widths of one depth follow each other. */
import type { SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { topicInSheet } from '../combinators';

/**
 * Sets the width on every attached descendant of the central topic at exactly this depth that has
 * a custom width above 0, in one commit; topics of natural width keep it.
 */
export function justifyCustomWidthAtDepth(sheet: SheetView, sheetFigure: SheetFigureSnapshot, depthLevel: number, width: number): SheetView {
  const central = topicInSheet(sheet, sheetFigure.modelAttributes.centralTopicId);
  if (central === null || depthLevel < 1) return sheet;
  const ids: string[] = [];
  // Level by level, so that deep maps never recurse.
  let level = central.children;
  for (let depth = 1; depth < depthLevel && level.length > 0; depth++) level = level.flatMap((topic) => topic.children);
  for (const topic of level) {
    const custom = topic.customWidth;
    if (typeof custom === 'number' && custom > 0 && custom !== width) ids.push(topic.id);
  }
  if (ids.length === 0) return sheet;
  return (
    sheet
      .queryList(ids.map((id) => ({ id })))
      .asTopics()
      .asMutable()
      .attrs({ customWidth: width })
      .commit().primaryOwnerSheet ?? sheet
  );
}
