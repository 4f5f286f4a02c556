// The event record every part of the app speaks to analytics in.

export type Payload = Record<string, unknown>;

/** A payload, nothing, or a function that gives one; a function is evaluated once, when the event is emitted. */
export type PayloadSource = Payload | undefined | (() => Payload | undefined);

export type AnalyticsEvent = { name: string; payload?: PayloadSource };

/** What the attribution vendor receives: a name with a flat payload, or a name alone. */
export type AttributionEvent = { name: string; payload?: Record<string, unknown> };
