// Fills the app's own embedded store (IndexedDB "pranko") with the feed bench's posts, for the
// account the bench signed up in the app: each post of 5 pictures with comments and replies,
// saved through the app's own save code. Bundled by the bench itself; the app never imports it.
import { createBlankComment, createBlankReply } from '../../../src/models/comment_model';
import { createBlankPost, type PostModel } from '../../../src/models/post_model';
import { createDeviceBackend } from '../../../src/services/backend/device/device_backend';
import { IdbStorage } from '../../../src/services/backend/device/idb_storage';
import { session } from '../../../src/services/cloud/cloud_session';
import { addPost } from '../../../src/services/cloud/fire_posts';
import { RecordCache } from '../../../src/services/cloud/record_cache';
import { whenSavesSettle } from '../../../src/utils/saves_in_flight';

export interface FeedWorkload {
  email: string;
  password: string;
  posts: number;
  pictures: number;
  comments: number;
  replies: number;
}

// A 800 × 800 JPEG of a few shapes: what a reduced photo weighs, give or take.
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
  for (let i = 0; i < 200; i++) {
    context.fillStyle = `hsla(${(i * 37 + seed * 11) % 360}, 60%, 50%, 0.5)`;
    context.beginPath();
    context.arc((i * 97) % 800, (i * 53 + seed * 29) % 800, 8 + (i % 25), 0, Math.PI * 2);
    context.fill();
  }
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.8));
}

function post(pictures: string[], work: FeedWorkload, n: number): PostModel {
  const made = createBlankPost();
  made.text = `Post number ${n}`;
  made.images = [...pictures];
  for (let c = 0; c < work.comments; c++) {
    const comment = createBlankComment();
    comment.text = `Comment ${c} on post ${n}`;
    for (let r = 0; r < work.replies; r++) {
      const reply = createBlankReply();
      reply.text = `Reply ${r} to comment ${c}`;
      comment.replies.push(reply);
    }
    made.comments.push(comment);
  }
  return made;
}

async function fill(work: FeedWorkload): Promise<{ fillMs: number }> {
  const started = performance.now();
  const storage = await IdbStorage.open('pranko');
  const device = await createDeviceBackend({ storage });
  await device.auth.signIn(work.email, work.password);
  session.setBackend(device);
  session.posts = new RecordCache();
  const blobs = await Promise.all(Array.from({ length: work.pictures }, (_, i) => photo(i + 1)));
  const pictures = blobs.map((blob) => URL.createObjectURL(blob));
  for (let n = 0; n < work.posts; n++) {
    await addPost(post(pictures, work, n));
    // One background save at a time: 300 of them at once would hold every post in memory.
    await whenSavesSettle();
  }
  return { fillMs: Math.round(performance.now() - started) };
}

(globalThis as { feedFill?: typeof fill }).feedFill = fill;
