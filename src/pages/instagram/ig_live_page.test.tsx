import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createBlankIgLive, IgLiveModel } from '../../models/ig_live_model';
import { withLineBreaks } from '../../models/line_breaks';
import { Fire } from '../../services/cloud/fire';
import { answerConfirm, longPress, openOver, pickPicture, press, setUpIgTests, storedContents, systemBack } from '../../testing/ig_editor_kit';
import { currentPage } from '../../testing/render_page';
import { compactNumber } from '../../utils/compact_number';
import { tr } from '../../utils/localization';

const ctx = setUpIgTests();

const blankText = () => withLineBreaks(tr('click_to_edit_comment'));

/** Opens a comment's dialog (or the add dialog), types into it and confirms. */
async function fillCommentDialog(opener: string, fields: { name?: string; text?: string; photo?: string }) {
  await press(opener);
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('live-comment-name'), fields.name);
  if (fields.text !== undefined) fireEvent.changeText(screen.getByTestId('live-comment-text'), fields.text);
  if (fields.photo !== undefined) await pickPicture('live-comment-photo', fields.photo);
  await press('live-comment-done');
}

function commentTexts(): string[] {
  return screen.getAllByTestId(/^ig-live-comment-\d+$/).map((row) => within(row).getAllByText(/.*/)[1].props.children as string);
}

async function saveAndLeave() {
  await systemBack();
  await press('save-sheet-save');
  await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
}

describe('IgLivePage', () => {
  test('a new live shows the viewer count, the blank handle and one blank comment', async () => {
    await openOver('IgLivePage');
    expect(screen.getByTestId('ig-live-viewers')).toHaveTextContent(compactNumber(5321));
    expect(screen.getByTestId('ig-live-username')).toHaveTextContent('user_name');
    expect(commentTexts()).toEqual([blankText()]);
  });

  test('added comments go above the earlier ones in the order added; a closed dialog adds nothing', async () => {
    await openOver('IgLivePage');
    for (const text of ['first', 'second', 'third']) await fillCommentDialog('ig-live-add-comment', { text });
    await press('ig-live-add-comment');
    await press('live-comment-close');
    // The list is drawn from the bottom up: index 0 is the lowest row.
    expect(commentTexts()).toEqual([blankText(), 'first', 'second', 'third']);
    await saveAndLeave();
    const [stored] = await storedContents('ig_lives', 'live');
    expect(IgLiveModel.fromJson(stored).comments.map((comment) => comment.text)).toEqual([blankText(), 'first', 'second', 'third']);
  });

  test('a dialog confirmed with both fields emptied keeps the name and text and applies the new picture', async () => {
    ctx.t.files.add('face.jpg');
    await openOver('IgLivePage');
    await fillCommentDialog('ig-live-comment-0', { name: '', text: '', photo: 'face.jpg' });
    await saveAndLeave();
    const [comment] = [...Fire.igLives.values()][0].comments;
    expect(comment.profile.username).toBe('user_name');
    expect(comment.text).toBe(blankText());
    // The picked picture, or already what the background upload stored it as.
    expect(comment.profile.photoPath).not.toBe('');
  });

  test('long-pressing the only comment asks; no keeps it, yes removes it and the live saves with no comments', async () => {
    await openOver('IgLivePage');
    await longPress('ig-live-comment-0');
    await answerConfirm('no');
    expect(commentTexts()).toHaveLength(1);
    await longPress('ig-live-comment-0');
    await answerConfirm('yes');
    expect(screen.queryAllByTestId(/^ig-live-comment-\d+$/)).toHaveLength(0);
    await saveAndLeave();
    const [stored] = await storedContents('ig_lives', 'live');
    expect(IgLiveModel.fromJson(stored).comments).toEqual([]);
  });

  test('a comment edited and then edited back leaves nothing to save', async () => {
    const live = createBlankIgLive();
    Fire.igLives.set('l1', live);
    await openOver('IgLivePage', { liveId: 'l1' });
    await fillCommentDialog('ig-live-comment-0', { text: 'changed' });
    expect(commentTexts()).toEqual(['changed']);
    await fillCommentDialog('ig-live-comment-0', { text: live.comments[0].text });
    await systemBack();
    expect(screen.queryByTestId('save-sheet')).toBeNull();
    expect(currentPage()).toBe('InstagramPage');
  });

  test('the viewer count and the broadcaster are edited in place', async () => {
    ctx.t.files.add('me.jpg');
    await openOver('IgLivePage');
    await press('ig-live-viewers');
    fireEvent.changeText(screen.getByTestId('text-edit-field'), '120');
    await press('text-edit-done');
    await pickPicture('ig-live-author-photo', 'me.jpg');
    await saveAndLeave();
    const [saved] = [...Fire.igLives.values()];
    expect(saved.viewersCount).toBe(120);
    expect(saved.profile.photoPath).not.toBe('');
  });
});
