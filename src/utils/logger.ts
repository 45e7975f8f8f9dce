export type LogLevel = 'info' | 'error' | 'fatal';
export interface LogEntry {
  level: LogLevel;
  message: string;
}
type LogListener = (entry: LogEntry) => void;

const SEVERITY: Record<LogLevel, number> = { info: 0, error: 1, fatal: 2 };

// A text function that fails (a damaged record it turns into JSON) marks its place in the line:
// a log line must never stop the work it reports on.
function built(part: () => unknown): unknown {
  try {
    return part();
  } catch (error) {
    return `(not printable: ${error instanceof Error ? error.message : String(error)})`;
  }
}

function render(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'function') part = built(part as () => unknown);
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

type Printer = Record<LogLevel, (message: string) => void>;

let printer: Printer | undefined;
let unprinted: LogEntry[] | undefined;

async function loadPrinter(): Promise<Printer> {
  const { consoleTransport, logger: rnLogger } = await import('react-native-logs');
  return rnLogger.createLogger<typeof consoleTransport, LogLevel>({
    levels: SEVERITY,
    severity: 'info',
    transport: consoleTransport,
    transportOptions: {
      colors: { info: 'blueBright', error: 'redBright', fatal: 'magentaBright' },
    },
    printLevel: true,
    printDate: true,
    enabled: true,
  });
}

// The pretty printer serves development builds only, so it is loaded with the first line printed
// rather than with the app; lines written meanwhile wait for it, in order.
function print(entry: LogEntry): void {
  if (printer) {
    printer[entry.level](entry.message);
    return;
  }
  if (!unprinted) {
    unprinted = [];
    void loadPrinter()
      .catch((): Printer => ({ info: console.log, error: console.error, fatal: console.error }))
      .then((loaded) => {
        printer = loaded;
        const waiting = unprinted ?? [];
        unprinted = undefined;
        waiting.forEach(print);
      });
  }
  unprinted.push(entry);
}

const listeners = new Map<LogListener, number>();

// Printing happens in development builds only; listeners (tests, diagnostics) hear the lines of
// the levels they asked for. A line nobody takes is dropped before its text is built.
const printing = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function isOn(level: LogLevel): boolean {
  if (printing) return true;
  for (const from of listeners.values()) if (SEVERITY[level] >= from) return true;
  return false;
}

function write(level: LogLevel, parts: unknown[]): void {
  if (!isOn(level)) return;
  const entry = { level, message: render(parts) };
  if (printing) print(entry);
  listeners.forEach((from, listener) => {
    if (SEVERITY[level] >= from) listener(entry);
  });
}

/**
 * The shared logger. A part given as a function stands for text that costs something to build (a
 * record turned into JSON): it is called only when the line goes somewhere, so write
 * `logger.info(() => 'Saved: ' + JSON.stringify(record))`.
 */
export const logger = {
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Highest severity. */
  fatal: (...parts: unknown[]) => write('fatal', parts),
  /** A plain console line outside the levels (the ad layer's diagnostics), in development builds only. */
  print(message: string): void {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(message);
  },
  /** Whether a line of `level` would go anywhere; for text that must be built ahead of its line. */
  isOn,
  /** Hears every line of `from` and above from now on; returns the function that stops it. */
  listen(listener: LogListener, from: LogLevel = 'info'): () => void {
    listeners.set(listener, SEVERITY[from]);
    return () => listeners.delete(listener);
  },
};

export type Logger = typeof logger;
