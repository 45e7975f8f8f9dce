/*
 * Checks that the configuration document survives reading and writing, and that it is refused as
 * soon as one field is missing or has the wrong type. Each refusal case damages a single dotted
 * path of a valid document, then expects the error to carry that same path.
 */
import { DataModel } from './data_model';
import { dataJson, formatError, reversedKeys } from '../testing/record_fixtures';

/** The document with one value replaced (or, for undefined, removed) at a dotted path. */
function withValue(path: string, value: unknown): Record<string, unknown> {
  // The JSON round trip makes a deep copy, so damaging one document cannot reach another case.
  const doc: Record<string, unknown> = JSON.parse(JSON.stringify(dataJson()));
  const steps = path.split('.');
  const last = steps.pop() as string;
  // For 'ads.ids.banner' this walks to doc.ads.ids and leaves 'banner' as the key; for 'config' no
  // steps remain and the parent is the document.
  const parent = steps.reduce((map, step) => map[step] as Record<string, unknown>, doc);
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return doc;
}

/**
 * Each path is paired with a value of the wrong type; the paths alone also drive the missing-field
 * cases.
 */
const FIELDS: [string, unknown][] = [
  ['config', 'x'],
  ['config.currentAppVersion', 210],
  ['config.forceUpdate', 'true'],
  ['config.title', null],
  ['config.body', []],
  ['config.updateLink', {}],
  ['config.approved', 0],
  ['ads', []],
  ['ads.adNetwork', 1],
  ['ads.frequency', 2.5],
  ['ads.ids', 'ids'],
  ['ads.ids.appId', 1],
  ['ads.ids.banner', false],
  ['ads.ids.inter', 1],
  ['ads.ids.reward', 1],
  ['ads.ids.native', 1],
  ['ads.ids.mRec', 1],
  ['ads.ids.appOpen', 1],
];

describe('DataModel', () => {
  test('reads the document and writes it back in its key order', () => {
    const data = DataModel.fromJson(reversedKeys(dataJson()));
    expect(data.config.forceUpdate).toBe(true);
    expect(data.ads.frequency).toBe(3);
    expect(data.ads.ids.mRec).toBe('mrec-1');
    const written = data.toJson();
    expect(Object.keys(written)).toEqual(['config', 'ads']);
    expect(Object.keys(written.config)).toEqual(['currentAppVersion', 'forceUpdate', 'title', 'body', 'updateLink', 'approved']);
    expect(Object.keys(written.ads)).toEqual(['adNetwork', 'frequency', 'ids']);
    expect(Object.keys(written.ads.ids)).toEqual(['appId', 'banner', 'inter', 'reward', 'native', 'mRec', 'appOpen']);
    // Comparing strings also checks key order, which toEqual on objects ignores.
    expect(JSON.stringify(written)).toBe(JSON.stringify(dataJson()));
  });

  test.each(FIELDS.map(([path]) => path))('a document without %s is refused', (path) => {
    expect(formatError(() => DataModel.fromJson(withValue(path, undefined))).key).toBe(path);
  });

  test.each(FIELDS)('a document whose %s is %p is refused', (path, value) => {
    const error = formatError(() => DataModel.fromJson(withValue(path, value)));
    expect(error.key).toBe(path);
    expect(error.message).toContain(`"${path}"`);
  });

  test('a frequency as text is refused although it reads as a number', () => {
    expect(formatError(() => DataModel.fromJson(withValue('ads.frequency', '3'))).key).toBe('ads.frequency');
  });
});
