// Long Instagram mock-ups stay quick to edit: an edit draws again only what it changed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createBlankIgComment } from '../../models/ig_comment_model';
import { createBlankIgLive } from '../../models/ig_live_model';
import { IgPostModel } from '../../models/ig_post_model';
import { createBlankIgProfile } from '../../models/ig_profile_model';
import { Fire } from '../../services/cloud/fire';
import { draws } from '../../testing/draw_counts';
import { editText, openOver, press, setUpIgTests } from '../../testing/ig_editor_kit';

// Each draw of a live comment row and of a grid tile is counted, by the comment's text or the tile's picture.
jest.mock('../../widgets/instagram/live_comment_widget', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(
    jest.requireActual('../../widgets/instagram/live_comment_widget'),
    'LiveCommentWidget',
    (props: { comment: { text: string } }) => `comment:${props.comment.text}`,
  ),
);
jest.mock('../../widgets/instagram/ig_grid_tile', () =>
  jest.requireActual('../../testing/draw_counts').countedMemo(
    jest.requireActual('../../widgets/instagram/ig_grid_tile'),
    'IgGridTile',
    (props: { imagePath: string }) => `tile:${props.imagePath}`,
  ),
);

/** Every draw since the last clear, each part as many times as it was drawn. */
const drawnSince = () => draws.drawn().flatMap((id) => Array<string>(draws.of(id)).fill(id));

setUpIgTests();
beforeEach(() => {
  draws.clear();
});

function longLive() {
  const live = createBlankIgLive();
  live.comments = Array.from({ length: 200 }, (_, i) => Object.assign(createBlankIgComment(), { text: `comment ${i}` }));
  Fire.igLives.set('long', live);
}

function longProfile() {
  const profile = createBlankIgProfile();
  profile.posts = Array.from({ length: 60 }, (_, i) => new IgPostModel({ ...samplePost(), imagePath: `https://example.com/${i}.jpg` }));
  Fire.igProfiles.set('long', profile);
}

function samplePost() {
  return {
    user: createBlankIgProfile(),
    location: '',
    text: '',
    imagePath: '',
    imagesNb: 1,
    elapsedTime: '',
    likesCount: 0,
    commentCount: 0,
    comments: [],
    liked: false,
  };
}

describe('draws per edit', () => {
  test('editing one comment of a live of 200 draws that comment alone', async () => {
    longLive();
    await openOver('IgLivePage', { liveId: 'long' });
    expect(drawnSince().filter((entry) => entry.startsWith('comment:')).length).toBeGreaterThan(1);
    draws.clear();
    await press('ig-live-comment-0');
    fireEvent.changeText(screen.getByTestId('live-comment-text'), 'edited');
    await press('live-comment-done');
    expect(drawnSince()).toEqual(['comment:edited']);
  });

  test('adding a comment draws the new one and no other; the viewer count draws no comment', async () => {
    longLive();
    await openOver('IgLivePage', { liveId: 'long' });
    draws.clear();
    await editText('ig-live-viewers', '77');
    expect(drawnSince()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('ig-live-add-comment')));
    fireEvent.changeText(screen.getByTestId('live-comment-text'), 'new one');
    await press('live-comment-done');
    expect(drawnSince().filter((entry) => entry !== 'comment:new one')).toEqual([]);
  });

  test('editing the name of a profile of 60 pictures draws no grid tile', async () => {
    longProfile();
    await openOver('IgProfilePage', { profileId: 'long' });
    expect(drawnSince().filter((entry) => entry.startsWith('tile:')).length).toBeGreaterThan(1);
    draws.clear();
    await editText('ig-profile-name', 'New name');
    expect(screen.getByTestId('ig-profile-name')).toHaveTextContent('New name');
    expect(drawnSince()).toEqual([]);
  });
});
