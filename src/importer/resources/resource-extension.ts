/**
 * The extension a package resource keeps from its source name. It is taken from the last path
 * component only and must be a short run of letters and digits, so no source name can smuggle a
 * folder, a second dot trick or a control character into the resource's path.
 */

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** "." and the extension of the path's last component, or the empty text when it has no safe one. */
export function resourceExtension(path: string): string {
  const component = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = component.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = component.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? `.${extension}` : '';
}
