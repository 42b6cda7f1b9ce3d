/** What every importer answers: sheets as content-entry records, the manifest with its resources. */

/** One sheet record as an importer writes it. */
export interface StaticSheet {
  id: string;
  title?: string;
  rootTopic: object;
  [member: string]: unknown;
}

/** The manifest of an imported package: its listed entries and the bytes (or text) of each resource. */
export interface StaticManifest {
  readonly 'file-entries': Record<string, Record<string, unknown>>;
  readonly resources: ReadonlyMap<string, Uint8Array | string>;
  readonly 'password-hint'?: string;
}

/** The result of an importer, ready for `BrelinBuilder.buildFromStaticData`. */
export interface StaticDocumentData {
  readonly id?: string;
  readonly sheets: StaticSheet[];
  readonly manifest: StaticManifest;
  readonly metadata?: unknown;
  readonly isOldVersion?: true;
}
