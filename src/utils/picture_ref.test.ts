import { keptNameOfReference, pictureKind } from './picture_ref';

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
    // The app's copy of a picked picture: still to be uploaded.
    ['kept:Ab12.jpg', 'local'],
  ])('%s is %s', (ref, kind) => {
    expect(pictureKind(ref)).toBe(kind);
  });
});

// A document names what its owner wrote: only a plain name is a kept copy, never a path.
test.each([
  ['kept:Ab12.jpg', 'Ab12.jpg'],
  ['kept:../secret.jpg', undefined],
  ['kept:a/b.jpg', undefined],
  ['kept:', undefined],
  ['xkept:Ab12.jpg', undefined],
])('the kept copy %p names %p', (ref, name) => {
  expect(keptNameOfReference(ref)).toBe(name);
});
