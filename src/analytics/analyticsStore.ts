/*
 * Keeps logged events, counters and user properties in memory. The actions write copies through
 * `set`, so a reader sees a new reference after a change, and changes to events and properties
 * then check `output` to decide on a breadcrumb. Counter changes leave none.
 */
import { create } from 'zustand';

import { logger } from '../core/logger';
import { expandPayload } from './eventFunctions';
import type { AnalyticsEvent, Payload } from './types';

export type LoggedEvent = Omit<AnalyticsEvent, 'payload'> & { payload?: Payload; emittedAt: number };

const KEPT_BEFORE_NEWEST = 100;

type AnalyticsStore = {
  /** When true, every change of the log and the properties also leaves a breadcrumb. */
  output: boolean;
  /** The events let through, newest last; at most 101. */
  log: LoggedEvent[];
  counters: Record<string, number>;
  userProperties: Record<string, unknown>;
  outputLog(on?: boolean): void;
  setProperty(name: string, value: unknown): void;
  setProperties(properties: Record<string, unknown>): void;
  append(event: AnalyticsEvent): void;
  increment(name: string, amount?: number): number;
  setCounter(name: string, value: number): void;
  setCounters(counters: Record<string, number>): void;
};

/** The in-memory side of analytics; the facade is its writer. */
export const useAnalyticsStore = create<AnalyticsStore>()((set, get) => ({
  output: false,
  log: [],
  counters: {},
  userProperties: {},
  outputLog: (on = true) => set({ output: on }),
  setProperty(name, value) {
    set((s) => ({ userProperties: { ...s.userProperties, [name]: value } }));
    if (get().output) logger.log(name, { value });
  },
  setProperties(properties) {
    set((s) => ({ userProperties: { ...s.userProperties, ...properties } }));
    if (get().output) for (const [name, value] of Object.entries(properties)) logger.log(name, { value });
  },
  append(event) {
    // Expanded once, ahead of the update, so the log entry and the breadcrumb carry the same
    // payload.
    const payload = expandPayload(event.payload);
    const logged: LoggedEvent = { ...event, payload, emittedAt: Date.now() };
    // At most 100 old events are kept before the new one is added, which makes 101; a shorter log
    // is kept whole.
    set((s) => ({ log: [...s.log.slice(-KEPT_BEFORE_NEWEST), logged] }));
    if (get().output) logger.log(event.name, payload);
  },
  increment(name, amount = 1) {
    // A name without an entry counts from 0, so a first increment by 3 gives 3.
    set((s) => ({ counters: { ...s.counters, [name]: (s.counters[name] ?? 0) + amount } }));
    return get().counters[name] ?? 0;
  },
  setCounter: (name, value) => set((s) => ({ counters: { ...s.counters, [name]: value } })),
  // Merges: counters that the argument does not name keep their values.
  setCounters: (counters) => set((s) => ({ counters: { ...s.counters, ...counters } })),
}));
