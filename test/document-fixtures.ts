/** Small helpers for the document model's tests: one-sheet repositories and record lookups. */
import {
  createRepository,
  transact,
  type BoundaryElement,
  type DocumentRepository,
  type SheetPatch,
  type SummaryElement,
  type TopicElement,
  type TopicPatch,
  type WorkingCopy,
} from '../src/document';

/** A repository with one sheet "s" (and a second sheet "s2" when its root is given). */
export function oneSheet(root: TopicPatch, sheet: Partial<SheetPatch> = {}, secondRoot?: TopicPatch): DocumentRepository {
  const sheets: SheetPatch[] = [{ id: 's', rootTopic: root, ...sheet }];
  if (secondRoot) sheets.push({ id: 's2', rootTopic: secondRoot });
  return createRepository({ sheets });
}

/** Topic patches with only ids, for building fixtures in one line. */
export function topics(...ids: string[]): TopicPatch[] {
  return ids.map((id) => ({ id }));
}

/** The topic record; fails the test when it is missing. */
export function topic(repository: DocumentRepository, id: string): TopicElement {
  const record = repository.elements.get(id);
  if (record?.type !== 'topic') throw new Error(`no topic ${id}`);
  return record;
}

/** The boundary record; fails the test when it is missing. */
export function boundary(repository: DocumentRepository, id: string): BoundaryElement {
  const record = repository.elements.get(id);
  if (record?.type !== 'boundary') throw new Error(`no boundary ${id}`);
  return record;
}

/** The summary element; fails the test when it is missing. */
export function summary(repository: DocumentRepository, id: string): SummaryElement {
  const record = repository.elements.get(id);
  if (record?.type !== 'summary') throw new Error(`no summary ${id}`);
  return record;
}

/** A range as a "start..end" text, for compact expectations. */
export function range(record: { rangeStart?: number; rangeEnd?: number }): string {
  return `${record.rangeStart}..${record.rangeEnd}`;
}

/** Runs a change in a transaction that marks sheet "s". */
export function change(repository: DocumentRepository, edit: (wc: WorkingCopy) => void): DocumentRepository {
  return transact(repository, (wc, _refs, markSheet) => {
    edit(wc);
    markSheet('s');
  });
}

/** Every index table entry that names the id, as "table:key" texts. */
export function indexEntriesOf(repository: DocumentRepository, id: string): string[] {
  const found: string[] = [];
  for (const [name, table] of Object.entries(repository.indexSet)) {
    for (const [key, value] of table as Iterable<[string, unknown]>) {
      if (key === id || value === id || (Array.isArray(value) && value.includes(id))) found.push(`${name}:${key}`);
    }
  }
  return found;
}
