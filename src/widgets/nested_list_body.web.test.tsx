/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { nestedListBody } from './nested_list_body.web';

// The browser's lists, as the web build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { FlatList, Text } = jest.requireActual<typeof import('react-native')>('react-native-web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Feed({ inner }: { inner: typeof nestedListBody | undefined }) {
  return (
    <FlatList
      data={['post']}
      keyExtractor={(item) => item}
      renderItem={() => (
        <FlatList
          testID="comments"
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          scrollEnabled={false}
          renderScrollComponent={inner}
        />
      )}
    />
  );
}

// Timers still set once the feed is gone and every timer due has run.
function timersLeftAfterUnmount(inner: typeof nestedListBody | undefined): number {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<Feed inner={inner} />));
  expect(host.textContent).toBe('ab');
  act(() => root.unmount());
  act(() => jest.advanceTimersByTime(1000));
  host.remove();
  const left = jest.getTimerCount();
  jest.clearAllTimers();
  return left;
}

test('a list inside a list leaves no timer behind once it is gone', () => {
  // Real timers again before the test ends: the library's cleanup after each test waits on them.
  jest.useFakeTimers();
  try {
    // The list's own body keeps asking for its scrollable node every 50 ms, for ever: were that
    // not so, the second check would prove nothing about the body given instead.
    expect(timersLeftAfterUnmount(undefined)).toBeGreaterThan(0);
    expect(timersLeftAfterUnmount(nestedListBody)).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
