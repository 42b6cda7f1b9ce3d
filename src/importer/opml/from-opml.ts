/** An OPML outline to one sheet: the first outline of the body is the root, the others float beside it. */
import type { StaticDocumentData } from '../builder';
import { generateId } from '../ids';
import { attributeOf, firstDescendant, parseXml } from '../xml';
import { OpmlFormatError } from './opml-format-error';
import { countedOutlines, outlineTopic, type OutlineTopic } from './outline-topics';

const FLOAT_X = -50;
const FLOAT_STEP = 150;

/** The sheet of the OPML text; fails with the parser's message or "Invaild OPML Format". */
export async function fromOPML(text: string): Promise<StaticDocumentData> {
  const document = parseXml(String(text));
  const root = document.documentElement;
  const opml = root !== null && root.nodeName === 'opml' ? root : firstDescendant(document, 'opml');
  if (opml === null) throw new OpmlFormatError();
  const version = attributeOf(opml, 'version');
  const body = firstDescendant(opml, 'body');
  if (version === null || version === '' || firstDescendant(opml, 'head') === null || body === null) throw new OpmlFormatError();
  const [first, ...others] = countedOutlines(body);
  if (first === undefined) throw new OpmlFormatError();
  const floating: OutlineTopic[] = others.map((outline, index) => outlineTopic(outline, { position: { x: FLOAT_X, y: FLOAT_STEP * (index + 1) } }));
  const rootTopic = outlineTopic(first, { floating });
  const fileEntries = Object.create(null) as Record<string, Record<string, never>>;
  fileEntries['content.json'] = {};
  fileEntries['metadata.json'] = {};
  return {
    id: generateId(),
    sheets: [{ id: generateId(), title: 'sheet', rootTopic }],
    manifest: { 'file-entries': fileEntries, resources: new Map() },
  };
}
