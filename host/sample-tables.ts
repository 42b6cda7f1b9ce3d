/**
 * Sheets of the table structures for the preview's structures sample: a grid, a tree table and a
 * matrix, each showing a child that keeps a structure of its own inside its cell.
 */
import { createRepository, Document } from '../src/document';
import type { TopicPatch } from '../src/document';

/** Ids of the sample's sheets. */
export const tableSampleSheetIds = { grid: 'grid-sheet', treeTable: 'tree-table-sheet', matrix: 'matrix-sheet' } as const;

const extendedStyles = (styles: Record<string, string>) => ({ 'org.brelin.ui.extended-style': { content: styles } });
const topic = (id: string, title: string, members: Omit<TopicPatch, 'id' | 'title'> = {}): TopicPatch => ({ id, title, ...members });

/** A grid of six children in three columns, one of them a small logic chart, another with a tinted cell. */
function gridSheet(): TopicPatch {
  return topic('grid', 'Weekly plan', {
    structureClass: 'org.brelin.ui.grid',
    fillColor: '#dbe9ff',
    borderLineWidth: '1',
    lineColor: '#4a6fa5',
    lineWidth: '2',
    extensions: extendedStyles({ 'grid-number-of-columns': '3' }),
    children: [
      topic('mon', 'Monday'),
      topic('tue', 'Tuesday', { extensions: extendedStyles({ 'cell-fill-color': '#fff3c4', 'cell-align': 'center' }) }),
      topic('wed', 'Wednesday', {
        structureClass: 'org.brelin.ui.logic.right',
        children: [topic('wed-1', 'Review'), topic('wed-2', 'Release')],
      }),
      topic('thu', 'Thursday'),
      topic('fri', 'Friday\nshort day'),
      topic('sat', 'Weekend', { extensions: extendedStyles({ 'cell-align': 'bottom-right' }) }),
    ],
  });
}

/** A left-title tree table three levels deep, one child kept as a logic chart in its cell. */
function treeTableSheet(): TopicPatch {
  return topic('tt', 'Product', {
    structureClass: 'org.brelin.ui.treetable',
    borderLineWidth: '1.5',
    borderLineColor: '#3c5a3c',
    fillColor: '#e6f2e6',
    children: [
      topic('tt-design', 'Design', { children: [topic('tt-sketch', 'Sketches'), topic('tt-proto', 'Prototype', { children: [topic('tt-paper', 'Paper'), topic('tt-click', 'Clickable')] })] }),
      topic('tt-build', 'Build', { children: [topic('tt-front', 'Front end'), topic('tt-back', 'Back end')] }),
      topic('tt-ship', 'Ship', {
        structureClass: 'org.brelin.ui.logic.right',
        fillColor: '#fff3c4',
        children: [topic('tt-beta', 'Beta'), topic('tt-launch', 'Launch')],
      }),
      topic('tt-retro', 'Retrospective'),
    ],
  });
}

/** A row-based matrix of three heads over labelled content topics, with a stored empty column. */
function matrixSheet(): TopicPatch {
  const cell = (id: string, title: string, labels: string[]) => topic(id, title, { labels });
  return topic('mx', 'Team tasks', {
    structureClass: 'org.brelin.ui.spreadsheet',
    fillColor: '#4a6fa5',
    borderLineWidth: '1',
    borderLineColor: '#27405f',
    extensions: {
      'org.brelin.ui.spreadsheet': {
        content: [{ name: 'columns', content: [{ name: 'column', content: 'Todo' }, { name: 'column', content: 'Doing' }, { name: 'column', content: 'Blocked' }, { name: 'column', content: 'Done' }] }],
      },
    },
    children: [
      topic('mx-ana', 'Ana', { children: [cell('mx-a1', 'Write brief', ['Done']), cell('mx-a2', 'Plan tests', ['Doing']), cell('mx-a3', 'Review copy', ['Todo'])] }),
      topic('mx-ben', 'Ben', { children: [cell('mx-b1', 'Fix login', ['Doing']), cell('mx-b2', 'Update icons', ['Doing'])] }),
      topic('mx-cai', 'Cai', { children: [cell('mx-c1', 'Release notes', ['Todo']), cell('mx-c2', 'Set up CI', ['Done', 'Ops'])] }),
    ],
  });
}

/** The three sheets in one document: grid, tree table, matrix. */
export function buildTableSampleDocument(): Document {
  return new Document(
    createRepository({
      sheets: [
        { id: tableSampleSheetIds.grid, title: 'Grid', rootTopic: gridSheet() },
        { id: tableSampleSheetIds.treeTable, title: 'Tree table', rootTopic: treeTableSheet() },
        { id: tableSampleSheetIds.matrix, title: 'Matrix', rootTopic: matrixSheet() },
      ],
    }),
  );
}
