/** The ids that ask the viewport for a new reveal of an otherwise equal selection. */

/** A fraction in [0, 1) from the platform's random source. */
function randomFraction(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return (word[0] ?? 0) / 2 ** 32;
}

/** The current time in milliseconds, a hyphen, and a random whole number from 0 to 100000. */
export function newRevealRequestId(now: number = Date.now(), random: () => number = randomFraction): string {
  return `${now}-${Math.round(random() * 100000)}`;
}
