export interface EmulatorHosts {
  /** "host:port" of each emulator to use instead of the cloud. */
  firestore?: string;
  auth?: string;
  storage?: string;
}

export interface HostAndPort {
  host: string;
  port: number;
}

export function parseHostAndPort(value: string): HostAndPort {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(value.trim());
  if (!match) throw new Error(`An emulator address must be host:port, not "${value}"`);
  return { host: match[1], port: Number(match[2]) };
}

/** The emulator addresses the environment names, under the names the cloud's own tools use. */
export function emulatorHostsFrom(env: Record<string, string | undefined>): EmulatorHosts {
  const pick = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  return {
    firestore: pick('FIRESTORE_EMULATOR_HOST'),
    auth: pick('FIREBASE_AUTH_EMULATOR_HOST'),
    storage: pick('FIREBASE_STORAGE_EMULATOR_HOST'),
  };
}
