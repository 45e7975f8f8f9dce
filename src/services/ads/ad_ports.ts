import { admobSdk, type AdmobPort } from './admob_port';
import { applovinSdk, type ApplovinPort } from './applovin_port';
import { unitySdk, type UnityPort } from './unity_port';

export interface AdPorts {
  admob: AdmobPort;
  applovin: ApplovinPort;
  unity: UnityPort;
}

const sdkPorts: AdPorts = { admob: admobSdk, applovin: applovinSdk, unity: unitySdk };
let current: AdPorts = sdkPorts;

/** The SDKs the ad layer talks to. */
export function adPorts(): AdPorts {
  return current;
}

/** Tests only: fakes in place of the SDKs; the ones not given are the real ports. */
export function setAdPortsForTests(ports: Partial<AdPorts> = {}): void {
  current = { ...sdkPorts, ...ports };
}
