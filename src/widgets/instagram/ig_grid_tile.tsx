import React, { memo } from 'react';

import type { IgPostModel } from '../../models/ig_post_model';
import { ImageWidget } from '../image_widget';

export interface IgGridTileProps {
  post: IgPostModel;
  size: number;
  /** Changes with the picture; the post is edited in place. */
  imagePath: string;
  testID?: string;
}

/** One square picture of a profile's grid; it does nothing when tapped. */
export const IgGridTile = memo(function IgGridTile({ size, imagePath, testID }: IgGridTileProps) {
  return (
    <ImageWidget testID={testID} photoURL={imagePath} width={size} height={size} />
  );
});
