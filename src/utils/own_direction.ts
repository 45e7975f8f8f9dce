import type { ViewProps } from 'react-native';

/**
 * The props that lay a view out in the direction of its own text, whatever the page's. On the
 * phone the whole layout, its texts included, runs in the language's direction, so what a view
 * holds reads in one direction already: nothing to add.
 */
export function ownDirection(_text: string): ViewProps {
  return {};
}
