import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { tr } from '../utils/localization';
import { Tools } from '../utils/tools';
import { AppBar, AppBarAction } from './app_bar';

afterEach(() => jest.restoreAllMocks());

// The icon font loads after the first draw.
async function renderBar(bar: React.ReactElement) {
  render(bar);
  await act(async () => {});
}

const arrowOf = () => screen.getByTestId('page-back').findByProps({ size: 24 }).props.name;

describe('AppBar', () => {
  test.each([
    ['left to right', false, 'arrow-back'],
    ['right to left', true, 'arrow-forward'],
  ])('in a %s language the arrow points back, and is read as "back"', async (_case, rtl, icon) => {
    jest.spyOn(Tools, 'isRTL').mockReturnValue(rtl);
    const onBack = jest.fn();
    await renderBar(<AppBar testID="page" title="Settings" onBack={onBack} />);
    expect(arrowOf()).toBe(icon);
    expect(screen.getByLabelText(tr('a11y_back'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the title is the header, the tint colours it and the arrow', async () => {
    await renderBar(<AppBar testID="page" title="Settings" onBack={jest.fn()} tint="#123456" />);
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
    expect(screen.getByRole('header')).toHaveStyle({ color: '#123456' });
    expect(screen.getByTestId('page-back').findByProps({ size: 24 }).props.color).toBe('#123456');
  });

  test('a centre of its own replaces the title; the end slots are drawn and pressed', async () => {
    const search = jest.fn();
    await renderBar(
      <AppBar
        testID="page"
        center={<Text>editable title</Text>}
        end={<AppBarAction testID="page-search" icon="search" label="Search" onPress={search} />}
      />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('editable title')).toBeTruthy();
    expect(screen.queryByTestId('page-back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(search).toHaveBeenCalledTimes(1);
  });
});
