import { setModelTranslator } from './models/model_texts';
import { loadRoute } from './pages/routes';
import { Fire } from './services/cloud/fire';
import { storedPictures } from './services/cloud/stored_pictures';
import { setUserPrompts } from './services/user_prompts';
import { dropRelationsWithHandlers } from './utils/gesture_relations';
import { setUserLanguageRecorder } from './utils/language_switch';
import { tr } from './utils/localization';
import { setRouteLoader } from './utils/navigation';
import { setPictureResolver } from './utils/picture_resolver';
import { setPostDialogs } from './utils/post_dialogs';
import { setCreateStoryDialog } from './utils/story_dialogs';
import { Prefs } from './utils/prefs';
import { Tools } from './utils/tools';
import { RestartWidget } from './widgets/restart_widget';

// Only the editors open these dialogs: their code (the draggable list among it) is in the bundle
// of the screens past the start, which loads on demand.
const pastTheStart = () => import('./pages/screens');

/**
 * Connects the singletons that must not import one another: the preferences learn the signed-in
 * account (its address, whether verified, and its store: for the administrator test) and how to
 * rebuild the frame; the records learn the texts of blank records; the services learn how to ask the user; a language change reaches the account's record. Called once by the start-up.
 */
export function wireSingletons(): void {
  Prefs.setSignedInAccountProvider(() => {
    const user = Fire.currentUser;
    return user && { email: user.email, emailVerified: user.emailVerified, backend: Fire.backend.kind };
  });
  Prefs.onRestart = RestartWidget.restartApp;
  setModelTranslator(tr);
  setPictureResolver(storedPictures);
  setPostDialogs({
    editPictures: (post) => pastTheStart().then((code) => code.dialogs.editPicturesDialog()(post)),
    addComment: (isReply) => pastTheStart().then((code) => code.dialogs.addCommentDialog()(isReply)),
  });
  setCreateStoryDialog((upload) => pastTheStart().then((code) => code.dialogs.createStoryDialog()(upload)));
  // Through the Tools facade, which the screens call for the same dialogs.
  setUserPrompts({
    confirm: (message, title) => Tools.confirmDialog(message, title),
    waiting: (operation) => Tools.waitingDialog(operation),
    deleteSheet: (onYes) => Tools.deleteConfirmSheet(onYes),
    errorNotice: (message) => Tools.showErrorNotice(message),
  });
  setUserLanguageRecorder((code) => Fire.editUserLanguage(code));
  setRouteLoader(loadRoute);
  dropRelationsWithHandlers();
}
