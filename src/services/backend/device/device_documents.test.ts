import { DeviceDocumentStore } from './device_documents';
import { MemoryStorage } from './memory_storage';

// A post of the size of a long mock-up: its comments make hundreds of kilobytes of JSON.
function longPost(text: string) {
  return { text, comments: Array.from({ length: 300 }, (_, i) => ({ text: `comment ${i}`, user: { name: 'User name', bio: 'A bio' } })) };
}

/** The JSON.stringify and JSON.parse calls on whole documents (not on the small fields rows). */
function countLargeJson() {
  const stringify = jest.spyOn(JSON, 'stringify');
  const parse = jest.spyOn(JSON, 'parse');
  const large = (text: unknown) => typeof text === 'string' && text.length > 5000;
  return {
    encodes: () => stringify.mock.results.filter((result) => large(result.value)).length,
    parses: () => parse.mock.calls.filter(([text]) => large(text)).length,
    restore: () => {
      stringify.mockRestore();
      parse.mockRestore();
    },
  };
}

describe('saving a document in the embedded store', () => {
  test.each([
    ['set', 0],
    ['update', 1],
  ] as const)('%s encodes the document once and decodes nothing of it', async (operation, parses) => {
    const store = new DeviceDocumentStore(new MemoryStorage());
    const ref = store.collection('posts').document('p1');
    await ref.set({ post: longPost('first'), createdAt: store.timestampNow(), userId: 'u1' });

    const json = countLargeJson();
    try {
      const fields = { post: longPost('second'), createdAt: store.timestampNow() };
      await (operation === 'set' ? ref.set({ ...fields, userId: 'u1' }) : ref.update(fields));
      expect(json.encodes()).toBe(1);
      // An update reads the fields it keeps as they are stored, without decoding them.
      expect(json.parses()).toBe(parses);
    } finally {
      json.restore();
    }
    const saved = (await ref.get()).data();
    expect(saved).toMatchObject({ post: { text: 'second' }, userId: 'u1' });
    const [listed] = await store.collection('posts').query({ where: { field: 'userId', equals: 'u1' }, orderByDescending: 'createdAt' });
    expect(listed.id).toBe('p1');
  });
});
