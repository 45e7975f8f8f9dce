import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../../utils/localization';
import { resetOverlays } from '../../utils/overlay';
import { OverlayHost } from '../overlay_host';
import { ButtonRowProfile, FACEBOOK_BUTTON_KINDS, INSTAGRAM_BUTTON_KINDS, type ProfileNetwork } from './button_row_profile';

afterEach(() => act(() => resetOverlays()));

function renderRow(value: string, network: ProfileNetwork = 'facebook') {
  const onChanged = jest.fn();
  render(
    <>
      <ButtonRowProfile value={value} onChanged={onChanged} network={network} />
      <OverlayHost />
    </>,
  );
  return onChanged;
}

/** The texts of the closed face, in order (icons are glyphs of a font, left out). */
function faceTexts(): string[] {
  return within(screen.getByTestId('button-row-profile'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
}

describe('ButtonRowProfile, Facebook', () => {
  test.each([
    ['message', []],
    ['follow', []],
    ['followed', []],
    ['friend', []],
    ['add_friend', ['message']],
    ['requested', []],
    ['add_to_story', ['edit_profile']],
    ['respond', []],
  ])('%s: the main button, then %j beside it', (kind, secondary) => {
    renderRow(kind);
    expect(faceTexts()).toEqual([kind, ...secondary].map(tr));
    expect(screen.queryAllByTestId('profile-buttons-secondary')).toHaveLength(secondary.length);
  });

  test('the menu offers the eight kinds in order, and choosing one hands it over', async () => {
    const onChanged = renderRow('add_to_story');
    await act(async () => fireEvent.press(screen.getByTestId('button-row-profile')));
    const menu = screen.getByTestId('button-row-profile-menu');
    const offered = within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.props.testID as string);
    expect(offered).toEqual(FACEBOOK_BUTTON_KINDS.map((kind) => `button-row-profile-${kind}`));
    await act(async () => fireEvent.press(screen.getByTestId('button-row-profile-follow')));
    expect(onChanged).toHaveBeenCalledWith('follow');
    expect(screen.queryByTestId('button-row-profile-menu')).toBeNull();
  });

  test('a tap outside the menu closes it and hands nothing over', async () => {
    const onChanged = renderRow('message');
    await act(async () => fireEvent.press(screen.getByTestId('button-row-profile')));
    await act(async () => fireEvent.press(screen.getByTestId('overlay-scrim')));
    expect(screen.queryByTestId('button-row-profile-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ButtonRowProfile, Instagram', () => {
  test.each([
    ['edit_profile', ['edit_profile'], false],
    ['follow_message', ['follow', 'message'], false],
    ['followed_message', ['followed', 'message'], true],
    ['followed_message_call', ['followed', 'message', 'call'], true],
    ['followed_message_email', ['followed', 'message', 'email'], true],
  ])('%s shows %j, with a down arrow: %s', (kind, keys, arrow) => {
    renderRow(kind, 'instagram');
    expect(faceTexts()).toEqual(keys.map(tr));
    expect(screen.queryByTestId('profile-buttons-arrow') !== null).toBe(arrow);
  });

  test('the menu offers the five kinds in order', async () => {
    const onChanged = renderRow('edit_profile', 'instagram');
    await act(async () => fireEvent.press(screen.getByTestId('button-row-profile')));
    const offered = within(screen.getByTestId('button-row-profile-menu'))
      .getAllByRole('menuitem')
      .map((item) => item.props.testID as string);
    expect(offered).toEqual(INSTAGRAM_BUTTON_KINDS.map((kind) => `button-row-profile-${kind}`));
    await act(async () => fireEvent.press(screen.getByTestId('button-row-profile-followed_message_call')));
    expect(onChanged).toHaveBeenCalledWith('followed_message_call');
  });
});
