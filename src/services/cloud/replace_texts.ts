/**
 * Replaces, in place, every text of `root`'s fields (of its nested records and lists too) that is
 * a key of `replacements` by its value. Records are plain objects with public fields.
 */
export function replaceTexts(root: unknown, replacements: ReadonlyMap<string, string>): void {
  const seen = new WeakSet<object>();
  const visit = (node: unknown): void => {
    if (typeof node !== 'object' || node === null || seen.has(node)) return;
    seen.add(node);
    const fields = node as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (typeof value === 'string') {
        const replacement = replacements.get(value);
        if (replacement !== undefined) fields[key] = replacement;
      } else {
        visit(value);
      }
    }
  };
  visit(root);
}
