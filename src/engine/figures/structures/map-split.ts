/**
 * How many of a map's children go to its right half: balanced by the children's heights, or, for
 * an unbalanced map, taken from the count the user left stored in the topic.
 */

/** Below this branch height a child counts as short: 180 x (ln n + 1) for n children. */
export function shortChildThreshold(childCount: number): number {
  return 180 * (Math.log(childCount) + 1);
}

/**
 * The size of the right half: the right half fills from the front and the left half from the back,
 * each next child going to the lighter side (ties to the right), and children tied together by a
 * boundary or summary staying on one side. Two short first children both go right, unless the
 * second is tied to the third.
 */
export function balancedSplitCount(
  childIds: readonly string[],
  heightOf: (childId: string) => number,
  sameGroup: (a: string, b: string | undefined) => boolean,
  isShort: (childId: string) => boolean,
  minorSpacing: number,
): number {
  const n = childIds.length;
  if (n === 0) return 0;
  if (n === 1) return 1;
  const id = (index: number) => childIds[index] as string;
  let front = 0;
  let back = n;
  let current = front;
  let right = 0;
  let left = 0;
  let rightCount = 0;
  while (front < back) {
    if (current === back) {
      if (left > 0) left += minorSpacing;
      left += heightOf(id(back));
      if (back > front + 1 && sameGroup(id(back), id(back - 1))) {
        back -= 1;
        current = back;
        continue;
      }
    } else {
      if (right > 0) right += minorSpacing;
      right += heightOf(id(front));
      rightCount += 1;
      if (front < back - 1 && sameGroup(id(front), id(front + 1))) {
        front += 1;
        current = front;
        continue;
      }
    }
    if (right > left) {
      back -= 1;
      current = back;
    } else {
      front += 1;
      current = front;
    }
  }
  const firstTwoShort = isShort(id(0)) && isShort(id(1));
  if (firstTwoShort && !sameGroup(id(1), childIds[2])) return Math.max(rightCount, 2);
  return rightCount;
}

/**
 * The split of an unbalanced map: the stored count, moved forward to the next place where no
 * boundary or summary ties two neighbours together. It may exceed the number of children; a
 * negative stored count counts as 0.
 */
export function unbalancedSplitCount(
  childIds: readonly string[],
  storedCount: number,
  sameGroup: (a: string, b: string) => boolean,
): number {
  const count = Math.max(0, storedCount);
  const n = childIds.length;
  if (count === 0 || n === 0) return 0;
  for (let index = Math.max(1, count); index < n; index++) {
    if (!sameGroup(childIds[index - 1] as string, childIds[index] as string)) return index;
  }
  return count;
}
