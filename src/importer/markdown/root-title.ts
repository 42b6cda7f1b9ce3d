/** The title of a root made from free text: its first nine code units and "...", never half a character. */

const LIMIT = 9;

/** The title for the literal that names the root. */
export function rootTitleOf(literal: string): string {
  if (literal.length <= LIMIT) return literal;
  const high = literal.charCodeAt(LIMIT - 1);
  const low = literal.charCodeAt(LIMIT);
  // A cut between the two halves of a surrogate pair would leave a lone half.
  const cut = high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff ? LIMIT - 1 : LIMIT;
  return `${literal.slice(0, cut)}...`;
}
