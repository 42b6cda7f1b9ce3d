/*
 * Checks which style executor each style action picks and what it is given, first with recording
 * fakes and then with the editor's own executors. The fakes go in through the rig's
 * `styleExecutors` option; a rig made without it runs the defaults. Results are read from the
 * recorded calls, the root title and the identity of the document value.
 */
import { describe, expect, it } from 'vitest';
import { colorThemeById, defaultColorThemeId, defaultSkeletonThemeId, skeletonThemeById } from '../../catalogs';
import { t } from '../../../test/support/layout-fixtures';
import type { CommandComputer } from '../commands';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';
import type { StyleExecutors } from './action-context';

/** Fake executors that record what they were asked with and retitle the root, so a run shows. */
function recordingExecutors() {
  const calls: { name: string; options: Record<string, unknown>; argument: unknown }[] = [];
  // Mirrors the two stages of a command computer: computing records nothing, and only running the
  // returned executor adds a call.
  const fake =
    (name: string): CommandComputer =>
    (state, options) =>
    (argument?: unknown) => {
      // Copies `styleClass` alone, so an executor run with empty options is recorded with it
      // undefined.
      calls.push({ name, options: { styleClass: options['styleClass'] }, argument });
      return { ...state, sheet: state.sheet.rootTopic.asMutable().attrs({ title: name }).commit().ownerSheet };
    };
  const names = [
    'computeChangeQuickStyleExecutor',
    'computeVeryImportantQuickStyleExecutor',
    'computeImportantQuickStyleExecutor',
    'computeCrossOutQuickStyleExecutor',
    'computeChangeColorThemeExecutor',
    'computeChangeSkeletonExecutor',
  ] as const;
  // `Object.fromEntries` loses the key names, hence the cast; the compiler would not notice a name
  // left out of the list.
  const executors = Object.fromEntries(names.map((name) => [name, fake(name)])) as unknown as StyleExecutors;
  return { executors, calls };
}

const sheet = () => workbook([{ id: 'S1', topics: [t('A')] }]);

describe('quick styles and themes', () => {
  // The names are one step apart: "importantTopic" runs the very-important executor and
  // "minorTopic" the important one. Only the default case, "subTopic", passes its class on as an
  // option.
  it.each([
    ['importantTopic', 'computeVeryImportantQuickStyleExecutor', undefined],
    ['minorTopic', 'computeImportantQuickStyleExecutor', undefined],
    ['expiredTopic', 'computeCrossOutQuickStyleExecutor', undefined],
    ['subTopic', 'computeChangeQuickStyleExecutor', 'subTopic'],
  ])('ChangeQuickStyle "%s" runs %s', async (styleClass, name, option) => {
    const { executors, calls } = recordingExecutors();
    const rig = await createActionRig(sheet(), { styleExecutors: executors });
    rig.select('A');
    rig.act('ChangeQuickStyle', { styleClass });
    expect(calls).toEqual([{ name, options: { styleClass: option }, argument: undefined }]);
    expect(rig.titleOf('S1-root')).toBe(name);
  });

  it('hands the catalog theme to the theme executors, and changes nothing for an unknown id', async () => {
    const { executors, calls } = recordingExecutors();
    const rig = await createActionRig(sheet(), { styleExecutors: executors });
    rig.act('ChangeColorTheme', { id: defaultColorThemeId });
    rig.act('ChangeSkeleton', { id: defaultSkeletonThemeId });
    // The theme arrives as the executor's argument, not in the options, and the calls stand in the
    // order of the actions.
    expect(calls.map((call) => [call.name, call.argument])).toEqual([
      ['computeChangeColorThemeExecutor', { theme: colorThemeById(defaultColorThemeId) }],
      ['computeChangeSkeletonExecutor', { theme: skeletonThemeById(defaultSkeletonThemeId) }],
    ]);
    const before = rig.kettle.$doc.value;
    rig.act('ChangeColorTheme', { id: 'no-such-theme' });
    // "__proto__" is found on a plain object through its prototype, so this id also checks that
    // the catalog lookup counts it as unknown.
    rig.act('ChangeSkeleton', { id: '__proto__' });
    // Still the two calls made with the default ids above.
    expect(calls).toHaveLength(2);
    expect(rig.kettle.$doc.value).toBe(before);
  });

  it("runs the editor's own executors by default: a quick style and a skeleton theme each change the document", async () => {
    const rig = await createActionRig(sheet());
    rig.select('A');
    const before = rig.kettle.$doc.value;
    rig.act('ChangeQuickStyle', { styleClass: 'importantTopic' });
    const styled = rig.kettle.$doc.value;
    expect(styled).not.toBe(before);
    rig.act('ChangeSkeleton', { id: defaultSkeletonThemeId });
    // Compared with the styled document, not the first one, so the skeleton theme has to make a
    // change of its own.
    expect(rig.kettle.$doc.value).not.toBe(styled);
    expect(rig.logger.texts('error')).toEqual([]);
  });
});
