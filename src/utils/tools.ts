import type { ReactNode } from 'react';

import type { CommentModel } from '../models/comment_model';
import type { DataModel } from '../models/data_model';
import type { PostModel } from '../models/post_model';
import type { StoryModel } from '../models/story_model';

import type { Backend } from '../services/backend/backend_port';
import { iniFirebase } from '../services/cloud/firebase_init';
import { confirmDialog } from '../widgets/dialogs/confirm_dialog';
import type { PopDialog, TextEditOptions, TextEditResult } from './dialog_types';
import { showErrorNotice, showSnackBar } from '../widgets/dialogs/snack_bar';
import { textEditDialog } from '../widgets/dialogs/text_edit_dialog';
import { waitingDialog } from '../widgets/dialogs/waiting_dialog';
import { deleteConfirmSheet } from '../widgets/delete_confirm_sheet';
import { updateDialog } from '../widgets/dialogs/update_dialog';
import { initAppSettings } from './app_settings';
import { exitApp } from './exit_app';
import { changeLang } from './language_switch';
import { launchURL } from './launch_url';
import { logger } from './logger';
import { isConnectedToNetwork } from './network';
import { packageInfo, setPackageInfo, type PackageInfo } from './package_info';
import { pageAddress } from './page_address';
import { pickImages, pickMultiImages } from './pickers';
import { postDialogs } from './post_dialogs';
import { Prefs } from './prefs';
import { readRemoteConfig } from './remote_config';
import { shippedConfig } from './shipped_config';
import { settings } from './settings';
import { createStoryDialog } from './story_dialogs';
import { isRTL, screenHeight, screenWidth } from './screen';
import { setStatusBarColor, switchStatusBarColor, type IconBrightness } from './system_bars';
import { checkVersion } from './version_check';

/** The face every screen and service calls; the work lives in the modules beside it. */
export class Tools {
  static readonly logger = logger;
  /** The remote configuration of this run; absent until the first successful fetch. */
  static allData: DataModel | undefined;

  /** The application's name and installed version, read at start. */
  static get packageInfo(): PackageInfo {
    return packageInfo();
  }
  static set packageInfo(info: PackageInfo) {
    setPackageInfo(info);
  }

  /** Everything that must be ready before the first frame. */
  static initAppSettings(): Promise<void> {
    return initAppSettings();
  }

  /** Reads the remote configuration into `allData`; fails on any fault of the document. */
  static async getData(): Promise<void> {
    Tools.allData = await readRemoteConfig(settings.remoteConfigUrl, pageAddress(), shippedConfig());
  }

  /** Shows the update dialog when the remote version is newer; completes when it has closed. */
  static checkAppVersion(): Promise<void> {
    const data = Tools.allData;
    if (!data) return Promise.reject(new Error('The remote configuration has not been read'));
    return checkVersion(
      data.config,
      Tools.packageInfo.version,
      () => updateDialog(data.config, { launch: Tools.launchURL, exit: exitApp }),
      (message) => logger.info(message),
    );
  }

  /** Switches the language ("fr", or a tag such as en_US), keeps it and records it for the account. */
  static changeLang(code: string): Promise<void> {
    return changeLang(code);
  }

  /** Asks the operating system to close the application. */
  static exitApp(): void {
    exitApp();
  }

  static isFirstRun(): boolean {
    return Prefs.isFirstRunStored();
  }

  /**
   * Connects the cloud the deployment settings choose and hands it to Fire. Fails where the
   * running platform has no cloud options (the start-up then shows the error page).
   */
  static iniFirebase(): Promise<Backend> {
    return iniFirebase();
  }

  // Dialogs and notices
  static confirmDialog(content: ReactNode, title: string): Promise<boolean> {
    return confirmDialog(content, title);
  }
  static waitingDialog<T = unknown>(operation: (pop: PopDialog<T>) => unknown): Promise<T | undefined> {
    return waitingDialog(operation);
  }
  static textEditDialog(text: string, options?: TextEditOptions): Promise<TextEditResult | null> {
    return textEditDialog(text, options);
  }
  /** The delete confirmation sheet; `onYes` runs the deletion and tells whether it succeeded. */
  static deleteConfirmSheet(onYes: () => Promise<boolean>): Promise<boolean> {
    return deleteConfirmSheet(onYes);
  }
  static showSnackBar(notice: ReactNode): void {
    showSnackBar(notice);
  }
  /** The red error notice at the top of the screen. */
  static showErrorNotice(message: string): void {
    showErrorNotice(message);
  }

  /** The pictures dialog of a post; changes `post.images` and `post.imagesNb` in place. */
  static editPictures(post: PostModel): Promise<void> {
    return postDialogs().editPictures(post);
  }
  /** The add-comment dialog: the new comment or reply, or null when closed without done. */
  static addCommentDialog(isReply: boolean): Promise<CommentModel | null> {
    return postDialogs().addComment(isReply);
  }
  /** The story creation dialog; `upload` stores the story made. Its id, or null when closed without done. */
  static createStory(upload: (story: StoryModel) => Promise<string>): Promise<string | null> {
    return createStoryDialog()(upload);
  }

  // Screen and system chrome
  static width(): number {
    return screenWidth();
  }
  static height(): number {
    return screenHeight();
  }
  static isRTL(): boolean {
    return isRTL();
  }
  static setStatusBarColor(color: string, icons: IconBrightness): void {
    setStatusBarColor(color, icons);
  }
  static switchStatusBarColor(isDark: boolean): void {
    switchStatusBarColor(isDark);
  }

  // Pickers
  static pickImages = pickImages;
  static pickMultiImages = pickMultiImages;

  // Platform services
  static launchURL(address: string): Promise<void> {
    return launchURL(address);
  }
  static isConnectedToNetwork(): Promise<boolean> {
    return isConnectedToNetwork();
  }
}
