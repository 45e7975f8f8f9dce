import { domToPng } from 'modern-screenshot';

import { logger } from './logger';
import {
  EXPORT_SCALE,
  UnreadablePictureError,
  type CapturedPicture,
  type CaptureTarget,
  type Delivery,
  type PictureExporter,
} from './exported_picture';

/** The browser services behind the web export. */
export interface BrowserExportServices {
  /** A PNG data: URI of the element at `scale` times its size, on `background`. */
  render(element: HTMLElement, scale: number, background: string): Promise<string>;
  /** Whether the page may read the picture at this address into a canvas. */
  readable(address: string): Promise<boolean>;
  download(blob: Blob, fileName: string): void;
  share?: {
    /** Whether the browser can share files. */
    available(): boolean;
    send(file: File): Promise<void>;
  };
}

/** The element a capture draws: a scrolling view's content, so that nothing of it is cut off. */
function elementOf(target: CaptureTarget): HTMLElement {
  // A list hands its scrolling element; a plain view is its element.
  const given = target.node as { getScrollableNode?: () => unknown } | null;
  const node = (given?.getScrollableNode?.() ?? given) as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') throw new Error('Nothing to capture');
  const content = target.scrollContent ? node.firstElementChild : null;
  return content instanceof HTMLElement ? content : node;
}

/** Pictures of another site that the page may not read: drawn they would come out blank. */
async function firstUnreadable(element: HTMLElement, readable: BrowserExportServices['readable']): Promise<string | undefined> {
  const addresses = new Set<string>();
  element.querySelectorAll('img').forEach((img) => {
    const src = img.currentSrc || img.src;
    if (/^https?:/i.test(src) && new URL(src, location.href).origin !== location.origin) addresses.add(src);
  });
  for (const address of addresses) if (!(await readable(address))) return address;
  return undefined;
}

/** The colour the element is seen on: its own background, or that of the nearest parent with one. */
function backgroundOf(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return 'white';
}

function dataUriToBlob(uri: string): Blob {
  const [head, body] = uri.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png';
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

export function browserExporter(services: BrowserExportServices): PictureExporter {
  return {
    async capturePicture(target: CaptureTarget): Promise<CapturedPicture> {
      const element = elementOf(target);
      const unreadable = await firstUnreadable(element, services.readable);
      if (unreadable !== undefined) throw new UnreadablePictureError(unreadable);
      // A focus ring is the browser's, not the mock-up's.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const { width, height } = element.getBoundingClientRect();
      // A content container is drawn on its scroll view's background, which a picture must keep.
      const uri = await services.render(element, EXPORT_SCALE, backgroundOf(element));
      return { uri, width: Math.round(width * EXPORT_SCALE), height: Math.round(height * EXPORT_SCALE) };
    },
    deliveries: () => (services.share?.available() ? ['download', 'share'] : ['download']),
    async deliverPicture(picture: CapturedPicture, delivery: Delivery, fileName: string): Promise<void> {
      const blob = dataUriToBlob(picture.uri);
      if (delivery === 'share' && services.share) return services.share.send(new File([blob], fileName, { type: 'image/png' }));
      services.download(blob, fileName);
    },
    releasePicture: () => {},
  };
}

function canShareFiles(): boolean {
  try {
    const probe = new File([new Uint8Array(0)], 'probe.png', { type: 'image/png' });
    return typeof navigator.share === 'function' && navigator.canShare?.({ files: [probe] }) === true;
  } catch {
    return false;
  }
}

const browser = browserExporter({
  render: (element, scale, backgroundColor) => domToPng(element, { scale, backgroundColor }),
  async readable(address) {
    try {
      const response = await fetch(address, { mode: 'cors', cache: 'force-cache' });
      return response.ok;
    } catch (error) {
      logger.info(() => 'A picture cannot be read for the capture: ' + address + ' ' + String(error));
      return false;
    }
  },
  download(blob, fileName) {
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the address; the browser keeps what it needs.
    setTimeout(() => URL.revokeObjectURL(address), 10000);
  },
  share: { available: canShareFiles, send: (file) => navigator.share({ files: [file] }) },
});

export const capturePicture = browser.capturePicture;
export const deliveries = browser.deliveries;
export const deliverPicture = browser.deliverPicture;
export const releasePicture = browser.releasePicture;
