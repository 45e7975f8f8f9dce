/*
 * Checks how references are sorted into kinds: the prefix at the very start decides, so a path
 * containing "http" and a blob: URI wrapping an http address both count as local.
 */
import { pictureKind } from './picture_ref';

describe('pictureKind', () => {
  test.each([
    ['', 'empty'],
    ['https://firebasestorage.googleapis.com/v0/b/x/o/PostsPics%2F1.jpg?alt=media', 'stored'],
    ['http://127.0.0.1:9199/pic.jpg', 'stored'],
    ['data:image/jpeg;base64,AAAA', 'stored'],
    ['file:///data/user/0/cache/crop.jpg', 'local'],
    ['content://media/external/images/1', 'local'],
    ['/storage/emulated/0/DCIM/http_pic.jpg', 'local'],
    ['blob:http://127.0.0.1:8081/5a1c', 'local'],
    ['assets/images/profile.png', 'local'],
  ])('%s is %s', (ref, kind) => {
    expect(pictureKind(ref)).toBe(kind);
  });
});
