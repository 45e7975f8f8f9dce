import type { ReactNode } from 'react';

import type { DataModel } from '../models/data_model';

import type { Backend } from '../services/backend/backend_port';
import { Fire } from '../services/fire';
import { confirmDialog } from './dialogs/confirm_dialog';
import type { PopDialog, TextEditOptions, TextEditResult } from './dialogs/dialog_types';
import { showErrorNotice, showSnackBar } from './dialogs/snack_bar';
import { textEditDialog } from './dialogs/text_edit_dialog';
import { waitingDialog } from './dialogs/waiting_dialog';
import { launchURL } from './launch_url';
import { logger } from './logger';
import { isConnectedToNetwork } from './network';
import { iniFirebase } from './firebase_init';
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
  static async iniFirebase(): Promise<Backend> {
    const backend = await iniFirebase();
    Fire.setBackend(backend);
    return backend;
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
