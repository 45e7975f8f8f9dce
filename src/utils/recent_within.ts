/**
 * Values by key, the ones used last kept within a budget of their total length (the characters
 * of a text, the items of a list); a value longer than the whole budget is not kept.
 */
export class RecentWithin<V extends { readonly length: number }> {
  private readonly values = new Map<string, V>();
  private size = 0;

  constructor(private readonly budget: number) {}

  /** The value, without counting it as used. */
  peek(key: string): V | undefined {
    return this.values.get(key);
  }

  /** The value, now the last one used (the last to be given up). */
  get(key: string): V | undefined {
    const value = this.values.get(key);
    if (value !== undefined) {
      this.values.delete(key);
      this.values.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    this.delete(key);
    if (value.length > this.budget) return;
    this.values.set(key, value);
    this.size += value.length;
    for (const [oldest, old] of this.values) {
      if (this.size <= this.budget) break;
      this.values.delete(oldest);
      this.size -= old.length;
    }
  }

  delete(key: string): void {
    const value = this.values.get(key);
    if (value === undefined) return;
    this.values.delete(key);
    this.size -= value.length;
  }

  clear(): void {
    this.values.clear();
    this.size = 0;
  }
}
