import { DataModel } from '../models/data_model';
import { logger } from './logger';

/** The part of `fetch` the remote configuration needs; tests hand in a fake. */
export type ConfigFetcher = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; cache: 'no-store' },
) => Promise<{ status: number; text(): Promise<string> }>;

let fetcher: ConfigFetcher = (url, init) => fetch(url, init);

/** Swaps the HTTP client (tests); returns the previous one. */
export function setConfigFetcher(next: ConfigFetcher): ConfigFetcher {
  const previous = fetcher;
  fetcher = next;
  return previous;
}

/**
 * Where the document is fetched from. A relative address (the default "config.json") is read from
 * the server that serves the app itself, which only the browser has.
 */
export function configAddress(address: string, base: string | undefined): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  if (base === undefined) throw new Error(`The remote configuration address "${address}" is relative and there is no page to resolve it against`);
  return new URL(address, base).href;
}

/**
 * Fetches the remote configuration and reads it. Every field is required: a status other than
 * 200, a body that is not JSON or a document with a missing or mistyped field fails.
 */
export async function fetchRemoteConfig(url: string): Promise<DataModel> {
  // Never an earlier copy from the HTTP cache: the document is read afresh at every start.
  const response = await fetcher(url, { method: 'GET', headers: { Accept: 'application/json' }, cache: 'no-store' });
  if (response.status !== 200) throw new Error(String(response.status));
  const decoded: unknown = JSON.parse(await response.text());
  logger.info('Remote configuration:', decoded);
  return DataModel.fromJson(decoded);
}
