import { consoleTransport, logger as rnLogger } from 'react-native-logs';

export type LogLevel = 'info' | 'error' | 'fatal';
export interface LogEntry {
  level: LogLevel;
  message: string;
}
type LogListener = (entry: LogEntry) => void;

function render(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

const printer = rnLogger.createLogger<typeof consoleTransport, LogLevel>({
  levels: { info: 0, error: 1, fatal: 2 },
  severity: 'info',
  transport: consoleTransport,
  transportOptions: {
    colors: { info: 'blueBright', error: 'redBright', fatal: 'magentaBright' },
  },
  printLevel: true,
  printDate: true,
  enabled: true,
});

const listeners = new Set<LogListener>();

// Printing happens in development builds only; listeners (tests, diagnostics) always hear every line.
const printing = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function write(level: LogLevel, parts: unknown[]): void {
  const entry = { level, message: render(parts) };
  if (printing) printer[level](entry.message);
  listeners.forEach((listener) => listener(entry));
}

export const logger = {
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Highest severity. */
  fatal: (...parts: unknown[]) => write('fatal', parts),
  /** Hears every line from now on; returns the function that stops it. */
  listen(listener: LogListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export type Logger = typeof logger;
