/*
 * Checks that a remembered form matches only an equal one made of plain data, and when a store of
 * forms stops knowing a document. A form is flattened by `formSnapshot`, remembered under a path,
 * then compared through `holds`. That call also counts a matching form as used, so in the tests of
 * the limit the order of calls decides which form goes.
 */
import { formSnapshot, StoredForms } from './stored_forms';

/**
 * Builds new objects on every call, so a match can't come from shared containers and a test may
 * change its copy freely.
 */
const form = () => ({ text: 'a', count: 1, list: [1, 'x', { deep: true }], map: { k: null as unknown } });

/**
 * Without `limit`, the undefined passed on selects the constructor's default.
 */
function knowing(value: unknown, limit?: number): StoredForms {
  const forms = new StoredForms(limit);
  forms.remember('posts/p', formSnapshot(value));
  return forms;
}

describe('a stored form', () => {
  test('holds a form equal to it, made of other objects', () => {
    expect(knowing(form()).holds('posts/p', form())).toBe(true);
    // The second text is joined at run time: texts match by content.
    expect(knowing('one JSON text').holds('posts/p', ['one', 'JSON', 'text'].join(' '))).toBe(true);
  });

  // Each change spoils one check of the walk. A fourth list item fails on the size, 3 against 4,
  // before any item is compared; a key added to the last map meets the end of the snapshot.
  test.each([
    ['a text changed', (f: ReturnType<typeof form>) => (f.text = 'b')],
    ['a number changed', (f: ReturnType<typeof form>) => (f.count = 2)],
    ['a number become a text', (f: ReturnType<typeof form>) => ((f as { count: unknown }).count = '1')],
    ['a list longer', (f: ReturnType<typeof form>) => f.list.push(null as never)],
    ['a list shorter', (f: ReturnType<typeof form>) => f.list.pop()],
    ['a value deep in a list', (f: ReturnType<typeof form>) => ((f.list[2] as { deep: boolean }).deep = false)],
    ['a key added', (f: ReturnType<typeof form>) => ((f.map as Record<string, unknown>).added = null)],
    ['a key removed', (f: ReturnType<typeof form>) => delete (f as Partial<ReturnType<typeof form>>).count],
    ['a key renamed', (f: ReturnType<typeof form>) => ((f as Record<string, unknown>).map = { other: null })],
    ['a map in place of a value', (f: ReturnType<typeof form>) => ((f.map as Record<string, unknown>).k = {})],
    ['an empty list in place of an empty map', (f: ReturnType<typeof form>) => ((f as Record<string, unknown>).map = [])],
  ])('does not hold the form with %s', (_, change) => {
    const changed = form();
    change(changed);
    expect(knowing(form()).holds('posts/p', changed)).toBe(false);
  });

  test('does not hold the same keys in another order, nor what is not plain data', () => {
    const { text, count, list, map } = form();
    // Keys are compared in turn: the snapshot has `text` first, the walk meets `count`.
    expect(knowing(form()).holds('posts/p', { count, text, list, map })).toBe(false);
    // The date gives no snapshot, so nothing is remembered; NaN is kept but never equals itself.
    for (const value of [{ at: new Date(0) }, { n: Number.NaN }]) {
      expect(knowing(value).holds('posts/p', value)).toBe(false);
    }
  });

  test('is what the form was when handed over, whatever is done to the form later', () => {
    const handed = form();
    const forms = knowing(handed);
    handed.list.push('edited in place');
    expect(forms.holds('posts/p', handed)).toBe(false);
    expect(forms.holds('posts/p', form())).toBe(true);
  });
});

describe('the stored forms kept', () => {
  // Each form below is 8 items: a map, its size, then a key and a leaf for each of 3 fields.
  const small = (text: string) => ({ a: text, b: 1, c: true });

  test('are the last used, up to the limit: the first used goes first', () => {
    // Room for exactly two forms of 8 items.
    const forms = new StoredForms(16);
    forms.remember('posts/a', formSnapshot(small('a')));
    forms.remember('posts/b', formSnapshot(small('b')));
    // This match makes `a` the last used, so adding `c` gives up `b`.
    expect(forms.holds('posts/a', small('a'))).toBe(true);
    forms.remember('posts/c', formSnapshot(small('c')));
    expect([forms.holds('posts/a', small('a')), forms.holds('posts/b', small('b')), forms.holds('posts/c', small('c'))]).toEqual([
      true,
      false,
      true,
    ]);
    // A form of 8 items exceeds a limit of 7 by itself and is not kept.
    expect(knowing(small('big'), 7).holds('posts/p', small('big'))).toBe(false);
  });

  test('a form read is kept when nothing is known; one that differs from what is known leaves nothing known', () => {
    const forms = new StoredForms();
    forms.rememberRead('posts/p', small('read'));
    forms.rememberRead('posts/p', small('read'));
    expect(forms.holds('posts/p', small('read'))).toBe(true);
    // Newer (saved elsewhere) or older (a page read before the last save): either way unknown.
    forms.rememberRead('posts/p', small('other'));
    expect([forms.holds('posts/p', small('read')), forms.holds('posts/p', small('other'))]).toEqual([false, false]);
    // Known again after the mismatch, so the false below comes from `forget`.
    forms.rememberRead('posts/p', small('read'));
    forms.forget('posts/p');
    expect(forms.holds('posts/p', small('read'))).toBe(false);
    forms.rememberRead('posts/p', small('read'));
    forms.clear();
    expect(forms.holds('posts/p', small('read'))).toBe(false);
  });
});
