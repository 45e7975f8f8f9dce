import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PictureRefused } from '../utils/picture_refusal';
import { Tools } from '../utils/tools';
import { ImageWidget, pictureDrawing } from './image_widget';
import { ProfilePic } from './profile_pic_widget';

// The spies sit on the shared Tools object, so one left in place would leak into the next test.
afterEach(() => jest.restoreAllMocks());

const DOWNLOAD = 'https://firebasestorage.googleapis.com/v0/b/p/o/PostsPics%2F1.jpg?alt=media';
const LOCAL = 'file:///data/user/0/cache/crop.jpg';

describe('pictureDrawing', () => {
  test.each([
    ['', 'placeholder'],
    [null, 'placeholder'],
    ['assets/images/profile.png', 'placeholder'],
    [DOWNLOAD, 'stored'],
    ['https://assets-bucket.example.com/pic.jpg', 'stored'],
    ['data:image/jpeg;base64,AAAA', 'stored'],
    [LOCAL, 'local'],
    ['blob:http://127.0.0.1:8081/5a1c', 'local'],
    // Saved as far as its user knows: its upload is under way.
    ['kept:Ab12.jpg', 'stored'],
  ])('%p is drawn as %p', (ref, drawing) => {
    expect(pictureDrawing(ref)).toBe(drawing);
  });
});

describe('ImageWidget', () => {
  const renderPicture = (photoURL: string, onPicked?: (path: string | null) => void) =>
    render(<ImageWidget testID="pic" photoURL={photoURL} width={100} height={80} radius={12} onPicked={onPicked} />);

  test.each(['', 'assets/images/profile.png'])('%p draws the blank placeholder and no shade', (ref) => {
    renderPicture(ref);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
    expect(screen.queryByTestId('image-spot')).toBeNull();
  });

  test.each([DOWNLOAD, 'data:image/jpeg;base64,AAAA'])('a stored picture %p loads with a spinner until it arrives', (ref) => {
    renderPicture(ref);
    // ImageWidget passes a single source object; the element found by this id holds it inside an
    // array, hence the wrapped expectation.
    expect(screen.getByTestId('image-picture').props.source).toEqual([expect.objectContaining({ uri: ref })]);
    expect(screen.getByTestId('image-loader')).toBeTruthy();
    expect(screen.queryByTestId('image-spot')).toBeNull();
    // The spinner starts only for stored references and goes when loadEnd sets loading to false.
    fireEvent(screen.getByTestId('image-picture'), 'loadEnd');
    expect(screen.queryByTestId('image-loader')).toBeNull();
  });

  test('a local file is drawn with the shaded spot and no spinner', () => {
    renderPicture(LOCAL);
    expect(screen.getByTestId('image-picture').props.source).toEqual([expect.objectContaining({ uri: LOCAL })]);
    expect(screen.getByTestId('image-spot')).toBeTruthy();
    expect(screen.queryByTestId('image-loader')).toBeNull();
  });

  test.each([
    ['a failed download', DOWNLOAD],
    ['a deleted local file', LOCAL],
  ])('%s falls back to the placeholder', (_case, ref) => {
    renderPicture(ref);
    fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
    // No loadEnd was fired: the spinner goes because a failed picture returns the placeholder
    // before reaching the loader.
    expect(screen.queryByTestId('image-loader')).toBeNull();
  });

  test('a new reference is loaded afresh after a failure', () => {
    const { rerender } = renderPicture(DOWNLOAD);
    fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: { error: 'not found' } });
    // The reference is also the key of the inner picture, so a changed one mounts a new instance
    // whose failed flag is false. Without that key the placeholder would stay.
    rerender(<ImageWidget testID="pic" photoURL={LOCAL} width={100} height={80} />);
    expect(screen.getByTestId('image-picture')).toBeTruthy();
  });

  test('is clipped to its corner radius', () => {
    renderPicture('');
    expect(screen.getByTestId('pic')).toHaveStyle({ borderRadius: 12, overflow: 'hidden', width: 100, height: 80 });
  });

  test.each([
    ['the picked file', { path: 'file:///cache/cropped.jpg' }, 'file:///cache/cropped.jpg'],
    ['null when backed out', null, null],
  ])('a tap picks a picture and hands over %s', async (_case, picked, handed) => {
    const pick = jest.spyOn(Tools, 'pickImages').mockResolvedValue(picked);
    const onPicked = jest.fn();
    renderPicture('', onPicked);
    fireEvent.press(screen.getByTestId('pic'));
    // The press handler does not return the promise of the pick, so the result has to be waited
    // for.
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(handed));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failing picker', new Error('E_NO_LIBRARY_PERMISSION'), 'An error occurred. Please try again.'],
    ['a picture too large to decode', new PictureRefused('picture_too_large', '20000 × 20000'), 'This picture is too large'],
    ['a file that is no picture', new PictureRefused('not_a_picture', 'an SVG'), 'This file is not a picture'],
  ])('%s shows its error notice and keeps the picture', async (_case, error, text) => {
    jest.spyOn(Tools, 'pickImages').mockRejectedValue(error);
    const notice = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => {});
    const onPicked = jest.fn();
    renderPicture(DOWNLOAD, onPicked);
    fireEvent.press(screen.getByTestId('pic'));
    await waitFor(() => expect(notice).toHaveBeenCalledWith(text));
    expect(onPicked).not.toHaveBeenCalled();
  });

  test('without onPicked a tap does nothing', async () => {
    const pick = jest.spyOn(Tools, 'pickImages');
    renderPicture(DOWNLOAD);
    // The async act lets pending promises run, so a pick started late would still be noticed.
    await act(async () => fireEvent.press(screen.getByTestId('pic')));
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('ProfilePic', () => {
  test('is a round ImageWidget of the given size', () => {
    render(<ProfilePic testID="avatar" size={40} photoURL="" />);
    // A radius of 100 exceeds half of the 40 point side, which is 20, so the square is drawn as a
    // circle.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 40, height: 40, borderRadius: 100 });
  });
});
