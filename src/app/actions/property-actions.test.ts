/*
 * Drives the hyperlink and label actions through an action rig and checks what reaches the native
 * side, the document and the log. Each test builds its own workbook, selects a topic and then
 * acts, because the handlers work on the panels' current value and not on an id in the payload.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';

/**
 * W has a link that opens, J a script link, M the same scheme behind a space and a tab, and L only
 * labels.
 */
const linked = () =>
  workbook([
    {
      id: 'S1',
      topics: [t('W', [], { href: 'https://example.org/a' }), t('J', [], { href: 'javascript:alert(1)' }), t('M', [], { href: ' \tjavascript:alert(2)' }), t('L', [], { labels: ['x'] })],
    },
  ]);
const hrefOf = (rig: Awaited<ReturnType<typeof createActionRig>>, id: string) => rig.kettle.$doc.value.query({ id })!.asTopic()!.href;

describe('hyperlink and label actions', () => {
  it('GotoHyperlink hands on only links of a scheme that opens', async () => {
    const rig = await createActionRig(linked());
    for (const id of ['W', 'J', 'M']) {
      rig.select(id);
      rig.act('GotoHyperlink', undefined);
    }
    // Three runs give one message: W passes, while J and M each leave one warning.
    expect(rig.sent('OnGotoHyperlink')).toEqual([{ data: { href: 'https://example.org/a', title: 'W' } }]);
    expect(rig.logger.texts('warn')).toEqual(['GotoHyperlink: the link is not of a scheme that opens', 'GotoHyperlink: the link is not of a scheme that opens']);
  });

  it('ChangeHyperlink and RemoveHyperlink write through the current hyperlink; a value of the wrong form is refused', async () => {
    const rig = await createActionRig(linked());
    rig.select('W');
    rig.act('ChangeHyperlink', { href: 'https://example.org/b' });
    expect(hrefOf(rig, 'W')).toBe('https://example.org/b');
    rig.settle();
    // The record has `url` but no `href`, so the value check refuses it before an executor runs
    // and the link stays at `/b`.
    rig.act('ChangeHyperlink', { url: 'https://example.org/c' });
    expect(hrefOf(rig, 'W')).toBe('https://example.org/b');
    expect(rig.logger.texts('error')).toEqual(['ChangeHyperlink: {"url":"https://example.org/c"} is not a value of the property']);
    rig.act('RemoveHyperlink', undefined);
    expect(hrefOf(rig, 'W')).toBeNull();
  });

  it('ChangeLabel changes nothing while no label result is connected', async () => {
    const rig = await createActionRig(linked());
    rig.select('L');
    const before = rig.kettle.$doc.value;
    rig.act('ChangeLabel', { topicIds: ['L'], labels: ['y'] });
    // Compares identity, so even an equal but rebuilt document would fail.
    expect(rig.kettle.$doc.value).toBe(before);
  });
});
