// Hands an event name and a payload down a subtree: components below add
// them to the events they emit, so a card reports where it sits. A scope
// does not inherit from the one above; a nested scope passes on what it wants.
import { createContext, useContext, useState, type ProviderProps } from 'react';

export type AnalyticsPayload = Record<string, unknown>;

export type AnalyticsContextValue = {
  event?: string;
  payload: AnalyticsPayload;
  setValue(key: string, value: unknown): void;
};

/** A context object, stable for the life of its scope. */
export function createAnalyticsContext(event?: string, payload: AnalyticsPayload = {}): AnalyticsContextValue {
  const value: AnalyticsContextValue = {
    event,
    payload,
    setValue(key, entry) {
      value.payload = { ...value.payload, [key]: entry };
    },
  };
  return value;
}

export const AnalyticsContext = createContext<AnalyticsContextValue | null>(null);

/** Holds a scope's object; the values given at a render replace those before. */
class ContextScope {
  constructor(private readonly value: AnalyticsContextValue) {}

  take(event: string | undefined, payload: AnalyticsPayload | undefined): AnalyticsContextValue {
    if (payload) this.value.payload = payload;
    if (event !== undefined) this.value.event = event;
    return this.value;
  }
}

export type AnalyticsContextProviderProps = Omit<ProviderProps<AnalyticsContextValue | null>, 'value'> & {
  event?: string;
  payload?: AnalyticsPayload;
};

export function AnalyticsContextProvider({ event, payload, ...rest }: AnalyticsContextProviderProps) {
  // One object for the scope's life: components below keep what they read and add keys to it.
  const [scope] = useState(() => new ContextScope(createAnalyticsContext(event, payload ?? {})));
  const value = scope.take(event, payload);
  return <AnalyticsContext.Provider {...rest} value={value} />;
}
AnalyticsContextProvider.displayName = 'AnalyticsContextProvider';

/** Outside every scope: no event, an empty payload; keys set there reach nobody. */
const outside: AnalyticsContextValue = Object.freeze({ payload: Object.freeze({}), setValue: () => {} });

export function useAnalyticsContext(): AnalyticsContextValue {
  return useContext(AnalyticsContext) ?? outside;
}
