/** The failure of a text that parses as XML but is not an outline this reader knows. */
export class OpmlFormatError extends Error {
  override readonly name = 'OpmlFormatError';

  constructor() {
    super('Invaild OPML Format');
  }
}
