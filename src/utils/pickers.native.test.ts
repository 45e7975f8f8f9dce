/*
 * Runs the phone's picker flow against a fake device that logs its calls, so the order of
 * choosing, reducing, cropping and discarding can be checked. The fake's reduce and default crop
 * add a suffix to the path they are given, which makes a result spell out the steps it went
 * through. The cache check that guards deletion, the cropper's options and the recognition of a
 * cancelled crop are tested directly.
 */
import { isCachedCopy } from './cached_copy';
import { cropperOptions, isCropCancelled, nativePickers, type DevicePictureSource } from './pickers.native';

interface FakeSource extends DevicePictureSource {
  calls: string[];
}

/**
 * `chosen` is the gallery's answer, null standing for a cancel; `cropped` may return null for
 * leaving the cropper or throw for a failure.
 */
function fakeSource(chosen: string[] | null, cropped: (uri: string) => string | null = (uri) => `${uri}.crop`): FakeSource {
  const calls: string[] = [];
  return {
    calls,
    async choose(multiple, limit) {
      calls.push(`choose ${multiple ? 'many' : 'one'}${limit === undefined ? '' : ` of ${limit}`}`);
      // Returned whole whatever the limit, like a gallery that cannot hold to it, so the picker
      // has to enforce the limit itself.
      return chosen;
    },
    async reduce(uri) {
      calls.push(`reduce ${uri}`);
      return `${uri}.small`;
    },
    async crop(uri) {
      calls.push(`crop ${uri}`);
      return cropped(uri);
    },
    discard(uri) {
      calls.push(`discard ${uri}`);
    },
  };
}

describe('pickImages on the phone', () => {
  test('picks one picture, reduces it, then crops the reduced file', async () => {
    const source = fakeSource(['file:///a.jpg']);
    await expect(nativePickers(source).pickImages()).resolves.toEqual({ path: 'file:///a.jpg.small.crop' });
    // Each input is discarded right after the step that read it. The cropped file is not
    // discarded, since its path is what the caller receives.
    expect(source.calls).toEqual([
      'choose one',
      'reduce file:///a.jpg',
      'discard file:///a.jpg',
      'crop file:///a.jpg.small',
      'discard file:///a.jpg.small',
    ]);
  });

  test.each<[string, string[] | null, () => string | null]>([
    ['the gallery is cancelled', null, () => 'x'],
    ['the gallery returns nothing', [], () => 'x'],
    ['the cropper is left without cropping', ['file:///a.jpg'], () => null],
  ])('gives null when %s', async (_case, chosen, cropped) => {
    // With null or an empty list the flow ends before the cropper, so the `cropped` function of
    // those rows is never called.
    await expect(nativePickers(fakeSource(chosen, cropped)).pickImages()).resolves.toBeNull();
  });

  test('a failing crop is not taken for a cancel; the copies made on the way are deleted all the same', async () => {
    const source = fakeSource(['file:///a.jpg'], () => {
      throw new Error('E_NO_IMAGE_DATA_FOUND');
    });
    await expect(nativePickers(source).pickImages()).rejects.toThrow('E_NO_IMAGE_DATA_FOUND');
    // Both discards run although the crop rejects, because each step deletes its input in a
    // `finally` block.
    expect(source.calls.filter((call) => call.startsWith('discard'))).toEqual(['discard file:///a.jpg', 'discard file:///a.jpg.small']);
  });

  const CACHE = 'file:///data/user/0/app.pranko/cache/';
  // A true here is what allows the device's discard to delete a file. Refused are the cache
  // directory itself, a path climbing out through `..`, one with an empty segment, and pictures
  // outside the cache.
  test.each([
    [`${CACHE}ImagePicker/1.jpeg`, true],
    [`${CACHE}ImageManipulator/2.jpg`, true],
    ['file:///data/user/0/app.pranko/cache', false],
    [`${CACHE}../files/keep.jpg`, false],
    [`${CACHE}ImagePicker//x.jpg`, false],
    ['content://media/external/images/media/12', false],
    ['file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg', false],
  ])('%s is a cached copy: %p', (uri, cached) => {
    expect(isCachedCopy(uri, CACHE)).toBe(cached);
  });
});

describe('pickMultiImages on the phone', () => {
  test('reduces every picture in order and never crops', async () => {
    const source = fakeSource(['file:///1.jpg', 'file:///2.jpg']);
    await expect(nativePickers(source).pickMultiImages()).resolves.toEqual([
      { path: 'file:///1.jpg.small' },
      { path: 'file:///2.jpg.small' },
    ]);
    // The first original is discarded before the second is reduced, which shows the pictures are
    // handled one at a time.
    expect(source.calls).toEqual(['choose many', 'reduce file:///1.jpg', 'discard file:///1.jpg', 'reduce file:///2.jpg', 'discard file:///2.jpg']);
  });

  test('asks the gallery for no more than the room left and reduces no more than that', async () => {
    const source = fakeSource(['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
    await expect(nativePickers(source).pickMultiImages(2)).resolves.toEqual([{ path: 'file:///1.jpg.small' }, { path: 'file:///2.jpg.small' }]);
    expect(source.calls.filter((call) => !call.startsWith('discard'))).toEqual(['choose many of 2', 'reduce file:///1.jpg', 'reduce file:///2.jpg']);
    // The third picture has index 2, which is not below the limit of 2: it skips the reduction,
    // but its copy still has to go.
    expect(source.calls).toContain('discard file:///3.jpg');
  });

  // Unlike `pickImages`, which gives null in both cases, picking several keeps a cancel and an
  // empty choice apart.
  test('gives null when cancelled and an empty list when nothing was chosen', async () => {
    await expect(nativePickers(fakeSource(null)).pickMultiImages()).resolves.toBeNull();
    await expect(nativePickers(fakeSource([])).pickMultiImages()).resolves.toEqual([]);
  });
});

describe('the cropping screen', () => {
  test('is free style, at most 800 × 800, JPEG at 90, in the application colours', () => {
    expect(cropperOptions('file:///a.jpg')).toMatchObject({
      path: 'file:///a.jpg',
      mediaType: 'photo',
      freeStyleCropEnabled: true,
      cropperCircleOverlay: false,
      compressImageMaxWidth: 800,
      compressImageMaxHeight: 800,
      compressImageQuality: 0.9,
      cropperToolbarColor: '#222524',
      cropperToolbarWidgetColor: '#E5E6ED',
      cropperStatusBarLight: false,
    });
    // The pattern is a backslash followed by the letter n, which `cropperOptions` turns into a
    // real line break in the translated title.
    expect(cropperOptions('x').cropperToolbarTitle).not.toContain('\\n');
  });

  // Only the `code` field decides. Whatever is not a cancel is thrown on by the device's crop, so
  // a wrong true would hide a real failure.
  test.each([
    [{ code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' }, true],
    [{ code: 'E_NO_IMAGE_DATA_FOUND' }, false],
    [new Error('boom'), false],
    [null, false],
  ])('%j is a cancel: %p', (error, cancelled) => {
    expect(isCropCancelled(error)).toBe(cancelled);
  });
});
