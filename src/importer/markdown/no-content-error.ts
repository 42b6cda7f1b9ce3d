/** The failure of a conversion that finds nothing to convert. */
export class NoContentError extends Error {
  override readonly name = 'NoContentError';

  constructor() {
    super('No content');
  }
}
