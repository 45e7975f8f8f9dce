import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * What a list laid inside another list of the same direction draws its rows in; undefined leaves
 * the list's own choice (a plain view on the phone), and only the browser needs another.
 */
export const nestedListBody: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
