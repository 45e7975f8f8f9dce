/*
 * Checks what top notices show and how long they last, using fake timers to step through them by
 * the millisecond. A notice slides in for 1200 ms, stays for 1000 and slides out for 550, which
 * makes 2750 in all. The current notice is shared state, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '../overlay_host';
import { showErrorNotice, showSnackBar } from './snack_bar';
import { currentTopNotice, resetTopNotice } from './top_notice';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers go in before anything is shown, so that the notice's timers are created on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // The notice is reset while the fake clock is still in place, and only then do real timers
  // return.
  act(() => resetTopNotice());
  jest.useRealTimers();
});

describe('top notices', () => {
  it('shows the error notice for the slide in, the stay and the slide out, then removes it', () => {
    act(() => showErrorNotice('an_error_occurred'));
    expect(screen.getByTestId('error-notice')).toBeTruthy();
    expect(screen.getByText('an_error_occurred')).toBeTruthy();

    // This adds up to 2749 ms, one short of the full time, so the single millisecond that follows
    // must remove the notice.
    advance(1200 + 1000 + 549);
    expect(screen.queryByTestId('error-notice')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('error-notice')).toBeNull();
  });

  it('draws a text given alone in a card of its own, where the phone can draw it', () => {
    act(() => showSnackBar('verification mail sent'));
    expect(screen.getByTestId('text-notice')).toHaveTextContent('verification mail sent');
    // Found as a Text: a bare string outside one is refused on the phone.
    expect(screen.getByText('verification mail sent')).toBeTruthy();
  });

  it('replaces a notice that is still showing, and the new one gets its full time', () => {
    act(() => showErrorNotice('first'));
    advance(2000);
    act(() => showErrorNotice('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // The first notice's timers must not cut the second one short.
    advance(2000);
    // The clock is now 4000 ms past the first notice, beyond its end at 2750, but only 2000 past
    // the second; the next 750 bring the second to its own end.
    expect(screen.getByText('second')).toBeTruthy();
    advance(750);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('shows any view as a notice', () => {
    act(() => showSnackBar(<Text>saved</Text>));
    expect(screen.getByText('saved')).toBeTruthy();
    expect(screen.queryByTestId('error-notice')).toBeNull();
  });

  it('slides in, stays and slides out at the set times', () => {
    act(() => showErrorNotice('timed'));
    const phases: (string | undefined)[] = [];
    // The steps land just before and exactly on each change: 1199 and 1200, 2199 and 2200, 2749
    // and 2750 ms. A phase gives way at its boundary, so 1200 already reads as showing and 2750 as
    // no notice.
    for (const step of [1199, 1, 999, 1, 549, 1]) {
      advance(step);
      phases.push(currentTopNotice()?.phase);
    }
    expect(phases).toEqual(['entering', 'showing', 'showing', 'leaving', 'leaving', undefined]);
  });
});
