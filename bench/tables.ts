/**
 * Table sheets for the layout bench: one matrix of content topics under primary heads, labelled
 * into ten columns, and one tree table three levels deep. Generated, so any size can be asked for.
 */
import { createRepository, Document, type SheetView, type TopicPatch } from '../src/document';

/** A matrix with `heads` primary heads of `perHead` content topics each, spread over ten columns. */
export function matrixSheet(heads: number, perHead: number): SheetView {
  const children: TopicPatch[] = [];
  for (let h = 0; h < heads; h++) {
    const contents: TopicPatch[] = [];
    for (let i = 0; i < perHead; i++) contents.push({ id: `c${h}-${i}`, title: `Content ${h}.${i}`, labels: [`column ${i % 10}`] });
    children.push({ id: `h${h}`, title: `Head ${h}`, children: contents });
  }
  return sheetOf({ id: 'M', title: 'Matrix', structureClass: 'org.brelin.ui.spreadsheet', children });
}

/** A left-title tree table of ten main topics, each with ten subtopics of `leaves` leaves. */
export function treeTableSheet(leaves: number): SheetView {
  const mains: TopicPatch[] = [];
  for (let m = 0; m < 10; m++) {
    const subs: TopicPatch[] = [];
    for (let s = 0; s < 10; s++) {
      const leafTopics: TopicPatch[] = [];
      for (let l = 0; l < leaves; l++) leafTopics.push({ id: `l${m}-${s}-${l}`, title: `Leaf ${m}.${s}.${l}` });
      subs.push({ id: `s${m}-${s}`, title: `Subtopic ${m}.${s}`, children: leafTopics });
    }
    mains.push({ id: `m${m}`, title: `Main ${m}`, children: subs });
  }
  return sheetOf({ id: 'T', title: 'Tree table', structureClass: 'org.brelin.ui.treetable', children: mains });
}

/** The number of topics in the sheet's attached tree. */
export function topicCount(sheet: SheetView): number {
  let count = 0;
  const stack = [sheet.rootTopic];
  for (let topic = stack.pop(); topic !== undefined; topic = stack.pop()) {
    count++;
    stack.push(...topic.children);
  }
  return count;
}

function sheetOf(rootTopic: TopicPatch): SheetView {
  return new Document(createRepository({ sheets: [{ id: 'S', rootTopic }] })).sheets[0]!;
}
