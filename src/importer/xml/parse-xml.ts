/**
 * XML text to a DOM, refusing document type declarations: entity definitions are how a small file
 * expands into gigabytes or reaches outside itself, and no format read here needs them.
 */
import { DOMParser, type Document } from '@xmldom/xmldom';

/** A failure of reading XML: not well-formed, or carrying a declaration that is refused. */
export class XmlFormatError extends Error {
  override readonly name = 'XmlFormatError';
}

/** The document of the text; fails with the parser's message when it is not well-formed. */
export function parseXml(text: string): Document {
  if (/<!DOCTYPE/i.test(text) || /<!ENTITY/i.test(text)) {
    throw new XmlFormatError('XML with a document type or entity declaration is not accepted');
  }
  let message: string | null = null;
  const parser = new DOMParser({
    onError: (level, reported) => {
      if (level === 'warning') return;
      message ??= reported;
      throw new XmlFormatError(reported);
    },
  });
  try {
    const document = parser.parseFromString(text, 'text/xml');
    if (document.documentElement === null) throw new XmlFormatError('missing root element');
    return document;
  } catch (failure) {
    if (message !== null) throw new XmlFormatError(message);
    if (failure instanceof XmlFormatError) throw failure;
    throw new XmlFormatError((failure as Error).message);
  }
}
