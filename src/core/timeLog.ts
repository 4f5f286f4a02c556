// In-memory log of how long named steps take and when named events happen,
// one ordered log per key. Nothing leaves memory until a report form is made,
// so timing a step costs one array push.
import { randomUUID } from './platform/randomId';

export type TimeLogEntry = {
  label: string;
  /** Whole milliseconds; absent for a plain event. */
  duration?: number;
  /** When the entry was recorded (for a timed step: its end), ms since the epoch. */
  ts: number;
};

export type TimeLogOptions = {
  timerKey?: string;
  create?: boolean;
  append?: boolean;
  autoStart?: boolean;
  maxLogTime?: number;
  onTimeout?: (log: TimeLog) => void;
};

export type AsEventOptions = {
  /** Repeats of a label numbered one by one before they collapse into "#last". */
  maxEvents?: number;
};

export type TimeLogEvent = { name: 'debug: timer'; payload: Record<string, string | number> };

export const DefaultTimerKey = 'default';

/** 1234 → "1s234ms", 56 → "56ms". */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const rest = ms - seconds * 1000;
  return `${seconds > 0 ? `${seconds}s` : ''}${rest}ms`;
}

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** Formats moments as mm:ss.mmm since `base`; minutes wrap at the hour. */
export function tsFormatter(base: number): (ts: number) => string {
  return (ts) => {
    const elapsed = ts - base;
    const minutes = Math.floor(elapsed / 60000) % 60;
    const seconds = Math.floor(elapsed / 1000) % 60;
    const ms = elapsed % 1000;
    return `${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}`;
  };
}

/**
 * Report labels for the entries, in order. Repeats get "#n" so they don't
 * overwrite each other in the flat report records; past `limit` they share
 * "#last", which keeps the analytics payload bounded for steps that repeat
 * all run long.
 */
function numberedLabels(entries: readonly TimeLogEntry[], limit = Infinity): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ label }) => {
    const n = (seen.get(label) ?? 0) + 1;
    seen.set(label, n);
    if (n === 1) return label;
    return n <= limit ? `${label} #${n}` : `${label} #last`;
  });
}

export class TimeLog {
  readonly entries: TimeLogEntry[] = [];
  readonly id: string = randomUUID();
  stopped = false;
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly maxLogTime = 0,
    readonly onTimeout?: (log: TimeLog) => void,
  ) {}

  recordEvent(label: string, duration?: number): void {
    const entry: TimeLogEntry = { label, ts: Date.now() };
    // Left out rather than undefined: the report forms tell events from timed steps by it.
    if (duration !== undefined) entry.duration = duration;
    this.entries.push(entry);
  }

  start(): void {
    this.recordEvent('$start');
    if (this.maxLogTime > 0) {
      // A second start must not leave a time-out behind that stop() can no longer cancel.
      this.cancelTimeout();
      this.timeout = setTimeout(() => {
        this.timeout = null;
        this.recordEvent('$timeout');
        this.stop();
        this.onTimeout?.(this);
      }, this.maxLogTime);
    }
  }

  /** Entries recorded afterwards are still kept; stop only ends the time-out. */
  stop(): void {
    this.cancelTimeout();
    this.recordEvent('$stop');
    this.stopped = true;
  }

  /** Starts a stopwatch; its end action records once and then keeps giving the same duration. */
  time(label: string): () => number {
    const started = Date.now();
    let duration: number | null = null;
    return () => {
      if (duration === null) {
        duration = Date.now() - started;
        this.recordEvent(label, duration);
      }
      return duration;
    };
  }

  /** The analytics form: flat "ms."/"ts." keys per entry, times relative to the first entry. */
  asEvent(label: string, options: AsEventOptions = {}): TimeLogEvent {
    const payload: Record<string, string | number> = {
      id: this.id,
      label,
      log: 'See log in Bugsnag',
      'max log time': this.maxLogTime,
    };
    const base = this.entries[0]?.ts ?? 0;
    const labels = numberedLabels(this.entries, options.maxEvents);
    this.entries.forEach((entry, i) => {
      if (entry.duration !== undefined) payload[`ms.${labels[i]}`] = entry.duration;
      payload[`ts.${labels[i]}`] = entry.ts - base;
    });
    return { name: 'debug: timer', payload };
  }

  /**
   * The crash-report form: one readable line per entry, keyed by its time so
   * the dashboard lists them in order. Entries of the same millisecond share
   * a key and the later one wins.
   */
  asBugsnagMetadata(): Record<string, string | number> {
    const record: Record<string, string | number> = { id: this.id, maxLogTime: this.maxLogTime };
    const format = tsFormatter(this.entries[0]?.ts ?? 0);
    const labels = numberedLabels(this.entries);
    this.entries.forEach((entry, i) => {
      const at = format(entry.ts);
      const duration = entry.duration !== undefined ? formatDuration(entry.duration) : 'event';
      record[at] = `${at}: ${labels[i]} (${duration})`;
    });
    return record;
  }

  private cancelTimeout(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
  }
}

const registry = new Map<string, TimeLog>();

/**
 * A handle bound to a key rather than a log, so modules can take theirs at
 * load, before the start-up has created the log.
 */
export type TimerProxy = {
  getLog(): TimeLog;
  recordEvent(label: string, duration?: number): void;
  timeFn<T>(label: string, fn: () => T): T;
  timeAsyncFn<T>(label: string, fn: () => Promise<T>): Promise<T>;
  timer(label: string): () => number;
  start(): void;
  stop(): void;
};

function makeProxy(key: string): TimerProxy {
  const getLog = (): TimeLog => {
    const log = registry.get(key);
    if (!log) {
      const error = new Error('Timer not found');
      // The thrown error often ends up swallowed by a start-up step; the
      // stack shows which module used its handle too early.
      console.log(error.stack);
      throw error;
    }
    return log;
  };
  return {
    getLog,
    recordEvent: (label, duration) => getLog().recordEvent(label, duration),
    timeFn(label, fn) {
      const end = getLog().time(label);
      const result = fn();
      end();
      return result;
    },
    async timeAsyncFn(label, fn) {
      const end = getLog().time(label);
      const result = await fn();
      end();
      return result;
    },
    timer: (label) => getLog().time(label),
    start: () => getLog().start(),
    stop: () => getLog().stop(),
  };
}

export function getTimer(options: TimeLogOptions = {}): TimerProxy {
  const { timerKey = DefaultTimerKey, create = false, append = false, autoStart = false } = options;
  if (create) {
    const existing = registry.get(timerKey);
    if (existing && !append) throw new Error('A timer with the same key already exists');
    const log = new TimeLog(options.maxLogTime ?? 0, options.onTimeout);
    if (existing) {
      console.warn('Appending to existing timer');
      log.entries.push(...existing.entries);
    }
    registry.set(timerKey, log);
  }
  const proxy = makeProxy(timerKey);
  if (autoStart) proxy.start();
  return proxy;
}
