// Long texts deflated for IndexedDB, with the platform's own compression streams. A document with
// its comments is hundreds of kilobytes of very repetitive JSON; deflated it is a few dozen, which
// the browser keeps inline instead of in a file of its own, and reads back several times faster.

/** Whether this platform compresses (the browsers and Node do; Hermes does not). */
export const canDeflate = typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

async function readAll(readable: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = readable.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  if (chunks.length === 1) return chunks[0];
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}

async function pipe(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const writer = stream.writable.getWriter();
  // Not awaited before reading: the stream hands its output over only while it is read.
  const written = writer.write(bytes as Uint8Array<ArrayBuffer>).then(() => writer.close());
  const [result] = await Promise.all([readAll(stream.readable as ReadableStream<Uint8Array>), written]);
  return result;
}

export function deflate(text: string): Promise<Uint8Array> {
  return pipe(new TextEncoder().encode(text), new CompressionStream('deflate'));
}

export async function inflate(bytes: Uint8Array): Promise<string> {
  return new TextDecoder().decode(await pipe(bytes, new DecompressionStream('deflate')));
}

type Unzlib = (bytes: Uint8Array) => Uint8Array;

let unzlib: Unzlib | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the inflater of `inflateNow` (fflate is needed only once the store holds a long text, so
 * it stays out of the start); resolves at once when it is there.
 */
export function loadInflater(): Promise<void> {
  if (unzlib) return Promise.resolve();
  loading ??= import('fflate').then(
    (fflate) => {
      unzlib = fflate.unzlibSync;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The text of deflated bytes, at once: for a row read when it is first drawn, inside a render,
 * where nothing can wait. The streams are faster where waiting is possible. The reads that hand
 * out such rows wait for `loadInflater()` first.
 */
export function inflateNow(bytes: Uint8Array): string {
  if (!unzlib) throw new Error('inflateNow was called before loadInflater() had finished');
  return new TextDecoder().decode(unzlib(bytes));
}
