import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

// The remote configuration document. Every field is required and set once, when it is read.

export type IdsJson = {
  appId: string;
  banner: string;
  inter: string;
  reward: string;
  native: string;
  mRec: string;
  appOpen: string;
};

/** Ad unit identifiers of the chosen network. */
export class Ids {
  /** The network's application or SDK key. */
  readonly appId: string;
  readonly banner: string;
  readonly inter: string;
  /** Read and kept; not used. */
  readonly reward: string;
  /** Read and kept; not used. */
  readonly native: string;
  /** Read and kept; not used. */
  readonly mRec: string;
  readonly appOpen: string;

  constructor(fields: Fields<Ids>) {
    this.appId = fields.appId;
    this.banner = fields.banner;
    this.inter = fields.inter;
    this.reward = fields.reward;
    this.native = fields.native;
    this.mRec = fields.mRec;
    this.appOpen = fields.appOpen;
  }

  static fromJson(map: unknown): Ids {
    const r = MapReader.of(map);
    return new Ids({
      appId: r.string('appId'),
      banner: r.string('banner'),
      inter: r.string('inter'),
      reward: r.string('reward'),
      native: r.string('native'),
      mRec: r.string('mRec'),
      appOpen: r.string('appOpen'),
    });
  }

  toJson(): IdsJson {
    return {
      appId: this.appId,
      banner: this.banner,
      inter: this.inter,
      reward: this.reward,
      native: this.native,
      mRec: this.mRec,
      appOpen: this.appOpen,
    };
  }
}

export type AdsJson = { adNetwork: string; frequency: number; ids: IdsJson };

export class AdsModel {
  /** "admob", "applovin" or "unity" in any case; any other value selects no network. */
  readonly adNetwork: string;
  /** How often an interstitial is shown. */
  readonly frequency: number;
  readonly ids: Ids;

  constructor(fields: Fields<AdsModel>) {
    this.adNetwork = fields.adNetwork;
    this.frequency = fields.frequency;
    this.ids = fields.ids;
  }

  static fromJson(map: unknown): AdsModel {
    const r = MapReader.of(map);
    return new AdsModel({
      adNetwork: r.string('adNetwork'),
      frequency: r.int('frequency'),
      ids: r.record('ids', Ids.fromJson),
    });
  }

  toJson(): AdsJson {
    return { adNetwork: this.adNetwork, frequency: this.frequency, ids: this.ids.toJson() };
  }
}

export type ConfigJson = {
  currentAppVersion: string;
  forceUpdate: boolean;
  title: string;
  body: string;
  updateLink: string;
  approved: boolean;
};

export class Config {
  /** Dotted numbers, such as 2.1.0. */
  readonly currentAppVersion: string;
  /** The update dialog cannot be dismissed and offers exit instead of later. */
  readonly forceUpdate: boolean;
  /** A localisation key, or a text shown unchanged. */
  readonly title: string;
  /** A localisation key or a text; "{}" stands for the current version. */
  readonly body: string;
  readonly updateLink: string;
  /** Read and kept; nothing depends on it. */
  readonly approved: boolean;

  constructor(fields: Fields<Config>) {
    this.currentAppVersion = fields.currentAppVersion;
    this.forceUpdate = fields.forceUpdate;
    this.title = fields.title;
    this.body = fields.body;
    this.updateLink = fields.updateLink;
    this.approved = fields.approved;
  }

  static fromJson(map: unknown): Config {
    const r = MapReader.of(map);
    return new Config({
      currentAppVersion: r.string('currentAppVersion'),
      forceUpdate: r.bool('forceUpdate'),
      title: r.string('title'),
      body: r.string('body'),
      updateLink: r.string('updateLink'),
      approved: r.bool('approved'),
    });
  }

  toJson(): ConfigJson {
    return {
      currentAppVersion: this.currentAppVersion,
      forceUpdate: this.forceUpdate,
      title: this.title,
      body: this.body,
      updateLink: this.updateLink,
      approved: this.approved,
    };
  }
}

export type DataJson = { config: ConfigJson; ads: AdsJson };

export class DataModel {
  readonly config: Config;
  readonly ads: AdsModel;

  constructor(fields: Fields<DataModel>) {
    this.config = fields.config;
    this.ads = fields.ads;
  }

  static fromJson(map: unknown): DataModel {
    const r = MapReader.of(map);
    return new DataModel({
      config: r.record('config', Config.fromJson),
      ads: r.record('ads', AdsModel.fromJson),
    });
  }

  toJson(): DataJson {
    return { config: this.config.toJson(), ads: this.ads.toJson() };
  }
}
