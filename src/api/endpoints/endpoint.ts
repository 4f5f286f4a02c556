/** One operation of the back end. The path is relative to the API address and starts with its version. */
export type Endpoint = {
  readonly path: string;
  readonly method: 'GET' | 'POST';
};

/** Freezes a version group and each of its records, keeping their literal types. */
export function defineGroup<const T extends Record<string, Endpoint>>(entries: T): Readonly<T> {
  for (const record of Object.values(entries)) Object.freeze(record);
  return Object.freeze(entries);
}
