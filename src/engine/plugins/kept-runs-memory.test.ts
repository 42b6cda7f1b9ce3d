import { beforeEach, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  RelationshipBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetView,
} from '../../document';
import { keptLayoutEngine, titledBranch } from './test-support/layout';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = titledBranch;

/** Two main branches, a floating topic over the map, and a relationship across the branches. */
function sheet(): SheetView {
  const a = topic('A', Array.from({ length: 6 }, (_, i) => topic(`A${i}`, [topic(`A${i}x`)])));
  const b = topic('B', [topic('B0'), topic('B1')]);
  const root = topic('R', [a, b]).detachedChildren([createTopicBuilder().attrs({ id: 'F', title: 'Floating', position: { x: 40, y: 30 } })]);
  return createDocumentBuilder()
    .sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root).relationships([new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'A3x' }).target({ id: 'B1' })])])
    .build().sheets[0]!;
}

const edits: Record<string, (sheet: SheetView, i: number) => SheetView> = {
  insert: (sheet, i) => sheet.query({ id: 'A' })!.asTopic()!.asMutable().addChildren([topic(`N${i}`)]).commit().ownerSheet,
  move: (sheet, i) => sheet.query({ id: 'A3x' })!.asTopic()!.asMovable({ parent: { id: i % 2 === 0 ? 'B0' : 'A3' } })!.move().ownerSheet,
  fold: (sheet, i) =>
    sheet.query({ id: 'A' })!.asTopic()!.asMutable().attrs({ branchState: i % 2 === 0 ? 'folded' : null } as never).commit().ownerSheet,
};

it.each(Object.keys(edits))('lets the snapshots and values of earlier runs go after %s edits', async (kind) => {
  // A run's figures and stored values outlive it; none may hold on to the runs before it.
  const { setFlagsFromString } = await import('node:v8');
  const { runInNewContext } = await import('node:vm');
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const layOut = keptLayoutEngine();
  let current = sheet();
  const held = (() => {
    const first = layOut(current);
    expect(first.topicFigureByTopicId.get('A2x')).toBeDefined();
    return { snapshot: new WeakRef(first), figure: new WeakRef(first.topicFigureByTopicId.get('A2x')!) };
  })();
  let last: ReturnType<typeof layOut> | undefined;
  for (let i = 0; i < 8; i++) {
    current = edits[kind]!(current, i);
    last = layOut(current);
  }
  expect(last!.topicFigureByTopicId.get('A2x')).toBeDefined();
  // A weak reference holds its target until the current job ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  collect();
  expect(held.snapshot.deref()).toBeUndefined();
  // Folded away and back, the topic is laid out anew: its first figure is gone with its values.
  if (kind === 'fold') expect(held.figure.deref()).toBeUndefined();
});
