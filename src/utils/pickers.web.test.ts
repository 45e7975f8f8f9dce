/**
 * @jest-environment jsdom
 */
import { chooseFiles, webPickers, type BrowserPictureSource } from './pickers.web';

function fakeSource(chosen: Blob[] | null) {
  const revoked: string[] = [];
  let next = 0;
  const urls = new Map<Blob, string>();
  const source: BrowserPictureSource = {
    choose: async () => chosen,
    reduce: async (uri) => `${uri}-small`,
    objectURL: (file) => {
      // The counter belongs to the source and runs on across picks, so a second pick from the same
      // source does not start at 0 again.
      const url = `blob:original-${next++}`;
      urls.set(file, url);
      return url;
    },
    revokeObjectURL: (uri) => revoked.push(uri),
  };
  return { source, revoked };
}

const picture = (name: string) => new Blob([name], { type: 'image/png' });

describe('web pickers', () => {
  test('one picture is reduced to a blob: URI and the full-size URL is released', async () => {
    const { source, revoked } = fakeSource([picture('a')]);
    await expect(webPickers(source).pickImages()).resolves.toEqual({ path: 'blob:original-0-small' });
    // Only the full-size URL is released; the reduced one must stay valid for the caller.
    expect(revoked).toEqual(['blob:original-0']);
  });

  test('several pictures are each reduced, in order', async () => {
    const { source, revoked } = fakeSource([picture('a'), picture('b')]);
    await expect(webPickers(source).pickMultiImages()).resolves.toEqual([
      { path: 'blob:original-0-small' },
      { path: 'blob:original-1-small' },
    ]);
    expect(revoked).toEqual(['blob:original-0', 'blob:original-1']);
  });

  test('pictures past the limit are not reduced', async () => {
    const { source } = fakeSource([picture('a'), picture('b'), picture('c')]);
    // After the first picture the list holds 1, which reaches the limit, so the loop stops before
    // making a URL for the second.
    await expect(webPickers(source).pickMultiImages(1)).resolves.toEqual([{ path: 'blob:original-0-small' }]);
  });

  test('a closed chooser gives null for both pickers', async () => {
    const { source } = fakeSource(null);
    await expect(webPickers(source).pickImages()).resolves.toBeNull();
    await expect(webPickers(source).pickMultiImages()).resolves.toBeNull();
  });

  test('a picture the browser cannot read is left out of a pick of several; a pick of none readable fails', async () => {
    const { source, revoked } = fakeSource([picture('a'), picture('heic'), picture('b')]);
    // Kept before `source.reduce` is replaced, because the replacement still needs the original
    // for the pictures that succeed.
    const reduce = source.reduce.bind(source);
    let calls = 0;
    source.reduce = async (uri) => {
      // True for the second call only, so the middle picture of the three fails.
      if (calls++ === 1) throw new Error('cannot decode');
      return reduce(uri);
    };
    const picked = await webPickers(source).pickMultiImages();
    expect(picked).toEqual([{ path: 'blob:original-0-small' }, { path: 'blob:original-2-small' }]);
    // The unreadable picture's URL is released as well, since the release sits in a `finally`
    // block.
    expect(revoked).toEqual(['blob:original-0', 'blob:original-1', 'blob:original-2']);

    // A picture left out takes no place: the next one comes in under the limit.
    calls = 0;
    // The same source goes on counting, so the files get URLs 3, 4 and 5. Number 4 fails, leaving
    // one picture in the list when 5 is reached, still under the limit of 2.
    expect(await webPickers(source).pickMultiImages(2)).toEqual([{ path: 'blob:original-3-small' }, { path: 'blob:original-5-small' }]);

    source.reduce = async () => {
      throw new Error('cannot decode');
    };
    // With nothing collected, the first failure is thrown instead of returning an empty list,
    // which would look like a pick of nothing.
    await expect(webPickers(source).pickMultiImages()).rejects.toThrow('cannot decode');
  });

  test('a failed reduction still releases the full-size URL and reports the failure', async () => {
    const { source, revoked } = fakeSource([picture('a')]);
    source.reduce = async () => {
      throw new Error('cannot decode');
    };
    // A single pick has no other picture to fall back on, so the error reaches the caller instead
    // of being logged and skipped.
    await expect(webPickers(source).pickImages()).rejects.toThrow('cannot decode');
    expect(revoked).toEqual(['blob:original-0']);
  });
});

describe('chooseFiles', () => {
  // Replaces `click` on the prototype to capture the input that `chooseFiles` creates and does not
  // hand out.
  function openChooser(multiple: boolean) {
    let input: HTMLInputElement | undefined;
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this;
    });
    const chosen = chooseFiles(multiple);
    // The check can be synchronous because a promise's executor runs at once: the click has
    // happened by the time `chooseFiles` returns.
    if (!input) throw new Error('the chooser was not opened');
    return { chosen, input };
  }

  // Puts the real `click` back, as the spy sits on a prototype shared by all inputs.
  afterEach(() => jest.restoreAllMocks());

  test('opens a hidden picture input and gives the chosen files', async () => {
    const { chosen, input } = openChooser(true);
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    const files = [new File(['a'], 'a.png', { type: 'image/png' })];
    // A file input's `files` cannot be assigned a plain array, so an own property shadows it;
    // `chooseFiles` copies it with `Array.from`, which takes either.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toEqual(files);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('a cancelled chooser gives null and leaves no input behind', async () => {
    const { chosen, input } = openChooser(false);
    expect(input.multiple).toBe(false);
    // The promise settles only on a change or cancel event, so the test has to send one.
    input.dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
