/*
 * Checks the comparison over a table of pairs drawn from one built document: nulls on either or
 * both sides, one revision read twice, a sheet against its edit, and two separate sheets.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, type SheetView } from '../../../document';
import { isSameSheetRevision } from './sheet-revision';

describe('isSameSheetRevision', () => {
  const document = createDocumentBuilder().sheets([createSheetBuilder(), createSheetBuilder()]).build();
  const [sheet, other] = document.sheets as [SheetView, SheetView];
  // The commit result is kept apart from `sheet`, which the table goes on using as the earlier
  // revision.
  const edited = sheet.asMutable().attrs({ title: 'Edited' }).commit();

  it.each([
    { case: 'two nulls', a: null, b: null, same: true },
    { case: 'a sheet and null', a: sheet, b: null, same: false },
    { case: 'null and a sheet', a: null, b: sheet, same: false },
    { case: 'two views of one revision', a: sheet, b: document.sheets[0] as SheetView, same: true },
    { case: 'a sheet and its edit', a: sheet, b: edited, same: false },
    { case: 'two sheets', a: sheet, b: other, same: false },
  ])('is $same for $case', ({ a, b, same }) => {
    expect(isSameSheetRevision(a, b)).toBe(same);
  });
});
