import { configDocument, serveConfig, type ServedConfig } from '../testing/remote_config_kit';
import { logger, type LogEntry } from './logger';
import { configAddress, readRemoteConfig, setConfigFetcher } from './remote_config';
import { settings } from './settings';
import { Tools } from './tools';

/**
 * Loosely typed so that the spoilers can delete or mistype fields.
 */
type Doc = Record<string, any>;

// Each case spoils one field of a valid document.
const spoilers: [string, (doc: Doc) => void][] = [
  ['"config" missing', (doc) => delete doc.config],
  ['"ads" missing', (doc) => delete doc.ads],
  ['"config" not an object', (doc) => (doc.config = 'config')],
  ['"currentAppVersion" a number', (doc) => (doc.config.currentAppVersion = 210)],
  ['"forceUpdate" a text', (doc) => (doc.config.forceUpdate = 'false')],
  ['"title" missing', (doc) => delete doc.config.title],
  ['"body" null', (doc) => (doc.config.body = null)],
  ['"updateLink" missing', (doc) => delete doc.config.updateLink],
  ['"approved" missing', (doc) => delete doc.config.approved],
  ['"adNetwork" missing', (doc) => delete doc.ads.adNetwork],
  ['"frequency" a text', (doc) => (doc.ads.frequency = '3')],
  ['"frequency" a fraction', (doc) => (doc.ads.frequency = 2.5)],
  ['"ids" missing', (doc) => delete doc.ads.ids],
  ['"appId" missing', (doc) => delete doc.ads.ids.appId],
  ['"banner" a number', (doc) => (doc.ads.ids.banner = 1)],
  ['"inter" missing', (doc) => delete doc.ads.ids.inter],
  ['"reward" missing', (doc) => delete doc.ads.ids.reward],
  ['"native" missing', (doc) => delete doc.ads.ids.native],
  ['"mRec" missing, although it is never used', (doc) => delete doc.ads.ids.mRec],
  ['"appOpen" missing', (doc) => delete doc.ads.ids.appOpen],
];

describe('Tools.getData', () => {
  let served: ServedConfig;
  // Read while the suite is being set up, before a hook overwrites the field, so afterEach can put
  // the original address back.
  const { remoteConfigUrl } = settings;

  beforeEach(() => {
    // This static field outlives a test; without the reset, the checks for undefined could meet a
    // document kept by an earlier one.
    Tools.allData = undefined;
    settings.remoteConfigUrl = 'https://config.example.com/pranko.json';
    served = serveConfig();
  });
  afterEach(() => {
    served.restore();
    settings.remoteConfigUrl = remoteConfigUrl;
  });

  test('GETs the configured address asking for JSON and keeps the document', async () => {
    await Tools.getData();
    expect(served.requests).toEqual([{ url: 'https://config.example.com/pranko.json', headers: { Accept: 'application/json' } }]);
    expect(Tools.allData?.toJson()).toEqual(configDocument());
  });

  test('a later fetch replaces the document', async () => {
    await Tools.getData();
    served.answer.body = JSON.stringify(configDocument({ currentAppVersion: '9.9.9' }));
    await Tools.getData();
    expect(Tools.allData?.config.currentAppVersion).toBe('9.9.9');
  });

  // The answer is still well-formed JSON, so the rejection has to come from reading the fields,
  // not from parsing.
  test.each(spoilers)('a document with %s fails the fetch', async (_case, spoil) => {
    const doc: Doc = configDocument();
    spoil(doc);
    served.answer.body = JSON.stringify(doc);
    await expect(Tools.getData()).rejects.toThrow();
    expect(Tools.allData).toBeUndefined();
  });

  // The last column is an error class or a part of the message, and toThrow takes either. The 404
  // case carries a valid document, which shows that the status alone is enough to fail, while "[]"
  // parses and fails only when its fields are read.
  test.each([
    ['a body that is not JSON', 200, '<html>oops</html>', SyntaxError],
    ['an empty body', 200, '', SyntaxError],
    ['a JSON array', 200, '[]', Error],
    ['a status of 404', 404, JSON.stringify(configDocument()), '404'],
    ['a status of 500', 500, '', '500'],
  ])('%s fails the fetch', async (_case, status, body, expected) => {
    served.answer = { status, body };
    await expect(Tools.getData()).rejects.toThrow(expected as never);
    expect(Tools.allData).toBeUndefined();
  });

  test('a refused connection fails the fetch', async () => {
    const previous = setConfigFetcher(() => Promise.reject(new TypeError('Network request failed')));
    try {
      await expect(Tools.getData()).rejects.toThrow('Network request failed');
    } finally {
      // Put back even when the expectation fails, so the refusing client does not leak into later
      // tests.
      setConfigFetcher(previous);
    }
  });
});

