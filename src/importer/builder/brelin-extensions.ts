/** Extensions of a sheet or topic: provider ids with their content, kept in insertion order. */
import { generateId } from '../ids';

/** One extension. */
export class BrelinExtension {
  readonly id = generateId();

  constructor(
    readonly provider: string,
    readonly content: unknown,
  ) {}
}

/** The written form of an extension. */
export interface BrelinExtensionJSON {
  readonly provider: string;
  readonly content: unknown;
}

/** The extensions of one owner. */
export class BrelinExtensions {
  readonly extensions = new Map<string, BrelinExtension>();

  /** Makes, stores and answers an extension with a fresh id. */
  addExtension(provider: string, content: unknown): BrelinExtension {
    const extension = new BrelinExtension(provider, content);
    this.extensions.set(extension.id, extension);
    return extension;
  }

  removeExtension(extension: BrelinExtension): void {
    this.extensions.delete(extension.id);
  }

  toJSON(): BrelinExtensionJSON[] {
    return [...this.extensions.values()].map(({ provider, content }) => ({ provider, content: shallowCopy(content) }));
  }
}

function shallowCopy(content: unknown): unknown {
  if (Array.isArray(content)) return [...content];
  if (content !== null && typeof content === 'object') return Object.assign(Object.create(Object.getPrototypeOf(content) as object | null) as object, content);
  return content;
}
