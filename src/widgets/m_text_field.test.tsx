/*
 * Checks the props that MTextField hands to the native input: the edit and submit callbacks, the
 * masking, the keyboard kind and the writing direction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MTextField, type MTextFieldProps } from './m_text_field';

function renderField(props: Partial<MTextFieldProps> = {}) {
  render(<MTextField testID="field" value="hello" {...props} />);
  return screen.getByTestId('field');
}

describe('MTextField', () => {
  test('reports every edit and the text on the action key', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    const field = renderField({ onChanged, onSubmitted });
    fireEvent.changeText(field, 'hello!');
    expect(onChanged).toHaveBeenCalledWith('hello!');
    fireEvent(field, 'submitEditing');
    // The field is controlled and the mock does not feed the edit back, so the value is still
    // "hello" and submitting reports that, not "hello!".
    expect(onSubmitted).toHaveBeenCalledWith('hello');
  });

  test('a hidden field masks its one line and turns off corrections', () => {
    // Asking for three lines along with hiding shows that hiding wins: the line count drops to 1
    // before the keyboard props are chosen.
    const field = renderField({ obscureText: true, maxLines: 3 });
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.multiline).toBe(false);
    expect(field.props.autoCorrect).toBe(false);
  });

  test.each([
    [1, undefined, 'default', false],
    [3, undefined, 'default', true],
    [1, 'email', 'email-address', false],
    [1, 'number', 'numeric', false],
  ] as const)('maxLines %p with %p gives the %p keyboard, multi-line %p', (maxLines, kind, keyboardType, multiline) => {
    const field = renderField({ maxLines, keyboardType: kind });
    expect(field.props.keyboardType).toBe(keyboardType);
    expect(field.props.multiline).toBe(multiline);
  });

  // Alignment is set together with the direction, so both are checked; the empty value falls back
  // to the interface direction, left to right here.
  test.each([
    ['مرحبا بكم', 'rtl', 'right'],
    ['hello', 'ltr', 'left'],
    ['', 'ltr', 'left'],
  ] as const)('%p is written %s', (value, direction, textAlign) => {
    expect(renderField({ value })).toHaveStyle({ writingDirection: direction, textAlign });
  });
});
