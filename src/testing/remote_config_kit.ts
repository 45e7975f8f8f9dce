// Test support: the remote configuration served to the start-up by a fake HTTP client.
import type { DataJson } from '../models/data_model';
import { setConfigFetcher, type ConfigFetcher } from '../utils/remote_config';

/** A complete, valid remote document (the one the app ships with, public/config.json). */
export function configDocument(config: Partial<DataJson['config']> = {}): DataJson {
  const shipped = require('../../public/config.json') as DataJson;
  return JSON.parse(JSON.stringify({ ...shipped, config: { ...shipped.config, ...config } })) as DataJson;
}

export interface ServedConfig {
  /** Every request made, with its address and headers. */
  requests: { url: string; headers: Record<string, string> }[];
  /** What the next requests get: a status and a body. */
  answer: { status: number; body: string };
  restore(): void;
}

/** Serves `body` (a document, or a raw text) with `status` to every fetch of the configuration. */
export function serveConfig(body: unknown = configDocument(), status = 200): ServedConfig {
  const served: ServedConfig = {
    requests: [],
    answer: { status, body: typeof body === 'string' ? body : JSON.stringify(body) },
    restore: () => {
      setConfigFetcher(previous);
    },
  };
  const fake: ConfigFetcher = async (url, init) => {
    served.requests.push({ url, headers: init.headers });
    const { status: code, body: text } = served.answer;
    return { status: code, text: async () => text };
  };
  const previous = setConfigFetcher(fake);
  return served;
}
