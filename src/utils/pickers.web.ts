import { logger } from './logger';
import type { PickedFile, PicturePickers } from './pickers';
import { browserDecoder, reduceInBrowser } from './reduce_in_browser';

/** The browser services behind the web pickers. */
export interface BrowserPictureSource {
  /** The chosen files, or null when the user closed the file chooser. */
  choose(multiple: boolean): Promise<Blob[] | null>;
  /**
   * A JPEG blob: URI of the picture fitting 800 × 800; fails with `PictureRefused` for a file that
   * is no picture or a picture too large to decode.
   */
  reduce(file: Blob): Promise<string>;
}

export function webPickers(source: BrowserPictureSource): PicturePickers {
  async function reduceFile(file: Blob): Promise<PickedFile> {
    return { path: await source.reduce(file) };
  }
  return {
    async pickImages() {
      const first = (await source.choose(false))?.[0];
      return first ? reduceFile(first) : null;
    },
    async pickMultiImages(limit) {
      const chosen = await source.choose(true);
      if (!chosen) return null;
      const files: PickedFile[] = [];
      let failure: unknown;
      // The file chooser takes any number: those past the limit are not reduced. It also offers
      // files the browser cannot draw (a phone's HEIC photos in most browsers): such a file is
      // left out, takes no place, and the others are still added; only a pick of nothing drawable fails.
      for (const file of chosen) {
        if (limit !== undefined && files.length >= limit) break;
        try {
          files.push(await reduceFile(file));
        } catch (error) {
          logger.error('a chosen picture could not be read, and is left out', error);
          failure ??= error;
        }
      }
      if (files.length === 0 && failure !== undefined) throw failure;
      return files;
    },
  };
}

/** Opens the browser's file chooser through a hidden file input. */
export function chooseFiles(multiple: boolean, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    // Some browsers open the chooser only for an input that is in the document.
    doc.body.appendChild(input);
    input.click();
  });
}

const browserSource: BrowserPictureSource = {
  choose: (multiple) => chooseFiles(multiple),
  reduce: (file) => reduceInBrowser(file, browserDecoder),
};

const browser = webPickers(browserSource);

export const pickImages: PicturePickers['pickImages'] = () => browser.pickImages();
export const pickMultiImages: PicturePickers['pickMultiImages'] = (limit) => browser.pickMultiImages(limit);
