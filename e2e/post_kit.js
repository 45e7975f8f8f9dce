// Shared by the post browser suite and the post bench: the road from a first start to a new post,
// small PNG files for the file chooser, and the stored documents read from IndexedDB.
const crypto = require('crypto');
const zlib = require('zlib');

const PASSWORD = 'correct horse 42';

const byId = (page, id) => page.getByTestId(id);

/** Waits until `id` is shown and taps reach it: a screen just opened holds them off for a moment. */
async function shown(page, id, timeout = 30000) {
  await byId(page, id).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  await page.getByTestId('touch-shield').waitFor({ state: 'detached', timeout });
}

async function tap(page, id) {
  await byId(page, id).filter({ visible: true }).first().click();
}

/** First start → onboarding "Skip" → sign-up → home → Facebook tile → hub → a new post. */
/** First start → onboarding "Skip" → sign-up → home. */
async function signUp(page, url, email) {
  await page.goto(url);
  await shown(page, 'onboarding');
  await tap(page, 'onboarding-next');
  await tap(page, 'onboarding-skip');
  await shown(page, 'login-page');
  await byId(page, 'login-email').fill(email);
  await byId(page, 'login-username').fill('Poster');
  await byId(page, 'login-password').fill(PASSWORD);
  await byId(page, 'login-confirmation').fill(PASSWORD);
  await tap(page, 'login-submit');
  await shown(page, 'home-page');
}

async function openNewPost(page, url, email) {
  await signUp(page, url, email);
  await tap(page, 'home-tile-facebook');
  await shown(page, 'facebook-page');
  await tap(page, 'hub-post');
  await shown(page, 'post-page');
}

/** Writes a comment in the dialog that "Comment" opens: `fields` gives each field's test id its text. */
async function addComment(page, fields) {
  await tap(page, 'post-comment');
  await shown(page, 'add-comment-dialog');
  for (const [id, value] of Object.entries(fields)) await byId(page, id).fill(value);
  await tap(page, 'add-comment-done');
  await byId(page, 'add-comment-dialog').waitFor({ state: 'hidden' });
}

/** Types `text` into the text edit dialog that a tap on `id` opens, and confirms it. */
async function editText(page, id, text) {
  await tap(page, id);
  await shown(page, 'text-edit-field');
  await byId(page, 'text-edit-field').fill(text);
  await tap(page, 'text-edit-done');
}

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** One PNG chunk: its length, type, data and checksum. */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A solid-colour PNG, `size` pixels square. */
function png([r, g, b], size = 16) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => [r, g, b][i % 3])]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An RGB PNG of random pixels, `size` pixels square: it reduces to a JPEG of a fair size. */
function noisePng(size) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Array.from({ length: size }, () => Buffer.concat([Buffer.from([0]), crypto.randomBytes(size * 3)]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picks `files` in the browser's file chooser that a tap on `id` opens. */
async function pickFiles(page, id, files) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, id)]);
  await chooser.setFiles(files.map((buffer, i) => ({ name: `picture${i}.png`, mimeType: 'image/png', buffer })));
}

/** The stored documents of a collection of the embedded store, as their JSON texts. */
function storedDocuments(page, collection) {
  return page.evaluate(
    (prefix) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pranko');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('documents').objectStore('documents');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(
              keys.result
                .map((key, i) => ({ key: String(key), value: values.result[i] }))
                .filter((row) => row.key.startsWith(prefix))
                .map((row) => (typeof row.value === 'string' ? row.value : JSON.stringify(row.value))),
            );
          values.onerror = () => reject(values.error);
        };
      }),
    `${collection}/`,
  );
}

/**
 * How each picture reference would fare after a reload, judged in the page: "stored" when it is a
 * cloud address (http(s)), a self-contained data: picture, or a reference to a picture that the
 * embedded store holds ("object:folder/name" with its row and bytes present); "local" for a file
 * just picked (blob:, file:, a path); "missing" for an object reference whose picture is not kept.
 */
