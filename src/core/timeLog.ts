// In-memory log of how long named steps take, one log per key.

export type TimeLogEntry = { label: string; duration?: number; ts: number };

export type TimeLogOptions = {
  timerKey?: string;
  create?: boolean;
  append?: boolean;
  autoStart?: boolean;
  maxLogTime?: number;
  onTimeout?: (log: TimeLog) => void;
};

export const DefaultTimerKey = 'default';

let nextId = 1;

export class TimeLog {
  readonly id = `timelog-${nextId++}`;
  readonly entries: TimeLogEntry[] = [];
  stopped = false;
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly maxLogTime = 0,
    readonly onTimeout?: (log: TimeLog) => void,
  ) {}

  recordEvent(label: string, duration?: number): void {
    const entry: TimeLogEntry = { label, ts: Date.now() };
    if (duration !== undefined) entry.duration = duration;
    this.entries.push(entry);
  }

  start(): void {
    this.recordEvent('$start');
    if (this.maxLogTime > 0) {
      this.timeout = setTimeout(() => {
        this.recordEvent('$timeout');
        this.stop();
        this.onTimeout?.(this);
      }, this.maxLogTime);
    }
  }

  stop(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
    this.recordEvent('$stop');
    this.stopped = true;
  }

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

  asEvent(label: string, _options?: { maxEvents?: number }): { name: string; properties: Record<string, unknown> } {
    return { name: 'debug: timer', properties: { id: this.id, label, 'max log time': this.maxLogTime } };
  }

  asBugsnagMetadata(): Record<string, unknown> {
    return { id: this.id, maxLogTime: this.maxLogTime, entries: this.entries.length };
  }
}

const registry = new Map<string, TimeLog>();

export type TimerProxy = ReturnType<typeof makeProxy>;

function makeProxy(key: string) {
  const getLog = (): TimeLog => {
    const log = registry.get(key);
    if (!log) throw new Error('Timer not found');
    return log;
  };
  return {
    getLog,
    recordEvent: (label: string, duration?: number) => getLog().recordEvent(label, duration),
    timeFn<T>(label: string, fn: () => T): T {
      const end = getLog().time(label);
      const result = fn();
      end();
      return result;
    },
    async timeAsyncFn<T>(label: string, fn: () => Promise<T>): Promise<T> {
      const started = Date.now();
      const result = await fn();
      getLog().recordEvent(label, Date.now() - started);
      return result;
    },
    timer: (label: string) => getLog().time(label),
    start: () => getLog().start(),
    stop: () => getLog().stop(),
  };
}

export function getTimer(options: TimeLogOptions = {}): TimerProxy {
  const key = options.timerKey ?? DefaultTimerKey;
  if (options.create) {
    const existing = registry.get(key);
    if (existing && !options.append) throw new Error('A timer with the same key already exists');
    const log = new TimeLog(options.maxLogTime ?? 0, options.onTimeout);
    if (existing) log.entries.push(...existing.entries);
    registry.set(key, log);
  }
  const proxy = makeProxy(key);
  if (options.autoStart) proxy.start();
  return proxy;
}
