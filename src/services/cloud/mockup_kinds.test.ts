import { EDITABLE_KINDS, MockUpKinds } from './mockup_kinds';

const rows = Object.entries(MockUpKinds);

describe.each(rows)('the %s row of the table of kinds', (key, kind) => {
  test('is named by its key, and its blank record reads back from its stored form unchanged', () => {
    expect(kind.name).toBe(key);
    const blank = kind.createBlank() as never;
    const stored = JSON.stringify(kind.stored(blank));
    expect(JSON.stringify(kind.stored(kind.fromJson(kind.stored(blank)) as never))).toBe(stored);
    // Two blank records are two objects: an editor's working copy and its record as opened.
    expect(kind.createBlank()).not.toBe(kind.createBlank());
  });
});

test('every kind but the story is saved again', () => {
  expect(EDITABLE_KINDS.map((kind) => kind.name)).toEqual(rows.map(([key]) => key).filter((key) => key !== 'story'));
});
