import { setModelTranslator } from './models/model_texts';
import { loadRoute } from './pages/routes';
import { Fire } from './services/cloud/fire';
import { storedPictures } from './services/cloud/stored_pictures';
import { setUserLanguageRecorder } from './utils/language_switch';
import { tr } from './utils/localization';
import { setRouteLoader } from './utils/navigation';
import { setPictureResolver } from './utils/picture_resolver';
import { setPostDialogs } from './utils/post_dialogs';
import { setCreateStoryDialog } from './utils/story_dialogs';
import { Prefs } from './utils/prefs';
import { addCommentDialog } from './widgets/comment/add_comment_dialog';
import { editPicturesDialog } from './widgets/post/pictures_dialog';
import { createStoryDialog } from './widgets/stories/create_story_dialog';
import { RestartWidget } from './widgets/restart_widget';

/**
 * Connects the singletons that must not import one another: the preferences learn the signed-in
 * account (its address, whether verified, and its store: for the administrator test) and how to
 * rebuild the frame; the records learn the texts of blank records; a language change reaches the account's record. Called once by the start-up.
 */
export function wireSingletons(): void {
  Prefs.setSignedInAccountProvider(() => {
    const user = Fire.currentUser;
    return user && { email: user.email, emailVerified: user.emailVerified, backend: Fire.backend.kind };
  });
  Prefs.onRestart = RestartWidget.restartApp;
  setModelTranslator(tr);
  setPictureResolver(storedPictures);
  setPostDialogs({ editPictures: editPicturesDialog, addComment: addCommentDialog });
  setCreateStoryDialog(createStoryDialog);
  setUserLanguageRecorder((code) => Fire.editUserLanguage(code));
  setRouteLoader(loadRoute);
}
