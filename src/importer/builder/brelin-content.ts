/** The content entry ("content.json"): the sheets and which of them is active. */
import { stringifyJson } from '../../document';
import { BrelinFile } from './brelin-context';
import { BrelinSheet } from './brelin-sheet';
import type { BrelinFileRecord } from './file-record';

/** The sheets of a package. */
export class BrelinContent extends BrelinFile {
  readonly sheets: BrelinSheet[] = [];
  activeSheetIndex = 0;

  /** The sheet at the active index, or undefined. */
  get activeSheet(): BrelinSheet | undefined {
    return this.sheets[this.activeSheetIndex];
  }

  /** The active sheet's id, or the empty text. */
  get activeSheetId(): string {
    return this.activeSheet?.id ?? '';
  }

  /** Makes and adds a sheet; the first one made is active. */
  createSheet(): BrelinSheet {
    const sheet = new BrelinSheet();
    this.addSheet(sheet);
    if (this.sheets.length === 1) this.activeSheetIndex = 0;
    return sheet;
  }

  addSheet(sheet: BrelinSheet): void {
    this.sheets.push(sheet);
  }

  /**
   * Removes the sheet. Removing the active sheet activates the first; removing one before it moves the
   * index down with it, so the same sheet stays active.
   */
  removeSheet(sheet: BrelinSheet): void {
    const index = this.sheets.indexOf(sheet);
    if (index < 0) return;
    this.sheets.splice(index, 1);
    if (index === this.activeSheetIndex) this.activeSheetIndex = 0;
    else if (index < this.activeSheetIndex) this.activeSheetIndex -= 1;
  }

  selectSheet(sheet: BrelinSheet): void {
    const index = this.sheets.indexOf(sheet);
    if (index >= 0) this.activeSheetIndex = index;
  }

  selectSheetById(id: string): void {
    const index = this.sheets.findIndex((sheet) => sheet.id === id);
    if (index >= 0) this.activeSheetIndex = index;
  }

  selectSheetByIndex(index: number): void {
    this.activeSheetIndex = index;
  }

  toJSON(): unknown[] {
    return this.sheets.map((sheet) => sheet.toJSON());
  }

  /** The JSON text of the sheets, written without recursion for deep topic trees. */
  toRuvString(): string {
    return stringifyJson(this.toJSON())!;
  }

  toFile(): BrelinFileRecord {
    return { filepath: 'content.json', encoding: 'utf8', getContent: () => this.toRuvString() };
  }

  /** The resources of every sheet in order, then the content entry itself. */
  override prepareToBuild(callback: (file: BrelinFile) => void): void {
    for (const sheet of this.sheets) sheet.prepareToBuild(callback);
    callback(this);
  }
}
