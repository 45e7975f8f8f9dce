// The store workload of `npm run bench`, run in the browser on the real store code: the embedded
// store on IndexedDB, the post saves and the feed's paging of the app. Bundled by the bench
// itself (scripts/bench/lib/page_bundle.js); the app never imports it.
import { createBlankComment, createBlankReply } from '../../../src/models/comment_model';
import { createBlankPost, PostModel } from '../../../src/models/post_model';
import type {
  Backend,
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  ObjectStore,
  StoreTimestamp,
  WholeSaves,
} from '../../../src/services/backend/backend_port';
import { createDeviceBackend } from '../../../src/services/backend/device/device_backend';
import { deflate, inflate } from '../../../src/services/backend/device/deflate';
import { decodeDocument, documentTexts, encodeFields } from '../../../src/services/backend/device/device_values';
import { IdbStorage } from '../../../src/services/backend/device/idb_storage';
import { session } from '../../../src/services/cloud/cloud_session';
import { RecordCache } from '../../../src/services/cloud/record_cache';
import { getFirstPostsPage, getNextPostsPage } from '../../../src/services/cloud/fire_feed';
import { addPost, editPost } from '../../../src/services/cloud/fire_posts';

export interface StoreWorkload {
  posts: number;
  pictures: number;
  comments: number;
  replies: number;
}

/** Counts what the app asks of the store: document writes by path, and uploads. */
class Watch {
  uploads = 0;
  private readonly writes = new Map<string, number>();
  private readonly waiting: { path: string; count: number; resolve: () => void }[] = [];

