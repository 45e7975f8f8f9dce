import React from 'react';

import type { IgLiveModel } from '../../../models/ig_live_model';
import { Fire } from '../../../services/cloud/fire';
import { liveDialog } from '../ig_editor_sheets';
import { SavedIgGridPage, type SavedGridKind } from './saved_ig_grid_page';

const LIVES: SavedGridKind<IgLiveModel> = {
  titleKey: 'saved_lives',
  testID: 'saved-ig-lives',
  cache: () => Fire.igLives,
  picture: (live) => live.photoPath,
  openSheet: (liveId) => liveDialog(liveId),
  delete: (id) => Fire.deleteIgLive(id),
};

/** The lives saved so far, as a grid. */
export function SavedIgLivesPage() {
  return <SavedIgGridPage kind={LIVES} />;
}
