// Shared set-up for the ad layer's tests: fake SDKs, a recorded waiting dialog,
// captured log and console lines, and the remote ad settings fixture.
import { logger, type LogLevel } from '../utils/logger';
import { Tools } from '../utils/tools';
import { AdsHelper } from '../services/ads_helper';
import { AppOpenAdManager } from '../services/app_open_helper';
import type { AdIds, AdsSettings } from '../services/ads/ads_settings';
import { FakeAdmobPort } from './fake_admob_port';
import { FakeApplovinPort } from './fake_applovin_port';
import { FakeUnityPort } from './fake_unity_port';
import { wireSingletons } from '../wiring';

export function adsSettingsFixture(
  fields: Partial<Omit<AdsSettings, 'ids'>> & { ids?: Partial<AdIds> } = {},
): AdsSettings {
  return {
    adNetwork: fields.adNetwork ?? 'admob',
    frequency: fields.frequency ?? 3,
    ids: {
      appId: 'app-id',
      banner: 'banner-unit',
      inter: 'inter-unit',
      reward: 'reward-unit',
      native: 'native-unit',
      mRec: 'mrec-unit',
      appOpen: 'app-open-unit',
      ...fields.ids,
    },
  };
}

export interface AdLayerUnderTest {
  admob: FakeAdmobPort;
  applovin: FakeApplovinPort;
  unity: FakeUnityPort;
  /** What the remote configuration says; tests may change it. */
  remote: { ads: AdsSettings | undefined };
  /** Waiting dialog openings and closings and the navigations, in order. */
  events: string[];
  /** A navigation that records itself in `events`. */
  navigate(name?: string): () => void;
  /** Log lines written since the set-up, as "level message". */
  logs(level?: LogLevel): string[];
  /** Console prints since the set-up. */
  prints(): string[];
}

let stopListening = () => {};

/**
 * A fresh ad layer over fake SDKs, as at the start of a run. Call it in `beforeEach`.
 * `null` stands for a remote configuration not read yet.
 */
export function setUpAdLayer(ads: AdsSettings | null = adsSettingsFixture()): AdLayerUnderTest {
  const admob = new FakeAdmobPort();
  const applovin = new FakeApplovinPort();
  const unity = new FakeUnityPort();
  const remote = { ads: ads ?? undefined };
  const events: string[] = [];
  // As the start-up does: the waiting dialog reaches the ad layer through the slot it fills.
  wireSingletons();
  AdsHelper.resetForTests({ ports: { admob, applovin, unity }, remote: () => remote.ads });
  AppOpenAdManager.resetForTests();

  const lines: { level: LogLevel; message: string }[] = [];
  stopListening();
  stopListening = logger.listen((entry) => lines.push(entry));

  jest.restoreAllMocks();

  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(' '));
  });

  jest.spyOn(Tools, 'waitingDialog').mockImplementation(
    <T>(operation: (pop: (value?: T) => void) => unknown) =>
      new Promise<T | undefined>((resolve) => {
        events.push('dialog opened');
        let open = true;
        operation((value) => {
          if (!open) return;
          open = false;
          events.push('dialog closed');
          resolve(value);
        });
      }),
  );

  return {
    admob,
    applovin,
    unity,
    remote,
    events,
    navigate: (name = 'then') => () => events.push(name),
    logs: (level) => lines.filter((line) => !level || line.level === level).map((line) => line.message),
    prints: () => printed,
  };
}

/** Lets pending promise callbacks run (the SDK answers, the dialog closing); works under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
