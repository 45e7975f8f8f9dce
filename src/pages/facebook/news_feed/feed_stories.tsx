import React, { useCallback, useReducer } from 'react';

import { Fire } from '../../../services/cloud/fire';
import { StoriesWidget } from '../../../widgets/stories/stories_widget';
import { reportFailure } from '../../../widgets/report_failure';
import { Tools } from '../../../utils/tools';

const upload = (story: Parameters<typeof Fire.uploadStory>[0]) => Fire.uploadStory(story);

/** The story tray over the story cache: creating or deleting a story redraws it. */
export function FeedStories() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const create = useCallback(() => {
    Tools.createStory(upload)
      .catch((error: unknown) => reportFailure('createStory', error))
      .finally(redraw);
  }, []);
  const remove = useCallback((id: string) => {
    Fire.deleteStory(id)
      .catch((error: unknown) => reportFailure('deleteStory', error))
      .finally(redraw);
  }, []);
  return <StoriesWidget stories={[...Fire.stories.entries()]} photoURL={Fire.currentUser?.photoURL} onCreate={create} onDelete={remove} />;
}
