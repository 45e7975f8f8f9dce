/*
 * Follows a reference of the embedded store through ImageWidget: acquired from the resolver, drawn
 * from the address it gives, and released once replaced. The resolver is global to the module, so
 * each test installs its own and the hook after it removes it. Failing, absent and unneeded
 * resolvers are covered too.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setPictureResolver, type PictureResolver } from '../utils/picture_resolver';
import { ImageWidget } from './image_widget';

const STORED = 'object:PostsPics/PostsPics_u1_1.jpg';

/**
 * Logs acquire and release in one list, so a test can check their order as well as their number.
 */
function fakeResolver(uri: Promise<string>) {
  const calls: string[] = [];
  const resolver: PictureResolver = {
    acquire: (ref) => {
      calls.push(`acquire ${ref}`);
      return uri;
    },
    release: (ref) => calls.push(`release ${ref}`),
  };
  return { resolver, calls };
}

afterEach(() => setPictureResolver(undefined));

describe('ImageWidget with a picture of the embedded store', () => {
  test('draws what the resolver gives, and releases it when it is no longer shown', async () => {
    const { resolver, calls } = fakeResolver(Promise.resolve('blob:http://127.0.0.1/1'));
    setPictureResolver(resolver);
    const view = render(<ImageWidget photoURL={STORED} width={100} height={80} />);
    expect(screen.getByTestId('image-loader')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();

    // An empty async act gives the resolver's promise time to settle and the widget time to
    // redraw.
    await act(async () => undefined);
    expect(screen.getByTestId('image-picture').props.source).toEqual([expect.objectContaining({ uri: 'blob:http://127.0.0.1/1' })]);
    // The shade follows the original reference, which is stored, and not the resolved blob:
    // address, which would count as local if passed in directly.
    expect(screen.queryByTestId('image-spot')).toBeNull();

    view.rerender(<ImageWidget photoURL="https://example.com/a.jpg" width={100} height={80} />);
    expect(calls).toEqual([`acquire ${STORED}`, `release ${STORED}`]);
    view.unmount();
    // The https picture needs no resolver, so unmounting it adds no call.
    expect(calls).toHaveLength(2);
  });

  // The rows hold functions so that the rejected promise is created inside its own test, not while
  // the table is built.
  test.each([
    ['the picture cannot be read', () => fakeResolver(Promise.reject(new Error('gone'))).resolver],
    ['no resolver is connected', () => undefined],
  ])('draws the placeholder when %s', async (_case, resolver) => {
    setPictureResolver(resolver());
    render(<ImageWidget photoURL={STORED} width={100} height={80} />);
    await act(async () => undefined);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
  });

  test('a data: picture saved earlier is drawn as it is, without the resolver', () => {
    const { resolver, calls } = fakeResolver(Promise.resolve('unused'));
    setPictureResolver(resolver);
    const old = 'data:image/jpeg;object=PostsPics%2Fa.jpg;base64,AAAA';
    render(<ImageWidget photoURL={old} width={100} height={80} />);
    expect(screen.getByTestId('image-picture').props.source).toEqual([expect.objectContaining({ uri: old })]);
    expect(calls).toEqual([]);
  });
});
