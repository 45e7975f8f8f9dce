import { setModelTranslator } from './models/model_texts';
import { Fire } from './services/cloud/fire';
import { tr } from './utils/localization';
import { Prefs } from './utils/prefs';
import { RestartWidget } from './widgets/restart_widget';

/**
 * Connects the singletons that must not import one another: the preferences learn the signed-in
 * address (for the administrator test) and how to rebuild the frame; the records learn the
 * texts of blank records. Called once by the start-up.
 */
export function wireSingletons(): void {
  Prefs.setSignedInEmailProvider(() => Fire.currentUser?.email ?? null);
  Prefs.onRestart = RestartWidget.restartApp;
  setModelTranslator(tr);
}
