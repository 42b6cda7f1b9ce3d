/*
 * Checks the batch through a small sheet of two topics and a boundary: pending writes are visible
 * to later reads, and one commit turns them into a new sheet while the starting sheet keeps its
 * values. The second case covers the opposite, steps that must leave the batch empty.
 */
import { describe, expect, it } from 'vitest';
import { sheetWith, t } from '../test-support/editor-fixtures';
import { SheetEditBatch } from './sheet-edit-batch';

const styled = () =>
  sheetWith([t('A', [], { fillColor: '#111111', attributedTitle: [{ text: 'A', fontWeight: 'bold' }] }), t('B')], {
    boundaries: [{ id: 'x', start: 0, end: 1 }],
  });

describe('SheetEditBatch', () => {
  it('reads through its own writes and commits them all as one revision', () => {
    const sheet = styled();
    const batch = new SheetEditBatch(sheet);
    batch.set('topic', 'A', { fillColor: 'none' });
    expect(batch.get('topic', 'A', 'fillColor')).toBe('none');
    // The clear sees the pending "none" and overwrites it with null; fontSize was unset, so no
    // write is made for it.
    batch.clear('topic', 'A', ['fillColor', 'fontSize']);
    batch.set('boundary', 'x', { lineColor: '#222222' });
    batch.setClassStyle('mainTopic', { fontSize: '20pt' });
    batch.setTopicExtension('B', 'org.brelin.ui.task', { content: { status: 'todo' }, resources: [] });
    expect(batch.topicExtension('B', 'org.brelin.ui.task')?.content).toEqual({ status: 'todo' });
    const next = batch.commit();
    const topic = (id: string) => next.query({ id })!.asTopic()!;
    expect([topic('A').fillColor, topic('B').task, next.query({ id: 'x' })!.asBoundary()!.lineColor]).toEqual([null, { status: 'todo' }, '#222222']);
    expect({ ...next.styleFor('mainTopic')?.asAnyStyle() }).toEqual({ fontSize: '20pt' });
    expect(next.revisionId).not.toBe(sheet.revisionId);
    expect(sheet.query({ id: 'A' })!.asTopic()!.fillColor).toBe('#111111');
  });

  it('writes nothing for clears and title changes that change nothing, nor for missing elements', () => {
    const sheet = styled();
    const batch = new SheetEditBatch(sheet);
    batch.clear('topic', 'B', ['fillColor']);
    // The rebuilt runs hold just text and weight, while a view's runs also answer unset styles as
    // null. Comparison skips null members, so both sides count as equal.
    batch.retitle('topic', 'A', (runs) => runs.map((run) => ({ text: run.text, fontWeight: run.fontWeight })) as never);
    batch.set('topic', 'nowhere', { fillColor: '#000000' });
    expect(batch.isEmpty).toBe(true);
    // Identity matters here: an empty batch hands back the very same sheet, with no new revision.
    expect(batch.commit()).toBe(sheet);
  });
});
