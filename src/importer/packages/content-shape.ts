/**
 * A check that parsed content has the shape of a list of sheets with topic trees, so that a damaged or
 * crafted entry fails here with a clear message instead of somewhere later. The topic trees are walked
 * with an explicit stack.
 */

const TOPIC_LISTS = ['attached', 'detached', 'summary', 'callout'] as const;

/** Fails unless the value is a list of sheet records whose topics are records with text ids. */
export function checkContentShape(content: unknown): asserts content is Record<string, unknown>[] {
  if (!Array.isArray(content)) throw new Error('content.json is not a list of sheets');
  content.forEach((sheet: unknown, index) => {
    if (!isRecord(sheet) || typeof sheet['id'] !== 'string') throw new Error(`content.json: sheet ${index} is not a sheet record with an id`);
    if (!isRecord(sheet['rootTopic'])) throw new Error(`content.json: sheet ${index} has no root topic`);
    const stack: unknown[] = [sheet['rootTopic']];
    while (stack.length > 0) {
      const topic = stack.pop();
      if (!isRecord(topic) || typeof topic['id'] !== 'string') throw new Error(`content.json: sheet ${index} holds a topic that is not a record with an id`);
      const children = topic['children'];
      if (children === undefined || children === null) continue;
      if (!isRecord(children)) throw new Error(`content.json: sheet ${index} holds topic children that are not a record`);
      for (const list of TOPIC_LISTS) {
        const topics = children[list];
        if (topics === undefined || topics === null) continue;
        if (!Array.isArray(topics)) throw new Error(`content.json: sheet ${index} holds a "${list}" member that is not a list`);
        for (const child of topics) stack.push(child);
      }
    }
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
