/**
 * The texts of the rows read or written last, by key, within a budget of characters: a guess at
 * what a row holds now (another tab may have changed it since), for a write that checks it.
 */
export class RecentRows {
  private readonly rows = new Map<string, string>();
  private chars = 0;

  constructor(private readonly budget: number) {}

  get(key: string): string | undefined {
    const text = this.rows.get(key);
    if (text !== undefined) {
      this.rows.delete(key);
      this.rows.set(key, text);
    }
    return text;
  }

  set(key: string, text: string): void {
    this.delete(key);
    if (text.length > this.budget) return;
    this.rows.set(key, text);
    this.chars += text.length;
    for (const [oldest, old] of this.rows) {
      if (this.chars <= this.budget) break;
      this.rows.delete(oldest);
      this.chars -= old.length;
    }
  }

  delete(key: string): void {
    const text = this.rows.get(key);
    if (text === undefined) return;
    this.rows.delete(key);
    this.chars -= text.length;
  }
}
