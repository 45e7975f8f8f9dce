/** Space between two tiles, across and down. */
export const TILE_GAP = 20;
const MAX_TILE_WIDTH = 200;
/** A tile's width is this share of its height. */
export const TILE_RATIO = 0.6;

export interface GridLayout {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

/** The fewest columns for which a tile is at most 200 points wide, in a grid `width` wide. */
export function savedGridLayout(width: number): GridLayout {
  let columns = 1;
  const tileWidth = (count: number) => (width - TILE_GAP * (count - 1)) / count;
  while (tileWidth(columns) > MAX_TILE_WIDTH) columns += 1;
  const tile = Math.max(tileWidth(columns), 0);
  return { columns, tileWidth: tile, tileHeight: tile / TILE_RATIO };
}
