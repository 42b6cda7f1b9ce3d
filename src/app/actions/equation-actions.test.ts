/*
 * Drives the SubmitEquation and FetchEquationFallback actions through an action rig and checks the
 * document, the messages to the native side and the texts handed to the picture maker. The panel's
 * equation accessor is replaced by one whose write lands in the root topic's title as JSON, so a
 * test reads the written value back with titleOf. The picture maker is replaced as well: it
 * records each text and answers with a predictable string.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { defaultPanelAccessors, type EquationValue, type PropertyAccessor } from '../property-panels';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';

/** An equation accessor over the selection whose write records the value in the root title. */
const equationAccessor =
  (writable: boolean): PropertyAccessor<EquationValue> =>
  (state) => {
    if (state.selection?.kind !== 'topics') return null;
    // A null value is written as the text "null", so a removal can be told apart from no write at
    // all.
    const mutate = (value: EquationValue | null) => ({ sheet: state.sheet.rootTopic.asMutable().attrs({ title: JSON.stringify(value) }).commit().ownerSheet });
    return { value: { text: 'x^2' }, values: [{ text: 'x^2' }], mutate: writable ? mutate : null };
  };

async function equationRig(writable = true) {
  const asked: string[] = [];
  const rig = await createActionRig(
    workbook([{ id: 'S1', topics: [t('A')] }]),
    { equationFallback: async (text) => (asked.push(text), `PNG of ${text}`) },
    { panelAccessors: { ...defaultPanelAccessors, equation: equationAccessor(writable) } },
  );
  // The accessor answers null without a topic selection, and both actions would then do nothing.
  rig.select('A');
  return { rig, asked };
}
/**
 * Resolves in a later timer task, after promise callbacks already queued, so a late picture
 * message would be there to be counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the equation actions', () => {
  it('SubmitEquation writes the value, or removes the equation with null', async () => {
    const { rig } = await equationRig();
    rig.act('SubmitEquation', { text: 'a+b', fallbackImageResourcePath: 'resources/eq.png' });
    expect(rig.titleOf('S1-root')).toBe('{"text":"a+b","fallbackImageResourcePath":"resources/eq.png"}');
    rig.act('SubmitEquation', null);
    expect(rig.titleOf('S1-root')).toBe('null');
  });

  it('SubmitEquation refuses a fallback picture outside the package', async () => {
    const { rig } = await equationRig();
    const before = rig.kettle.$doc.value;
    expect(() => rig.act('SubmitEquation', { text: 'a', fallbackImageResourcePath: 'https://example.org/x.png' })).toThrow('"fallbackImageResourcePath" is not a path under resources/');
    // Identity, not equality: the payload is refused while it is read, before any write could
    // produce a new document.
    expect(rig.kettle.$doc.value).toBe(before);
  });

  it('FetchEquationFallback sends the picture of a text, and removes the equation for an empty text', async () => {
    const { rig, asked } = await equationRig();
    await rig.act('FetchEquationFallback', { text: '\\frac{1}{2}' });
    expect(rig.sent('UpdateEquationFallback')).toEqual([{ text: '\\frac{1}{2}', fallbackPNG: 'PNG of \\frac{1}{2}' }]);
    await rig.act('FetchEquationFallback', { text: '' });
    await flush();
    expect(asked).toEqual(['\\frac{1}{2}']);
    expect(rig.sent('UpdateEquationFallback')).toHaveLength(1);
    expect(rig.titleOf('S1-root')).toBe('null');
  });

  it('FetchEquationFallback does nothing at all while the equation cannot be written', async () => {
    // With mutate null the handler returns before it looks at the text, so neither the maker nor
    // the removal is reached.
    const { rig, asked } = await equationRig(false);
    const before = rig.kettle.$doc.value;
    await rig.act('FetchEquationFallback', { text: 'x' });
    await rig.act('FetchEquationFallback', { text: '' });
    expect(asked).toEqual([]);
    expect(rig.sent('UpdateEquationFallback')).toEqual([]);
    expect(rig.kettle.$doc.value).toBe(before);
  });
});