function pictureStates(page, refs) {
  return page.evaluate(
    (all) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pranko');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tables = ['objects', 'object_bytes'].filter((name) => db.objectStoreNames.contains(name));
          const has = (table, key) =>
            new Promise((done, fail) => {
              if (!tables.includes(table)) return done(false);
              const request = db.transaction(table).objectStore(table).count(key);
              request.onsuccess = () => done(request.result > 0);
              request.onerror = () => fail(request.error);
            });
          const judge = async (ref) => {
            const lower = ref.trim().toLowerCase();
            if (/^(https?:\/\/|data:image\/)/.test(lower)) return 'stored';
            const object = /^object:([^/]+\/[^/]+)$/.exec(ref);
            if (object) return (await has('objects', object[1])) && (await has('object_bytes', object[1])) ? 'stored' : 'missing';
            return 'local';
          };
          Promise.all(all.map(judge)).then(resolve, reject);
        };
      }),
    refs,
  );
}

/**
 * Everything the embedded store holds, read from its IndexedDB database as a reload would find
 * it: each document's key and JSON text (inflated when kept deflated), and each stored picture's
 * key with whether its bytes are there and decode as a picture.
 */
function storeContents(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('pranko');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => resolve(open.result);
    });
    const all = (table) =>
      new Promise((resolve, reject) => {
        if (!db.objectStoreNames.contains(table)) return resolve([]);
        const store = db.transaction(table).objectStore(table);
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve(keys.result.map((key, i) => ({ key: String(key), value: values.result[i] })));
        values.onerror = () => reject(values.error);
      });
    const text = async (value) => {
      if (typeof value === 'string') return value;
      const inflated = new Blob([value.deflated]).stream().pipeThrough(new DecompressionStream('deflate'));
      return new Response(inflated).text();
    };
    const drawable = async (bytes, type) => {
      if (!(bytes instanceof Uint8Array) || bytes.length === 0) return false;
      try {
        (await createImageBitmap(new Blob([bytes], { type }))).close();
        return true;
      } catch {
        return false;
      }
    };
    const [documents, objects, bytes] = await Promise.all([all('documents'), all('objects'), all('object_bytes')]);
    db.close();
    const bytesOf = new Map(bytes.map((row) => [row.key, row.value]));
    return {
      documents: await Promise.all(documents.map(async (row) => ({ key: row.key, text: await text(row.value) }))),
      objects: await Promise.all(
        objects.map(async (row) => ({ key: row.key, drawable: await drawable(bytesOf.get(row.key), JSON.parse(row.value).contentType) })),
      ),
      bytesWithoutObject: bytes.filter((row) => !objects.some((object) => object.key === row.key)).map((row) => row.key),
    };
  });
}

/** A finger on the screen, driven through the browser's touch input. */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    down: (x, y) => send('touchStart', x, y),
    /** Slides from (fromX, y) to (toX, y) in small steps, about a frame apart. */
    async slide(fromX, toX, y, steps = 20) {
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', fromX + ((toX - fromX) * step) / steps, y);
        await page.waitForTimeout(16);
      }
    },
    up: () => send('touchEnd'),
  };
}

/** Polls `read` until `done` holds for its value, or fails after `timeout` ms with the last value. */
async function eventually(read, done, timeout = 15000) {
  const until = Date.now() + timeout;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > until) throw new Error(`still not done after ${timeout} ms: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

/** An init script (`page.addInitScript(setPrefs, {...})`): the app's preferences as they are stored, set before it starts. */
function setPrefs(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}

module.exports = {
  setPrefs,
  byId,
  shown,
  tap,
  signUp,
  openNewPost,
  editText,
  addComment,
  chunk,
  png,
  noisePng,
  pickFiles,
  storedDocuments,
  storeContents,
  pictureStates,
  eventually,
  finger,
};
