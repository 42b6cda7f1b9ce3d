/**
 * The roots of the builder's object model. Every object can be asked to prepare for a build; files hand
 * themselves to the callback, parts of files hand over the files they hold.
 */
import type { BrelinFileRecord } from './file-record';

/** Marks values that take part in building a package. */
export abstract class BrelinBuildContext {}

/** Something asked to prepare before a build; by default it has nothing to hand over. */
export class BrelinContext {
  /** Hands the files this object holds to the callback. */
  prepareToBuild(_callback: (file: BrelinFile) => void): void {}
}

/** An object that is one entry of the package. */
export abstract class BrelinFile extends BrelinContext {
  override prepareToBuild(callback: (file: BrelinFile) => void): void {
    callback(this);
  }

  /** The entry's file record. */
  abstract toFile(): BrelinFileRecord;

  /** The entry's text, or its reference for resources. */
  abstract toRuvString(): string;
}

/** A part of a file's content. */
export class BrelinNode extends BrelinContext {}
