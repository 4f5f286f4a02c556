import { createContext } from 'react';

/** Payload keys that every link on a screen adds to its events (an article screen gives its article id). */
export type ScreenTracking = Readonly<Record<string, unknown>>;

export const ScreenTrackingContext = createContext<ScreenTracking>(Object.freeze({}));
