/*
 * Pins the picture layout of a post and the rules for editing its picture list. The layout tests
 * compare exact cells and heights, worked out from gaps of 4; the rule tests edit a plain array in
 * place and compare what is left.
 */
import { clampAreaHeight, pictureCells } from './picture_layout';
import { appendPictures, removePicture, replacePicture } from './post_pictures_rules';

const W = 412;
const H = 400;
/**
 * Turns cells into x, y, width, height rows rounded to two decimals, since thirds such as (412 -
 * 8) / 3 = 134.666… have no exact decimal form.
 */
const round = (cells: ReturnType<typeof pictureCells>) =>
  cells.map((c) => [c.x, c.y, c.width, c.height].map((v) => Math.round(v * 100) / 100));

describe('pictureCells in an area 412 wide and 400 high', () => {
  test.each([
    [0, []],
    [1, [[0, 0, 412, 400]]],
    [2, [[0, 0, 412, 198], [0, 202, 412, 198]]],
    [3, [[0, 0, 204, 400], [208, 0, 204, 198], [208, 202, 204, 198]]],
    // Upper row 2/3 of 396; the lower three are 100 high, centred in their 132-high row.
    [4, [[0, 0, 412, 264], [0, 284, 134.67, 100], [138.67, 284, 134.67, 100], [277.33, 284, 134.67, 100]]],
    [5, [[0, 0, 272, 198], [0, 202, 272, 198], [276, 0, 136, 130.67], [276, 134.67, 136, 130.67], [276, 269.33, 136, 130.67]]],
  ])('%i pictures', (count, expected) => {
    expect(round(pictureCells(count, W, H))).toEqual(expected);
  });

  test('pictures beyond the fifth are not shown', () => {
    expect(pictureCells(7, W, H)).toEqual(pictureCells(5, W, H));
  });

  test('four pictures in a low area fill their row', () => {
    // A third of 154 - 4 is 50, under the limit of 100, so the lower pictures take the whole row
    // height and need no centring.
    const lower = pictureCells(4, W, 154)[1];
    expect(lower.height).toBeCloseTo(50);
  });
});

describe('clampAreaHeight', () => {
  test.each([
    [10, 44],
    [44, 44],
    [300, 300],
    [510, 510],
    [900, 510],
  ])('%p with a maximum of 516 gives %p', (height, expected) => {
    // The top is 516 less 4 for the drag line and 2 for its space, so 510.
    expect(clampAreaHeight(height, 516)).toBe(expected);
  });
});

describe('the pictures dialog rules', () => {
  test.each<[string, (images: string[]) => void, string[]]>([
    ['replacing the second of two equal entries keeps its place', (images) => replacePicture(images, 3, 'a', 'z'), ['a', 'b', 'c', 'z']],
    ['replacing a row that no longer shows its picture changes nothing', (images) => replacePicture(images, 1, 'a', 'z'), ['a', 'b', 'c', 'a']],
    ['removing the second of two equal entries keeps the first', (images) => removePicture(images, 3, 'a'), ['a', 'b', 'c']],
    ['removing a row that no longer shows its picture changes nothing', (images) => removePicture(images, 4, 'a'), ['a', 'b', 'c', 'a']],
  ])('%s', (_, edit, expected) => {
    // Made anew for each case because the edits change the array itself. Index 4 lies past its
    // end, which must also change nothing.
    const images = ['a', 'b', 'c', 'a'];
    edit(images);
    expect(images).toEqual(expected);
  });

  test('appending stops at five', () => {
    const images = ['a', 'b', 'c', 'd'];
    // Only one place is free, so "e" is taken and the rest are dropped without an error.
    appendPictures(images, ['e', 'f', 'g']);
    expect(images).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