describe('configAddress', () => {
  // Resolving drops the last path segment of the page, so "/app/index.html" gives
  // "/app/config.json". An address with a scheme is returned before the base is looked at, which
  // is why undefined does no harm in the third case.
  test.each([
    ['config.json', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/config.json'],
    ['config.json', 'http://127.0.0.1:8080/app/index.html', 'http://127.0.0.1:8080/app/config.json'],
    ['https://example.com/c.json', undefined, 'https://example.com/c.json'],
  ])('%p against %p gives %p', (address, base, expected) => {
    expect(configAddress(address, base)).toBe(expected);
  });

  test('a relative address without a page to resolve it against fails', () => {
    expect(() => configAddress('config.json', undefined)).toThrow('relative');
  });
});

describe('readRemoteConfig', () => {
  let served: ServedConfig;
  let lines: LogEntry[];
  let stopListening: () => void;
  const shipped = configDocument({ currentAppVersion: '7.0.0' });

  beforeEach(() => {
    served = serveConfig(configDocument({ currentAppVersion: '8.0.0' }));
    lines = [];
    stopListening = logger.listen((entry) => lines.push(entry));
  });
  afterEach(() => {
    stopListening();
    served.restore();
  });

  test.each([
    { address: 'config.json', page: undefined, withCopy: true, fetched: null, version: '7.0.0' },
    { address: 'config.json', page: 'http://127.0.0.1:8080/', withCopy: true, fetched: 'http://127.0.0.1:8080/config.json', version: '8.0.0' },
    { address: 'https://example.com/c.json', page: undefined, withCopy: true, fetched: 'https://example.com/c.json', version: '8.0.0' },
    { address: 'https://example.com/c.json', page: undefined, withCopy: false, fetched: 'https://example.com/c.json', version: '8.0.0' },
  ])('$address on page $page, a shipped copy $withCopy: fetches $fetched', async ({ address, page, withCopy, fetched, version }) => {
    const data = await readRemoteConfig(address, page, withCopy ? shipped : undefined);
    expect(served.requests.map((request) => request.url)).toEqual(fetched === null ? [] : [fetched]);
    expect(data.config.currentAppVersion).toBe(version);
    const said = lines.filter((line) => line.message.includes('shipped with the app'));
    expect(said).toHaveLength(fetched === null ? 1 : 0);
  });

  test('the shipped copy obeys the rules of the document', async () => {
    const spoilt: Doc = configDocument();
    delete spoilt.ads.ids.mRec;
    await expect(readRemoteConfig('config.json', undefined, spoilt)).rejects.toThrow();
  });

  test('a relative address with neither a page nor a shipped copy fails', async () => {
    await expect(readRemoteConfig('config.json', undefined, undefined)).rejects.toThrow('relative');
    expect(served.requests).toEqual([]);
  });

  test('a phone build with the default address starts on the document it was built with', async () => {
    const { remoteConfigUrl } = settings;
    settings.remoteConfigUrl = 'config.json';
    try {
      await Tools.getData();
    } finally {
      settings.remoteConfigUrl = remoteConfigUrl;
    }
    expect(served.requests).toEqual([]);
    expect(Tools.allData?.toJson()).toEqual(configDocument());
  });
});
