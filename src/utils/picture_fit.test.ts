import { fitWithin } from './picture_fit';

describe('fitWithin', () => {
  test.each([
    [{ width: 800, height: 800 }, null],
    [{ width: 640, height: 480 }, null],
    [{ width: 1600, height: 1200 }, { width: 800, height: 600 }],
    [{ width: 1200, height: 1600 }, { width: 600, height: 800 }],
    [{ width: 4032, height: 3024 }, { width: 800, height: 600 }],
    [{ width: 801, height: 100 }, { width: 800, height: 100 }],
    [{ width: 10000, height: 5 }, { width: 800, height: 1 }],
  ])('%j becomes %j', (size, expected) => {
    expect(fitWithin(size)).toEqual(expected);
  });
});
