import { localPictureUri } from './local_picture_uri';

test.each([
  ['/data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
  ['file:///data/a.jpg', 'file:///data/a.jpg'],
  ['content://media/external/images/media/12', 'content://media/external/images/media/12'],
  ['blob:http://localhost:8080/5f1c', 'blob:http://localhost:8080/5f1c'],
])('%s is read from %s', (localRef, uri) => {
  expect(localPictureUri(localRef)).toBe(uri);
});

// Read relative to the page, these would fetch what the web server answers (its index page).
test.each(['null', 'a.jpg', 'api/secret', '../x.png', ''])('%p names no picture on this device', (localRef) => {
  expect(() => localPictureUri(localRef)).toThrow('names no picture on this device');
});
