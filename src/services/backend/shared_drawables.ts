import type { PictureResolver } from '../../utils/picture_resolver';

interface Shown {
  views: number;
  drawable: Promise<string>;
}

/**
 * Pictures made drawable once while any view shows them, and freed when the last one stops:
 * `make` gives what a view draws for a reference, `drop` frees it.
 */
export class SharedDrawables implements PictureResolver {
  private readonly shown = new Map<string, Shown>();
  // Per reference, the releases still to come from views of a read that failed: they must not
  // count against a later entry that other views hold.
  private readonly owedByFailed = new Map<string, number>();

  constructor(
    private readonly make: (ref: string) => Promise<string>,
    private readonly drop: (drawable: string) => void,
  ) {}

  acquire(ref: string): Promise<string> {
    let entry = this.shown.get(ref);
    if (!entry) {
      const drawable = Promise.resolve().then(() => this.make(ref));
      const created: Shown = { views: 0, drawable };
      entry = created;
      this.shown.set(ref, created);
      // A failed read is not kept: the next view tries again.
      drawable.catch(() => {
        if (this.shown.get(ref) !== created) return;
        this.shown.delete(ref);
        this.owedByFailed.set(ref, (this.owedByFailed.get(ref) ?? 0) + created.views);
      });
    }
    entry.views += 1;
    return entry.drawable;
  }

  release(ref: string): void {
    const owed = this.owedByFailed.get(ref) ?? 0;
    if (owed > 0) {
      if (owed === 1) this.owedByFailed.delete(ref);
      else this.owedByFailed.set(ref, owed - 1);
      return;
    }
    const entry = this.shown.get(ref);
    if (!entry) return;
    entry.views -= 1;
    if (entry.views > 0) return;
    this.shown.delete(ref);
    entry.drawable.then(this.drop, () => undefined);
  }

  /** How many pictures are held for views now. */
  get held(): number {
    return this.shown.size;
  }
}
