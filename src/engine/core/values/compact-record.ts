/**
 * Records built member by member under computed names. Past a dozen or so such members a JavaScript
 * engine keeps an object as a hash table, several times the size of the same record built in one go,
 * and tens of thousands of these records live as long as a layout engine does.
 */

/** Members past which a record built member by member is rebuilt in one go. */
const compactAfter = 12;

/**
 * The record itself when it is small, else an equal record (same members, same order, plain
 * prototype) built in one go. Only for plain records, never for null-prototype ones.
 */
export function compactRecord<T extends object>(record: T, members: number): T {
  // A spread of a hash-table object builds the copy along shared hidden classes.
  return members <= compactAfter ? record : { ...record };
}
