import { exportFileName } from './exported_picture';

describe('exportFileName', () => {
  test.each([
    ['post', new Date(2027, 0, 4, 8, 5, 9), 'pranko-post-2027-01-04-080509.png'],
    ['reel', new Date(2026, 11, 31, 23, 59, 59), 'pranko-reel-2026-12-31-235959.png'],
    ['ig_profile', new Date(2027, 5, 15, 0, 0, 0), 'pranko-ig_profile-2027-06-15-000000.png'],
  ] as const)('a %s exported at %s', (kind, at, name) => {
    expect(exportFileName(kind, at)).toBe(name);
  });
});
