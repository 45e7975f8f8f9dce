import { HighlightsModel } from '../../../models/highlights_model';
import { IgPostModel } from '../../../models/ig_post_model';
import { createBlankIgProfile, type IgProfileModel } from '../../../models/ig_profile_model';
import type { PickedFile } from '../../../utils/pickers';
import { tr } from '../../../utils/localization';
import type { IgCounter } from '../../../widgets/instagram/ig_profile_head';

// What each control of the profile editor changes. The records are edited in place.
export const PROFILE_EDITS = {
  username: (profile: IgProfileModel, text: string) => void (profile.username = text),
  name: (profile: IgProfileModel, text: string) => void (profile.name = text),
  bio: (profile: IgProfileModel, text: string) => void (profile.bio = text),
  photoPath: (profile: IgProfileModel, path: string) => void (profile.photoPath = path),
  mainButton: (profile: IgProfileModel, kind: string) => void (profile.mainButton = kind),
  count: (profile: IgProfileModel, field: IgCounter, value: number) => void (profile[field] = value),
  toggleStory: (profile: IgProfileModel) => void (profile.hasStory = !profile.hasStory),
  toggleMine: (profile: IgProfileModel) => void (profile.mine = !profile.mine),
  highlightPhoto: (highlight: HighlightsModel, path: string) => void (highlight.photoPath = path),
  highlightTitle: (highlight: HighlightsModel, title: string) => void (highlight.title = title),
};

/** A grid picture just added: the picked file, with the texts of a new post. */
function newPost(file: PickedFile): IgPostModel {
  return new IgPostModel({
    user: createBlankIgProfile(),
    location: '',
    text: tr('click_to_write_your_own_post_text'),
    imagePath: file.path,
    imagesNb: 1,
    elapsedTime: tr('just_now'),
    likesCount: 0,
    commentCount: 256,
    comments: [],
    liked: false,
  });
}

/** Appends one grid picture per picked file, in pick order; the posts counter is left alone. */
export function addGridPictures(profile: IgProfileModel, files: readonly PickedFile[]): void {
  for (const file of files) profile.posts.push(newPost(file));
}

export function addHighlights(profile: IgProfileModel, files: readonly PickedFile[]): void {
  for (const file of files) profile.highlights.push(new HighlightsModel({ photoPath: file.path, title: 'Highlight' }));
}
