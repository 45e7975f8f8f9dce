import type { ReactNode } from 'react';

import type { DataModel } from '../models/data_model';

import type { Backend } from '../services/backend/backend_port';
import { iniFirebase } from '../services/cloud/firebase_init';
import { confirmDialog } from '../widgets/dialogs/confirm_dialog';
import type { PopDialog, TextEditOptions, TextEditResult } from './dialog_types';
import { showErrorNotice, showSnackBar } from '../widgets/dialogs/snack_bar';
import { textEditDialog } from '../widgets/dialogs/text_edit_dialog';
import { waitingDialog } from '../widgets/dialogs/waiting_dialog';
import { deleteConfirmSheet } from '../widgets/delete_confirm_sheet';
import { launchURL } from './launch_url';
import { logger } from './logger';
import { isConnectedToNetwork } from './network';

import { readPackageInfo, type PackageInfo } from './package_info';
import { pickImages, pickMultiImages } from './pickers';
import { Prefs } from './prefs';
import { isRTL, screenHeight, screenWidth } from './screen';
import { setStatusBarColor, switchStatusBarColor, type IconBrightness } from './system_bars';

/** The face every screen and service calls; the work lives in the modules beside it. */
export class Tools {
  static readonly logger = logger;
  static packageInfo: PackageInfo = { appName: 'Pranko', version: '0.0.0' };
  /** The remote configuration of this run; absent until the first successful fetch. */
  static allData: DataModel | undefined;

  static async initPackageInfo(): Promise<void> {
    Tools.packageInfo = await readPackageInfo();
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
