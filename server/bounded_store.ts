/**
 * A map that keeps its entries within a total size: adding beyond it drops the oldest entries.
 * An entry larger than the whole bound is refused.
 */
export class BoundedStore<V> {
  private readonly entries = new Map<string, { value: V; size: number }>();
  private used = 0;

  constructor(
    private readonly limit: number,
    private readonly sizeOf: (value: V) => number = () => 1,
  ) {}

  get(key: string): V | undefined {
    return this.entries.get(key)?.value;
  }

  /** Keeps the value under the key, dropping the oldest entries to make room; false when too big. */
  set(key: string, value: V): boolean {
    const size = this.sizeOf(value);
    if (size > this.limit) return false;
    this.delete(key);
    for (const [oldest] of this.entries) {
      if (this.used + size <= this.limit) break;
      this.delete(oldest);
    }
    this.entries.set(key, { value, size });
    this.used += size;
    return true;
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.used -= entry.size;
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  get usedSize(): number {
    return this.used;
  }
}
