import { DataModel } from '../models/data_model';
import { logger } from './logger';

/** The part of `fetch` the remote configuration needs; tests hand in a fake. */
export type ConfigFetcher = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; cache: 'no-store'; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * How long the document may take. The phone's HTTP client waits for ever by itself, and a link
 * that takes the request and never answers (a captive portal, a dead mobile connection) would keep
 * the splash screen up for good instead of offering "try_again".
 */
export const CONFIG_TIME_LIMIT_MS = 20_000;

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
  if (isAbsolute(address)) return address;
  if (base === undefined) throw new Error(`The remote configuration address "${address}" is relative and there is no page to resolve it against`);
  return new URL(address, base).href;
}

/**
 * Reads the remote configuration of this run: fetched from `address` when it is absolute, or when
 * there is a page to resolve it against (the browser); otherwise from `shipped`, the document the
 * build carries (the phone), when there is one. Every rule of the fetch and of the document holds
 * for both.
 */
export async function readRemoteConfig(address: string, base: string | undefined, shipped: unknown): Promise<DataModel> {
  if (isAbsolute(address) || base !== undefined || shipped === undefined) {
    return fetchRemoteConfig(configAddress(address, base));
  }
  logger.info(`The remote configuration address "${address}" is not absolute: reading the copy shipped with the app`);
  return DataModel.fromJson(shipped);
}

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/**
 * Fetches the remote configuration and reads it. Every field is required: a status other than
 * 200, a body that is not JSON or a document with a missing or mistyped field fails.
 */
export async function fetchRemoteConfig(url: string): Promise<DataModel> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error(`The remote configuration did not answer within ${CONFIG_TIME_LIMIT_MS / 1000} s`));
    }, CONFIG_TIME_LIMIT_MS);
  });
  try {
    const text = await Promise.race([readDocument(url, abort?.signal), late]);
    const decoded: unknown = JSON.parse(text);
    logger.info('Remote configuration:', decoded);
    return DataModel.fromJson(decoded);
  } finally {
    clearTimeout(timer);
  }
}

async function readDocument(url: string, signal: AbortSignal | undefined): Promise<string> {
  // Never an earlier copy from the HTTP cache: the document is read afresh at every start.
  const response = await fetcher(url, { method: 'GET', headers: { Accept: 'application/json' }, cache: 'no-store', signal });
  if (response.status !== 200) throw new Error(String(response.status));
  return response.text();
}
