import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { KeyboardKind } from '../../utils/dialog_types';

type KeyboardProps = Pick<
  TextInputProps,
  'keyboardType' | 'multiline' | 'submitBehavior' | 'numberOfLines' | 'autoCapitalize' | 'autoComplete'
>;

const KEYBOARDS: Record<KeyboardKind, { keyboardType: KeyboardTypeOptions } & Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'>> = {
  text: { keyboardType: 'default' },
  multiline: { keyboardType: 'default' },
  number: { keyboardType: 'numeric' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  url: { keyboardType: 'url', autoCapitalize: 'none', autoComplete: 'url' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  datetime: { keyboardType: 'numbers-and-punctuation' },
};

/** The keyboard kind when none is given: single-line text for one line, multi-line text otherwise. */
export function keyboardKindFor(maxLines: number, given?: KeyboardKind): KeyboardKind {
  return given ?? (maxLines === 1 ? 'text' : 'multiline');
}

/**
 * Text input props for a keyboard kind and a line limit. A field of several
 * lines wraps its text; only the multi-line kind turns the return key into a
 * line break, every other kind submits with it.
 */
export function keyboardProps(kind: KeyboardKind, maxLines: number): KeyboardProps {
  const lines = Math.max(1, maxLines);
  const multiline = kind === 'multiline' || lines > 1;
  return {
    ...KEYBOARDS[kind],
    multiline,
    numberOfLines: multiline ? lines : undefined,
    submitBehavior: kind === 'multiline' ? 'newline' : 'blurAndSubmit',
  };
}
