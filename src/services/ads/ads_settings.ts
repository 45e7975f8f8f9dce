import { Tools } from '../../utils/tools';

/** The ad unit identifiers of the remote configuration. */
export interface AdIds {
  appId: string;
  banner: string;
  inter: string;
  reward: string;
  native: string;
  mRec: string;
  appOpen: string;
}

/** The "ads" part of the remote configuration (its `AdsModel`). */
export interface AdsSettings {
  adNetwork: string;
  frequency: number;
  ids: AdIds;
}

type RemoteAdsSource = () => AdsSettings | undefined;

// Tools keeps the parsed remote configuration in `allData`; it is absent until the first fetch.
function readFromTools(): AdsSettings | undefined {
  return Tools.allData?.ads;
}

let source: RemoteAdsSource = readFromTools;

/** The ad settings of the remote configuration, or undefined before it has been read. */
export function remoteAdsSettings(): AdsSettings | undefined {
  return source();
}

/** Tests only: where the remote ad settings come from (the remote configuration when not given). */
export function setRemoteAdsSourceForTests(next?: RemoteAdsSource): void {
  source = next ?? readFromTools;
}
