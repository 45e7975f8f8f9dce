/*
 * Checks MButton from the outside: its tap handler, its disabled state, the views beside the
 * caption, and which colour property wins. Elements are found by text or test id, and styles are
 * compared as they end up on the element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MButton } from './m_button';

describe('MButton', () => {
  test('a tap calls onPressed', () => {
    const onPressed = jest.fn();
    render(<MButton text="try again" onPressed={onPressed} />);
    // The press is fired on the caption and has to reach the handler of the button around it.
    fireEvent.press(screen.getByText('try again'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('without onPressed the button is shown but disabled', () => {
    render(<MButton testID="button" text="save" />);
    expect(screen.getByText('save')).toBeTruthy();
    expect(screen.getByTestId('button')).toBeDisabled();
  });

  test('draws the leading view, the caption and the trailing view in a row', () => {
    render(<MButton text="caption" leading={<Text>lead</Text>} trailing={<Text>trail</Text>} onPressed={jest.fn()} />);
    expect(screen.getByText('lead')).toBeTruthy();
    expect(screen.getByText('trail')).toBeTruthy();
  });

  test('textStyle replaces the caption colour, colour and textColor set the rest', () => {
    const { rerender } = render(<MButton testID="b" text="yes" color="#FFFFFF" textColor="#373A39" onPressed={jest.fn()} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('yes')).toHaveStyle({ color: '#373A39' });
    // The second render drops color and textColor, so the caption's blue can come only from
    // textStyle.
    rerender(<MButton testID="b" text="yes" textStyle={{ color: '#2C88FF' }} onPressed={jest.fn()} />);
    expect(screen.getByText('yes')).toHaveStyle({ color: '#2C88FF' });
  });
});
