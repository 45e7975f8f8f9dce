import { createElement, type ReactElement } from 'react';

import { logger } from '../utils/logger';
import { EmptyAdBox } from './ads/views/empty_ad_box';
import { UnityBannerAd } from './ads/views/unity_banner_ad';
import { runThen } from './ads/continuation';
import { judgeSharedInterRequest } from './ads/inter_counter';
import type { UnityPort } from './ads/unity_port';
import { behindWaitingDialog } from './ads/waiting_request';

/** Interstitial videos and banners through Unity Ads. */
export class UnityAdNetwork {
  constructor(private readonly port: UnityPort) {}

  /** Starts Unity Ads with the game id; the outcome is only logged. */
  init(gameId: string): void {
    if (!this.port.available) {
      logger.info('Unity Ads: no SDK here');
      return;
    }
    this.port.initialize(gameId, {
      onComplete: () => logger.error('Initialization Complete'),
      onFailed: (error, message) => logger.error(`Initialization Failed: ${error} ${message}`),
    });
  }

  /** Loads the placement; completes when Unity Ads has answered either way. */
  loadInter(placementId: string): Promise<void> {
    if (!this.port.available) return Promise.resolve();
    return new Promise((resolve) => {
      this.port.load(placementId, {
        onComplete: (placement) => {
          logger.error(`Load Complete ${placement}`);
          resolve();
        },
        onFailed: (placement, error, message) => {
          logger.error(`Load Failed ${placement}: ${error} ${message}`);
          resolve();
        },
      });
    });
  }

  /**
   * Counts the request; when an interstitial is due, loads it behind the waiting
   * dialog and shows it once loaded. `then` runs once, after the dialog has closed.
   */
  async loadAndShowInter(frequency: number, placementId: string, then: () => void): Promise<void> {
    const due = judgeSharedInterRequest(frequency);
    if (!due || !this.port.available) {
      runThen(then);
      return;
    }
    await behindWaitingDialog(then, (request) => {
      this.port.load(placementId, {
        onComplete: (placement) => {
          logger.error(`Load Complete ${placement}`);
          request.end(() => this.showInter(placementId));
        },
        onFailed: (placement, error, message) => {
          logger.error(`Load Failed ${placement}: ${error} ${message}`);
          request.end();
        },
      });
    });
  }

  showInter(placementId: string): void {
    this.port.show(placementId, {
      onStart: (placement) => logger.error(`Video Ad ${placement} started`),
      onClick: (placement) => logger.error(`Video Ad ${placement} click`),
      onSkipped: (placement) => logger.error(`Video Ad ${placement} skipped`),
      onCompleted: (placement) => logger.error(`Video Ad ${placement} completed`),
      onFailed: (placement, error, message) => logger.error(`Video Ad ${placement} failed: ${error} ${message}`),
    });
  }

  getBanner(placementId: string): ReactElement {
    if (!this.port.available) return createElement(EmptyAdBox);
    return createElement(UnityBannerAd, { placementId });
  }
}
