/** The sheet a new sheet starts from, and what it carries over from the sheet it was made beside. */
import type { MutableDocument, SheetBuilder, SheetView } from '../../document';
import { fillTemplate, type Translator } from '../../engine/core';

const skeletonStructures = 'org.brelin.ui.skeleton.structure.style';

/** A new sheet builder of the document: "Map ${index}", a central topic and four main topics. */
export function sheetTemplate(document: MutableDocument, source: SheetView, sheetCount: number, $T: Translator): SheetBuilder {
  const topic = (title: string) => document.Topic().attrs({ title, titleUnedited: true });
  const root = topic($T('Central Topic')).attrs({ structureClass: source.rootTopic.structureClass });
  root.children([1, 2, 3, 4].map((index) => topic(fillTemplate($T('Main Topic ${index}'), { index: String(index) }))));
  return document
    .Sheet()
    .attrs({ title: fillTemplate($T('Map ${index}'), { index: String(sheetCount + 1) }), topicOverlapping: 'overlap' })
    .rootTopic(root);
}

/** Copies the source sheet's class styles, skeleton structures and theme ids onto a new sheet. */
export function copySheetThemes(builder: SheetBuilder, source: SheetView): SheetBuilder {
  for (const styleClass of source.styleClassNames) {
    const style = source.styleFor(styleClass)?.asTopicStyle() as Record<string, string | null> | undefined;
    if (style) builder.styleFor(styleClass, style);
  }
  const structures = source.extensionBy(skeletonStructures);
  if (structures !== null) builder.extensionBy(skeletonStructures, structures);
  return builder.attrs({ skeletonThemeId: source.skeletonThemeId, colorThemeId: source.colorThemeId });
}
