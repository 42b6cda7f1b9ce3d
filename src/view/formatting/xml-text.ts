/** Text that XML can carry. */

// Characters XML 1.0 forbids (U+0000 among them, lone surrogates, U+FFFE and U+FFFF) and the
// C1 controls, which no picture should carry either; tab, line feed, carriage return and U+0085 stay.
const forbidden =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u0084\u0086-\u009F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text without the characters an XML document may not hold. */
export function stripXmlForbiddenCharacters(text: string): string {
  return text.replace(forbidden, '');
}

/** Strips those characters from every text node and attribute value under the node, itself included. */
export function stripXmlForbiddenCharactersIn(root: Node): void {
  const pending: Node[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (node.nodeType === 3 || node.nodeType === 4) {
      const data = (node as CharacterData).data;
      if (data !== '') {
        const clean = stripXmlForbiddenCharacters(data);
        if (clean !== data) (node as CharacterData).data = clean;
      }
    } else if (node.nodeType === 1) {
      const element = node as Element;
      for (const attribute of Array.from(element.attributes)) {
        const clean = stripXmlForbiddenCharacters(attribute.value);
        if (clean !== attribute.value) attribute.value = clean;
      }
    }
    for (let child = node.firstChild; child !== null; child = child.nextSibling) pending.push(child);
  }
}
