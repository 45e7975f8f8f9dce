/**
 * @jest-environment jsdom
 */
import { platformSystemBars } from './system_bars_platform.web';

describe('system bars in the browser', () => {
  it('sets the page theme colour, creating the tag once', () => {
    platformSystemBars.apply({ statusBarColor: '#222524', navigationBarColor: '#1C1F1E', icons: 'light' });
    platformSystemBars.apply({ statusBarColor: '#FFFFFF', navigationBarColor: '#FFFFFF', icons: 'dark' });
    // The first call creates the tag and the second must find it again by name, so one tag remains
    // and its content goes from #222524 to #FFFFFF.
    const tags = document.querySelectorAll('meta[name="theme-color"]');
    expect(tags).toHaveLength(1);
    expect(tags[0].getAttribute('content')).toBe('#FFFFFF');
  });
});