  wrote(path: string): void {
    this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
    for (const waiter of [...this.waiting]) {
      if ((this.writes.get(waiter.path) ?? 0) >= waiter.count) {
        this.waiting.splice(this.waiting.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  written(path: string): number {
    return this.writes.get(path) ?? 0;
  }

  /** Resolves once `path` has been written `count` times in all. */
  until(path: string, count: number): Promise<void> {
    if (this.written(path) >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ path, count, resolve }));
  }
}

function watched(backend: Backend, watch: Watch): Backend {
  const ref = (inner: DocumentRef): DocumentRef => ({
    ...inner,
    set: async (data) => {
      await inner.set(data);
      watch.wrote(inner.path);
    },
    update: async (fields) => {
      await inner.update(fields);
      watch.wrote(inner.path);
    },
  });
  const collection = (inner: CollectionRef): CollectionRef => ({
    name: inner.name,
    newDocument: () => ref(inner.newDocument()),
    document: (id) => ref(inner.document(id)),
    query: (options) => inner.query(options),
  });
  const documents: DocumentStore = {
    collection: (name) => collection(backend.documents.collection(name)),
    document: (path) => ref(backend.documents.document(path)),
    timestampNow: () => backend.documents.timestampNow(),
  };
  const objects: ObjectStore = {
    put: (localRef, folder, name) => {
      watch.uploads += 1;
      return backend.objects.put(localRef, folder, name);
    },
    delete: (reference) => backend.objects.delete(reference),
  };
  // A store that saves whole writes a mock-up and its new pictures in one transaction: a picture
  // read for it counts as an upload, the transaction as one write of its document.
  const whole = backend.wholeSaves;
  const wholeSaves: WholeSaves | undefined = whole && {
    stage: (localRef, folder, name) => {
      watch.uploads += 1;
      return whole.stage(localRef, folder, name);
    },
    write: async (path, write, pictures) => {
      await whole.write(path, write, pictures);
      watch.wrote(path);
    },
  };
  return { ...backend, documents, objects, wholeSaves };
}

// An 800 × 800 JPEG with enough detail to weigh what a photo does.
async function photo(seed: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 800;
  canvas.height = 800;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 800, 800);
  gradient.addColorStop(0, `hsl(${seed * 47}, 70%, 45%)`);
  gradient.addColorStop(1, `hsl(${seed * 47 + 120}, 60%, 65%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, 800, 800);
  let state = seed * 7919 + 1;
  const random = () => ((state = (state * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  for (let i = 0; i < 1100; i++) {
    context.fillStyle = `hsla(${random() * 360}, 60%, ${30 + random() * 50}%, 0.5)`;
    context.beginPath();
    context.arc(random() * 800, random() * 800, 4 + random() * 30, 0, Math.PI * 2);
    context.fill();
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.8),
  );
}

function post(pictures: string[], workload: StoreWorkload, n: number): PostModel {
  const made = createBlankPost();
  made.text = `Post number ${n}`;
  made.images = [...pictures];
  for (let c = 0; c < workload.comments; c++) {
    const comment = createBlankComment();
    comment.text = `Comment ${c} on post ${n}`;
    for (let r = 0; r < workload.replies; r++) {
      const reply = createBlankReply();
      reply.text = `Reply ${r} to comment ${c}`;
      comment.replies.push(reply);
    }
    made.comments.push(comment);
  }
  return made;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)];
};
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

async function storageUsage(): Promise<number> {
  const estimate = await navigator.storage.estimate();
  return estimate.usage ?? 0;
}

// What the store keeps for one post: its rows and its pictures' rows.
async function storedBytes(storage: IdbStorage, path: string, pictures: string[]): Promise<number> {
  let size = 0;
  for (const table of ['documents', 'document_fields'] as const) size += (await storage.get(table, path))?.length ?? 0;
  for (const reference of pictures) {
    const key = reference.startsWith('object:') ? reference.slice('object:'.length) : '';
    size += (await storage.get('objects', key))?.length ?? 0;
    size += (await storage.getBytes('object_bytes', key))?.length ?? 0;
  }
  return size;
}

// Tells the bench where a pass starts and ends (it profiles the pass when asked to).
type PhaseMark = (name: string, edge: 'start' | 'end') => Promise<void>;
const phase: PhaseMark = (name, edge) => (globalThis as { benchPhase?: PhaseMark }).benchPhase?.(name, edge) ?? Promise.resolve();

// The JS heap after a full collection, in MB (the bench reads it through the browser's tools).
const heapMB = (): Promise<number | undefined> =>
  (globalThis as { benchHeapMB?: () => Promise<number> }).benchHeapMB?.() ?? Promise.resolve(undefined);

async function medianOf(times: number, step: () => unknown): Promise<number> {
  const taken: number[] = [];
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    await step();
    taken.push(performance.now() - started);
  }
  return median(taken);
}

// What the steps no store can skip cost on their own, for one stored post, each repeated on the
// same data: bringing its text back (inflating the stored bytes), parsing it, reading the record,
// and for a save, the record's stored form, its encoding, and the smallest write a new time needs
// (the fields row and four index rows in one transaction). Warm and without garbage to collect,
// they run faster than in a real pass; BENCH_PROFILE shows where a real pass spends its time.
async function stepsAlone(storage: IdbStorage, saved: PostModel, created: StoreTimestamp) {
  const data = { post: saved.toJson(), createdAt: created, userId: 'bench-owner' };
  const { body, fields } = documentTexts(encodeFields(data));
  const deflated = await deflate(body);
  const parsed = decodeDocument(body, fields) as { post: unknown };
  const smallRows = (n: number) => [
    { table: 'document_fields' as const, key: 'bench/floor', value: fields },
    ...[0, 1, 2, 3].map((k) => ({ table: 'document_index' as const, key: `bench/floor/${k}`, value: k % 2 === n % 2 ? 'floor' : null })),
  ];
  let writes = 0;
  return {
    storedTextChars: body.length,
    storedDeflatedBytes: deflated.length,
    inflateMs: round(await medianOf(41, () => inflate(deflated))),
    parseMs: round(await medianOf(41, () => decodeDocument(body, fields))),
    readRecordMs: round(await medianOf(41, () => PostModel.fromJson(parsed.post))),
    toJsonMs: round(await medianOf(41, () => saved.toJson())),
    encodeMs: round(await medianOf(41, () => encodeFields(data))),
    smallWriteMs: round(await medianOf(41, () => storage.write(smallRows(writes++)))),
    smallReadMs: round(await medianOf(41, () => storage.getMany('document_fields', ['bench/floor']))),
  };
}

async function run(workload: StoreWorkload) {
  const storage = await IdbStorage.open(`pranko-bench-${Date.now()}`);
  const watch = new Watch();
  const device = await createDeviceBackend({ storage });
  await device.auth.signInAnonymously();
  session.setBackend(watched(device, watch));
  session.posts = new RecordCache();

  const blobs = await Promise.all(Array.from({ length: workload.pictures }, (_, i) => photo(i + 1)));
  const pictureBytes = blobs.reduce((sum, blob) => sum + blob.size, 0);
  const pictures = blobs.map((blob) => URL.createObjectURL(blob));
  const usageBefore = await storageUsage();

  // Add: each post written, its pictures uploaded and the document written again; or, on a store
  // that saves whole, the post and its pictures written at once.
  const writesPerAdd = device.wholeSaves ? 1 : 2;
  const addStarted = performance.now();
  const ids: string[] = [];
  for (let n = 0; n < workload.posts; n++) {
    const id = await addPost(post(pictures, workload, n));
    ids.push(id);
    await watch.until(`posts/${id}`, writesPerAdd);
  }
  const addMs = performance.now() - addStarted;
  const uploadsOnAdd = watch.uploads;
  const usagePerPost = ((await storageUsage()) - usageBefore) / workload.posts;

  // A post of the five pictures alone: what the store keeps beside the pictures' own bytes.
  const pictureOnly = post(pictures, { ...workload, comments: 0 }, workload.posts);
  const pictureOnlyId = await addPost(pictureOnly);
  await watch.until(`posts/${pictureOnlyId}`, writesPerAdd);
  const storedPictureOnly = await storedBytes(storage, `posts/${pictureOnlyId}`, pictureOnly.images);
  session.posts.delete(pictureOnlyId);
  await device.documents.collection('posts').document(pictureOnlyId).delete();

  // The feed: every page of 2, newest first, into the post cache.
  await phase('pages', 'start');
  const pageMs: number[] = [];
  let started = performance.now();
  let page = await getFirstPostsPage();
  pageMs.push(performance.now() - started);
  let loaded = page.length;
  while (page.length > 0) {
    started = performance.now();
    page = await getNextPostsPage(page[page.length - 1]);
    pageMs.push(performance.now() - started);
    loaded += page.length;
  }
  await phase('pages', 'end');
  const allPagesMs = pageMs.reduce((sum, ms) => sum + ms, 0);
  const full = pageMs.slice(0, -1);
  const heapAfterPagingMB = await heapMB();

  // Drawing the feed: each post is read from its document when first asked for.
  const firstReadMs: number[] = [];
  for (const id of [...session.posts.keys()]) {
    started = performance.now();
    session.posts.get(id);
    firstReadMs.push(performance.now() - started);
  }
  const heapWithEveryPostReadMB = await heapMB();

  // The same pages split into their parts: the store's query, decoding, and reading the records.
  const parts = { queryMs: 0, decodeMs: 0, recordMs: 0 };
  const own = { where: { field: 'userId', equals: device.auth.currentUser()!.uid }, orderByDescending: 'createdAt', limit: 2 };
  let last: DocumentSnapshot | undefined;
  for (;;) {
    started = performance.now();
    const documents = await device.documents.collection('posts').query(last ? { ...own, startAfter: last } : own);
    parts.queryMs += performance.now() - started;
    if (documents.length === 0) break;
    for (const snapshot of documents) {
      started = performance.now();
      const data = snapshot.data()!;
      parts.decodeMs += performance.now() - started;
      started = performance.now();
      PostModel.fromJson(data.post);
      parts.recordMs += performance.now() - started;
    }
    last = documents[documents.length - 1];
  }

  // The feed shown again, as when the app comes back to it: its newest posts, each drawn (read
  // from its document) just before it is opened and saved again unchanged. Then the same saves
  // with nothing known of what the documents hold (a post read long before, its stored form
  // given up since), and with one edit.
  const shown: string[] = [];
  for (let again = await getFirstPostsPage(); again.length > 0 && shown.length < 40; ) {
    shown.push(...again.map((snapshot) => snapshot.id));
    again = await getNextPostsPage(again[again.length - 1]);
  }
  const saved = shown.slice(0, 20);
  const resaveMs: number[] = [];
  const resaveUnknownMs: number[] = [];
  const editMs: number[] = [];
  const uploadsBefore = watch.uploads;
  const saveOf = async (id: string, taken: number[]) => {
    const before = watch.written(`posts/${id}`);
    started = performance.now();
    editPost(id, session.posts.get(id)!);
    await watch.until(`posts/${id}`, before + 1);
    taken.push(performance.now() - started);
  };
  await phase('resave', 'start');
  for (const id of saved) {
    session.posts.get(id);
    await saveOf(id, resaveMs);
  }
  await phase('resave', 'end');
  for (const id of saved) {
    session.storedForms.clear();
    await saveOf(id, resaveUnknownMs);
  }
  for (const id of saved) {
    session.posts.get(id)!.text += ' (edited)';
    await saveOf(id, editMs);
  }

  // A re-save's parts: the record's stored form, the store's update with it unchanged (what a
  // re-save asks of the store), and a full write of the document.
  const toJsonMs: number[] = [];
  const updateMs: number[] = [];
  const writeMs: number[] = [];
  for (const id of shown.slice(20, 40)) {
    const saved = session.posts.get(id)!;
    started = performance.now();
    const record = saved.toJson();
    toJsonMs.push(performance.now() - started);
    started = performance.now();
    await device.documents.collection('posts').document(id).update({ post: record, createdAt: device.documents.timestampNow() });
    updateMs.push(performance.now() - started);
    started = performance.now();
    await device.documents.collection('posts').document(id).set({
      post: record,
      createdAt: device.documents.timestampNow(),
      userId: device.auth.currentUser()!.uid,
    });
    writeMs.push(performance.now() - started);
  }

  const steps = await stepsAlone(storage, session.posts.get(shown[0])!, device.documents.timestampNow());

  return {
    posts: workload.posts,
    picturesPerPost: workload.pictures,
    pictureBytesPerPost: pictureBytes,
    addMsPerPost: round(addMs / workload.posts),
    addMsTotal: round(addMs, 0),
    uploadsPerAdd: uploadsOnAdd / workload.posts,
    picturePostStoredBytes: storedPictureOnly,
    picturePostStoredRatio: round(storedPictureOnly / pictureBytes, 3),
    storageUsagePerPost: Math.round(usagePerPost),
    storageUsageRatio: round(usagePerPost / pictureBytes, 3),
    loadedPosts: loaded,
    pages: pageMs.length,
    firstPageMs: round(pageMs[0]),
    allPagesMs: round(allPagesMs, 1),
    firstTenPagesMedianMs: round(median(full.slice(0, 10))),
    lastTenPagesMedianMs: round(median(full.slice(-10))),
    lastPageMs: round(full[full.length - 1] ?? 0),
    heapAfterPagingMB,
    postFirstReadMedianMs: round(median(firstReadMs)),
    everyPostFirstReadMs: round(firstReadMs.reduce((sum, ms) => sum + ms, 0), 1),
    heapWithEveryPostReadMB,
    pagesStoreQueryMs: round(parts.queryMs, 1),
    pagesDecodeMs: round(parts.decodeMs, 1),
    pagesReadRecordsMs: round(parts.recordMs, 1),
    resaveMedianMs: round(median(resaveMs)),
    resaveUnknownMedianMs: round(median(resaveUnknownMs)),
    editMedianMs: round(median(editMs)),
    resaveToJsonMedianMs: round(median(toJsonMs)),
    resaveStoreUpdateMedianMs: round(median(updateMs)),
    resaveStoreWriteMedianMs: round(median(writeMs)),
    uploadsOnResaveAndEdit: watch.uploads - uploadsBefore,
    stepsAloneMs: steps,
  };
}

(globalThis as { storeBench?: { run: typeof run } }).storeBench = { run };
