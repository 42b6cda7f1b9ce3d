/**
 * Entries by key in two generations, current and previous: a flush starts a new current generation,
 * so an entry that no run asks for in two runs is dropped. Keys are outside text, so these are Maps.
 */
export class GenerationCache<E> {
  private current = new Map<string, E>();
  private previous = new Map<string, E>();

  /** The entry of either generation, entered into the current one. */
  take(key: string): E | undefined {
    const present = this.current.get(key);
    if (present !== undefined) return present;
    const carried = this.previous.get(key);
    if (carried !== undefined) this.current.set(key, carried);
    return carried;
  }

  /** Enters an entry into the current generation. */
  enter(key: string, entry: E): void {
    this.current.set(key, entry);
  }

  /** Carries the previous generation's entry into the current one, when the current one lacks the key. */
  carry(key: string): void {
    if (this.current.has(key)) return;
    const carried = this.previous.get(key);
    if (carried !== undefined) this.current.set(key, carried);
  }

  /** Every key held in either generation. */
  keys(): string[] {
    return [...new Set([...this.previous.keys(), ...this.current.keys()])];
  }

  /** Ends a generation: the current one becomes the previous one. */
  flush(): void {
    this.previous = this.current;
    this.current = new Map();
  }

  /** Drops every entry of both generations. */
  clear(): void {
    this.previous = new Map();
    this.current = new Map();
  }
}
