// How a drawn picture whose reference must be resolved first (a picture of the embedded store, or
// a kept copy of a picked one, see picture_ref.ts) becomes something a picture view can draw. The start-up connects the store's
// resolver here; the picture views only ask.
import { useEffect, useState } from 'react';

import { holdPicked, isPickedAddress } from './picked_addresses';
import { isKeptPicture, objectKeyOfReference } from './picture_ref';

export interface PictureResolver {
  /** A URI that draws the picture; every acquire is followed by one release of the same reference. */
  acquire(ref: string): Promise<string>;
  /** The view no longer shows it; the resolver may free what it made for it. */
  release(ref: string): void;
}

let resolver: PictureResolver | undefined;

export function setPictureResolver(next: PictureResolver | undefined): void {
  resolver = next;
}

/** Whether the reference is drawn only after it has been resolved. */
export const needsResolving = (ref: string | null | undefined): boolean => objectKeyOfReference(ref) !== undefined || isKeptPicture(ref);

export type ResolvedPicture = { state: 'ready'; uri: string } | { state: 'loading' } | { state: 'failed' };

/**
 * The URI to draw `ref` from: the reference itself for one a view draws as it is, the resolved one
 * otherwise (loading meanwhile; failed when there is no resolver or the picture cannot be read).
 * The resolved picture is released when the view stops showing it.
 */
export function useResolvedPicture(ref: string): ResolvedPicture {
  const resolving = needsResolving(ref);
  const current = resolving ? resolver : undefined;
  const [resolved, setResolved] = useState<{ ref: string; result: ResolvedPicture } | undefined>(undefined);

  // A picked picture's address is not revoked while it is drawn.
  useEffect(() => (isPickedAddress(ref) ? holdPicked(ref) : undefined), [ref]);

  useEffect(() => {
    if (!current) return undefined;
    let shown = true;
    current.acquire(ref).then(
      (uri) => shown && setResolved({ ref, result: { state: 'ready', uri } }),
      () => shown && setResolved({ ref, result: { state: 'failed' } }),
    );
    return () => {
      shown = false;
      current.release(ref);
    };
  }, [ref, current]);

  if (!resolving) return { state: 'ready', uri: ref };
  if (!current) return { state: 'failed' };
  return resolved?.ref === ref ? resolved.result : { state: 'loading' };
}
