// Vendor SDKs are replaced by recorders in tests and in the local
// environment: each keeps the calls its client made, in order, and sends
// nothing. End-to-end tests read them through the local build's harness.

export type RecordedCall = { call: string; args: unknown[] };

export type Recorder = {
  record(call: string, ...args: unknown[]): void;
  calls(): RecordedCall[];
  clear(): void;
};

const recorders: Record<string, Recorder> = {};

function copy(value: unknown): unknown {
  try {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

/** The recorder of one vendor, made on first use and shared afterwards. */
export function recorderFor(vendor: string): Recorder {
  const existing = recorders[vendor];
  if (existing) return existing;
  let calls: RecordedCall[] = [];
  const recorder: Recorder = {
    record: (call, ...args) => {
      calls.push({ call, args: args.map(copy) });
    },
    calls: () => calls.slice(),
    clear: () => {
      calls = [];
    },
  };
  recorders[vendor] = recorder;
  return recorder;
}

