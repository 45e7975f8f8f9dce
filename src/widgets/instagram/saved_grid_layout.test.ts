import { savedGridLayout, TILE_RATIO } from './saved_grid_layout';

describe('savedGridLayout', () => {
  test.each([
    // width, columns: a tile is never wider than 200, and one column fewer would make it wider
    [150, 1],
    [200, 1],
    [201, 2],
    [372, 2],
    [420, 2],
    [421, 3],
    [640, 3],
    [1024, 5],
  ])('a grid %d wide has %d columns', (width, columns) => {
    const layout = savedGridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeLessThanOrEqual(200);
    expect(layout.tileWidth * columns + 20 * (columns - 1)).toBeCloseTo(width);
    expect(layout.tileWidth / layout.tileHeight).toBeCloseTo(TILE_RATIO);
  });
});
