/** The written range of a boundary or summary: start and end in parentheses, as "(0,2)". */
export function rangeText(start: number, end: number): string {
  return `(${start},${end})`;
}
