/** Image file items of resource paths, and the lines of a URI list. */
import { ClipboardMimeType, type ClipboardItem } from './clipboard-items';

const imageEndings: readonly (readonly [string, string])[] = [
  ['.png', ClipboardMimeType.PngImage],
  ['.svg', ClipboardMimeType.SvgImage],
  ['.gif', ClipboardMimeType.GifImage],
  ['.jpeg', ClipboardMimeType.JpegImage],
  ['.jpg', ClipboardMimeType.JpegImage],
];

/** The file item of a picture among the resources, or null for another kind of file. */
export function imageFileItem(resourcePath: string): Extract<ClipboardItem, { kind: 'file' }> | null {
  const lower = resourcePath.toLowerCase();
  const ending = imageEndings.find(([suffix]) => lower.endsWith(suffix));
  if (ending === undefined) return null;
  return { kind: 'file', mimeType: ending[1], resourcePath, name: resourcePath.slice(resourcePath.lastIndexOf('/') + 1) };
}

/** The URIs of a "text/uri-list" text: blank and comment lines dropped, the others kept as they are. */
export function uriListLines(text: string): string[] {
  return text.split('\r\n').filter((line) => {
    const trimmed = line.trim();
    return trimmed !== '' && !trimmed.startsWith('#');
  });
}
