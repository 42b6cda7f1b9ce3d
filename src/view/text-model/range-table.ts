/** Reading the generated code point tables. */

/** The [start, end) ranges of a table of base-36 (gap, length) pairs. */
export function decodeRanges(encoded: string): [number, number][] {
  const numbers = encoded === '' ? [] : encoded.split(',').map((part) => parseInt(part, 36));
  const ranges: [number, number][] = [];
  let end = 0;
  for (let i = 0; i + 1 < numbers.length; i += 2) {
    const start = end + (numbers[i] as number);
    end = start + (numbers[i + 1] as number);
    ranges.push([start, end]);
  }
  return ranges;
}

/** A membership test over sorted, disjoint ranges, by binary search. */
export function rangeMembership(ranges: readonly (readonly [number, number])[]): (codePoint: number) => boolean {
  const starts = Uint32Array.from(ranges, ([start]) => start);
  const ends = Uint32Array.from(ranges, ([, end]) => end);
  return (codePoint) => {
    let low = 0;
    let high = starts.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (codePoint < (starts[middle] as number)) high = middle - 1;
      else if (codePoint >= (ends[middle] as number)) low = middle + 1;
      else return true;
    }
    return false;
  };
}
