import { UnreadablePictureError } from './exported_picture';
import { browserExporter, type BrowserExportServices } from './picture_export.web';
// The page drawing is the browser's own; here the services are given to the exporter instead.
jest.mock('modern-screenshot', () => ({ domToPng: jest.fn() }));


// Just enough of a page for the exporter: an element holding pictures, and the page's address.
class FakeElement {}

function elementWith(pictures: string[]) {
  return Object.assign(new FakeElement(), {
    getBoundingClientRect: () => ({ width: 390, height: 500 }),
    querySelectorAll: () => pictures.map((src) => ({ currentSrc: src, src })),
    parentElement: null,
  });
}

function services(overrides: Partial<BrowserExportServices> = {}) {
  return {
    render: jest.fn(() => Promise.resolve('data:image/png;base64,AAAA')),
    readable: jest.fn(() => Promise.resolve(true)),
    download: jest.fn(),
    ...overrides,
  };
}

beforeAll(() => {
  Object.assign(globalThis, {
    location: { origin: 'http://127.0.0.1:8080', href: 'http://127.0.0.1:8080/' },
    document: { activeElement: null },
    HTMLElement: FakeElement,
    getComputedStyle: () => ({ backgroundColor: 'rgb(36, 37, 38)' }),
  });
});

describe('the browser capture', () => {
  test('draws the element at three times its size on the colour it is seen on', async () => {
    const given = services();
    const picture = await browserExporter(given).capturePicture({ node: elementWith([]), width: 0, height: 0 });
    expect(given.render).toHaveBeenCalledWith(expect.anything(), 3, 'rgb(36, 37, 38)');
    expect(picture).toEqual({ uri: 'data:image/png;base64,AAAA', width: 1170, height: 1500 });
  });

  test.each([
    ['another site that refuses', ['https://elsewhere.example/a.jpg'], false, true],
    ['another site that allows it', ['https://elsewhere.example/a.jpg'], true, false],
    ['the page itself and blob: pictures', ['http://127.0.0.1:8080/assets/x.png', 'blob:http://127.0.0.1:8080/1'], false, false],
  ])('a picture from %s', async (_, pictures, readable, refused) => {
    const given = services({ readable: jest.fn(() => Promise.resolve(readable)) });
    const capture = browserExporter(given).capturePicture({ node: elementWith(pictures), width: 0, height: 0 });
    if (refused) {
      await expect(capture).rejects.toBeInstanceOf(UnreadablePictureError);
      // Never a blank picture without a word: nothing is drawn.
      expect(given.render).not.toHaveBeenCalled();
    } else {
      await expect(capture).resolves.toBeTruthy();
    }
  });

  test('offers sharing only where the browser shares files, and downloads under the name given', async () => {
    const plain = services();
    expect(browserExporter(plain).deliveries()).toEqual(['download']);
    await browserExporter(plain).deliverPicture({ uri: 'data:image/png;base64,iVBORw0=', width: 3, height: 3 }, 'download', 'pranko-post-x.png');
    const [blob, name] = (plain.download as jest.Mock).mock.calls[0] as [Blob, string];
    expect(name).toBe('pranko-post-x.png');
    expect(blob.type).toBe('image/png');

    const send = jest.fn(() => Promise.resolve());
    const sharing = services({ share: { available: () => true, send } });
    expect(browserExporter(sharing).deliveries()).toEqual(['download', 'share']);
    await browserExporter(sharing).deliverPicture({ uri: 'data:image/png;base64,iVBORw0=', width: 3, height: 3 }, 'share', 'pranko-reel-y.png');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ name: 'pranko-reel-y.png', type: 'image/png' }));
  });
});
