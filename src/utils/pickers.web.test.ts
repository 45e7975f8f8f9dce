/**
 * @jest-environment jsdom
 */
import { PictureRefused } from './picture_refusal';
import { chooseFiles, webPickers, type BrowserPictureSource } from './pickers.web';

const names = new WeakMap<Blob, string>();
const picture = (name: string) => {
  const file = new Blob([name], { type: 'image/png' });
  names.set(file, name);
  return file;
};

function fakeSource(chosen: Blob[] | null) {
  const source: BrowserPictureSource = {
    choose: async () => chosen,
    reduce: async (file) => `blob:${names.get(file)}-small`,
  };
  return { source };
}

describe('web pickers', () => {
  test('one picture is reduced to a blob: URI', async () => {
    const { source } = fakeSource([picture('a')]);
    await expect(webPickers(source).pickImages()).resolves.toEqual({ path: 'blob:a-small' });
  });

  test('several pictures are each reduced, in order', async () => {
    const { source } = fakeSource([picture('a'), picture('b')]);
    await expect(webPickers(source).pickMultiImages()).resolves.toEqual([{ path: 'blob:a-small' }, { path: 'blob:b-small' }]);
  });

  test('pictures past the limit are not reduced', async () => {
    const { source } = fakeSource([picture('a'), picture('b'), picture('c')]);
    const reduce = jest.spyOn(source, 'reduce');
    await expect(webPickers(source).pickMultiImages(1)).resolves.toEqual([{ path: 'blob:a-small' }]);
    expect(reduce).toHaveBeenCalledTimes(1);
  });

  test('a closed chooser gives null for both pickers', async () => {
    const { source } = fakeSource(null);
    await expect(webPickers(source).pickImages()).resolves.toBeNull();
    await expect(webPickers(source).pickMultiImages()).resolves.toBeNull();
  });

  test('a file refused is left out of a pick of several; a pick of nothing taken fails with the refusal', async () => {
    const { source } = fakeSource([picture('a'), picture('svg'), picture('b')]);
    const reduce = source.reduce.bind(source);
    const refusal = new PictureRefused('not_a_picture', 'an SVG');
    source.reduce = async (file) => {
      if (names.get(file) === 'svg') throw refusal;
      return reduce(file);
    };
    expect(await webPickers(source).pickMultiImages()).toEqual([{ path: 'blob:a-small' }, { path: 'blob:b-small' }]);
    // A picture left out takes no place: the next one comes in under the limit.
    expect(await webPickers(source).pickMultiImages(2)).toEqual([{ path: 'blob:a-small' }, { path: 'blob:b-small' }]);

    source.reduce = async () => {
      throw refusal;
    };
    await expect(webPickers(source).pickMultiImages()).rejects.toBe(refusal);
    await expect(webPickers(source).pickImages()).rejects.toBe(refusal);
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
