import React from 'react';

import type { IgReelModel } from '../../../models/ig_reel_model';
import { Fire } from '../../../services/cloud/fire';
import { reelDialog } from '../ig_editor_sheets';
import { SavedIgGridPage, type SavedGridKind } from './saved_ig_grid_page';

const REELS: SavedGridKind<IgReelModel> = {
  titleKey: 'saved_reels',
  testID: 'saved-ig-reels',
  cache: () => Fire.igReels,
  picture: (reel) => reel.imageUrl,
  openSheet: (reelId) => reelDialog(reelId),
  delete: (id) => Fire.deleteIgReel(id),
};

/** The reels saved so far, as a grid. */
export function SavedIgReelsPage() {
  return <SavedIgGridPage kind={REELS} />;
}
